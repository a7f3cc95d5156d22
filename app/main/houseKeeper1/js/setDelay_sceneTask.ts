// The sceneTask action commit page.
import '../../skinSource/skin.css';
import '../css/stewardCommit.css';
import '../profile';
import { startStewardCommit } from './stewardCommitPage';

startStewardCommit({ page: 'setDelay_sceneTask' });
