// Batch add: the device list.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDeviceList } from '../../editing/batch/batchListPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startScaling();
startBatchDeviceList({ setup: STEWARD_BATCH });
