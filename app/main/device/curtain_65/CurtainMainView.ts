// The curtain controller (65)'s page.
import './profile';
import { startCurtainView } from '../../families/curtain/curtainView';
import { SPEC } from './view';

startCurtainView(SPEC);
