// The device list for a scene task's device conditions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startDeviceList } from './deviceListPage';

startScaling();
startDeviceList('condition');
