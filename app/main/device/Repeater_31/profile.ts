// The repeater's folder: an information page of the older family.
import { setInfoProfile } from '../../families/infoPage/profile';
import type { InfoMember } from '../../families/infoPage/model';
import zhCn from './lang/zh-cn.json';

export const member: InfoMember = { type: '31', kind: 'repeater' };

export const profile = setInfoProfile(
  'Repeater_31',
  member,
  import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  zhCn,
);
