// The Dravik lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startKeypadLockPage } from '../../families/doorLock/keypadLockPage';
import { DRAVIK_LOCK } from './dravikLock';

startScaling();
startKeypadLockPage(DRAVIK_LOCK);
