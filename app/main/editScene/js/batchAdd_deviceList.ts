// Batch add: the device list.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchDeviceList } from '../../editing/batch/batchListPage';
import { SCENE_BATCH } from '../model/sceneBatch';

startBatchDeviceList({ setup: SCENE_BATCH });
