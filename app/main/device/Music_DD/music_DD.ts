// The background-music host's screen as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startHostPage } from './hostPage';

startHostPage();
