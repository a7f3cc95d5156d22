// The double metering outlet's device page.
import './profile';
import { startOutletPage } from './outletPage';

startOutletPage();
