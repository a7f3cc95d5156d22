// The camera lock's page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startDetectionPage } from './detectionPage';

startScaling();
startDetectionPage();
