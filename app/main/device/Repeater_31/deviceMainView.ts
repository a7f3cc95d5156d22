// The repeater: it only extends the gateway's radio network, so the page only explains it.
import { member } from './profile';
import { startInfoPage } from '../../families/infoPage/infoPage';
import picture from './img/repeater.svg';

startInfoPage(member, { picture });
