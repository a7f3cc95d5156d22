// The wireless scene controller ("Bl"): the device page of the ring and its chooser, which waits up to
// a minute for the gateway; the more menu is the host's own.
import { setFolderProfile } from '../../source';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import type { SaveChooserVariant } from '../../families/sceneKeys/saveChooserPage';
import { RING_KEYS } from './model';
import zhCn from './lang/zh-cn.json';

export const pages: { chooser: SaveChooserVariant } = {
  chooser: {
    keys: RING_KEYS,
    texts: {
      title: 'device_name_Bl',
      noBind: 'noBind',
      confirm: 'Bind_ok',
      noScene: 'device_Bl_NoScene',
      binding: 'Bind_Binding',
      timeout: 'Bind_Connection_timed_out',
    },
    timeoutMs: 60_000,
    device: 'remoteControl.html',
  },
};

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'controller_Bl',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
