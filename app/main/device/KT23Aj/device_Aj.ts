// The embedded metering switch's device page.
import './profile';
import { startAjPage } from './switchPage';

startAjPage();
