// The main page, as the host opens it.
import './profile';
import { gangMainVariant } from '../../families/multiModeSwitch/folders';
import { showGangMain } from '../../families/multiModeSwitch/gangMain';

showGangMain(gangMainVariant('An'));
