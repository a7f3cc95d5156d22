// Creating a temporary user of the Pallow lock.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startCreateUserPage } from './createUserPage';

startScaling();
startCreateUserPage('2');
