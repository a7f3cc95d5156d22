// The gateway radio's screen as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startRadioPage } from './radioPage';

startRadioPage();
