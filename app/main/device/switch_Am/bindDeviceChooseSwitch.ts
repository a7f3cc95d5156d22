// The keys of the chosen switch, as the host opens it.
import { pages } from './profile';
import { showChooseSwitch } from '../../families/multiModeSwitch/entries';

showChooseSwitch(pages.chooseSwitch);
