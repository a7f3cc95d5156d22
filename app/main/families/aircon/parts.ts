// What the unit pages of the fan-coil units, the translators and the VRV controller do alike: a unit's
// title in the header, the folder's storage area, the ways to the folder's other pages, the commands
// that wait for the device's next report behind the waiting layer, and the keys of the bottom bar.
import { outsideText } from '../../source/outside';
import { html, nothing, type TemplateResult } from 'lit-html';
import { BACK_ICON, createWait, SAVE_TIMEOUT_MS, type DevicePage, type Wait } from '../../source/skeleton';
import type { GatewayCommand } from '../../source/gatewayMessages';
import type { Reading } from '../../source/ask';
import type { PageAsker } from '../../source/pageAsker';
import { runtimeGeneration } from '../../source/generation';
import { shownText } from '../../source/tableText';
import { kept } from '../../source/kept';
import { lazy, withLoaded } from '../../source/lazy';
import type { PickerModule } from '../../source/pickerLater';
import './aircon.css';

/** The text of a key now: the table's, else the bundled one. */
export const t = (key: string): string => shownText(key);

export type { Ways } from '../../source/pageWays';

export type UnitTaps = typeof import('./unitTaps');

const taps = lazy(() => import('./unitTaps'));
// A unit page may be tapped: what a tap needs comes once the page has drawn and is idle.
taps.prefetch();

/** Run `act` with what a tap or a rare report needs (`unitTaps.ts`): at once where it has come, else
 *  once it has; the tap is kept, not lost. */
export function withTaps(act: (taps: UnitTaps) => void): void {
  withLoaded(taps, act);
}

/**
 * Run `fn` once the frame now due has been painted, so that the state a page has just drawn shows
 * before what follows it (the load of a tap's or the wheel's code, a query whose answer redraws).
 */
export function afterPaint(fn: () => void): void {
  // A hidden page draws no frame: it goes on at once. A frame's callback runs before its paint, a
  // task queued from it after.
  if (document.hidden) setTimeout(fn);
  else requestAnimationFrame(() => setTimeout(fn));
}

/** The storage area the Ol unit list hands a unit over in. */
export const OL_AREA = 'device_Ol';

/** The storage area the translator's unit list hands a unit's name over in. */
export const OZ_AREA = 'device_OZ';

/** A unit number from a stored or addressed text: a whole number of 0 or more, else undefined. */
export function unitNumberOf(value: string | null | undefined): number | undefined {
  return typeof value === 'string' && /^\s*\d{1,4}\s*$/.test(value) ? Number(value) : undefined;
}

export interface UnitHeaderOptions {
  /** The unit's name, as text; the header keeps its place when there is none. */
  title: string;
  /** A text action at the right end ("Set"), or nothing. */
  action?: { text: string; onTap(): void };
}

/** The header of a unit page: back (the device page's start binds it), the unit's name (outside text,
 *  never the device's name) and a text action. */
export function unitHeader({ title, action }: UnitHeaderOptions): TemplateResult {
  return html`<header class="header">
    <div id="back" role="button" aria-label="back">${BACK_ICON}</div>
    <div class="pageTitle unit-title">${outsideText(title)}</div>
    <div class="more" role="button" @click=${action?.onTap ?? nothing}>
      ${action ? html`<span class="header-text-action">${action.text}</span>` : nothing}
    </div>
  </header>`;
}

export interface UnitCommands {
  /** The waiting layer's wait: shown from a send until the device's next report. */
  readonly wait: Wait;
  /**
   * Send a command of the page's device; false (nothing sent) before the page has its ids. It is
   * answered by the device's next report, or by what `effect` takes for its answer.
   */
  send(
    command: (ids: { gwID: string; devID: string; appID: string }) => GatewayCommand,
    effect?: (message: Record<string, unknown>) => boolean,
  ): boolean;
  /** Hand the page's pushes to the commands waiting for them. */
  offer(message: unknown): void;
}

export interface UnitCommandOptions {
  page(): DevicePage | undefined;
  /** Draw the page again: the waiting layer follows `wait.waiting`. */
  redraw(): void;
  /** Once a command's wait is over, however it ended (before the redraw). */
  ended?(): void;
  failedKey: string;
  noAnswerKey: string;
  timeoutMs?: number;
}

/**
 * The unit's commands: each waits behind the waiting layer for the device's next report of its
 * state, a newer command taking over the wait of an older one; a refusal or no answer within the
 * time-out says so in a toast.
 */
