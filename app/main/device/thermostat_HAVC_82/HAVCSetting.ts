// The HVAC thermostat's equipment page, opened by the host or from the main page's first-use mask.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './hvac82.css';
import './profile';
import { startEquipmentPage } from './settingsPages';

startEquipmentPage();
