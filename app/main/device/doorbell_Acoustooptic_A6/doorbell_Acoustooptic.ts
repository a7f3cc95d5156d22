// The doorbell sounder's page.
import './profile';
import { startSounderPage } from './sounderPage';

startSounderPage();
