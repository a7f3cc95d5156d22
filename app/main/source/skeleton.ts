// The frame every device page shares, each piece once: header, offline mask, waiting marks with
// their time-outs, the account-only notice, and the start and push handling of a device page.
import { html, nothing, render, type Part, type TemplateResult } from 'lit-html';
import { Directive, directive, type DirectiveResult } from 'lit-html/directive.js';
import { ignoreMessages, setupBridge } from './bridge';
import { browser } from './browser';
import { deviceDisplayName, mergePush, MODE, toInt, type DeviceInfo } from './device';
import { isGatewayPush, type DeviceCommand, type GatewayPush, type StatePush } from './gatewayMessages';
import { gatewayCmd } from './gatewayCmd';
import type { MoreConfig } from './moreRecord';
import { afterLanguage, initlan, runStartSteps, text } from './lang';
import { writeTableText } from './tableText';
import { plus } from './plus';
import { setOutsideText } from './outside';
import { isDeviceRecord, isNonEmptyText } from './read';
import { textGlobal } from './textGlobals';
import { runtimeGeneration } from './generation';
import { tools } from './tools';

// --- markup ----------------------------------------------------------------------------------------

// prettier-ignore
export const BACK_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M15 4l-8 8 8 8"/></svg>`;

// prettier-ignore
export const SPINNER_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" aria-hidden="true"><circle cx="12" cy="12" r="9" stroke-opacity="0.25"/><path d="M21 12a9 9 0 0 0-9-9"/></svg>`;

export interface HeaderOptions {
  /** Table key of the type's default name, shown until the device record arrives. */
  nameKey: string;
  /** Content of the more cell in place of the more icon (a text action); null leaves it empty. */
  more?: TemplateResult | string | null;
  /** What back and more do, for pages that bind them in their template (device pages bind them on start). */
  onBack?(): void;
  onMore?(): void;
}

// The header, mask and notice are on every page before its first state: each is cloned from markup
// parsed once per page and filled in, not a lit template, which lit would prepare with a parse of its
// own and a walk of its nodes to its last binding. Each place a page draws one keeps its element across
// redraws, and a redraw writes only what changed.
// prettier-ignore
const FRAME_MARKUP = '<header class="header"><div id="back" role="button" aria-label="back"><svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M15 4l-8 8 8 8"/></svg></div><div class="deviceName autoSwitchLanguager"></div><div class="more" role="button" aria-label="more"><svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true"><circle cx="5" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="19" cy="12" r="1.8"/></svg></div></header><div class="mask_layer"><svg viewBox="0 0 48 48" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 36h21a8 8 0 0 0 1.6-15.8A12 12 0 0 0 13.4 17 9.5 9.5 0 0 0 14 36z"/><path d="M8 8l32 32"/></svg><p class="mask_text autoSwitchLanguager"></p></div><div class="gw_toast autoSwitchLanguager" style="display:none"></div>';

let frameMarkup: HTMLTemplateElement | undefined;

function framePiece(index: number): HTMLElement {
  if (!frameMarkup) {
    frameMarkup = document.createElement('template');
    frameMarkup.innerHTML = FRAME_MARKUP;
  }
  return document.importNode(frameMarkup.content.children[index], true) as HTMLElement;
}

class FramePart extends Directive {
  // Declared only: no field code in the runtime chunk, each set at the first draw.
  declare private el: HTMLElement | undefined;
  declare private key: string | undefined;
  declare private has: HeaderOptions | boolean | undefined;

  render(_index: number, _key: string, _has: HeaderOptions | boolean) {
    return nothing;
  }

  // 0 the header (with its options), 1 the mask (with whether it is shown), 2 the notice.
  override update(_part: Part, [index, key, has]: [number, string, HeaderOptions | boolean]) {
    let el = this.el;
    if (!el) {
      el = this.el = framePiece(index);
      if (!index) {
        el.firstChild!.addEventListener('click', () => (this.has as HeaderOptions).onBack?.());
        el.lastChild!.addEventListener('click', () => (this.has as HeaderOptions).onMore?.());
      }
    }
    if (key !== this.key) {
      const keyed = (index ? (index < 2 ? el.lastChild : el) : el.children[1]) as Element;
      if (index < 2) keyed.id = key;
      keyed.setAttribute('key', key);
      keyed.setAttribute('langKey', key);
      writeTableText(keyed, (this.key = key), () => this.key === key);
    }
    // The mask's display is the skeleton's once drawn: only a change of `shown` writes it again.
    if (index === 1 && has !== this.has) el.setAttribute('style', has ? '' : 'display:none');
    if (!index) {
      const { more } = has as HeaderOptions;
      const had = (this.has as HeaderOptions | undefined)?.more !== undefined;
      const cell = el.lastChild as HTMLElement;
      const icon = cell.firstChild as Element;
      // The icon gives way to the page's own content: written only when that comes or goes.
      if (more === undefined) {
        if (had) icon.removeAttribute('display');
      } else if (!had) icon.setAttribute('display', 'none');
      // The cell's own content, drawn and cleared through lit; a header that never had any has no part.
      if (more !== undefined || had) render(more ?? nothing, cell);
    }
    this.has = has;
    return el;
  }
}

