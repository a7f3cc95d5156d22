// The metering mobile socket's page.
import { socketType } from './profile';
import { startMobileSocket } from '../../families/mobileSocket/mobileSocketPage';

startMobileSocket(socketType);
