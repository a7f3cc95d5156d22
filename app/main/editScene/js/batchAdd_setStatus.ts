// Batch add: the state page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchStatus } from '../../editing/batch/batchStatusPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startScaling();
startBatchStatus({ setup: SCENE_BATCH });
