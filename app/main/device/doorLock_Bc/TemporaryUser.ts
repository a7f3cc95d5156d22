// A temporary user, opened from the user list.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startTemporaryUserPage } from './temporaryUserPage';

startScaling();
startTemporaryUserPage();
