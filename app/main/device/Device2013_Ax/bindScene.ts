// The scene key's chooser, as the host opens it.
import { pages } from './profile';
import { showChooser } from '../../families/sceneKeys/chooserPage';

showChooser(pages.chooser);
