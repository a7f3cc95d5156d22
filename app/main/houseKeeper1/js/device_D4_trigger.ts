// The noise threshold slider.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startValuePage } from './thresholdPages';

startScaling();
startValuePage('device_D4_trigger');
