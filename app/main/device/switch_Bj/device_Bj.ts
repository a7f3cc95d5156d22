// The device page, as the host opens it.
import { pages } from './profile';
import { showTwoKeyPage } from '../../families/sceneKeys/twoKeyPage';

showTwoKeyPage(pages.device);
