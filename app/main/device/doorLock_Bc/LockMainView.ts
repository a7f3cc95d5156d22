// The camera lock's main view (the Bn lock's too) as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startMainViewPage } from './mainViewPage';

startScaling();
startMainViewPage();
