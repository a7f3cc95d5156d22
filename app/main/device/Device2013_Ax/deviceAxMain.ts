// The main page of the six-key switch module, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startScaling } from '../../source';
import { startAxPage } from './axPage';

startScaling();
startAxPage();
