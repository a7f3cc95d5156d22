// One way of the four-way input translator.
import './profile';
import { startInputWayPage } from '../../families/translator/inputWayPage';
import { a1Way } from './way';

startInputWayPage(a1Way());
