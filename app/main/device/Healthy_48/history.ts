// The blood-pressure history of one of the meter's users, a month at a time.
import '../../skinSource/skin.css';
import './bloodPressure.css';
import './profile';
import { startHistoryPage } from './historyPage';

startHistoryPage();
