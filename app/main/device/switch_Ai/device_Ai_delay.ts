// The DIN metering switch's delay page.
import './profile';
import { startScaling } from '../../source';
import { startDelayPage } from './delayPage';

startScaling();
startDelayPage();
