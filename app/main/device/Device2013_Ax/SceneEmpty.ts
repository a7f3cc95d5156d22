// The page of a home without scenes, as the host opens it.
import { pages } from './profile';
import { showEmptyPage } from '../../families/sceneKeys/emptyPage';

showEmptyPage(pages.emptyPage);
