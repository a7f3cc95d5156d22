// The trigger pickers of devices with discrete states: the door/window contact, the security and
// lock devices, the multifunction detectors' kind chooser, the alarm question, and the key trigger
// of the multiple-series switches. Each writes its record into the rule's lists itself and returns
// to the scene-task editor.
import { html, render } from 'lit-html';
import { text } from '../../source';
import {
  getChannelNames,
  getText,
  removeAfter,
  setConditions,
  setText,
  setTriggers,
  type StewardPage,
} from '../model/housekeeper';
import type { ConditionRecord, TriggerRecord } from '../model/rules';
import {
  MULTIFUNCTION_KINDS,
  SCENE_STATES,
  alarmExp,
  asksAlarm,
  keyRowIndex,
  keyRows,
  keyTrigger,
  multifunctionKind,
  securityStates,
  stateCondition,
  stateExp,
  stateIndex,
  stateTrigger,
  storeCondition,
  storeTrigger,
  storedAlarmOff,
  storedCondition,
  storedTrigger,
  translatorChannel,
  type StateChoice,
  type StoredPick,
} from '../model/triggers';
import { drawTicks } from '../../editing/controls/tickList';
import {
  pickContext,
  pickedDevice,
  startFrame,
  type PageFrame,
  type PickContext,
  type PickerPageOptions,
} from './pickerPage';

const TITLE = 'setDeviceState_tittle';

/** The stored entry being edited again, when it is one of the picked device. */
function storedPick(ctx: PickContext): StoredPick | undefined {
  const devID = getText('deviceID');
  const type = getText('type');
  return ctx.asCondition
    ? storedCondition(ctx.conditions, ctx.index, devID, type)
    : storedTrigger(ctx.triggers, ctx.index, devID, type);
}

/** Write a trigger by the store rule; false when the pick does not make one. */
function writeTrigger(ctx: PickContext, record: TriggerRecord | undefined): boolean {
  if (!record) return false;
  setTriggers(storeTrigger(ctx.triggers, ctx.index, record));
  return true;
}

function writeCondition(ctx: PickContext, record: ConditionRecord | undefined): boolean {
  if (!record) return false;
  setConditions(storeCondition(ctx.conditions, ctx.index, record));
  return true;
}

/**
 * A tapped state of `setSceneState` or `setSecurityDevice`: a condition or a plain trigger is
 * written at once; an alarm state waits for the alarm question with its text and expression.
 */
function pickState(frame: PageFrame, page: StewardPage, choice: StateChoice): void {
  const ctx = pickContext();
  const shown = text(choice.key);
  const pick = pickedDevice(ctx.asCondition);
  if (asksAlarm(choice, ctx.asCondition)) {
    const exp = stateExp(choice);
    if (!exp) return;
    setText('deviceState', shown);
    setText('exp', exp);
    frame.next('triggerIsAlarm');
    return;
  }
  const epName =
    page === 'setSecurityDevice' ? translatorChannel(pick.type, getText('sceneSwitchName')) : undefined;
  const exp = stateExp(choice);
  const written = ctx.asCondition
    ? writeCondition(ctx, stateCondition(pick, choice, shown))
    : writeTrigger(ctx, exp === undefined ? undefined : stateTrigger(pick, exp, shown, epName));
  if (!written) return;
  removeAfter(page, pick.deviceID ?? undefined);
  frame.finish();
}

function statePage(page: 'setSceneState' | 'setSecurityDevice', options: PickerPageOptions): PageFrame {
  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'state-picker',
    onReady() {
      const ctx = pickContext();
      const choices =
        page === 'setSceneState' ? SCENE_STATES : securityStates(getText('type'), ctx.asCondition);
      drawTicks(
        frame.body,
        choices.map((c) => text(c.key)),
        stateIndex(choices, storedPick(ctx)),
        (i) => {
          if (!frame.left) pickState(frame, page, choices[i]);
        },
      );
    },
  });
  return frame;
}

/** The door/window contact: opened or closed. */
export function startSetSceneState(options: PickerPageOptions = {}): PageFrame {
  return statePage('setSceneState', options);
}

