// The steward home page.
import '../../skinSource/skin.css';
import '../css/stewardIndex.css';
import '../profile';
import { startStewardIndex } from './stewardIndexPage';

startStewardIndex();
