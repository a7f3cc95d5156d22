// The steward home page.
import '../../skinSource/skin.css';
import '../css/stewardIndex.css';
import '../homeProfile';
import { startStewardIndex } from './stewardIndexPage';

startStewardIndex();
