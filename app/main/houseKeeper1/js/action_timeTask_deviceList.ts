// The device list for a time task's actions.
import '../../skinSource/skin.css';
import '../profile';
import { startDeviceList } from './deviceListPage';

startDeviceList('timeTask');
