// The scene editor's and the information pages under hostile input; the steward's have a file of their own.
import { MODULE_PAGES } from '../pages';
import { moduleSuites } from './moduleSuites';

moduleSuites(MODULE_PAGES.filter((row) => !row.path.startsWith('main/houseKeeper1/')));
