// The delay commit page.
import '../../skinSource/skin.css';
import '../profile';
import { startAddDelay } from './addDelayPage';

startAddDelay();
