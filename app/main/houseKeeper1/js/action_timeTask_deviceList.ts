// The device list for a time task's actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startDeviceList } from './deviceListPage';

startScaling();
startDeviceList('timeTask');