const framePart = directive(FramePart);

/** What header(), offlineMask() and accountNotice() give a template's child part. */
export type FramePiece = DirectiveResult;

/** The header bar: back (id `back`), the name (class `deviceName`, the default name's text from its
 *  first draw) and more (class `more`: its icon, hidden where the page puts its own content there). */
export function header(options: HeaderOptions): FramePiece {
  return framePart(0, options.nameKey, options);
}

export interface MaskOptions {
  /** The folder's offline text key. */
  textKey?: string;
  /** Pages that open masked until their record says otherwise. */
  shown?: boolean;
}

/** The offline mask over everything below the header, with its text from the first draw; hidden
 *  unless `shown`. */
export function offlineMask({ textKey = 'offLine', shown = false }: MaskOptions = {}): FramePiece {
  return framePart(1, textKey, shown);
}

/** The account-only notice, hidden until shown by `accountOnly`. */
export function accountNotice(textKey = 'device_toast'): FramePiece {
  return framePart(2, textKey, false);
}

// --- offline rule ----------------------------------------------------------------------------------

/**
 * plain: every mode but 2 hides the mask. mvc: 0 and 1 hide it, 3 and 4 leave it as it is.
 * keepOnLeft: like plain, but 3 (left the network) leaves mask and state as they are.
 * offlineOrLeft: 2 and 3 show the mask, 0, 1 and 4 hide it, any other mode leaves it.
 */
export type OfflineRule = 'plain' | 'mvc' | 'keepOnLeft' | 'offlineOrLeft';

/** true: show the mask, false: hide it, undefined: leave it. */
export function maskForMode(mode: unknown, rule: OfflineRule = 'plain'): boolean | undefined {
  const m = toInt(mode);
  if (m === MODE.offline) return true;
  if (rule === 'offlineOrLeft') {
    if (m === MODE.left) return true;
    return m === MODE.change || m === MODE.online || m === MODE.firstOnline ? false : undefined;
  }
  if (rule === 'plain') return false;
  if (rule === 'keepOnLeft') return m === MODE.left ? undefined : false;
  return m === MODE.change || m === MODE.online ? false : undefined;
}

export function setMasked(shown: boolean, root: ParentNode = document): void {
  const display = shown ? '' : 'none';
  // Every push says the mode again: a mask already so is left alone (the write costs more than the read).
  for (const el of root.querySelectorAll<HTMLElement>('.mask_layer'))
    if (el.style.display !== display) el.style.display = display;
}

export function isMasked(root: ParentNode = document): boolean {
  const mask = root.querySelector<HTMLElement>('.mask_layer');
  return !!mask && mask.style.display !== 'none';
}

export function applyOfflineRule(
  mode: unknown,
  rule: OfflineRule = 'plain',
  root: ParentNode = document,
): void {
  const shown = maskForMode(mode, rule);
  if (shown !== undefined) setMasked(shown, root);
}

/** Whether a record or push of that mode redraws the state. */
export function drawsState(mode: unknown, rule: OfflineRule): boolean {
  const m = toInt(mode);
  if (m === MODE.offline) return false;
  if (rule === 'keepOnLeft') return m !== MODE.left;
  if (rule === 'offlineOrLeft') return maskForMode(m, rule) === false;
  return rule === 'plain' || m === MODE.change || m === MODE.online;
}

// --- waits -----------------------------------------------------------------------------------------

export const DO_TIMEOUT_MS = 15000;
export const SAVE_TIMEOUT_MS = 10000;
export { NOTICE_MS } from './notice';

export interface Wait {
  /** Show the mark and arm the time-out; a wait already running is replaced with its timer. */
  start(timeout?: number | null): void;
  /** The answer came: clear the timer and hide the mark. */
  end(): void;
  readonly waiting: boolean;
  /** The running wait goes by itself after its time-out. */
  readonly timed: boolean;
}

