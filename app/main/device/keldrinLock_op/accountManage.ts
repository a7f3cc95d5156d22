// The Pallow lock's user list, as the host opens it from the lock's menu.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startOpAccountPage } from './accountManagePage';

startScaling();
startOpAccountPage();
