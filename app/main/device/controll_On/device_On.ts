// The heat-exchange fresh-air system's page.
import './profile';
import { startFreshAirPage } from './freshAirPage';

startFreshAirPage();
