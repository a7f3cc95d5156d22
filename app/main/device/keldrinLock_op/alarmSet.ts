// The Pallow lock's push-notice settings, as the host opens them from the lock's menu.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startPushPage } from '../../families/doorLock/pushPage';

startScaling();
startPushPage({ screenOf: 'OP' });
