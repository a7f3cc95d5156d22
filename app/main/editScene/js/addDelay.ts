// The delay commit page.
import '../../skinSource/skin.css';
import '../css/addDelay.css';
import '../profile';
import { startScaling } from '../../source';
import { startAddDelay } from './addDelayPage';

startScaling();
startAddDelay();
