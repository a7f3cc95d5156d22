// The state panel of the slide-to-unlock locks (Bf, and Bg with Bq on its view): the lock drawn from
// stacked pictures, a row of state texts and the battery, beside the pad of networkKeypad.ts. Every
// attribute of a record or push is read, in order. Pure: a report gives the next state and the timed
// returns the page arms. The panel shows only what the lock has reported: before a report, no door,
// safety-catch, double-lock or battery picture.
import { isObject, listOf, toInt } from '../../source';
import { LOCK_ATTRIBUTE, lockStatusOf } from '../../protocol/doorLockCommands';
import {
  HINT_RETURN_MS,
  START,
  isLockdownAlarm,
  padSteps,
  type NetworkPad,
  type PadStep,
} from './networkKeypad';

export type SlideForm = 'bf' | 'bg';
/** How long an unlock shows before the state pictures come back. */
const UNLOCK_SHOWN_MS = 5000;

type DoorPicture = 'open' | 'close' | 'notClose' | '';
type Battery = 'empty' | 'small' | 'large' | 'all' | '';

export interface SlideState {
  pad: NetworkPad;
  /** Mode 4: only the lock body shows. */
  init: boolean;
  /** The unlocked picture in place of the state pictures. */
  unlocked: boolean;
  door: DoorPicture;
  /** Safety catch on (Bf); undefined until reported. */
  safetyOn: boolean | undefined;
  /** Double-locked; undefined until reported. */
  doubleLocked: boolean | undefined;
  battery: Battery;
  /** The state text slots: table keys, "" for empty. Bg shows text01, or text02 during an unlock. */
  text01: string;
  text02: string;
  text03: string;
  /** Bg: the unlock text stands in text02 and text01 is hidden. */
  unlockText: boolean;
}

export const SLIDE_START: SlideState = {
  pad: START,
  init: false,
  unlocked: false,
  door: '',
  safetyOn: undefined,
  doubleLocked: undefined,
  battery: '',
  text01: '',
  text02: '',
  text03: '',
  unlockText: false,
};

/** A timed return the page arms: the state pictures after an unlock, the entry hint after a refusal. */
export type SlideReturn = 'unlockShown' | 'hint';
export const RETURN_MS: Readonly<Record<SlideReturn, number>> = {
  unlockShown: UNLOCK_SHOWN_MS,
  hint: HINT_RETURN_MS,
};

export interface SlideStep {
  state: SlideState;
  answered?: boolean;
  returns?: SlideReturn;
}

const { reset, closed, unlockingFail, refusal } = padSteps;

const withPad = (state: SlideState, step: PadStep): SlideStep => ({
  state: { ...state, pad: step.pad },
  ...(step.answered ? { answered: true } : {}),
});

/** The double-lock picture and its text: text03 on Bf, text01 on Bg. */
function doubleLock(state: SlideState, form: SlideForm, on: boolean): SlideState {
  const key = on ? 'doorLock_Double_locked' : 'doorLock_No_Double_locked';
  return form === 'bf'
    ? { ...state, doubleLocked: on, text03: key }
    : { ...state, doubleLocked: on, text01: key, unlockText: false };
}

function safety(state: SlideState, on: boolean): SlideState {
  return { ...state, safetyOn: on, text02: on ? 'doorLock_Safety_On' : 'doorLock_Unlock' };
}

const DOOR: Readonly<Record<string, [DoorPicture, string]>> = {
  open: ['open', 'doorLock_door_is_open'],
  close: ['close', 'doorLock_door_is_closed'],
  notClose: ['notClose', 'doorLock_door_is_noOk'],
};
const door = (state: SlideState, picture: keyof typeof DOOR): SlideState => ({
  ...state,
  door: DOOR[picture][0],
  text01: DOOR[picture][1],
});

/** The unlock display: the unlocked picture and the unlock text, until its timed return. */
function unlockShown(state: SlideState, form: SlideForm, pad: NetworkPad): SlideState {
  const shown = { ...state, pad, unlocked: true };
  return form === 'bf'
    ? { ...shown, text01: 'lang_txt_17', text02: '', text03: '' }
    : { ...shown, text02: 'lang_txt_17', unlockText: true };
}

const opened = (pad: NetworkPad): NetworkPad =>
  reset({ ...pad, hint: 'lang_txt_17', lockOpen: true, isSendCmd: false });

function lockState(state: SlideState, form: SlideForm, value: string): SlideStep {
  const pad = state.pad;
  switch (value) {
    case '1':
      return { state: { ...state, pad: reset(closed(pad, 'lang_txt_01')) } };
    case '2':
    case '3': {
      const next = {
        ...state,
        pad: value === '2' ? reset(closed(pad, 'lang_txt_01')) : { ...closed(pad, 'lang_txt_01'), filled: 0 },
      };
      return { state: form === 'bf' ? safety(next, value === '2') : next };
    }
    case '4':
      return withPad(doubleLock(state, form, true), refusal(pad, reset(closed(pad, 'lang_txt_04'))));
    case '5':
      return { state: doubleLock({ ...state, pad: reset(closed(pad, 'lang_txt_01')) }, form, false) };
    case '7':
      return { state: { ...state, pad: { ...pad, hint: 'lang_txt_06' } } };
    default:
      return { state };
  }
}

