// The bind-mode page as the host opens it from the more menu.
import '../../skinSource/skin.css';
import './switchAt.css';
import './profile';
import { startBindPage } from './bindPage';

startBindPage();
