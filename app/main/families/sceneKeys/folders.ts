// The folders of the scene-key family whose pages follow one pattern, built from their type code, and
// the more menus they hand the host.
import { moreGroup, moreParams, type MoreItem, type MoreMenu } from '../../source';
import type { ChooserVariant } from './chooserPage';
import type { EmptyPageVariant } from './emptyPage';
import type { KeyPageVariant } from './keyPage';
import { keyRange, TWO_KEYS } from './model';
import type { SaveChooserVariant } from './saveChooserPage';
import type { KeyLook, TwoKeyVariant } from './twoKeyPage';

export interface SceneKeyPages {
  keyPage: KeyPageVariant;
  chooser: ChooserVariant;
  emptyPage?: EmptyPageVariant;
}

export const MAIN_PAGE = 'SceneKey.html';
export const CHOOSER_PAGE = 'KeyBindingScene.html';
export const EMPTY_PAGE = 'SceneEmpty.html';

/** The chooser of a scene-key main page: its launch parameters, "-1" for no scene, an unbind without appID. */
export function keyChooser(
  keys: number,
  whenEmpty: ChooserVariant['whenEmpty'],
  texts: ChooserVariant['texts'],
  main = MAIN_PAGE,
): ChooserVariant {
  return {
    keys: keyRange(1, keys),
    keyParam: 'endPointNum',
    sceneParam: 'bindSceneID',
    unbound: ['-1'],
    unbindAppID: false,
    whenEmpty,
    rowBeforeList: whenEmpty !== 'emptyView',
    texts,
    pages: { main, ...(whenEmpty === 'emptyPage' ? { empty: EMPTY_PAGE } : {}) },
  };
}

/** The 2- and 6-key multifunction switches and the remote control: every text key is named by the type. */
export function multifunctionPages(type: 'Ay' | 'Az' | 'Bb', keys: 2 | 6): Required<SceneKeyPages> {
  const key = (name: string) => `device_${type}_${name}`;
  return {
    keyPage: {
      keys,
      layout: keys === 2 ? 'column' : 'grid',
      texts: { name: key('name'), unbound: key('Unbound'), offline: key('Offline') },
      headerBeforeRecord: 'blank',
      labelsBeforeList: 'unbound',
      chooser: CHOOSER_PAGE,
    },
    chooser: keyChooser(keys, 'emptyPage', {
      title: key('BindingScene'),
      noBind: key('NotBound'),
      confirm: key('Done'),
    }),
    emptyPage: { texts: { title: key('BindingScene'), noScene: key('NoScene') }, main: MAIN_PAGE },
  };
}

/** The 2- and 3-key wireless switches: one column, the type's name until the record, an empty view in the chooser. */
export function wirelessSwitchPages(type: '32' | '33', keys: 2 | 3, noBindKey: string): SceneKeyPages {
  const name = `Device_${type}_details_name`;
  const main = `switch_${type}.html`;
  return {
    keyPage: {
      keys,
      layout: 'column',
      texts: { name, unbound: `Device_${type}_Details_Unbound`, offline: 'offLine' },
      headerBeforeRecord: 'name',
      labelsBeforeList: 'blank',
      chooser: CHOOSER_PAGE,
    },
    chooser: keyChooser(
      keys,
      'emptyView',
      {
        title: name,
        noBind: noBindKey,
        confirm: `Device_${type}_Details_Confirm`,
        noScene: `device_${type}_NoScene`,
      },
      main,
    ),
  };
}

/** The device's log group, for cloud-account logins, with the entries given (none: no entry list). */
export function logMenu(items?: () => MoreItem[]): MoreMenu {
  return ({ deviceID }) => ({
    data: [moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, items?.())],
  });
}

/**
 * The scene keys of the switch modules ("Aw" with one, "Ax" with three): a chooser that takes ""
 * or "-1" for no scene, unbinds with the appID and shows its no-scene row alone in a home without
 * scenes (the main page opens the empty page then); the text keys are named by the type.
 */
export function modulePages(
  type: 'Aw' | 'Ax',
  keys: readonly string[],
  main: string,
): { chooser: ChooserVariant; emptyPage: EmptyPageVariant } {
  const key = (name: string) => `device_${type}_${name}`;
  return {
    chooser: {
      keys,
      ...(keys.length > 1 ? { keyParam: 'endpointNum' } : {}),
      sceneParam: 'sceneId',
      unbound: ['-1'],
      unbindAppID: true,
      whenEmpty: 'rowAlone',
      rowBeforeList: true,
      texts: { title: key('BindingScene'), noBind: key('NotBound'), confirm: key('Done') },
      pages: { main },
    },
    emptyPage: { texts: { title: key('BindingScene'), noScene: key('NoScene') }, main },
  };
}

/** How long the two-key switches' chooser waits for the gateway's echo. */
const TWO_KEY_SAVE_MS = 20_000;

/**
 * The home/away ("Bj") and sleep/wake ("Bk") switches: the device page and its chooser, with the
 * text keys named by the type and each key's name; both share the binding layer's and the time-out's
 * texts of "Bj".
 */
export function twoKeyPages(
  type: 'Bj' | 'Bk',
  keys: readonly [readonly [string, KeyLook['pictures']], readonly [string, KeyLook['pictures']]],
): { device: TwoKeyVariant; chooser: SaveChooserVariant } {
  const name = `Device_${type}_details_name`;
  const look = ([key, pictures]: readonly [string, KeyLook['pictures']]): KeyLook => ({
    pictures,
    labels: { unbound: `Device_${type}_${key}_Unbound`, bound: `Device_${type}_${key}_Bound` },
  });
  return {
    device: {
      texts: { name, offline: 'offLine' },
      keys: [look(keys[0]), look(keys[1])],
      chooser: 'sceneList.html',
    },
    chooser: {
      keys: TWO_KEYS,
      texts: {
        title: name,
        noBind: `Device_${type}_Details_Bound`,
        confirm: `Device_${type}_Details_Confirm`,
        noScene: `device_${type}_NoScene`,
        binding: 'Device_Bj_Binding',
        timeout: 'Device_Bj_Overtime',
      },
      timeoutMs: TWO_KEY_SAVE_MS,
      device: `device_${type}.html`,
    },
  };
}
