// The devices of a bound sub-gateway.
import '../../skinSource/skin.css';
import '../css/managerGW.css';
import '../profile';
import { startScaling } from '../../source';
import { startDeviceList } from './deviceListPage';

startScaling();
startDeviceList();
