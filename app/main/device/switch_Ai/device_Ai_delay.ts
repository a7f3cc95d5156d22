// The DIN metering switch's delay page.
import './profile';
import { startDelayPage } from './delayPage';

startDelayPage();
