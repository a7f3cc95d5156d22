// Batch add: the device list.
import '../../skinSource/skin.css';
import '../css/deviceList.css';
import '../css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchDeviceList } from './batchAddListPage';

startScaling();
startBatchDeviceList();
