// The Dravik lock's success page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startSuccessPage } from './passwordPages';

startScaling();
startSuccessPage();
