// Batch add: the state page.
import '../../skinSource/skin.css';
import '../../editScene/css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startStewardBatchStatus } from './batchAddPages';

startScaling();
startStewardBatchStatus();
