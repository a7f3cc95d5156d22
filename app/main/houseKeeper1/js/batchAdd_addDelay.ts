// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDelay } from '../../editing/batch/batchDelayPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startScaling();
startBatchDelay({ setup: STEWARD_BATCH });
