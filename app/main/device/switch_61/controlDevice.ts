// One-way switch page: the shared wall-switch page with this folder's data.
import { switchType } from './profile';
import { startWallSwitch } from '../switch_63/wallSwitch';

startWallSwitch(switchType);
