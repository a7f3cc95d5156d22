// The CO2, PM2.5 and VOC threshold slider.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startValuePage } from './thresholdPages';

startValuePage('carbonDioxide_trigger');
