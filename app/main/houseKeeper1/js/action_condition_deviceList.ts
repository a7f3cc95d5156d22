// The device list for a scene task's device conditions.
import '../../skinSource/skin.css';
import '../profile';
import { startDeviceList } from './deviceListPage';

startDeviceList('condition');
