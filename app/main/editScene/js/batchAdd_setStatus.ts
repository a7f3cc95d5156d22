// Batch add: the state page.
import '../../skinSource/skin.css';
import '../css/batchAdd.css';
import '../profile';
import { startScaling } from '../../source';
import { startBatchStatus } from './batchAddStatusPage';

startScaling();
startBatchStatus();
