// The Dravik lock's ordinary-password screen as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './owLock.css';
import './profile';
import { startScaling } from '../../source';
import { startCreatePage } from './passwordPages';

startScaling();
startCreatePage('ordinary');
