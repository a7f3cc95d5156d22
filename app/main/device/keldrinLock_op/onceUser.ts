// The Pallow lock's one-time password.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startUserDetailPage } from './userDetailPage';

startScaling();
startUserDetailPage('3');
