// The Dravik lock's password menu as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startAccountManage } from './passwordPages';

startScaling();
startAccountManage();
