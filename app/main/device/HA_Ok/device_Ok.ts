// The split air conditioner's page, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startSplitPage } from './splitPage';

startSplitPage();
