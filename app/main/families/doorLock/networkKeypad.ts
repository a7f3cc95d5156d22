// The network keypad locks' pad and reports: six typed digits unlock, and each report of the lock
// sets the hint line, the lock picture and whether the pad takes keys. Pure: every step takes the
// pad's state and gives the next one, with what the page has to do (send, arm or end the time-out).
// Two forms read the reports: the Bd lock's returns to the entry hint a while after an opening or a
// wrong password and leaves the status text alone; the OP form keeps those hints and reads the text.
import { LOCK_ATTRIBUTE, lockStatusOf } from '../../protocol/doorLockCommands';

export type PadForm = 'bd' | 'op';
/** How long the Bd form shows an opening or a wrong password before the entry hint returns. */
export const HINT_RETURN_MS = 3000;

export const NETWORK_DIGITS = 6;
/** Pad positions from 0: the digits 1 to 9, the clear key, 0, the backspace key. */
export const CLEAR_POSITION = 9;
export const BACKSPACE_POSITION = 11;
export const PAD_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '⌫'] as const;

export interface NetworkPad {
  /** The typed digits. */
  str: string;
  /** Dots shown filled. */
  filled: number;
  /** The clear and backspace keys act. */
  couldDelete: boolean;
  /** An unlock is in flight: digit keys are ignored. */
  isSendCmd: boolean;
  backspaceActive: boolean;
  /** The clear key green (clearing possible) or grey. */
  clearGreen: boolean;
  /** The overlay over the pad: remote unlocking is forbidden by the lock. */
  blocked: boolean;
  lockOpen: boolean;
  /** The text global the hint line shows; "" for none yet. */
  hint: string;
}

export const START: NetworkPad = {
  str: '',
  filled: 0,
  couldDelete: true,
  isSendCmd: false,
  backspaceActive: false,
  clearGreen: false,
  blocked: false,
  lockOpen: false,
  hint: 'lang_txt_01',
};

export interface PadStep {
  pad: NetworkPad;
  /** Send the unlock command with these digits and arm the time-out. */
  send?: string;
  /** The unlock in flight has its answer: end it and its time-out. */
  answered?: boolean;
  /** After these ms the entry hint returns, unless another hint has been shown meanwhile. */
  hintReturn?: number;
}

/** Every dot unfilled, backspace idle, clear grey; the digits and the delete flag stay. */
const reset = (pad: NetworkPad): NetworkPad => ({
  ...pad,
  filled: 0,
  backspaceActive: false,
  clearGreen: false,
});
const closed = (pad: NetworkPad, hint: string): NetworkPad => ({ ...pad, hint, lockOpen: false });

export function padKey(pad: NetworkPad, position: number): PadStep {
  if (pad.blocked) return { pad };
  if (position === CLEAR_POSITION) {
    const cleared = pad.couldDelete
      ? { ...pad, str: '', filled: 0, backspaceActive: false, clearGreen: false }
      : pad;
    return { pad: { ...cleared, couldDelete: false } };
  }
  if (position === BACKSPACE_POSITION) {
    const str = pad.couldDelete ? pad.str.slice(0, -1) : pad.str;
    const filled = pad.couldDelete ? str.length : pad.filled;
    const some = str !== '';
    return {
      pad: { ...pad, str, filled, clearGreen: some, couldDelete: some, backspaceActive: some },
    };
  }
  const digit = PAD_DIGITS[position];
  if (digit === undefined || !/^\d$/.test(digit) || pad.isSendCmd) return { pad };
  let next: NetworkPad = { ...pad, backspaceActive: true, clearGreen: true, couldDelete: true };
  if (next.str.length < NETWORK_DIGITS)
    next = { ...next, str: next.str + digit, filled: next.str.length + 1 };
  if (next.str.length < NETWORK_DIGITS) return { pad: next };
  const send = next.str;
  next = {
    ...next,
    hint: 'lang_txt_23',
    clearGreen: false,
    couldDelete: false,
    backspaceActive: false,
    isSendCmd: true,
    str: '',
  };
  return { pad: next, send };
}

/**
 * A report by which the lock refuses to open (locked down, double-locked, remote unlocking off): it
 * answers an unlock in flight, so the pad takes digits again and no time-out follows.
 */
function refusal(pad: NetworkPad, next: NetworkPad): PadStep {
  return pad.isSendCmd ? { pad: { ...next, isSendCmd: false }, answered: true } : { pad: next };
}

/** The lock state (attribute 0x0000), compared as text. */
function lockStatus(pad: NetworkPad, value: string): PadStep {
  switch (value) {
    case '1':
    case '2':
    case '5':
      return { pad: reset(closed(pad, 'lang_txt_01')) };
    case '3':
      return { pad: { ...closed(pad, 'lang_txt_01'), filled: 0 } };
    case '4':
      return refusal(pad, reset(closed(pad, 'lang_txt_04')));
    case '7':
      return { pad: { ...pad, hint: 'lang_txt_06' } };
    default:
      return { pad };
  }
}

