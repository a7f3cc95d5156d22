// A key's scene chooser, as the host opens it.
import { pages } from './profile';
import { showSceneList } from '../../families/multiModeSwitch/sceneList';

showSceneList(pages.sceneList);
