// The main page of the three-key switch ("Ao"): a row per key with its picture, a line that says what
// the key does and its mode. Every record and push is merged into the page's key model and drawn.
// Renames, unbinds and scene removals wait for their answer with a toast and end in a text. What only
// a tap needs comes once the keys are painted (tapsLater.ts).
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  afterLanguage,
  getMoreConfig,
  header,
  isNonEmptyText,
  offlineMask,
  startDevicePage,
  sysfun,
  text,
  toInt,
  type DeviceInfo,
  type DevicePage,
  type GatewayPush,
  type PageIds,
} from '../../source';
import { afterPaint } from '../../source/afterPaint';
import { powerClose, powerOpen, statusQuery, unBindScene, unBindingDev, type SwitchIds } from './commands';
import type { Dialogs } from './dialogsLater';
import {
  CURTAIN_TYPE,
  getBindDevName,
  getDisplayName,
  getEndPointByEpNum,
  getEpBindDevEpName,
  getEpName,
  getIsBindAr,
  getbindModeNum,
  initAllEndPoint,
  isBindType,
  refreshData,
  type AoKey,
  type BindType,
} from './keys';
import { KEY_MODE, keyModeOf } from '../../protocol/metalSwitch';
import { bindingsCleared, outcomeOf, sceneEcho, fetchChangeCode, watcher, type Outcome } from './outcome';
import type { PageOptions, Ways } from './pageParts';
import { fetchTaps, keyPress, loadedTaps, withTaps, type Taps } from './tapsLater';
import { AO } from './texts';
import { actionSheet, keyPicture, sheetItem, type KeyLook, type SheetItem } from './views';
import { outsideText } from '../../source/outside';

/** How long a rename, an unbind or a scene removal waits for its answer. */
export const AO_ANSWER_MS = 10_000;
const AO_NOTICE_MS = 2000;
/** The pressed look of a tapped key. */
const PRESSED_MS = 200;
/** After the action sheet closes, the mode labels take no tap for this long (the tap that closed it). */
const LABEL_GUARD_MS = 200;
/** Success texts: after this long, for SUCCESS_SHOWN_MS. */
const SUCCESS_AFTER_MS = 500;
const UNBOUND_AFTER_MS = 1500;
const SUCCESS_SHOWN_MS = 600;

/** The mode's arrow, drawn inline: an image of an SVG file is a document of its own to load, one per
 *  key, while the page draws its first screen. */
// prettier-ignore
const CHEVRON = html`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#9aa1ab" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M9 5l7 7-7 7"/></svg>`;

type Question = { kind: 'unbind'; all: boolean } | { kind: 'scene' };

interface AoMainPage {
  readonly page: DevicePage;
}

