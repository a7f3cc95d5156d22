// The keys of the chosen switch, as the host opens it.
import { pages } from './pages';
import { showChooseSwitch } from '../../families/multiModeSwitch/chooseSwitch';

showChooseSwitch(pages.chooseSwitch);
