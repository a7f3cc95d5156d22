// The bind-mode page as the host opens it from the more menu.
import '../../skinSource/skin.css';
import './switchAt.css';
import './profile';
import { startScaling } from '../../source';
import { startBindPage } from './bindPage';

startScaling();
startBindPage();
