// One way of the four-way input translator.
import './profile';
import { startInputWayPage } from '../../families/translator/inputWayPage';
import { a1Way } from './ways';

startInputWayPage(a1Way());
