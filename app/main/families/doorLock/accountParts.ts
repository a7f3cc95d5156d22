// What the lock user pages of the camera lock's folder and the Pallow lock's folder share: the text
// of a lock's error number, the period of a temporary user with its two time buttons and picker,
// the name field, and a row that slides open to its delete button. Every outside text is drawn as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { languageUtil, noFace, text } from '../../source';
import { swipeStep } from '../../source/controls/swipeDelete';
import { addMinutes, toMinute } from '../../source/dateFormat';
import { dateTimeLabels, dateTimePicker } from '../../source/dateTimePicker';
import type { PickerPanelOptions } from '../../source/picker';
import type { AskEnd } from '../../source/ask';
import { USER_NAME_MAX, USER_PASSWORD_DIGITS, screenTimeOf, type UserResult } from '../../protocol/lockUsers';
import type { AccountForm } from './accountArea';
import { passwordField } from './keypad';
import { onceUserErrorKey } from './onceUser';

/** The Bc family's texts of the lock's error numbers; 19 and 20 are the pages' own checks. */
export const BC_ERROR_KEYS: Readonly<Record<number, string>> = {
  1: 'alarmSet_js_18',
  2: 'offLine',
  3: 'alarmSet_js_20',
  4: 'alarmSet_js_21',
  5: 'alarmSet_js_22',
  6: 'alarmSet_js_23',
  11: 'alarmSet_js_26',
  19: 'alarmSet_js_25',
  20: 'alarmSet_js_24',
};
export const BLANK_NAME = 19;
export const NOT_SIX_DIGITS = 20;

/** The key of an error number's text; a number without one gets the general failure. */
export function userErrorKey(form: AccountForm, code: number): string {
  if (form === 'bc') return BC_ERROR_KEYS[code] ?? 'alarmSet_js_18';
  return onceUserErrorKey(code) ?? 'lang_txt_16';
}

/** An error text of a table; a line break the table writes as markup becomes a break of the text. */
export function errorText(form: AccountForm, code: number): string {
  return text(userErrorKey(form, code)).replace(/<br\s*\/?>/gi, '\n');
}

/** What a request that did not succeed says: the lock's refusal, no answer (a save's text or the query's), or an unreadable answer; nothing for an ask that a newer one or the page ended. */
export function failureText(form: AccountForm, end: AskEnd<UserResult>, save: boolean): string | undefined {
  if (end.kind === 'refused') return errorText(form, Number(end.code));
  if (end.kind === 'timedOut') return text(noAnswerKey(form, save));
  if (end.kind === 'malformed') return errorText(form, NaN);
  return undefined;
}

/** What a request without an answer says: the save texts, else the query's. */
export function noAnswerKey(form: AccountForm, save: boolean): string {
  if (save) return 'normal_txt_04';
  return form === 'bc' ? 'alarmSet_js_16' : 'lang_txt_24';
}

// --- the period of a temporary user ------------------------------------------------------------------

export interface Period {
  start: Date;
  end: Date;
}

/** Start the present minute, end the minute after it (on the calendar: 23:59 on a month's last day ends at 00:00 of the next). */
export function openingPeriod(now: Date): Period {
  const start = toMinute(now);
  return { start, end: addMinutes(start, 1) };
}

/** A new start moves the end to one minute after it. */
export function withStart(start: Date): Period {
  const minute = toMinute(start);
  return { start: minute, end: addMinutes(minute, 1) };
}

/** The earliest end of a period: one minute after its start. */
export function earliestEnd(period: Period): Date {
  return addMinutes(period.start, 1);
}

export interface PeriodPickerOptions {
  min: Date;
  value: Date;
  cancelKey: string;
  confirmKey: string;
  onConfirm(moment: Date): void;
  onCancel(): void;
}