/** Every other device of discrete states, its entries by type code. */
export function startSetSecurityDevice(options: PickerPageOptions = {}): PageFrame {
  return statePage('setSecurityDevice', options);
}

/** The multifunction detectors: infrared presence, temperature and humidity, or light. Stores nothing. */
export function startSetMultifunctional(options: PickerPageOptions = {}): PageFrame {
  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'kind-chooser',
    onReady() {
      drawTicks(
        frame.body,
        MULTIFUNCTION_KINDS.map((k) => text(k.key)),
        multifunctionKind(storedPick(pickContext())),
        (i) => frame.next(MULTIFUNCTION_KINDS[i].page),
      );
    },
  });
  return frame;
}

interface AlarmPage extends PageFrame {
  /** Whether the alarm message goes too. */
  readonly alarmOn: boolean;
  toggle(): void;
}

/** The alarm question after an alarm state: a switch, on unless the re-edited trigger had it off. */
export function startTriggerIsAlarm(options: PickerPageOptions = {}): AlarmPage {
  let alarmOn = true;
  const row = document.createElement('div');
  row.className = 'alarm-row';

  const draw = () =>
    render(
      html`<span class="alarm-text">${text('Send_an_alarm')}</span>
        <span
          class="switch ${alarmOn ? 'switch--on' : ''}"
          id="switchControl"
          role="switch"
          aria-checked=${alarmOn}
          @click=${toggle}
          ><span class="switch-knob"></span
        ></span>`,
      row,
    );
  const toggle = () => {
    if (!frame.ready || frame.left) return;
    alarmOn = !alarmOn;
    draw();
  };

  const confirm = () => {
    const ctx = pickContext();
    const pick = pickedDevice(false);
    const exp = alarmExp(getText('exp'), alarmOn);
    if (exp === undefined) return;
    const record = stateTrigger(
      pick,
      exp,
      getText('deviceState') ?? '',
      translatorChannel(pick.type, getText('sceneSwitchName')),
    );
    // The list it goes to is always the triggers: only a trigger asks this question.
    if (!writeTrigger({ ...ctx, asCondition: false }, record)) return;
    removeAfter('triggerIsAlarm', pick.deviceID ?? undefined);
    frame.finish();
  };

  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'alarm-question',
    confirm: { key: 'finishDelay', text: '完成', onConfirm: confirm },
    onReady() {
      const ctx = pickContext();
      alarmOn = !storedAlarmOff(storedTrigger(ctx.triggers, ctx.index, getText('deviceID'), getText('type')));
      frame.body.append(row);
      draw();
    },
  });
  return Object.defineProperties(frame, {
    alarmOn: { get: () => alarmOn },
    toggle: { value: toggle },
  }) as AlarmPage;
}

/** A key press of a multiple-series switch: one row per key, a tap writes the trigger. */
export function startKeyTrigger(options: PickerPageOptions = {}): PageFrame {
  const frame = startFrame(options, {
    titleKey: TITLE,
    bodyClass: 'key-trigger',
    onReady() {
      frame.body.replaceChildren();
      const devID = getText('deviceID');
      const type = getText('type');
      const rows = keyRows(type, devID === null ? undefined : getChannelNames(devID));
      const ctx = pickContext();
      const pressed = text('houseKeeper1_Press_button');
      drawTicks(
        frame.body,
        rows.map((r) => (r.name === undefined ? pressed : { title: r.name, text: pressed })),
        keyRowIndex(rows, storedTrigger(ctx.triggers, ctx.index, devID, type)),
        (i) => {
          if (frame.left) return;
          const row = rows[i];
          const now = pickContext();
          if (row.name !== undefined) setText('sceneSwitchName', row.name);
          if (!writeTrigger(now, keyTrigger(pickedDevice(false), row, text('houseKeeper1_04_pressed'))))
            return;
          removeAfter('action_triggerTask_setSwitch', devID ?? undefined);
          frame.finish();
        },
      );
    },
  });
  return frame;
}
