// The card and fingerprint lock's main view as the host opens it.
import '../../../skinSource/skin.css';
import '../../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../../source';
import { startKeypadLockPage } from '../../../families/doorLock/keypadLockPage';
import { CARD_LOCK } from './cardLock';

startScaling();
startKeypadLockPage(CARD_LOCK);
