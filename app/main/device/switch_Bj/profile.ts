// The wireless home/away scene switch ("Bj"): its two keys with their pictures, the device page
// and its chooser; the more menu is the host's own.
import { setFolderProfile } from '../../source';
import { twoKeyPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';
import gohome from './img/icon_gohome.svg';
import gohomeBound from './img/icon_gohome_pre.svg';
import leave from './img/icon_leave.svg';
import leaveBound from './img/icon_leave_pre.svg';

export const pages = twoKeyPages('Bj', [
  ['gohome', { unbound: gohome, bound: gohomeBound }],
  ['away', { unbound: leave, bound: leaveBound }],
]);

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_Bj',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
