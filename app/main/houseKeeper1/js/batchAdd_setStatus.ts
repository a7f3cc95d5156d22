// Batch add: the state page.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchStatus } from '../../editing/batch/batchStatusPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startBatchStatus({ setup: STEWARD_BATCH });
