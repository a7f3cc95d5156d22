// The scene editor's and the information pages under hostile input; the steward's, the add-device
// pages and the device folders' pages have files of their own.
import { MODULE_PAGES } from '../pages';
import { moduleSuites } from './moduleSuites';

const ELSEWHERE = ['main/houseKeeper1/', 'main/addDevice/', 'main/device/'];

moduleSuites(MODULE_PAGES.filter((row) => !ELSEWHERE.some((folder) => row.path.startsWith(folder))));