export interface WaitOptions {
  show(): void;
  hide(): void;
  /** ms until the mark goes by itself; null: it stays until the answer. */
  timeout?: number | null;
  /** After the mark went by time-out, e.g. a page's time-out toast. */
  onTimeout?(): void;
}

/** Waits of the page whose mark shows now. */
let openCount = 0;

/** How many waits of the page show their mark now: a message that answers none of them leaves it
 *  as it was. */
export function openWaits(): number {
  return openCount;
}

export function createWait({ show, hide, timeout = null, onTimeout }: WaitOptions): Wait {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting = false;
  const clear = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };
  const settle = (now: boolean): void => {
    openCount += +now - +waiting;
    waiting = now;
  };
  return {
    start(ms = timeout) {
      // A new request owns the mark: the timer of the earlier one must not end it.
      clear();
      settle(true);
      show();
      if (ms === null || ms === undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        settle(false);
        hide();
        onTimeout?.();
      }, ms);
    },
    end() {
      clear();
      settle(false);
      hide();
    },
    get waiting() {
      return waiting;
    },
    get timed() {
      return timer !== undefined;
    },
  };
}

export interface SpinnerOptions {
  timeout?: number | null;
  /** `rotate` spins the mark, `scale` pulses it. */
  motion?: 'rotate' | 'scale';
  onTimeout?(): void;
}

/** A waiting mark beside a control. Without a timeout it stays until the answer. */
export function spinner(
  mark: HTMLElement | null,
  { timeout = null, motion = 'rotate', onTimeout }: SpinnerOptions = {},
): Wait {
  return createWait({
    show: () => {
      if (!mark) return;
      mark.classList.add(motion);
      mark.style.display = '';
    },
    hide: () => {
      if (!mark) return;
      mark.classList.remove(motion);
      mark.style.display = 'none';
    },
    timeout,
    onTimeout,
  });
}

// --- account-only features -------------------------------------------------------------------------

type AccountModule = typeof import('./account');
let account: AccountModule | undefined;
let accountLoad: Promise<AccountModule> | undefined;

/** Open `feature` under a cloud-account login, else show the account notice (`account.ts`). A tap
 *  serves it, so its code and the asking it needs load on the first one; taps made before it came
 *  are kept and run in their order once it has, and from then on each runs at once (a newer tap's
 *  ask then always follows an older one's, so only the newer answer counts). */
export function accountOnly(
  feature: () => void,
  textKey = 'device_toast',
  root: ParentNode = document,
): void {
  if (account) return account.accountOnly(feature, textKey, root);
  const born = runtimeGeneration();
  (accountLoad ??= import('./account')).then(
    (module) => {
      account = module;
      // A page that has gone in the meantime (a test's reset) asks nothing.
      if (runtimeGeneration() === born) module.accountOnly(feature, textKey, root);
    },
    (error: unknown) => {
      accountLoad = undefined;
      console.error(error);
    },
  );
}

// --- the device page ------------------------------------------------------------------------------

export interface PageIds {
  gwID: string;
  devID: string;
  /** From getCurrentAppID where the page asks for it, else the record's. */
  appID: string;
}

export interface DevicePageOptions {
  /** Table key of the type's default name (the header's marker). */
  nameKey: string;
  /** Text global of the default name; without one, or while it is empty, the text of `nameKey`. */
  defaultNameGlobal?: string;
  /** What the page shows before its state (header, mask, body): drawn once while the host answers,
   *  in the task after the one that asked for the record (the asking goes out first and the host works
   *  on it meanwhile), or at the record when it comes before that. Back is bound once it is drawn. */
  frame?(): void;
  /** Draw the state. `record` is the page's record with the push merged in; not called while offline. */
  draw?(record: DeviceInfo, page: DevicePage): void;
  /** Once, at the first record: bind the page's controls, send a state query. */
  ready?(record: DeviceInfo, page: DevicePage): void;
  /** Every push for the page's device and gateway, after the skeleton's own handling. */
  message?(message: GatewayPush, page: DevicePage): void;
  /** The more-menu record, built at each tap once the record is there; without it the host gets "". */
  more?(ids: Readonly<PageIds>, page: DevicePage): MoreConfig | '';
  /** Also ask for the app id. */
  appID?: boolean;
  /** Once both the first record and this phone's app id are there (after `ready`): what needs the
   *  app id, such as a request whose answer is matched to it. Asks for the app id. */
  withAppID?(record: DeviceInfo, page: DevicePage): void;
  /** `bridge`: the older pages that take the bridge with setupBridge at document ready, without "onReady". */
  family?: 'plus' | 'bridge';
  offlineRule?: OfflineRule;
  /** Waits that every drawn push of the device ends. */
  waits?: Wait[];
  /** Start the language load (default true); false for pages that call initlan themselves. */
  initlan?: boolean;
  /** Bind back only when the first record has come (the older information pages). */
  backAfterRecord?: boolean;
  /** What back does, where it is not simply closing the page. */
  onBack?(): void;
  /** Pages with a fixed title have no more menu: the header's right end is theirs. */
  noMore?: boolean;
  /** The header shows the page's own title: the device's name is not drawn there. */
  titled?: boolean;
  root?: ParentNode;
}

