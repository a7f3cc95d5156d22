// The folder of the 6-key multifunction switch ("Bb"): its pages follow the family's pattern, and its
// more menu holds the log group without an entry of its own.
import { setFolderProfile } from '../../source';
import { logMenu, multifunctionPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

export const pages = multifunctionPages('Bb', 6);

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'Device2013_Bb',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
    moreMenu: logMenu(),
  }),
);