function unlockingStatus(state: SlideState, form: SlideForm, value: string): SlideStep {
  const pad = state.pad;
  switch (value) {
    case '1': {
      const shown = unlockShown(state, form, opened(pad));
      // Bf names the open door where the unlock text would stand; it stays until the door reports.
      if (form === 'bf')
        return { state: { ...shown, text01: '', text02: 'doorLock_door_is_open' }, answered: true };
      return { state: shown, answered: true, returns: 'unlockShown' };
    }
    case '2':
      return {
        state: {
          ...state,
          pad: reset({ ...closed(pad, 'lang_txt_18'), isSendCmd: false }),
          unlocked: form === 'bf' ? false : state.unlocked,
        },
        answered: true,
        returns: 'hint',
      };
    case '3':
      return { state: { ...state, pad: reset(closed(pad, 'lang_txt_22')) } };
    case '4':
      // The lock bolted itself: the locked pictures come back.
      return {
        state: {
          ...state,
          pad: reset(closed(pad, 'lang_txt_20')),
          unlocked: form === 'bf' ? false : state.unlocked,
        },
      };
    case '5':
      return { state: { ...state, pad: { ...reset(closed(pad, 'lang_txt_01')), blocked: false, str: '' } } };
    case '6':
      return withPad(state, refusal(pad, { ...closed(pad, 'lang_txt_21'), blocked: true }));
    default:
      return { state };
  }
}

const BATTERY: Readonly<Record<string, Battery>> = {
  '00': 'empty',
  '01': 'small',
  '02': 'large',
  '03': 'all',
};

function statusText(state: SlideState, form: SlideForm, text: string): SlideStep {
  const status = lockStatusOf(text);
  if (!status) return { state };
  let next = state;
  if (form === 'bf') {
    if (!status.doorReported) next = { ...next, door: '' };
    else if (status.door === 'open') next = door(next, 'open');
    else if (status.door === 'closed') next = door(next, 'close');
    else if (status.door === 'notFullyClosed') next = door(next, 'notClose');
    next = safety(next, !status.boltRetracted);
    if (status.lockedDown) next = { ...next, pad: reset(closed(next.pad, 'lang_txt_19')) };
  }
  if (status.doubleLocked) next = { ...next, pad: reset(closed(next.pad, 'lang_txt_04')) };
  next = doubleLock(next, form, status.doubleLocked);
  const battery = BATTERY[status.battery];
  if (battery) next = { ...next, battery };
  return { state: next };
}

const DOOR_ATTRIBUTE: Readonly<Record<string, keyof typeof DOOR>> = {
  '10': 'open',
  '14': 'close',
  '15': 'notClose',
};

/** One attribute of a record (`pushed` false) or a push. */
export function slideReport(
  state: SlideState,
  form: SlideForm,
  attributeId: number,
  value: string,
  pushed: boolean,
): SlideStep {
  switch (attributeId) {
    case LOCK_ATTRIBUTE.lockState:
      return lockState(state, form, value);
    case LOCK_ATTRIBUTE.alarm:
      return isLockdownAlarm(value)
        ? withPad(state, refusal(state.pad, reset(closed(state.pad, 'lang_txt_19'))))
        : { state };
    case LOCK_ATTRIBUTE.userUnlock:
      // A record read at start tells of an old opening: only a push shows one.
      if (!pushed) return { state };
      return { state: unlockShown(state, form, opened(state.pad)), answered: true, returns: 'unlockShown' };
    case LOCK_ATTRIBUTE.verify:
      return unlockingStatus(state, form, value);
    case LOCK_ATTRIBUTE.resultOrStatus:
      return statusText(state, form, value);
    case LOCK_ATTRIBUTE.error:
      return withPad(state, unlockingFail(state.pad, value));
    case LOCK_ATTRIBUTE.doorOrSetting: {
      const picture = form === 'bf' ? DOOR_ATTRIBUTE[value] : undefined;
      return picture ? { state: door(state, picture) } : { state };
    }
    default:
      return { state };
  }
}

/**
 * A wrong password answers only a try in flight. One that comes while none is (the try it answered
 * has timed out) is a late answer and leaves the digits being typed again alone. Whether a try is in
 * flight is the page's to say, once per report: within one report, a wrong password after an opening
 * still answers the same try.
 */
export function isLateRefusal(attributeId: number, value: string, tryInFlight: boolean): boolean {
  return !tryInFlight && attributeId === LOCK_ATTRIBUTE.verify && value === '2';
}

/** A timed return: the state pictures after an unlock, or the entry hint after a refusal. */
export function slideReturn(state: SlideState, form: SlideForm, kind: SlideReturn): SlideState {
  if (kind === 'hint') return { ...state, pad: { ...state.pad, hint: 'lang_txt_01' } };
  const back = { ...state, pad: { ...state.pad, hint: 'lang_txt_01' }, unlocked: false };
  return form === 'bf' ? back : { ...back, unlockText: false };
}

interface SlideAttribute {
  id: number;
  value: string;
}

/** Every attribute of every cluster of every endpoint, in the record's order; the cluster plays no part. */
export function allAttributes(record: unknown): SlideAttribute[] {
  const out: SlideAttribute[] = [];
  for (const endpoint of listOf(isObject(record) ? record.endpoints : undefined)) {
    for (const cluster of listOf(isObject(endpoint) ? endpoint.clusters : undefined)) {
      for (const attribute of listOf(isObject(cluster) ? cluster.attributes : undefined)) {
        if (!isObject(attribute)) continue;
        const id = toInt(attribute.attributeId);
        if (Number.isNaN(id)) continue;
        out.push({ id, value: typeof attribute.attributeValue === 'string' ? attribute.attributeValue : '' });
      }
    }
  }
  return out;
}
