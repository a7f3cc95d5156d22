// Static preview of the statistics page with sample series; no page opens it.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import { startScaling } from '../../source/scaling';
import { startStatsPreview } from '../../source/statsPreview';

startScaling();
startStatsPreview();
