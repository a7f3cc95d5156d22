// The main page, as the host opens it.
import { pages } from './profile';
import { showKeyPage } from '../../families/sceneKeys/keyPage';

showKeyPage(pages.keyPage);
