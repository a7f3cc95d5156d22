// The main page, as the host opens it.
import './profile';
import { showAoMain } from '../../families/multiModeSwitch/aoMain';

showAoMain();
