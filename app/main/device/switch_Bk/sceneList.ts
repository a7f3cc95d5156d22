// A key's scene chooser, as the host opens it.
import { pages } from './profile';
import { showSaveChooser } from '../../families/sceneKeys/saveChooserPage';

showSaveChooser(pages.chooser);
