// One-way switch page: the shared wall-switch page with this folder's data.
import { switchType } from './profile';
import { startWallSwitch } from '../../families/wallSwitch/wallSwitchPage';

startWallSwitch(switchType);
