// A key's scene chooser, as the host opens it.
import { pages } from './pages';
import { showSceneList } from '../../families/multiModeSwitch/sceneList';

showSceneList(pages.sceneList);
