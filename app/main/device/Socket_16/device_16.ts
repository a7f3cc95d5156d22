// The non-metering mobile socket's page: the mobile-socket page without metering.
import { socketType } from './profile';
import { startScaling } from '../../source';
import { startMobileSocket } from '../../families/mobileSocket/mobileSocketPage';

startScaling();
startMobileSocket(socketType);
