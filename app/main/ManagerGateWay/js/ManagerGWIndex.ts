// The gateway roles page.
import '../../skinSource/skin.css';
import '../css/managerGW.css';
import '../profile';
import { startScaling } from '../../source';
import { startManagerGWIndex } from './indexPage';

// Scaling is started first, before any of the page's code runs.
startScaling();
startManagerGWIndex();
