// The CO2, PM2.5 and VOC threshold slider.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startValuePage } from './thresholdPages';

startScaling();
startValuePage('carbonDioxide_trigger');
