// The double metering outlet's device page.
import './profile';
import { startScaling } from '../../source';
import { startOutletPage } from './outletPage';

startScaling();
startOutletPage();
