// Entry of the add-device page addDevice_classify.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startClassifyPage } from './classifyPage';

startScaling();
startClassifyPage();
