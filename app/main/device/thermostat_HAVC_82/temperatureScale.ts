// The HVAC thermostat's temperature-scale page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './hvac82.css';
import './profile';
import { startScalePage } from './settingsPages';

startScalePage();
