// The folder of the two-key metal switch ("An"): its pages follow the multi-mode switch family.
import { setFolderProfile } from '../../source';
import { metalSwitchProfile } from '../../families/multiModeSwitch/folders';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile(
  metalSwitchProfile({
    folder: 'switch_An',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