/** The date and time picker of a period button, with the wheels' labels of the page's language. */
export function periodPicker(o: PeriodPickerOptions): PickerPanelOptions {
  return dateTimePicker({
    min: o.min,
    value: o.value,
    labels: dateTimeLabels(languageUtil.currentlangCode),
    cancelText: text(o.cancelKey),
    confirmText: text(o.confirmKey),
    onConfirm: o.onConfirm,
    onCancel: o.onCancel,
  });
}

export interface PeriodChooserOptions {
  /** When the page opened: the start picker's preset. */
  opened: Date;
  cancelKey: string;
  confirmKey: string;
  period(): Period;
  chosen(period: Period): void;
  redraw(): void;
}

/** The pickers of the two time buttons: a start from the moment of the tap on, which moves the end to a minute after it; an end from a minute after the start. */
export interface PeriodChooser {
  /** The open picker, if any. */
  readonly picking: PickerPanelOptions | undefined;
  start(): void;
  end(): void;
}

export function periodChooser(o: PeriodChooserOptions): PeriodChooser {
  let picking: PickerPanelOptions | undefined;
  const open = (min: Date, value: Date, confirm: (d: Date) => Period) => {
    const close = () => {
      picking = undefined;
      o.redraw();
    };
    picking = periodPicker({
      min,
      value,
      cancelKey: o.cancelKey,
      confirmKey: o.confirmKey,
      onConfirm: (d) => {
        o.chosen(confirm(d));
        close();
      },
      onCancel: close,
    });
    o.redraw();
  };
  return {
    get picking() {
      return picking;
    },
    start: () => open(new Date(), o.opened, withStart),
    end: () => {
      const earliest = earliestEnd(o.period());
      open(earliest, earliest, (d) => ({ ...o.period(), end: d }));
    },
  };
}

export interface PasswordRowOptions {
  labelKey: string;
  value: string;
  /** The eye's state; the page keeps it. */
  shown: boolean;
  readOnly?: boolean;
  dimmed?: boolean;
  onInput?(value: string): void;
  onEye(): void;
}

/** A labelled six-digit password row with its eye. */
export function passwordRow(o: PasswordRowOptions): TemplateResult {
  return html`<div class="lock-row ${o.dimmed ? 'is-dimmed' : ''}">
    <label for="password" dir="auto">${text(o.labelKey)}</label>
    ${passwordField({
      id: 'password',
      value: o.value,
      placeholder: '',
      shown: o.shown,
      maxLength: USER_PASSWORD_DIGITS,
      readOnly: o.readOnly ?? false,
      onInput: o.onInput ?? (() => {}),
      onEye: o.onEye,
    })}
  </div>`;
}

/** The one-time password's box and the button that draws it. */
export function oncePasswordRows(o: { password: string; disabled: boolean; onDraw(): void }): TemplateResult {
  return html`<div class="lock-row lock-row--once">
      <span class="lock-row-label" dir="auto">${text('device_op_normal_04')}</span>
      <span class="once-password" id="password" dir="ltr">${o.password}</span>
    </div>
    <button type="button" class="lock-button" id="generate" ?disabled=${o.disabled} @click=${o.onDraw}>
      ${text('device_op_once_03')}
    </button>`;
}

export interface PeriodRowsOptions {
  headingKey: string;
  startKey: string;
  endKey: string;
  /** Screen forms of the two times. */
  start: string;
  end: string;
  /** Without them the times are shown, not chosen. */
  onStart?(): void;
  onEnd?(): void;
  dimmed?: boolean;
}

export function periodRows(o: PeriodRowsOptions): TemplateResult {
  const time = (id: string, shown: string, tap?: () => void) =>
    html`<button type="button" class="time-button" id=${id} ?disabled=${!tap} @click=${tap ?? nothing}>
      ${shown}
    </button>`;
  return html`<p class="lock-heading" dir="auto">${text(o.headingKey)}</p>
    <div class="lock-row ${o.dimmed ? 'is-dimmed' : ''}">
      <span class="lock-row-label" dir="auto">${text(o.startKey)}</span>
      <span class="lock-row-value">${time('startTime', o.start, o.onStart)}</span>
    </div>
    <div class="lock-row ${o.dimmed ? 'is-dimmed' : ''}">
      <span class="lock-row-label" dir="auto">${text(o.endKey)}</span>
      <span class="lock-row-value">${time('endTime', o.end, o.onEnd)}</span>
    </div>`;
}

