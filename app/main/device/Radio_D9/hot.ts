// The radio catalogue's page as the radio screen's chain opens it.
import '../../skinSource/skin.css';
import './catalogue.css';
import './profile';
import { startHotPage } from './hotPage';

startHotPage();
