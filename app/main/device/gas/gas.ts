// The flammable-gas detector's page: the armable sensor page with this folder's member.
import { member } from './profile';
import { startArmablePage } from '../../families/securitySensor/armablePage';

startArmablePage(member);
