// The HVAC thermostat's differential page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './hvac82.css';
import './profile';
import { startDifferentialPage } from './settingsPages';

startDifferentialPage();
