// The one-key wireless switch ("Bi"): one key; a tap on it while the home has no scene opens the
// empty page, and the more menu is the host's own.
import { setFolderProfile } from '../../source';
import {
  CHOOSER_PAGE,
  EMPTY_PAGE,
  MAIN_PAGE,
  keyChooser,
  type SceneKeyPages,
} from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

const NAME = 'Device_Bi_details_name';

export const pages: Required<SceneKeyPages> = {
  keyPage: {
    keys: 1,
    layout: 'column',
    texts: { name: NAME, unbound: 'Device_Bi_Details_Unbound', offline: 'offLine' },
    headerBeforeRecord: 'blank',
    labelsBeforeList: 'blank',
    emptyPage: EMPTY_PAGE,
    chooser: CHOOSER_PAGE,
  },
  chooser: keyChooser(1, 'rowAlone', {
    title: NAME,
    noBind: 'Device_Bi_Details_Notbound',
    confirm: 'Device_Bi_Details_Confirm',
  }),
  emptyPage: { texts: { title: NAME, noScene: 'device_Bi_NoScene' }, main: MAIN_PAGE },
};

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_Bi',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
