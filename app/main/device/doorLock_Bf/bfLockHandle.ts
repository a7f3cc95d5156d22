// The Bf lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startSlidePage } from '../../families/doorLock/slidePage';

startScaling();
startSlidePage({ form: 'bf', nameKey: 'device_Bf_title' });
