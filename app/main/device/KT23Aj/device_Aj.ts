// The embedded metering switch's device page.
import './profile';
import { startScaling } from '../../source';
import { startAjPage } from './switchPage';

startScaling();
startAjPage();
