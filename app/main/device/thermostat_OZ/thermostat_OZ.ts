// One indoor unit behind the translator, opened from its unit list.
import '../../skinSource/skin.css';
import './profile';
import { startAcUnitPage } from '../../families/aircon/acUnitPage';

startAcUnitPage({ form: 'translator' });
