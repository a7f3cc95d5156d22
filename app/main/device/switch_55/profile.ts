// The three-gang binding switch's folder: an information page of the older family.
import { setInfoProfile } from '../../families/infoPage/profile';
import type { InfoMember } from '../../families/infoPage/model';
import zhCn from './lang/zh-cn.json';

export const member: InfoMember = { type: '55', kind: 'binding' };

export const profile = setInfoProfile(
  'switch_55',
  member,
  import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  zhCn,
);
