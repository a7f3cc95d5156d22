// The metal curtain controller (Ar)'s page.
import './profile';
import { startCurtainView } from '../../families/curtain/curtainView';
import { SPEC } from './view';

startCurtainView(SPEC);
