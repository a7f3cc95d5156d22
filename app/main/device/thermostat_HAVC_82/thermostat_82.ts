// The HVAC thermostat's main page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './hvac82.css';
import './profile';
import { startHvacMain } from './mainPage';

startHvacMain();
