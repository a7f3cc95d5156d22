// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDelay } from './batchAddDelayPage';

startScaling();
startBatchDelay();
