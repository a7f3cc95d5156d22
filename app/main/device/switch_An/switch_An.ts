// The main page, as the host opens it.
import { pages } from './profile';
import { showGangMain } from '../../families/multiModeSwitch/gangMain';

showGangMain(pages.gang!);
