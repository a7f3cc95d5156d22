// The settings of a fan-coil unit, opened from the unit's page.
import '../../skinSource/skin.css';
import './profile';
import { startSettingPage } from './settingPage';

startSettingPage();
