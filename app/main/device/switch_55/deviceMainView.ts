// The three-gang binding switch: worked only by its own keys, so the page only explains it.
import { member } from './profile';
import { startInfoPage } from '../../families/infoPage/infoPage';

startInfoPage(member);
