// Entry of the add-device page searchScene.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startSearchPage } from './searchPage';

startScaling();
startSearchPage();
