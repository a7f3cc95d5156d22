// What every scene-editor page's profile holds beside its texts: scene-and-rule command shapes, the raw
// address reader and the folder's tables with fill by key or id (the icon tiles' labels in data-name).
// The notch layout is each profile's: the editor's pages take the module pages' steps
// (`notchSteps/modules.ts`), the device chooser, which draws none of the elements they move, the shared set.
import type { FolderProfile } from '../source/profile';

export const EDIT_SCENE_FOLDER = {
  folder: 'editScene',
  urlParamForm: 1,
  gatewayShape: 'sceneRule',
} as const satisfies Partial<FolderProfile>;

/** The folder's tables (loaded by language code), and how a page's marked texts are filled from them. */
export const EDIT_SCENE_TABLES = {
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  fill: { rule: 'keyOrIdDataNames' },
} as const;
