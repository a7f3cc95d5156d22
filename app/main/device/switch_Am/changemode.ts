// A key's mode change, as the host opens it.
import { pages } from './pages';
import { showChangeMode } from '../../families/multiModeSwitch/changeMode';

showChangeMode(pages.changeMode);
