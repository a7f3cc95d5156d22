// The camera lock's main view as a state: the typed digits (a dot each), whether an unlock is on
// its way, and the notice line. Pure: a key or a report of the lock gives the next state and what
// the page does (send the six digits, end the unlock's wait, return to the prompt a while later).
// The prompt's return belongs to the notice it follows: any newer notice cancels it.

export const UNLOCK_DIGITS = 6;
export const NOTICE_RETURN_MS = 3000;
export const UNLOCK_TIMEOUT_MS = 10000;

export const PROMPT = 'inputPassWord';
export const UNLOCKING = 'alarmSet_js_32';
export const TIMED_OUT = 'alarmSet_js_16';

export interface MainView {
  digits: string;
  /** The six digits went out and neither a report nor the time-out has ended the wait. */
  pending: boolean;
  /** The table key the notice line shows. */
  notice: string;
}

export const MAIN_START: MainView = { digits: '', pending: false, notice: PROMPT };

export type MainKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'backspace';

export interface MainStep {
  view: MainView;
  /** Send the unlock with these digits and arm its time-out. */
  send?: string;
  /** The unlock on its way has ended. */
  ended?: boolean;
  /** The prompt returns this many ms later, unless another notice has come by then. */
  returnMs?: number;
}

export function mainKey(view: MainView, key: MainKey): MainStep {
  if (view.pending) return { view };
  if (key === 'clear') return { view: { ...view, digits: '' } };
  if (key === 'backspace') return { view: { ...view, digits: view.digits.slice(0, -1) } };
  if (view.digits.length >= UNLOCK_DIGITS) return { view };
  const digits = view.digits + key;
  if (digits.length < UNLOCK_DIGITS) return { view: { ...view, digits, notice: PROMPT } };
  return { view: { digits, pending: true, notice: UNLOCKING }, send: digits };
}

/** A number as the lock writes it: decimal digits, or hexadecimal ones after "0x". */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (/^0x[0-9a-f]+$/i.test(text)) return parseInt(text.slice(2), 16);
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The notice and whether the prompt returns, of each report row; undefined rows reset only, absent ones change nothing. */
type Row = readonly [notice: string | undefined, returns?: boolean];
const REPORTS: Readonly<Record<number, { rows: Readonly<Record<number, Row>>; others: 'reset' | 'none' }>> = {
  0x0000: {
    rows: {
      1: [PROMPT],
      2: ['alarmSet_js_04'],
      3: ['alarmSet_js_05'],
      4: ['alarmSet_js_07'],
      5: ['alarmSet_js_06'],
    },
    others: 'reset',
  },
  0x8003: {
    rows: {
      1: ['alarmSet_js_08', true],
      2: ['alarmSet_js_09', true],
      3: ['alarmSet_js_10'],
      4: ['alarmSet_js_11'],
      5: ['alarmSet_js_12'],
    },
    others: 'reset',
  },
  0x8006: {
    rows: {
      1: ['alarmSet_js_13'],
      2: ['alarmSet_js_09', true],
      6: ['alarmSet_js_14'],
      10: ['alarmSet_js_15'],
    },
    others: 'reset',
  },
  0x8008: { rows: { 15: ['alarmSet_js_02'] }, others: 'none' },
};
const USER_UNLOCK = 0x8002;

/** Reset the entry: an unlock on its way ends with the time-out's notice, the digits go. */
function reset(view: MainView): MainStep {
  return {
    view: { digits: '', pending: false, notice: view.pending ? TIMED_OUT : view.notice },
    ended: view.pending,
  };
}

/** A report of the lock; undefined for one the view does not show (an alarm, another attribute). */
export function mainReport(view: MainView, attributeId: unknown, value: unknown): MainStep | undefined {
  const id = wholeNumber(attributeId);
  if (id === USER_UNLOCK) {
    const step = reset(view);
    return { ...step, view: { ...step.view, notice: 'alarmSet_js_08' }, returnMs: NOTICE_RETURN_MS };
  }
  const table = REPORTS[id];
  if (!table) return undefined;
  const row = table.rows[wholeNumber(value)];
  if (!row) return table.others === 'reset' ? reset(view) : undefined;
  const step = reset(view);
  const [notice, returns] = row;
  return {
    ...step,
    view: { ...step.view, notice: notice ?? step.view.notice },
    ...(returns ? { returnMs: NOTICE_RETURN_MS } : {}),
  };
}

/** No answer to the unlock in time. */
export function mainTimeout(view: MainView): MainView {
  return view.pending ? reset(view).view : view;
}

/** The prompt comes back. */
export function mainReturn(view: MainView): MainView {
  return { ...view, notice: PROMPT };
}