export function startAoMain(options: PageOptions = {}): AoMainPage {
  const root = options.root ?? document.body;
  let ways: Ways | undefined;
  const waysOf = (taps: Taps): Ways => (ways ??= taps.waysOf(options));
  const model = initAllEndPoint();
  const waits = watcher(() => page.ids, { fetch: 'later' });
  /** Whether the folder's table has come: until then the keys show the add picture and "----". */
  let lettered = false;
  /** The host's language code, read once the table has come: the key lines are cut by it. */
  let code: string | null | undefined;
  let curEpNum: number | undefined;
  let sheetOpen = false;
  let labelsFrom = 0;
  let pressed: number | undefined;
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  /** The waiting toast's text while a request waits. */
  let waiting: string | undefined;
  /** The rename field's text, kept over a rename that did not take. */
  let typed = '';
  /** The frame's mask (header and mask are drawn once, while the host answers), before which the
   *  keys, the sheet and the toast are drawn at each change; nothing is drawn before the frame. */
  let bodyBefore: HTMLElement | undefined;

  const typeNames = (): Readonly<Record<BindType, string>> => ({
    Am: text(AO.typeNames.Am),
    An: text(AO.typeNames.An),
    Ao: text(AO.typeNames.Ao),
    Ar: text(AO.typeNames.Ar),
  });

  function look(key: AoKey): { picture: KeyLook; active: boolean } {
    if (!lettered) return { picture: 'add', active: false };
    if (key.mode === KEY_MODE.switch)
      return key.switchStatus === 1 ? { picture: 'on', active: true } : { picture: 'off', active: false };
    if (key.mode === KEY_MODE.bind && key.bindDevtype !== '')
      return { picture: isBindType(key.bindDevtype) ? key.bindDevtype : 'add', active: true };
    if (key.mode === KEY_MODE.scene && key.sceneIcon !== '') return { picture: 'scene', active: true };
    return { picture: 'add', active: false };
  }

  /** The key's line and whether it shows green. */
  function description(key: AoKey, code: string | null | undefined): { line: string; green: boolean } {
    if (!lettered) return { line: '----', green: false };
    const shown = (line: string, green: boolean) => ({ line: getDisplayName(line, code), green });
    switch (key.mode) {
      case KEY_MODE.switch:
        return shown(getEpName(key, text(AO.switchWord)), key.switchStatus !== 0);
      case KEY_MODE.bind:
        return key.bindDevID !== ''
          ? shown(getBindDevName(key, typeNames()), true)
          : shown(text(AO.unboundDevice), false);
      case KEY_MODE.scene:
        return key.sceneID !== '' && key.sceneName !== ''
          ? shown(key.sceneName, true)
          : shown(text(AO.unboundScene), false);
      default:
        return { line: '----', green: true };
    }
  }

  const roles = () => AO.curtainRoles.map((k) => text(k)) as [string, string, string];

  function keyRow(key: AoKey, code: string | null | undefined): TemplateResult {
    const n = key.endpointNumber;
    const { picture, active } = look(key);
    const { line, green } = description(key, code);
    const curtain = lettered && key.mode === KEY_MODE.bind && key.bindDevtype === CURTAIN_TYPE;
    const mode = keyModeOf(key.mode);
    const lineLook = `mm-ao-line${green ? ' mm-green' : ''}`;
    const onLine = keyPress({ onLongTap: () => longTap(n) });
    // No blanks between tags: every node of a row is cloned and walked on each draw of the frame.
    // prettier-ignore
    return html`<div class="mm-ao-row" id=${`key_${n}`} data-mode=${key.mode}><div class=${`mm-ao-picture mm-ring--${active ? 'active' : 'idle'}${pressed === n ? ' mm-pressed' : ''}${curtain ? ' mm-ao-picture--role' : ''}`} role="button" ${keyPress({ onTap: () => tap(n), onLongTap: () => longTap(n), onHold: () => hold(n), onRelease: () => release() })}>${keyPicture(picture, key.sceneIcon, paint)}${curtain ? html`<span class="mm-ao-role">${outsideText(getEpBindDevEpName(key, roles()))}</span>` : nothing}</div><div class="mm-ao-texts"><p class=${lineLook} ${onLine}>${outsideText(line)}</p><p class="mm-ao-mode" role="button" @click=${(e: Event) => openChangeMode(n, e.currentTarget as Element)}><span>${lettered && mode !== undefined ? text(AO.modes[mode]) : ''}</span>${CHEVRON}</p></div></div>`;
  }

  function sheetItems(key: AoKey): SheetItem[] {
    const item = (id: string, label: string, act: () => void) => sheetItem(id, text(label), closeSheet, act);
    switch (key.mode) {
      case KEY_MODE.switch:
        return [item('reName', AO.reName, () => rename(key.endpointNumber))];
      case KEY_MODE.bind:
        return [
          ...(getIsBindAr(model) === '0'
            ? [item('reBind', AO.reBind, () => withTaps((taps) => openBindDevice(taps, key.endpointNumber)))]
            : []),
          item('unBind', AO.unBind, () =>
            ask(key.bindDevtype === CURTAIN_TYPE ? AO.unbindCurtain : AO.unbindSwitch, {
              kind: 'unbind',
              all: key.bindDevtype === CURTAIN_TYPE,
            }),
          ),
        ];
      case KEY_MODE.scene:
        return [
          item('edit', AO.edit, () =>
            withTaps((taps) => openSceneList(taps, key.endpointNumber, key.sceneID)),
          ),
          item('deleteScene', AO.deleteScene, () => ask(AO.deleteSceneTips, { kind: 'scene' })),
        ];
      default:
        return [];
    }
  }

  function paint(): void {
    if (!bodyBefore) return;
    const sheetKey = sheetOpen && curEpNum !== undefined ? getEndPointByEpNum(model, curEpNum) : null;
    const sheet = actionSheet(sheetKey ? sheetItems(sheetKey) : undefined, {
      id: 'cancel',
      label: text(AO.cancel),
      onTap: closeSheet,
    });
    // prettier-ignore
    render(
      html`<div class="mm-ao">${model.endPoints.map((key) => keyRow(key, code))}</div>${sheet}${waitingView()}`,
      root,
      { renderBefore: bodyBefore },
    );
  }

  /** The waiting toast, drawn once a request waits: every such request starts from a dialog, so its
   *  code has come by then. */
  function waitingView(): TemplateResult | typeof nothing {
    const dialogs = loadedTaps()?.loadedDialogs();
    return waiting !== undefined && dialogs ? dialogs.waitingToast(waiting, true) : nothing;
  }

  const switchIds = (): SwitchIds | undefined => page.ids;

  function tap(n: number): void {
    curEpNum = n;
    const key = getEndPointByEpNum(model, n);
    const ids = switchIds();
    if (!key || !ids) return;
    if (key.mode === KEY_MODE.switch) {
      showPressed(n);
      const command = key.switchStatus === 0 ? powerOpen(ids, n) : powerClose(ids, n);
      if (command) page.send(command);
    } else if (key.mode === KEY_MODE.bind && key.bindDevID === '')
      withTaps((taps) => openBindDevice(taps, n));
    else if (key.mode === KEY_MODE.scene && key.sceneID === '')
      withTaps((taps) => openSceneList(taps, n, 'null'));
  }

  function showPressed(n: number): void {
    clearTimeout(pressTimer);
    pressed = n;
    paint();
    pressTimer = setTimeout(() => release(), PRESSED_MS);
  }

  function hold(n: number): void {
    if (getEndPointByEpNum(model, n)?.mode !== KEY_MODE.switch) return;
    clearTimeout(pressTimer);
    pressed = n;
    paint();
  }

  function release(): void {
    if (pressed === undefined) return;
    pressed = undefined;
    paint();
  }

  function longTap(n: number): void {
    release();
    curEpNum = n;
    const key = getEndPointByEpNum(model, n);
    if (!key || !page.ids) return;
    const opens =
      key.mode === KEY_MODE.switch ||
      (key.mode === KEY_MODE.bind && key.bindDevID !== '') ||
      (key.mode === KEY_MODE.scene && key.sceneID !== '');
    if (!opens) return;
    sheetOpen = true;
    paint();
  }

  function closeSheet(): void {
    sheetOpen = false;
    labelsFrom = Date.now() + LABEL_GUARD_MS;
    paint();
  }

  function openBindDevice(taps: Taps, n: number): void {
    const ids = page.ids;
    if (!ids) return;
    const store = taps.storageOf('deviceAn');
    store.set('deviceID', ids.devID);
    store.set('gwID', ids.gwID);
    store.set('endpointNumber', String(n));
    store.set('isBindAr', getIsBindAr(model));
    waysOf(taps).open(taps.pageAddress('bindDevice.html', [['bindNum', String(getbindModeNum(model))]]));
  }

  const openSceneList = (taps: Taps, n: number, sceneID: string) =>
    waysOf(taps).open(taps.sceneListAddress(n, sceneID));

  function openChangeMode(n: number, label: Element): void {
    // The guard counts from the tap, not from when the tap code came.
    if (sheetOpen || Date.now() < labelsFrom) return;
    withTaps((taps) => openChangeModeNow(taps, n), label);
  }

  function openChangeModeNow(taps: Taps, n: number): void {
    const key = getEndPointByEpNum(model, n);
    if (!key || !page.ids) return;
    curEpNum = n;
    waysOf(taps).open(
      taps.pageAddress('changemode.html', [
        ['devID', page.ids?.devID ?? ''],
        ['epNum', String(n)],
        ['epMode', String(key.mode)],
        ['epbindType', key.bindDevtype],
      ]),
    );
  }

  // --- requests that wait -------------------------------------------------------------------------

  function query(): void {
    const ids = page.ids;
    const command = ids && statusQuery(ids);
    if (command) page.send(command);
  }

  /** The success text after `after` ms, then the status query. */
  /** The dialogs: every use follows a tap, so the tap code is there by then. */
  const withDialogs = (use: (dialogs: Dialogs) => void) => withTaps((taps) => taps.withDialogs(use));

  function succeeded(textKey: string, after: number): void {
    setTimeout(() => {
      waiting = undefined;
      paint();
      withDialogs(({ showDialog }) => showDialog.show(text(textKey), SUCCESS_SHOWN_MS, query));
    }, after);
  }

  function failed(textKey: string, keep = () => {}): void {
    keep();
    waiting = undefined;
    paint();
    withDialogs(({ showDialog }) => showDialog.show(text(textKey), AO_NOTICE_MS));
  }

  function expect(
    check: (push: GatewayPush) => Outcome,
    success: { text: string; after: number },
    keep?: () => void,
  ): void {
    waits.watch({
      check,
      ms: AO_ANSWER_MS,
      done: () => succeeded(success.text, success.after),
      refused: () => failed(AO.saveFailed, keep),
      timedOut: () => failed(AO.timeout, keep),
    });
  }

  const rename = (n: number) =>
    withTaps((taps) => taps.withDialogs((dialogs) => renameDialog(taps, n, dialogs)));

  function renameDialog(taps: Taps, n: number, { openPopup }: Dialogs): void {
    void openPopup(
      {
        num: 5,
        isClick: 2,
        titTxt: text(AO.reName),
        placeTxt: text(AO.reNameHint),
        aTxt1: text(AO.cancel),
        aTxt2: text(AO.sure),
        inputTxt: typed,
      },
      {
        variant: 'C',
        onClick2: (value) => {
          const name = value.trim();
          const ids = page.ids;
          const message = ids && taps.updateEpName(ids, n, name);
          if (!message) return false;
          typed = '';
          waiting = text(AO.saving);
          paint();
          page.send(message);
          expect(
            (push) => (push.cmd === '502' && toInt(push.endpointNumber) === n ? 'done' : undefined),
            { text: AO.renamed, after: SUCCESS_AFTER_MS },
            // Without its answer the name is not lost: the next rename starts with it.
            () => (typed = name),
          );
        },
      },
    );
  }

  function ask(question: string, what: Question): void {
    const n = curEpNum;
    if (n === undefined) return;
    withDialogs(
      ({ openPopup }) =>
        void openPopup(
          { num: 2, isClick: 2, txt: text(question), aTxt1: text(AO.cancel), aTxt2: text(AO.sure) },
          {
            variant: 'C',
            onClick2: () => (what.kind === 'unbind' ? unbind(what.all ? 0 : n) : removeScene(n)),
          },
        ),
    );
  }

  function unbind(n: number): void {
    const ids = page.ids;
    const command = ids && unBindingDev(ids, n);
    if (!command) return;
    waiting = text(AO.unbinding);
    paint();
    page.send(command);
    const keys = n === 0 ? model.endPoints.map((key) => key.endpointNumber) : [n];
    expect((push) => outcomeOf(push, bindingsCleared(keys)), { text: AO.unbound, after: UNBOUND_AFTER_MS });
  }

  function removeScene(n: number): void {
    const ids = page.ids;
    const command = ids && unBindScene(ids, n);
    if (!command) return;
    page.send(command);
    expect((push) => (sceneEcho(push, 3, n) ? 'done' : undefined), {
      text: AO.unbound,
      after: SUCCESS_AFTER_MS,
    });
  }

  // --- records and pushes -------------------------------------------------------------------------

  function takeMessage(push: GatewayPush): void {
    if (push.cmd === '500' && refreshData(model, push)) paint();
    else if (push.cmd === '513' && toInt(push.mode) === 3 && !waits.waiting) query();
    waits.take(push);
  }

  /** A record without a name shows the type's name alone. */
  function titleFor(record: { name?: unknown }): void {
    if (isNonEmptyText(record.name)) return;
    root.querySelectorAll('.deviceName').forEach((el) => (el.textContent = text(AO.title)));
  }

  /** The first record's keys are drawn with it (an offline one, only stored, when it is ready). */
  let recordTaken = false;
  const takeFirstRecord = (record: DeviceInfo, p: DevicePage): void => {
    if (recordTaken) return;
    recordTaken = true;
    const ids: PageIds | undefined = p.ids;
    if (ids) model.devID = ids.devID;
    refreshData(model, record);
    paint();
  };

  const page = startDevicePage({
    nameKey: AO.title,
    appID: true,
    root,
    frame() {
      render(html`${header({ nameKey: AO.title })}${offlineMask({ textKey: AO.offline })}`, root);
      bodyBefore = root.querySelector<HTMLElement>('.mask_layer')!;
      paint();
    },
    // Later records come as pushes, which `takeMessage` reads.
    draw: takeFirstRecord,
    ready(record, p: DevicePage) {
      titleFor(record);
      takeFirstRecord(record, p);
      query();
      // The tap code, the dialogs and the asking of a change come once the keys are painted, for the
      // taps and answers to come: their loads add links and sheets the first state need not wait for.
      afterPaint(() => {
        fetchTaps();
        fetchChangeCode();
      });
    },
    message: takeMessage,
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  // The table's texts and the record come in either order; each draws the keys from the model.
  afterLanguage(() => {
    lettered = true;
    // One read of the host's synchronous channel, not one per draw (every push draws).
    code = sysfun.getLang();
    paint();
  });

  return { page };
}

/** The page as the host opens it: scaled to the screen. */
export function showAoMain(): void {
  startScaling();
  startAoMain();
}
