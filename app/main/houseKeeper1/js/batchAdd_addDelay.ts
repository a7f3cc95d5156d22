// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchDelay } from '../../editing/batch/batchDelayPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startBatchDelay({ setup: STEWARD_BATCH });
