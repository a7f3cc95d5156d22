// The scene editor's and the information pages under hostile input; the steward's and the gateway
// roles' have files of their own.
import { MODULE_PAGES } from '../pages';
import { moduleSuites } from './moduleSuites';

const OWN_FILES = ['main/houseKeeper1/', 'main/ManagerGateWay/'];

moduleSuites(MODULE_PAGES.filter((row) => !OWN_FILES.some((folder) => row.path.startsWith(folder))));
