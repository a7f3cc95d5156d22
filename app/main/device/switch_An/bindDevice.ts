// The devices a key can be bound to, as the host opens it.
import { pages } from './pages';
import { showBindDevice } from '../../families/multiModeSwitch/bindDevice';

showBindDevice(pages.bindDevice);
