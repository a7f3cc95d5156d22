// Two-way switch ("62"): the type's data and the folder's profile.
// The folder carries its own tools copy: the second-form address reader, and a `more` that
// refuses a call without a reply function.
import { setFolderProfile } from '../../source';
import { wallSwitchProfile, type SwitchType } from '../../families/wallSwitch/model';
import zhCn from './lang/zh-cn.json';

export const switchType: SwitchType = {
  type: '62',
  keys: 2,
  named: true,
  stateQuery: true,
  family: 'plus',
  texts: {
    title: 'device_62_Title',
    on: 'device_62_Alreadyopen',
    off: 'device_62_Closed',
    offline: 'device_62_Offline',
    renameFailed: 'device_62_Renamefailure',
  },
};

export const profile = setFolderProfile(
  wallSwitchProfile(switchType, {
    folder: 'switch_62',
    urlParamForm: 2,
    moreReplyRequired: true,
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  }),
);
