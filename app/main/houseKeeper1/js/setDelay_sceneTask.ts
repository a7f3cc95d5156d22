// The sceneTask action commit page.
import '../../skinSource/skin.css';
import '../css/stewardCommit.css';
import '../profile';
import { startScaling } from '../../source';
import { startStewardCommit } from './stewardCommitPage';

startScaling();
startStewardCommit({ page: 'setDelay_sceneTask' });
