// The device list for a scene task's triggers.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startDeviceList } from './deviceListPage';

startScaling();
startDeviceList('trigger');
