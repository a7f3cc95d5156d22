// Batch add: the device list.
import '../../skinSource/skin.css';
import '../profile';
import { startBatchDeviceList } from '../../editing/batch/batchListPage';
import { STEWARD_BATCH } from '../model/stewardBatch';

startBatchDeviceList({ setup: STEWARD_BATCH });
