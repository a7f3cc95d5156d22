// Batch add: the device list.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDeviceList } from '../../editing/batch/batchListPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startScaling();
startBatchDeviceList({ setup: SCENE_BATCH });