export const shownTime = screenTimeOf;

// --- the name field ------------------------------------------------------------------------------------

export interface NameFieldOptions {
  labelKey: string;
  placeholderKey: string;
  value: string;
  disabled?: boolean;
  /** Trim the name and take its emoji out when the field is left. */
  clean?: boolean;
  onInput(value: string): void;
  onTap?(): void;
}

export function nameField(o: NameFieldOptions): TemplateResult {
  const input = (e: Event) => o.onInput((e.target as HTMLInputElement).value);
  const leave = (e: Event) => {
    if (!o.clean) return;
    const el = e.target as HTMLInputElement;
    const cleaned = noFace(el.value);
    if (cleaned !== el.value) el.value = cleaned;
    o.onInput(cleaned);
  };
  return html`<div class="lock-row" @click=${o.onTap ?? nothing}>
    <label for="userName" dir="auto">${text(o.labelKey)}</label>
    <span class="lock-row-value">
      <input
        id="userName"
        class="name-input"
        type="text"
        dir="auto"
        autocomplete="off"
        maxlength=${USER_NAME_MAX}
        placeholder=${text(o.placeholderKey)}
        ?disabled=${o.disabled}
        ?readonly=${o.onTap !== undefined}
        .value=${o.value}
        @input=${input}
        @blur=${leave}
      />
    </span>
  </div>`;
}

// --- rows that slide open to their delete button ------------------------------------------------------

/** Which row of a list is slid open; a swipe's end opens or closes it, right to left mirrored. */
export interface SwipeRows {
  readonly open: string | undefined;
  /** The pointer went down on a row. */
  down(e: PointerEvent): void;
  /** The pointer came up on row `id`: true when the row opened or closed (a swipe, not a tap). */
  up(id: string, e: PointerEvent): boolean;
  close(): void;
}

export function swipeRows(): SwipeRows {
  let open: string | undefined;
  let from: { x: number; y: number } | undefined;
  return {
    get open() {
      return open;
    },
    down(e) {
      from = { x: e.clientX, y: e.clientY };
    },
    up(id, e) {
      if (!from) return false;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      from = undefined;
      if (Math.abs(dy) > Math.abs(dx)) return false;
      const rtl = document.documentElement.dir === 'rtl';
      const step = swipeStep(dx, rtl);
      if (step === 'open') open = id;
      else if (step === 'close' && open === id) open = undefined;
      else return false;
      return true;
    },
    close() {
      open = undefined;
    },
  };
}

// --- names and pages -------------------------------------------------------------------------------------

const KIND_LABELS: Readonly<Record<AccountForm, Readonly<Record<string, string>>>> = {
  bc: { '0': 'alarmSet_js_28', '1': 'alarmSet_js_29', '2': 'alarmSet_js_30' },
  op: { '0': 'device_op_txt_07', '1': 'device_op_txt_08', '2': 'device_op_txt_09', '3': 'device_op_txt_10' },
};

/** The key of a kind's label (and default name); undefined for a kind the form's pages do not show. */
export function kindLabelKey(form: AccountForm, ut: string): string | undefined {
  return KIND_LABELS[form][ut];
}

/** The user list of a lock of the Bc family: the camera locks' with the temporary-user switch, else the other. */
export function bcListPage(type: string | undefined): string {
  if (type === 'Bq') return 'accountManageForBq.html';
  return type === 'Bc' || type === 'Bn' || type === undefined
    ? 'accountManage.html'
    : 'accountManageForBg.html';
}

/** Open a page of the folder: as the next page of the web view, or in place of this one. */
export function openPage(page: string, how: 'next' | 'instead'): void {
  const url = new URL(page, location.href).href;
  if (how === 'next') location.assign(url);
  else location.replace(url);
}