export interface DevicePage {
  /** The ids of the first record; undefined until it has arrived. */
  readonly ids: Readonly<PageIds> | undefined;
  /** The last record, with every push merged in. */
  readonly record: DeviceInfo | undefined;
  /** Send a command with the page's gwID and devID; false (nothing sent) before the record. */
  send(message: DeviceCommand): boolean;
  /** Hand the more-menu record to the host; nothing before the record. */
  openMore(): void;
  /** Draw the frame now, if it is not drawn yet. */
  drawFrame(): void;
  /** Run `fn` once the frame is drawn: at once for a page without one, or whose frame is there. */
  afterFrame(fn: () => void): void;
  /** The parts the start helper and the model-view-control form are made of. */
  bindBack(onBack?: () => void): void;
  bindMore(onMore?: () => void): void;
  requestRecord(): void;
  listen(handler?: (message: unknown) => void): void;
  takeRecord(record: unknown): void;
  takePush(message: unknown): void;
}

/** The device page's state and handlers, without starting anything. */
export function createDevicePage(options: DevicePageOptions): DevicePage {
  const root = options.root ?? document;
  const rule = options.offlineRule ?? 'plain';
  let ids: PageIds | undefined;
  let appIdAnswer = '';
  let record: DeviceInfo | undefined;
  /** Once set, back, more and the app id's work are bound or done. */
  let backBound: boolean | undefined;
  let moreBound: boolean | undefined;
  let appIDTaken: boolean | undefined;
  const asksAppID = options.appID === true || options.withAppID !== undefined;
  /** What waits for the frame; undefined once it is drawn (or the page has none). */
  let unframed: (() => void)[] | undefined = options.frame ? [] : undefined;
  let frameTimer: ReturnType<typeof setTimeout> | undefined;
  /** The app id's work runs once, when the last of record and app id has come. */
  const takeAppID = () => {
    if (appIDTaken || !ids?.appID || !record || !options.withAppID) return;
    appIDTaken = true;
    options.withAppID(record, page);
  };

  /** The more key this start marked as waiting for the record; a page's own marks are its own. */
  let waitingMore: Element | null | undefined;

  const defaultName = () =>
    (options.defaultNameGlobal && textGlobal(options.defaultNameGlobal)) || text(options.nameKey);

  const showName = (name: unknown) => {
    if (options.titled) return;
    const shown = deviceDisplayName(name, defaultName());
    // Pushes repeat the name: a header that already shows it is left alone (no new node per push).
    for (const el of root.querySelectorAll<HTMLElement>('.deviceName')) {
      const only = el.firstChild;
      if (only !== el.lastChild || only?.nodeName !== 'BDI' || only.textContent !== shown)
        setOutsideText(el, shown);
    }
  };

  const drawn = (current: DeviceInfo) => {
    options.draw?.(current, page);
    for (const wait of options.waits ?? []) wait.end();
  };

  const onState = (push: StatePush) => {
    if (!record) return;
    if (isNonEmptyText(push.name)) showName(push.name);
    const mode = push.mode;
    // An offline push only says that the device is gone; its state is not taken.
    record = toInt(mode) === MODE.offline ? { ...record, mode } : mergePush(record, push);
    applyOfflineRule(mode, rule, root);
    if (drawsState(mode, rule)) drawn(record);
  };

  const page: DevicePage = {
    get ids() {
      return ids ? Object.freeze({ ...ids }) : undefined;
    },
    get record() {
      return record;
    },
    send(message) {
      if (!ids) return false;
      // The page's own ids, in the places the gateway's messages carry them: after the code.
      const address = { gwID: ids.gwID, devID: ids.devID };
      gatewayCmd.controlDevice(Object.assign({ cmd: message.cmd, ...address }, message, address));
      return true;
    },
    openMore() {
      if (!ids) return;
      tools.more(options.more?.({ ...ids }, page) ?? '', () => {});
    },
    drawFrame() {
      const waiting = unframed;
      if (!waiting) return;
      unframed = undefined;
      // A record drew it first: the task after the ask has nothing left to do.
      clearTimeout(frameTimer);
      options.frame!();
      // More opens the menu of a device whose record is here: until then it shows it cannot.
      if (!ids && !options.noMore)
        (waitingMore = root.querySelector('.more'))?.setAttribute('aria-disabled', 'true');
      // The folder's notch and language steps act on the markup, which is here only now.
      runStartSteps();
      for (const fn of waiting) fn();
    },
    afterFrame(fn) {
      if (unframed) unframed.push(fn);
      else fn();
    },
    bindBack(onBack = () => tools.back(() => {})) {
      if (backBound) return;
      const back = root.querySelector<HTMLElement>('#back') ?? root.querySelector<HTMLElement>('.back');
      if (!back) return;
      backBound = true;
      back.addEventListener('click', () => onBack());
    },
    bindMore(onMore = () => page.openMore()) {
      if (moreBound) return;
      const more = root.querySelector<HTMLElement>('.more');
      if (!more) return;
      moreBound = true;
      more.addEventListener('click', () => onMore());
    },
    requestRecord() {
      gatewayCmd.getDeviceInfo((answer) => page.takeRecord(answer));
      // A task later, so that the ask has gone out; with the texts, so that it is drawn once.
      if (unframed) frameTimer = setTimeout(() => afterLanguage(() => page.drawFrame()));
      if (asksAppID) {
        gatewayCmd.getCurrentAppID((id) => {
          if (!isNonEmptyText(id)) return;
          appIdAnswer = id;
          if (ids) ids.appID = id;
          takeAppID();
        });
      }
    },
    listen(handler = (message) => page.takePush(message)) {
      gatewayCmd.newDataRefresh((message) => handler(message));
    },
    takeRecord(answer) {
      // Answers and pushes wait for the folder's texts, in the order they came, so the default
      // name is there and no late fill-in overwrites what they drew.
      afterLanguage(() => {
        page.drawFrame();
        if (!isDeviceRecord<DeviceInfo>(answer)) return;
        const first = ids === undefined;
        const gwID = typeof answer.gwID === 'string' ? answer.gwID : '';
        if (first) ids = { gwID, devID: answer.devID, appID: appIdAnswer || (answer.appID ?? '') };
        else if (answer.devID !== ids!.devID || gwID !== ids!.gwID) return;
        record = { ...answer };
        showName(answer.name);
        // Every record, also on model-view-control pages, shows the mask on 2 and hides it otherwise
        // (on keepOnLeft pages a record of 3 leaves mask and state alone; offlineOrLeft pages read
        // records as pushes).
        const recordRule = rule === 'mvc' ? 'plain' : rule;
        applyOfflineRule(answer.mode, recordRule, root);
        if (drawsState(answer.mode, recordRule)) drawn(record);
        if (first) {
          waitingMore?.removeAttribute('aria-disabled');
          try {
            if (options.backAfterRecord) page.bindBack(options.onBack);
            if (!options.noMore) page.bindMore();
            options.ready?.(record, page);
            // Only this phone's own answer counts: not an appID the record happens to carry.
            if (appIdAnswer) takeAppID();
          } finally {
            // The moment `npm run bench` measures: the page has drawn its first record, also what
            // `ready` draws of it, and the task that shows it has nothing left to do.
            performance.mark('first-state');
          }
        }
      });
    },
    takePush(message) {
      afterLanguage(() => {
        if (!ids || !isGatewayPush(message)) return;
        // Another device, or the same device id on another gateway: not this page's.
        if (message.devID !== ids.devID || message.gwID !== ids.gwID) return;
        if (message.cmd === '500') onState(message);
        else if (message.cmd === '502' && isNonEmptyText(message.name)) {
          showName(message.name);
          if (record) record = { ...record, name: message.name };
        }
        options.message?.(message, page);
      });
    },
  };
  return page;
}

function whenDocumentReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

/**
 * Start a device page: back bound, the record asked for, pushes filtered to the page's device and
 * gateway, name, mask and state drawn, more bound once the record is there.
 */
export function startDevicePage(options: DevicePageOptions): DevicePage {
  const page = createDevicePage(options);
  const start = () => {
    if (!options.backAfterRecord) page.afterFrame(() => page.bindBack(options.onBack));
    page.requestRecord();
    page.listen();
  };
  if (options.family === 'bridge') {
    whenDocumentReady(() => {
      if (options.initlan !== false) initlan();
      setupBridge((host) => {
        if (browser.versions.android && host.init) host.init(ignoreMessages);
        start();
      });
    });
  } else {
    if (options.initlan !== false) initlan();
    plus.plusReady(start);
  }
  return page;
}
