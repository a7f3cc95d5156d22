// The three-key wireless scene switch ("33"): its keys in one column, and the host's own more menu.
import { setFolderProfile } from '../../source';
import { wirelessSwitchPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

export const pages = wirelessSwitchPages('33', 3, 'Device_33_Details_Bound');

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_33',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