export function unitCommands(o: UnitCommandOptions): UnitCommands {
  // The asking comes with a tap's code, made for the page as it is now; none is waiting before.
  const born = runtimeGeneration();
  let asks: PageAsker | undefined;
  const asking = (act: (asks: PageAsker) => void) =>
    withTaps((parts) => act((asks ??= parts.pageAsker(born))));
  // Made once that code has come after the first draw, so that the command's own code is fetched too.
  void taps.whenReady().then(() => asking(() => {}));
  const wait = createWait({
    show: o.redraw,
    hide: () => {
      o.ended?.();
      o.redraw();
    },
  });
  return {
    wait,
    send(build, effect = (message) => message.cmd === '500') {
      const ids = o.page()?.ids;
      if (!ids) return false;
      const command = build(ids);
      asking((asks) =>
        asks.with(({ askCommand, done, other }, asker) =>
          askCommand({
            asker,
            slot: 'unit',
            ids,
            command,
            effect: (message): Reading<boolean> => (effect(message) ? done(true) : other),
            wait,
            failedText: () => t(o.failedKey),
            noAnswerText: () => t(o.noAnswerKey),
            timeoutMs: o.timeoutMs ?? SAVE_TIMEOUT_MS,
          }),
        ),
      );
      return true;
    },
    offer: (message) => asks?.offer(message),
  };
}

/** The waiting layer below the header: the spinner and the folder's loading text. It comes with a tap's
 *  code, as a command's wait only starts once that has come; its place below the header is the
 *  header's foot (`--header-foot`), a notch's too. */
export const waitingLayer = (wait: Wait, textKey?: string): unknown =>
  // Drawn again only when the wait starts or ends, or its code has come.
  kept(
    [taps.loaded, wait.waiting, textKey],
    () =>
      taps.loaded?.waitingToast(textKey ? t(textKey) : '', wait.waiting, {
        cover: true,
        class: 'saveToast unit-waiting',
      }) ?? nothing,
  );

export interface BarKey {
  id: string;
  /** Its picture (icons.ts). */
  picture: TemplateResult;
  label: string;
  onTap(): void;
  disabled?: boolean;
  /** What the key opens is on its way: the key shows it waits. */
  busy?: boolean;
}

/** The bar of keys at the foot of a unit page, each a picture over its label. */
export const keyBar = (keys: readonly BarKey[]): TemplateResult =>
  html`<nav class="unit-bar">
    ${keys.map(
      (k) =>
        html`<button
          class="unit-key"
          id=${k.id}
          type="button"
          ?disabled=${k.disabled ?? false}
          aria-busy=${k.busy ? 'true' : nothing}
          @click=${k.onTap}
        >
          ${k.picture}
          <span>${k.label}</span>
        </button>`,
    )}
  </nav>`;

/** The question of a page's dialog with its cancel and confirm buttons; confirm runs `onConfirm`. */
export function askConfirm(
  texts: { question: string; cancel: string; confirm: string },
  onConfirm: () => void,
): void {
  withTaps(({ editPopup }) =>
    editPopup(
      { num: 1, isClick: 2, txt: texts.question, aTxt1: texts.cancel, aTxt2: texts.confirm },
      { onClick2: onConfirm },
    ),
  );
}

export interface PowerKeyOptions {
  id: string;
  /** The reported state; undefined before the first report. */
  on: boolean | undefined;
  /** The picture: the running unit's, or the one of the action a tap takes (the split unit's). */
  picture: TemplateResult;
  label: string;
  class: string;
  onTap(): void;
}

/** The power key of a unit page: a picture over its label, its state in data-state. */
export const powerKey = (o: PowerKeyOptions): TemplateResult =>
  html`<div
    class=${o.class}
    id=${o.id}
    role="button"
    data-state=${o.on === undefined ? 'unknown' : o.on ? 'on' : 'off'}
    @click=${o.onTap}
  >
    ${o.picture}
    <span class="unit-power-text">${o.label}</span>
  </div>`;

/**
 * The set-point wheel once the page has its device's record and the picker's code (`pickerFor` of
 * `pickerLater.ts`, asked only then); until then the wheel's value alone in its place, so that neither
 * the picker nor its scroller holds up the first state.
 */
export const wheelOnceReady = (
  picker: PickerModule | undefined,
  wheel: (picker: PickerModule) => unknown,
  wheelClass: string,
  value: string,
): unknown =>
  picker ? wheel(picker) : html`<div class="${wheelClass} unit-wheel-waiting"><span>${value}</span></div>`;
