// The six-way scene switch ("37"): six keys in two columns, a chooser that shows its no-scene row
// alone in a home without scenes, and the device's alarm messages in the more menu.
import { moreItem, setFolderProfile, text } from '../../source';
import { CHOOSER_PAGE, keyChooser, logMenu, type SceneKeyPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

export const pages: SceneKeyPages = {
  keyPage: {
    keys: 6,
    layout: 'grid',
    texts: { name: 'device_type_37_name', unbound: 'noBbingTip', offline: 'offLine' },
    headerBeforeRecord: 'blank',
    labelsBeforeList: 'unbound',
    chooser: CHOOSER_PAGE,
  },
  chooser: keyChooser(6, 'rowAlone', { title: 'bindTip', noBind: 'noBind', confirm: 'finished' }),
};

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'DeviceSceneKey_37',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
    moreMenu: logMenu(() => [moreItem('jump:Alarm', { name: text('Alarm') })]),
  }),
);
