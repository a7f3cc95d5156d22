// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../../editScene/css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startStewardBatchDelay } from './batchAddPages';

startScaling();
startStewardBatchDelay();
