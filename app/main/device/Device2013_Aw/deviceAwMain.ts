// The main page of the switch module with doorbell mode, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startScaling } from '../../source';
import { startAwPage } from './awPage';

startScaling();
startAwPage();
