// The card and fingerprint lock's user page as the host opens it.
import '../../../skinSource/skin.css';
import '../../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../../source';
import { startUserPage } from './userPage';

startScaling();
startUserPage();
