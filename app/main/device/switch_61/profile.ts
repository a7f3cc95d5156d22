// One-way switch ("61"): the type's data and the folder's profile.
// The folder carries the base tools copy: the first-form address reader, and a `more` that
// does not insist on a reply function.
import { setFolderProfile } from '../../source';
import { wallSwitchProfile, type SwitchType } from '../../families/wallSwitch/model';
import zhCn from './lang/zh-cn.json';

export const switchType: SwitchType = {
  type: '61',
  keys: 1,
  named: false,
  stateQuery: false,
  family: 'plus',
  texts: {
    title: 'device_61_Title',
    on: 'device_61_Alreadyopen',
    off: 'device_61_Closed',
    offline: 'device_61_Offline',
  },
};

export const profile = setFolderProfile(
  wallSwitchProfile(switchType, {
    folder: 'switch_61',
    urlParamForm: 1,
    moreReplyRequired: false,
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  }),
);
