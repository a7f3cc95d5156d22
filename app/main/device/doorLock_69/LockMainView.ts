// The glass lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startLockMainView } from './glassMainView';

startScaling();
startLockMainView();
