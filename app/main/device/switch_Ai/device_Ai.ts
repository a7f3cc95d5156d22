// The DIN metering switch's device page.
import './profile';
import { startAiPage } from './airSwitchPage';

startAiPage();
