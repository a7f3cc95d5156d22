// The temperature and humidity direction chooser.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startSetHumitureDevice } from './thresholdPages';

startScaling();
startSetHumitureDevice();
