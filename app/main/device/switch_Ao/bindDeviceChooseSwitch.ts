// The keys of the chosen switch, as the host opens it.
import { pages } from './profile';
import { showChooseSwitch } from '../../families/multiModeSwitch/chooseSwitch';

showChooseSwitch(pages.chooseSwitch);
