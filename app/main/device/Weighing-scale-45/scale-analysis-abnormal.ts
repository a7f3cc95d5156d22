// The weighing scale's weight analysis.
import '../../skinSource/skin.css';
import './scale.css';
import './profile';
import { startAnalysisPage } from './analysisPage';

startAnalysisPage();
