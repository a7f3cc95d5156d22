// One indoor unit behind the translator, opened from its unit list.
import '../../skinSource/skin.css';
import './profile';
import { startAcUnitPage } from '../../families/aircon/acUnitPage';
import { translatorHandover } from '../../families/aircon/handover';

startAcUnitPage({ form: 'translator', handover: translatorHandover() });
