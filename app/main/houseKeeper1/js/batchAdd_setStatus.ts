// Batch add: the state page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchStatus } from '../../editing/batch/batchStatusPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startScaling();
startBatchStatus({ setup: STEWARD_BATCH });
