// Creating the Pallow lock's one-time password.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startCreateUserPage } from './createUserPage';

startScaling();
startCreateUserPage('3');
