// Entry of the add-device page addDeviceNew.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startEntryPage } from './entryPage';

startScaling();
startEntryPage();
