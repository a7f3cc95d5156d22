// The time-window condition page.
import '../../skinSource/skin.css';
import '../css/effectiveDate.css';
import '../profile';
import { startEffectiveDate } from './effectiveDatePage';

startEffectiveDate();
