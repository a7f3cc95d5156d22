// The metering mobile socket's page.
import { socketType } from './profile';
import { startScaling } from '../../source';
import { startMobileSocket } from '../../families/mobileSocket/mobileSocketPage';

startScaling();
startMobileSocket(socketType);
