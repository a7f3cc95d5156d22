// Batch add: the device list.
import '../../skinSource/skin.css';
import '../../editScene/css/deviceList.css';
import '../../editScene/css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startStewardBatchList } from './batchAddPages';

startScaling();
startStewardBatchList();
