// The four-key scene switch ("34"): two columns of two keys, long scene names cut on the keys, an
// empty view in the chooser, and the host's own more menu.
import { setFolderProfile } from '../../source';
import { CHOOSER_PAGE, keyChooser, type SceneKeyPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

/** The display width of a scene name on a key. */
const NAME_WIDTH = 16;

export const pages: SceneKeyPages = {
  keyPage: {
    keys: 4,
    layout: 'grid',
    texts: { name: 'device_34_name', unbound: 'device_34_Unbound', offline: 'device_34_Offline' },
    headerBeforeRecord: 'blank',
    labelsBeforeList: 'unbound',
    cut: NAME_WIDTH,
    chooser: CHOOSER_PAGE,
  },
  chooser: {
    ...keyChooser(4, 'emptyView', {
      title: 'device_34_BindingScene',
      noBind: 'device_34_NotBound',
      confirm: 'device_34_Done',
      noScene: 'device_34_NoScene',
    }),
    // The no-scene row shows while the scene list is on its way.
    rowBeforeList: true,
  },
};

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_34',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
