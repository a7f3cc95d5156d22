// The main page of the one- and two-key switches ("Am", "An"): each key a round picture with its
// name and mode. A tap switches a relay key or starts binding a free bind or scene key; a long tap
// opens the key's actions; the mode opens the mode change. The page sends and redraws from the
// pushes that follow; a rename, unbind or scene removal that gets no answer says so. What only a tap
// needs comes once the keys are painted (tapsLater.ts).
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render, type TemplateResult } from 'lit-html';
import {
  MODE,
  afterLanguage,
  getMoreConfig,
  header,
  isNonEmptyText,
  modeOf,
  objectsOf,
  offlineMask,
  startDevicePage,
  text,
  toInt,
  type DeviceInfo,
  type DevicePage,
  type GatewayPush,
} from '../../source';
import { afterPaint } from '../../source/afterPaint';
import { statusQuery, unBindScene, unBindingDev } from './commands';
import type { Dialogs } from './dialogsLater';
import {
  RENAME_MAX,
  cutName,
  firstUnits,
  gangLook,
  getSwitchName,
  hasSceneID,
  takeGangRecord,
  type GangKey,
  type GangTexts,
} from './keys';
import { KEY_MODE, keyModeOf } from '../../protocol/metalSwitch';
import { bindingsCleared, outcomeOf, sceneEcho, fetchChangeCode, watcher, type Outcome } from './outcome';
import type { PageOptions, Ways } from './pageParts';
import { fetchTaps, keyPress, whenTaps, withTaps, type Taps } from './tapsLater';
import { GANG } from './texts';
import { actionSheet, keyPicture, sheetItem, type SheetItem } from './views';
import { outsideText } from '../../source/outside';

export interface GangMainVariant {
  keys: 1 | 2;
  area: 'deviceAm' | 'deviceAn';
}

/** How long the folder waits for the answer of a rename, an unbind or a scene removal. */
export const GANG_ANSWER_MS = 60_000;
const NOTICE_SHOWN_MS = 2000;
/** Names longer than this show cut, with "...". */
const NAME_SHOWN = 9;

interface GangMainPage {
  readonly page: DevicePage;
}

