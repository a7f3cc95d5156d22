// The glass lock's password change as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startChangePassword } from './changePassword';

startScaling();
startChangePassword();
