// The demonstration washer's main page.
import './profile';
import { startWasher } from './washerPage';

startWasher();