/** The verify result (attribute 0x8003), compared as text. */
function unlockingStatus(pad: NetworkPad, value: string, form: PadForm): PadStep {
  switch (value) {
    case '1':
      return {
        pad: reset({ ...pad, hint: 'lang_txt_17', lockOpen: true, isSendCmd: false }),
        answered: true,
      };
    case '2':
      // A wrong password answers the try in flight; with none, it is a late answer to an earlier
      // one and leaves the digits being typed again alone.
      if (!pad.isSendCmd) return { pad };
      return {
        pad: reset({ ...closed(pad, 'lang_txt_18'), isSendCmd: false }),
        answered: true,
        ...(form === 'bd' ? { hintReturn: HINT_RETURN_MS } : {}),
      };
    case '3':
      return { pad: reset(closed(pad, 'lang_txt_22')) };
    case '4':
      return { pad: reset(closed(pad, 'lang_txt_20')) };
    case '5':
      return { pad: { ...reset(closed(pad, 'lang_txt_01')), blocked: false, str: '' } };
    case '6':
      return refusal(pad, { ...closed(pad, 'lang_txt_21'), blocked: true });
    default:
      return { pad };
  }
}

/** The error report (attribute 0x8006), compared as text. */
function unlockingFail(pad: NetworkPad, value: string): PadStep {
  // Like a wrong password, an error answers only the try in flight.
  if (!pad.isSendCmd) return { pad };
  if (value === '1' || value === '2')
    return { pad: reset({ ...closed(pad, 'lang_txt_18'), isSendCmd: false }), answered: true };
  if (value === '10')
    return { pad: reset({ ...closed(pad, 'lang_txt_16'), isSendCmd: false }), answered: true };
  return { pad };
}

/** The status text (attribute 0x8005): remote unlocking, lock-down and double lock. */
function isRemoteUnlock(pad: NetworkPad, text: string): PadStep {
  const status = lockStatusOf(text);
  if (!status) return { pad };
  let next: NetworkPad = status.remoteForbidden
    ? { ...closed(pad, 'lang_txt_21'), blocked: true }
    : {
        ...closed(pad, pad.isSendCmd ? 'lang_txt_23' : 'lang_txt_01'),
        blocked: false,
        backspaceActive: false,
        clearGreen: false,
      };
  if (status.lockedDown) next = reset(closed(next, 'lang_txt_19'));
  if (status.doubleLocked) next = reset(closed(next, 'lang_txt_04'));
  return { pad: next };
}

/** The lock-down alarm: a value that reads as the number 4 ("4", "04"). */
export function isLockdownAlarm(value: string): boolean {
  return /^\s*0*4\s*$/.test(value);
}

/** One report of the lock: its first attribute, id as a number, value as the text it is. */
export function padReport(
  pad: NetworkPad,
  attributeId: number,
  value: string,
  form: PadForm = 'op',
): PadStep {
  switch (attributeId) {
    case LOCK_ATTRIBUTE.lockState:
      return lockStatus(pad, value);
    case LOCK_ATTRIBUTE.alarm:
      return isLockdownAlarm(value) ? refusal(pad, reset(closed(pad, 'lang_txt_19'))) : { pad };
    case LOCK_ATTRIBUTE.userUnlock:
      return {
        pad: reset({ ...pad, hint: 'lang_txt_17', lockOpen: true, isSendCmd: false }),
        answered: true,
        ...(form === 'bd' ? { hintReturn: HINT_RETURN_MS } : {}),
      };
    case LOCK_ATTRIBUTE.verify:
      return unlockingStatus(pad, value, form);
    case LOCK_ATTRIBUTE.resultOrStatus:
      return form === 'op' ? isRemoteUnlock(pad, value) : { pad };
    case LOCK_ATTRIBUTE.error:
      return unlockingFail(pad, value);
    default:
      return { pad };
  }
}

/** The unlock got no answer in time: the pad takes digits again, the hint says so. */
export function padTimeout(pad: NetworkPad, hint = 'lang_DoorLookMoreValidatePassword4'): NetworkPad {
  return { ...pad, hint, isSendCmd: false, filled: 0 };
}

/** The hint's return to the entry text, for the page's timer. */
export function padHintReturn(pad: NetworkPad): NetworkPad {
  return { ...pad, hint: 'lang_txt_01' };
}

/** The pad's shared steps, for the views that read the lock their own way (the slide views). */
export const padSteps = { reset, closed, unlockingFail, refusal };
