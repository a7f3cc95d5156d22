// The three folders of the multi-mode switches as data: their profile, and what each of their pages
// does differently. The one- and two-key folders share one set of table keys and one page script;
// the three-key folder has its own keys, timings and sequences.
import {
  NOTCH_SETS,
  moreGroup,
  moreItem,
  moreParams,
  text,
  textDirection,
  type FolderProfile,
  type MoreMenu,
  type TableLoaders,
} from '../../source';
import type { BindDeviceVariant } from './bindDevice';
import type { ChangeModeVariant } from './changeMode';
import type { ChooseSwitchVariant } from './chooseSwitch';
import type { GangMainVariant } from './gangMain';
import type { SceneListVariant } from './sceneList';
import { AO, GANG } from './texts';

type MetalSwitchType = 'Am' | 'An' | 'Ao';

interface MetalSwitchFolder {
  folder: `switch_${MetalSwitchType}`;
  tables: TableLoaders;
  builtIn: Record<string, string>;
  /** The three-key folder's notch steps; the one- and two-key folders take the sensor pages'. Given by
   *  the folder, so only the three-key pages load the panels' notch sets. */
  notch?: FolderProfile['notch'];
}

/** The device's log, for cloud-account logins. */
const logMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup(
      'log',
      { enableWithEnterType: 'account', param: moreParams({ gwID, devId: deviceID, deviceID }) },
      [moreItem('jump:Log', { name: text(GANG.log) })],
    ),
  ],
});

/** A folder's profile: texts filled by their `key`; the one- and two-key pages move the mask and
 *  the header further down on a notched phone than the three-key pages do. */
export function metalSwitchProfile(folder: MetalSwitchFolder): Partial<FolderProfile> {
  return {
    folder: folder.folder,
    urlParamForm: 1,
    moreForm: 'returnOnly',
    moreMenu: logMenu,
    // The one- and two-key header moves twice as far, as the sensor pages' does.
    notch: folder.notch ?? NOTCH_SETS.sensors,
    language: {
      tables: folder.tables,
      fill: { rule: 'key' },
      builtIn: folder.builtIn,
      beforeLoad: textDirection,
    },
  };
}

interface MetalSwitchPages {
  main: string;
  gang?: GangMainVariant;
  changeMode: ChangeModeVariant;
  bindDevice: BindDeviceVariant;
  chooseSwitch: ChooseSwitchVariant;
  sceneList: SceneListVariant;
}

/** The one- and two-key folders' pages. */
export function gangPages(type: 'Am' | 'An'): MetalSwitchPages {
  const main = `switch_${type}.html`;
  const area = type === 'Am' ? 'deviceAm' : 'deviceAn';
  return {
    main,
    gang: { keys: type === 'Am' ? 1 : 2, area },
    changeMode: {
      texts: {
        title: GANG.changeModeTitle,
        confirm: GANG.sure,
        present: GANG.present,
        modes: GANG.modes,
        noteBind: GANG.noteBind,
        noteScene: GANG.noteScene,
        saving: GANG.saving,
        success: GANG.saveSuccess,
        timeout: GANG.saveFailed,
        refused: GANG.saveFailed,
      },
      modeAfterMs: 500,
      timeoutShownMs: 1000,
      blankModeIsSwitch: true,
      curtainClearsAll: false,
      layerUntilText: false,
      after: { replace: main },
    },
    bindDevice: {
      area,
      texts: {
        title: GANG.bindDeviceTitle,
        noDevice: GANG.noDevice,
        online: GANG.online,
        offline: GANG.offline,
        noRoom: GANG.noRoom,
      },
      typeNames: GANG.typeNames,
      storesGwID: true,
    },
    chooseSwitch: {
      area,
      texts: {
        title: GANG.chooseKeyTitle,
        done: GANG.done,
        notSwitch: GANG.notSwitch,
        saving: GANG.saving,
        success: GANG.saveSuccess,
        timeout: type === 'Am' ? GANG.saveFailed : GANG.overTime,
        refused: GANG.saveFailed,
      },
      keyLabels: { keys: ['switch_1', 'switch_2', 'switch_3'] },
      flow: type === 'Am' ? 'oneKey' : 'twoKeys',
      doneAtStart: true,
      main,
    },
    sceneList: {
      texts: {
        title: GANG.sceneTitle,
        done: GANG.done,
        noScene: `device_${type}_NoScene`,
        binding: GANG.sceneBinding,
        success: GANG.sceneBound,
        timeout: GANG.overTime,
      },
      waitMs: 100_000,
    },
  };
}

/** The three-key folder's pages. */
export const AO_PAGES: MetalSwitchPages = {
  main: 'switch_ao_main.html',
  changeMode: {
    texts: {
      title: AO.changeModeTitle,
      confirm: AO.sure,
      present: AO.present,
      modes: AO.modes,
      noteBind: AO.noteBind,
      noteScene: AO.noteScene,
      saving: AO.saving,
      success: AO.saveSuccess,
      timeout: AO.timeout,
      refused: AO.saveFailed,
    },
    modeAfterMs: 1000,
    timeoutShownMs: 2000,
    blankModeIsSwitch: false,
    curtainClearsAll: true,
    layerUntilText: true,
    after: 'back',
  },
  bindDevice: {
    area: 'deviceAn',
    texts: {
      title: AO.bindDeviceTitle,
      noDevice: AO.noDevice,
      online: AO.online,
      offline: AO.offline,
      noRoom: AO.noRoom,
    },
    typeNames: AO.typeNames,
    curtain: {
      refused: AO.curtainRefused,
      ok: AO.sure,
      saving: AO.saving,
      timeout: AO.timeout,
      success: AO.bound,
      failed: AO.saveFailed,
    },
    storesGwID: false,
  },
  chooseSwitch: {
    area: 'deviceAn',
    texts: {
      title: AO.chooseKeyTitle,
      done: AO.done,
      notSwitch: AO.notSwitch,
      saving: AO.saving,
      success: AO.saveSuccess,
      timeout: AO.timeout,
      refused: AO.saveFailed,
    },
    keyLabels: { word: AO.switchWord },
    flow: 'threeKeys',
    doneAtStart: false,
    main: 'switch_ao_main.html',
  },
  sceneList: {
    texts: {
      title: AO.sceneTitle,
      done: AO.done,
      noScene: AO.noScene,
      binding: AO.sceneBinding,
      success: AO.bound,
      timeout: AO.timeout,
    },
    waitMs: 10_000,
  },
};
