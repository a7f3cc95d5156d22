// The non-metering mobile socket's page: the mobile-socket page without metering.
import { socketType } from './profile';
import { startMobileSocket } from '../../families/mobileSocket/mobileSocketPage';

startMobileSocket(socketType);
