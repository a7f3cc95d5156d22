// The humidity threshold wheel.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startAddHumiture } from './thresholdPages';

startScaling();
startAddHumiture('addHumiture2');
