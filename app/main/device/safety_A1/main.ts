// The curtain motion detector's page.
import './profile';
import { startCurtainPage } from './curtainPage';

startCurtainPage();
