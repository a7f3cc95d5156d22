// The time-window condition page.
import '../../skinSource/skin.css';
import '../css/effectiveDate.css';
import '../profile';
import { startScaling } from '../../source';
import { startEffectiveDate } from './effectiveDatePage';

startScaling();
startEffectiveDate();
