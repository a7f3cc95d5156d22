// The device list for a scene task's triggers.
import '../../skinSource/skin.css';
import '../profile';
import { startDeviceList } from './deviceListPage';

startDeviceList('trigger');
