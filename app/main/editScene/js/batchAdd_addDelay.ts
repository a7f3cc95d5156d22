// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDelay } from '../../editing/batch/batchDelayPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startScaling();
startBatchDelay({ setup: SCENE_BATCH });
