// The non-metering mobile socket's page: the mobile-socket page without metering.
import './profile';
import { startScaling } from '../../source';
import { startMobileSocket } from '../socket_77/mobileSocket';

startScaling();
startMobileSocket('16');
