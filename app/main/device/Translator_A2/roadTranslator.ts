// The output translator's screen.
import './profile';
import { startOutputPage } from '../../families/translator/outputPage';
import { member } from './members';

startOutputPage(member);
