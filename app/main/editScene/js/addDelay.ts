// The delay commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAddDelay } from './addDelayPage';

startScaling();
startAddDelay();
