// What every steward page's profile holds beside its texts: steward command shapes, no launch
// object, the raw address reader, fill by key or id, the folder's tables and notch layout.
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import type { FolderProfile } from '../source/profile';

export const STEWARD_FOLDER = {
  folder: 'houseKeeper1',
  urlParamForm: 1,
  gatewayShape: 'steward',
  keepLaunchObject: false,
  notch: MODULE_NOTCH.houseKeeper1,
} as const satisfies Partial<FolderProfile>;

/** The folder's tables (loaded by language code), and how a page's marked texts are filled from them. */
export const STEWARD_TABLES = {
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  fill: { rule: 'keyOrId' },
} as const;
