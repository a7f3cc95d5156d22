// The camera lock's user list (the Bn lock's too) as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startAccountManagePage } from './accountManagePage';

startScaling();
startAccountManagePage('bc');
