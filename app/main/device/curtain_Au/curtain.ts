// The embedded curtain switch's page.
import './profile';
import { startCurtainView } from '../../families/curtain/curtainView';
import { SPEC } from './view';

startCurtainView(SPEC);
