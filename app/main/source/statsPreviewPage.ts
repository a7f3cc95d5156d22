// The start of a statistics preview page: the shared sheets, page scaling and the sample chart. Not
// in the runtime's index, so Chart.js reaches the preview pages alone.
import '../skinSource/skin.css';
import './statistics.css';
import { startScaling } from './scaling';
import { startStatsPreview } from './statsPreview';

export function startPreviewPage(): void {
  startScaling();
  startStatsPreview();
}
