// The steward home page.
import '../../skinSource/skin.css';
import '../css/stewardIndex.css';
import '../profile';
import { startScaling } from '../../source';
import { startStewardIndex } from './stewardIndexPage';

startScaling();
startStewardIndex();
