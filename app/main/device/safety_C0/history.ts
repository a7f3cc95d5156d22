// The multifunction motion detector's 24-hour history.
import { member } from './profile';
import { startHistoryPage } from '../../families/securitySensor/historyPage';

startHistoryPage(member);
