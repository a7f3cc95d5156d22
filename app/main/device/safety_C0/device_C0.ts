// The multifunction motion detector's page: the multifunction page with this folder's member.
import { member } from './profile';
import { startMultifunctionPage } from '../../families/securitySensor/multifunctionPage';

startMultifunctionPage(member);
