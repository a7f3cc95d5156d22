// The input/output translator's input way.
import './profile';
import { startInputWayPage } from '../../families/translator/inputWayPage';
import { B9_INPUT } from './inputWay';

startInputWayPage(B9_INPUT);
