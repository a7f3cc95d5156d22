// Binding a sub-gateway.
import '../../skinSource/skin.css';
import '../css/managerGW.css';
import '../profile';
import { startScaling } from '../../source';
import { startBindGW } from './bindPage';

// Without options the page draws into document.body and navigates the browser itself.
startScaling();
startBindGW();
