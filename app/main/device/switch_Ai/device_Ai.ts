// The DIN metering switch's device page.
import './profile';
import { startScaling } from '../../source';
import { startAiPage } from './airSwitchPage';

startScaling();
startAiPage();
