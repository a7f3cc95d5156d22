// The gateway-management pages under hostile input.
import { MODULE_PAGES } from '../pages';
import { moduleSuites } from './moduleSuites';

moduleSuites(MODULE_PAGES.filter((row) => row.path.startsWith('main/ManagerGateWay/')));
