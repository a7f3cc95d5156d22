// The metering mobile socket's page.
import './profile';
import { startScaling } from '../../source';
import { startMobileSocket } from './mobileSocket';

startScaling();
startMobileSocket('77');
