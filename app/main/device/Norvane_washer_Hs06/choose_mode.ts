// The demonstration washer's wash-mode list.
import './profile';
import { startModeList } from './modeList';

startModeList();
