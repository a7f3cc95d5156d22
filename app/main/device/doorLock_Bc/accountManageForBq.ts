// The Bq lock's user list, the same page as the Bg lock's.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startAccountManagePage } from './accountManagePage';

startScaling();
startAccountManagePage('bg');
