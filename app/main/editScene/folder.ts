// What every scene-editor page's profile holds beside its texts: scene-and-rule command shapes, the raw
// address reader, the folder's tables with fill by key or id (the icon tiles' labels in data-name), and
// the editor's notch layout.
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import type { FolderProfile } from '../source/profile';

export const EDIT_SCENE_FOLDER = {
  folder: 'editScene',
  urlParamForm: 1,
  gatewayShape: 'sceneRule',
  notch: MODULE_NOTCH.editScene,
} as const satisfies Partial<FolderProfile>;

/** The folder's tables (loaded by language code), and how a page's marked texts are filled from them. */
export const EDIT_SCENE_TABLES = {
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  fill: { rule: 'keyOrIdDataNames' },
} as const;
