// The folder of the three-key metal switch ("Ao"): its pages follow the multi-mode switch family.
import { setFolderProfile } from '../../source';
import { metalSwitchProfile } from '../../families/multiModeSwitch/folders';
import { PANEL_NOTCH } from '../../source/notchSteps/panels';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile(
  metalSwitchProfile({
    folder: 'switch_Ao',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
    notch: PANEL_NOTCH.switch_Ao,
  }),
);
