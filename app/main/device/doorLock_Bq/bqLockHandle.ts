// The Bq lock's main view as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startSlidePage } from '../../families/doorLock/slidePage';

startScaling();
startSlidePage({ form: 'bg', nameKey: 'device_Bg_title' });
