// What each page of the multi-mode switch folders other than the main page does differently: the
// mode change, the device and key choosers, the scene list. Only those pages load it.
import type { BindDeviceVariant } from './bindDevice';
import type { ChangeModeVariant } from './changeMode';
import type { ChooseSwitchVariant } from './chooseSwitch';
import type { GangMainVariant } from './gangMain';
import type { SceneListVariant } from './sceneList';
import { gangMainVariant } from './folders';
import { AO, GANG } from './texts';

/**
 * One folder's settings, gathered so that the shared page scripts can serve all three folders.
 * gangPages builds it for two of them and AO_PAGES is the third.
 */
export interface MetalSwitchPages {
  /**
   * The main page's file name. The key chooser carries its own copy, which it opens after a save,
   * so the two must stay equal; AO_PAGES writes the name out twice.
   */
  main: string;
  /**
   * Set by gangPages and left out of AO_PAGES, so a reader must allow for undefined.
   */
  gang?: GangMainVariant;
  /**
   * `after` takes two forms: gangPages gives a page to replace this one with, AO_PAGES the word
   * 'back'.
   */
  changeMode: ChangeModeVariant;
  /**
   * Its `area` equals the key chooser's in every folder here; the chooser reads the target
   * device's record and the own key number from that storage area.
   */
  bindDevice: BindDeviceVariant;
  /**
   * `flow` picks the chooser's timings: 'threeKeys' waits 10 s for the binding, the other two 20
   * s. It is also the one flow that can clear the other keys' curtain bindings after a save.
   */
  chooseSwitch: ChooseSwitchVariant;
  /**
   * The folders' waits differ tenfold: 100_000 from gangPages against 10_000 in AO_PAGES.
   */
  sceneList: SceneListVariant;
}

/** The one- and two-key folders' pages. */
export function gangPages(type: 'Am' | 'An'): MetalSwitchPages {
  const main = `switch_${type}.html`;
  // gangMainVariant makes the same choice for the main page; change both together, or the main
  // page and the choosers would use different storage areas.
  const area = type === 'Am' ? 'deviceAm' : 'deviceAn';
  // Built anew on each call. Beyond the file name and area, the type changes three things: the key
  // chooser's flow, its time-out text (saveFailed for 'Am', overTime for 'An') and the empty scene
  // list's key, such as device_Am_NoScene.
  return {
    main,
    gang: gangMainVariant(type),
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
