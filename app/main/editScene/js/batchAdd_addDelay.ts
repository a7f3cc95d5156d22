// Batch add: the delay and commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchDelay } from '../../editing/batch/batchDelayPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startBatchDelay({ setup: SCENE_BATCH });
