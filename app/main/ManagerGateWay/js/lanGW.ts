// The sub-gateways the host finds on its network.
import '../../skinSource/skin.css';
import '../css/managerGW.css';
import '../profile';
import { startScaling } from '../../source';
import { startLanGW } from './lanPage';

startScaling();
startLanGW();
