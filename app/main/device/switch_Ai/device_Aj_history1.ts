// Static preview of the statistics page with sample series; no page opens it.
import './profile';
import { startPreviewPage } from '../../source/statsPreviewPage';

startPreviewPage();
