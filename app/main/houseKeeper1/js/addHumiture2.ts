// The humidity threshold wheel.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startAddHumiture } from './thresholdPages';

startAddHumiture('addHumiture2');
