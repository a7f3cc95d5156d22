// The delay commit page.
import '../../skinSource/skin.css';
import '../../editing/commit/delayCommit.css';
import '../profile';
import { startScaling } from '../../source';
import { startAddDelay } from './addDelayPage';

startScaling();
startAddDelay();
