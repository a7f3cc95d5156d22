// The temperature and humidity direction chooser.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetHumitureDevice } from './thresholdPages';

startSetHumitureDevice();
