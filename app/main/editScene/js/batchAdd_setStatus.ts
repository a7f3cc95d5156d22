// Batch add: the state page.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchStatus } from '../../editing/batch/batchStatusPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startBatchStatus({ setup: SCENE_BATCH });
