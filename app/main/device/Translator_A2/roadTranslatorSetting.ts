// The initial actions of the ways.
import './profile';
import { startInitialActionPage } from '../../families/translator/initialActionPage';
import { member } from './members';

startInitialActionPage(member);
