// The wireless sleep/wake-up scene switch ("Bk"): its two keys with their pictures, the device page
// and its chooser; the more menu is the host's own.
import { setFolderProfile } from '../../source';
import { twoKeyPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';
import sleep from './img/icon_sleep.svg';
import sleepBound from './img/icon_sleep_pre.svg';
import getup from './img/icon_getup.svg';
import getupBound from './img/icon_getup_pre.svg';

export const pages = twoKeyPages('Bk', [
  ['sleep', { unbound: sleep, bound: sleepBound }],
  ['getup', { unbound: getup, bound: getupBound }],
]);

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_Bk',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
