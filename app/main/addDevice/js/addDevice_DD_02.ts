// Entry of the add-device page addDevice_DD_02.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startMusicListPage } from './musicListPage';

startScaling();
startMusicListPage();
