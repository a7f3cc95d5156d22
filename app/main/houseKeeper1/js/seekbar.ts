// The dust threshold slider.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startValuePage } from './thresholdPages';

startValuePage('seekbar');
