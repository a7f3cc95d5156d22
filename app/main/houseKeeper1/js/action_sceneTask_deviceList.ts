// The device list for a scene task's actions.
import '../../skinSource/skin.css';
import '../profile';
import { startDeviceList } from './deviceListPage';

startDeviceList('sceneTask');
