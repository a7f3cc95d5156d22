// A quarter of the scene editor's and the information pages under hostile input; the steward's, the
// gateway roles', the add-device pages and the device folders' pages have files of their own.
import { MODULE_PAGES } from '../pages';
import { everyNth, moduleSuites } from './moduleSuites';

const OWN_FILES = ['main/houseKeeper1/', 'main/ManagerGateWay/', 'main/addDevice/', 'main/device/'];

moduleSuites(
  everyNth(
    MODULE_PAGES.filter((row) => !OWN_FILES.some((folder) => row.path.startsWith(folder))),
    2,
    4,
  ),
);
