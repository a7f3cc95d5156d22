// The cloud music host's screen as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startXwPage } from './xwPage';

startXwPage();
