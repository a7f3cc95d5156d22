// The user list of the Bc family's locks without a temporary-user switch, as the host opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './profile';
import { startScaling } from '../../source';
import { startAccountManagePage } from './accountManagePage';

startScaling();
startAccountManagePage('bg');
