// The dust monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityHistory } from '../../families/monitor/airQualityHistory';
import { AIR_QUALITY_HISTORIES } from '../../families/monitor/airQualityHistories';

startAirQualityHistory(AIR_QUALITY_HISTORIES['44']);
