// The carbon-dioxide monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityPage } from '../../families/monitor/airQualityPage';
import { AIR_QUALITY_PAGES } from '../../families/monitor/airQualityMembers';

// The options come from the shared member table, so a change to its '42' entry changes this page.
startAirQualityPage(AIR_QUALITY_PAGES['42']);
