// The membership entry page.
import '../../skinSource/skin.css';
import '../css/integral.css';
import '../profile';
import { startZemloxMember } from './zemloxMemberPage';

startZemloxMember();