export function startGangMain(variant: GangMainVariant, options: PageOptions = {}): GangMainPage {
  const root = options.root ?? document.body;
  let ways: Ways | undefined;
  const waysOf = (taps: Taps): Ways => (ways ??= taps.waysOf(options));
  const storeOf = (taps: Taps) => taps.storageOf(variant.area);
  const numbers = variant.keys === 1 ? [1] : [1, 2];
  const waits = watcher(() => page.ids, { fetch: 'later' });
  let keys = new Map<number, GangKey>();
  /** The key whose actions are open. */
  let sheetKey: number | undefined;
  /** The rename field's text, kept over a cancel and over a rename that did not take. */
  let typed = '';
  /** The frame's mask (header and mask are drawn once, while the host answers), before which the
   *  keys and the sheet are drawn at each change; nothing is drawn before the frame. */
  let bodyBefore: HTMLElement | undefined;

  const texts = (): GangTexts => ({
    switchWord: text(GANG.switchWord),
    unboundDevice: text(GANG.unboundDevice),
    unboundScene: text(GANG.unboundScene),
    defaults: { Am: text(GANG.typeNames.Am), An: text(GANG.typeNames.An), Ao: text(GANG.typeNames.Ao) },
  });

  const modeName = (mode: number | undefined) => text(GANG.modes[keyModeOf(mode) ?? KEY_MODE.switch]);

  function keyView(n: number): TemplateResult {
    const key = keys.get(n);
    const look = gangLook(key);
    const name = key ? getSwitchName(key, n, texts()) : `${text(GANG.switchWord)}${n}`;
    const active = look !== 'off' && look !== 'add';
    const shownName = outsideText(cutName(name, NAME_SHOWN));
    const onName = keyPress({ onLongTap: () => openSheet(n) });
    // No blanks between tags: every node of a key is cloned and walked on each draw of the frame.
    // prettier-ignore
    return html`<div class="mm-key" id=${`key_${n}`} data-mode=${key?.mode ?? ''} data-look=${key ? look : ''}><div class=${`mm-key-picture mm-ring--${active ? 'active' : 'idle'}`} role="button" ${keyPress({ onTap: () => tap(n), onLongTap: () => openSheet(n) })}>${keyPicture(look, key?.entry?.sceneIcon, paint)}</div><p class="mm-key-name" ${onName}>${shownName}</p><p class="mm-key-mode" role="button" @click=${(e: Event) => openChangeMode(n, e.currentTarget as Element)}>${modeName(key?.mode)}</p></div>`;
  }

  function sheetItems(n: number): SheetItem[] {
    const item = (id: string, key: string, act: () => void) => sheetItem(id, text(key), closeSheet, act);
    switch (keys.get(n)?.mode) {
      case KEY_MODE.bind:
        return [
          item('reBind', GANG.reBind, () => withTaps(openBindDevice)),
          item('unBind', GANG.unBind, () => confirmUnbind(n)),
        ];
      case KEY_MODE.scene:
        return [
          item('edit', GANG.edit, () =>
            withTaps((taps) => openSceneList(taps, n, keys.get(n)?.entry?.sceneID ?? '')),
          ),
          item('deleteScene', GANG.deleteScene, () => confirmSceneRemoval(n)),
        ];
      default:
        return [item('reName', GANG.reName, () => rename(n))];
    }
  }

  function paint(): void {
    if (!bodyBefore) return;
    const sheet = actionSheet(sheetKey === undefined ? undefined : sheetItems(sheetKey), {
      id: 'cancel',
      label: text(GANG.cancel),
      onTap: closeSheet,
    });
    // prettier-ignore
    render(html`<div class=${`mm-gang mm-gang--${variant.keys}`}>${numbers.map(keyView)}</div>${sheet}`, root, {
      renderBefore: bodyBefore,
    });
  }

  /** The key every tap and long tap writes first, for the binding pages. */
  const choose = (n: number) => whenTaps((taps) => storeOf(taps).set('endpointNumber', String(n)));

  /** A tap before the tap code came is acted on once it has, on the keys as they are then. */
  const tap = (n: number) => withTaps((taps) => tapNow(taps, n));

  function tapNow(taps: Taps, n: number): void {
    const key = keys.get(n);
    if (!key || key.mode === undefined) return;
    choose(n);
    const ids = page.ids;
    switch (key.mode) {
      case KEY_MODE.switch: {
        const command = ids && taps.toogleSwitch(ids, n, gangLook(key) === 'on' ? 0 : 1);
        if (command) page.send(command);
        return;
      }
      case KEY_MODE.bind:
        if (!key.entry?.bindDevtype) openBindDevice(taps);
        return;
      case KEY_MODE.scene:
        if (!hasSceneID(key.entry)) openSceneList(taps, n, 'null');
        return;
    }
  }

  function openSheet(n: number): void {
    if (!keys.get(n)) return;
    choose(n);
    sheetKey = n;
    paint();
  }

  function closeSheet(): void {
    sheetKey = undefined;
    paint();
  }

  const openChangeMode = (n: number, label: Element) => withTaps((taps) => openChangeModeNow(taps, n), label);

  function openChangeModeNow(taps: Taps, n: number): void {
    const ids = page.ids;
    if (!ids) return;
    const mode = keys.get(n)?.mode;
    waysOf(taps).open(
      taps.pageAddress('changemode.html', [
        ['devID', ids.devID],
        ['epNum', String(n)],
        ['epMode', mode === undefined ? 'undefined' : String(mode)],
      ]),
    );
  }

  const openBindDevice = (taps: Taps) => waysOf(taps).open('bindDevice.html');

  const openSceneList = (taps: Taps, n: number, sceneID: string) =>
    waysOf(taps).open(taps.sceneListAddress(n, sceneID));

  /** The dialogs: every use follows a tap, so the tap code is there by then. */
  const withDialogs = (use: (dialogs: Dialogs) => void) => withTaps((taps) => taps.withDialogs(use));

  /** Wait for an answer; a refusal or no answer the user hears of. */
  function expectAnswer(check: (push: GatewayPush) => Outcome, failed = () => {}): void {
    waits.watch({
      check,
      ms: GANG_ANSWER_MS,
      done: () => {},
      refused: () => {
        failed();
        withDialogs(({ showDialog }) => showDialog.show(text(GANG.saveFailed), NOTICE_SHOWN_MS));
      },
      timedOut: () => {
        failed();
        withDialogs(({ showDialog }) => showDialog.show(text(GANG.overTime), NOTICE_SHOWN_MS));
      },
    });
  }

  const rename = (n: number) =>
    withTaps((taps) => taps.withDialogs((dialogs) => renameDialog(taps, n, dialogs)));

  function renameDialog(taps: Taps, n: number, { openPopup }: Dialogs): void {
    void openPopup(
      {
        num: 5,
        isClick: 2,
        titTxt: text(GANG.reName),
        placeTxt: text(GANG.reNameHint),
        aTxt1: text(GANG.cancel),
        aTxt2: text(GANG.sure),
        inputTxt: typed,
      },
      {
        variant: 'C',
        onClick1: (value) => {
          typed = value;
        },
        onClick2: (value) => {
          const name = firstUnits(value.trim(), RENAME_MAX);
          const ids = page.ids;
          const message = ids && taps.updateEpName(ids, n, name);
          // A blank name sends nothing, and the dialog stays.
          if (!message) return false;
          typed = '';
          page.send(message);
          // Without its answer the name is not lost: the next rename starts with it.
          expectAnswer(
            (push) => (push.cmd === '502' && toInt(push.endpointNumber) === n ? 'done' : undefined),
            () => (typed = name),
          );
        },
      },
    );
  }

  function confirm(tips: string, act: () => void): void {
    withDialogs(
      ({ openPopup }) =>
        void openPopup(
          { num: 2, isClick: 2, txt: text(tips), aTxt1: text(GANG.cancel), aTxt2: text(GANG.sure) },
          { variant: 'C', onClick2: () => act() },
        ),
    );
  }

  function confirmUnbind(n: number): void {
    confirm(GANG.unBindTips, () => {
      const ids = page.ids;
      const command = ids && unBindingDev(ids, n);
      if (!command) return;
      page.send(command);
      expectAnswer((push) => outcomeOf(push, bindingsCleared([n])));
    });
  }

  function confirmSceneRemoval(n: number): void {
    confirm(GANG.deleteSceneTips, () => {
      const ids = page.ids;
      const command = ids && unBindScene(ids, n);
      if (!command) return;
      page.send(command);
      expectAnswer((push) => (sceneEcho(push, 3, n) ? 'done' : undefined));
    });
  }

  function takeRecord(record: { endpoints?: unknown; extData?: unknown; mode?: unknown }): void {
    // Offline: the mask shows and the keys stay as they were.
    if (modeOf(record) !== MODE.offline) keys = takeGangRecord(keys, record, variant.keys);
    paint();
  }

  function takePush(push: GatewayPush, p: DevicePage): void {
    const ids = p.ids;
    if (!ids) return;
    if (push.cmd === '500') takeRecord(push);
    else if (push.cmd === '502') {
      const n = toInt(push.endpointNumber);
      const name = push.endpointName;
      if (typeof name === 'string' && name !== '' && numbers.includes(n)) {
        keys = new Map(keys).set(n, { ...keys.get(n), endpointName: name });
        paint();
      }
    } else if (push.cmd === '513') {
      // The key the echo names, or every key when it names none the switch can have.
      const n = toInt(objectsOf(push.data)[0]?.endpointNumber);
      const query = statusQuery(ids, numbers.includes(n) ? n : 0);
      if (query) p.send(query);
    }
    waits.take(push);
  }

  /** The first record's keys are drawn with it (an offline one, only stored, when it is ready). */
  let recordTaken = false;
  const takeFirstRecord = (record: DeviceInfo, p: DevicePage): void => {
    if (recordTaken || !p.ids) return;
    recordTaken = true;
    // For the binding pages, before any tap opens one; the page's ids stay those of its first record.
    const { devID, gwID } = p.ids;
    whenTaps((taps) => {
      const store = storeOf(taps);
      store.set('deviceID', devID);
      store.set('gwID', gwID);
    });
    takeRecord(record);
  };

  const page = startDevicePage({
    nameKey: GANG.title,
    appID: true,
    root,
    frame() {
      render(html`${header({ nameKey: GANG.title })}${offlineMask({ textKey: GANG.offline })}`, root);
      bodyBefore = root.querySelector<HTMLElement>('.mask_layer')!;
      paint();
    },
    // Later records come as pushes, which `takePush` reads.
    draw: takeFirstRecord,
    ready(record, p) {
      // A record without a name keeps the type's name as the title.
      if (!isNonEmptyText(record.name))
        root.querySelectorAll('.deviceName').forEach((el) => (el.textContent = text(GANG.title)));
      takeFirstRecord(record, p);
      const query = p.ids && statusQuery(p.ids);
      if (query) p.send(query);
      // The tap code, the dialogs and the asking of a change come once the keys are painted, for the
      // taps and answers to come: their loads add links and sheets the first state need not wait for.
      afterPaint(() => {
        fetchTaps();
        fetchChangeCode();
      });
    },
    message: takePush,
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  afterLanguage(paint);

  return { page };
}

/** The page as the host opens it: scaled to the screen. */
export function showGangMain(variant: GangMainVariant): void {
  startScaling();
  startGangMain(variant);
}
