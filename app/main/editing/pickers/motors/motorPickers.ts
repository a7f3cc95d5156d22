// The water valve's and the clothes airer's pickers: the valve's open action and its close-after time,
// the airer's motor, light and timed functions.
import { html, nothing, render } from 'lit-html';
import { text } from '../../../source';
import { pickerSlider, scaled } from '../../../source/controls/pickerSlider';
import { durationColumns, minutesOf } from '../../../source/durationWheel';
import { panelPicker, range, type PickerPanelOptions } from '../../../source/picker';
import { drawTicks } from '../../controls/tickList';
import { toggleSwitch } from '../../../source/controls/toggleSwitch';
import {
  AIRER_FUNCTIONS,
  AIRER_LIGHT_FIELD,
  VALVE_MAX_MINUTES,
  airerCode,
  airerOffCode,
  airerOnCode,
  isAirerFunction,
  valveCode,
  type AirerFunction,
} from '../../../protocol/motors';
import { AIRER_FUNCTION_KEYS, AIRER_MOTOR, valveState } from './motorRows';
import {
  TITLE_KEY,
  startPicker,
  type PickResult,
  type PickerFrame,
  type PickerPageOptions,
  type PickerVariant,
} from '../frame/pickerFrame';
import '../frame/pickers.css';

/** The valve's close-after page in each editor's folder. */
const VALVE_TIME_PAGE: Readonly<Record<PickerVariant, string>> = {
  scene: 'device_28_1',
  sceneTask: 'device_water_valve_28_1',
  timeTask: 'device_water_valve_28_1',
};

/** `device_28`, `device_water_valve_28`: the valve's one action, open, leads to its close-after time. */
export function startValvePicker(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    hostBackKey: false,
    bodyClass: 'valve-picker',
    onReady(f) {
      f.store({ type: '28' });
      drawTicks(f.body, [text('airsystem_Oj_open')], -1, () => f.next(VALVE_TIME_PAGE[f.editor.variant]));
    },
  });
}

/**
 * `device_28_1`, `device_water_valve_28_1`: the minutes (0 to 120) after which the opened valve
 * closes again. A scene task's text says the valve opens first; the steward's page takes a pick only
 * for a scene or a time task.
 */
export function startValveTime(options: PickerPageOptions): PickerFrame {
  const { editor } = options;
  const result = (minutes: number): PickResult => {
    const state = valveState(minutes, text('device_28_close_after'));
    return {
      epData: valveCode(minutes) ?? '0000',
      deviceState: editor.variant === 'sceneTask' ? `${text('circumstances_txt16')}  ${state}` : state,
    };
  };
  const task = editor.area.getText('taskType');
  const picks = editor.variant === 'scene' || task === 'sceneTask' || task === 'timeTask';
  return startPicker({
    ...options,
    titleKey: 'device_28_open_time',
    confirm: { run: (f) => picks && f.commit() },
    bodyClass: 'slider-picker',
    onReady(f) {
      if (editor.variant !== 'scene') f.store({ switchName: text('houseKeeper1_82_Speed1') });
      if (picks) f.store(result(0));
      const host = document.createElement('div');
      f.body.append(host);
      pickerSlider(host, {
        value: scaled(VALVE_MAX_MINUTES),
        label: (v) => `${v}min`,
        ends: ['0min', `${VALVE_MAX_MINUTES}min`],
        onEnd: (v) => picks && f.store(result(v)),
      });
    },
  });
}

/** `device_OF`: the airer's motor acts at once; light and the timed functions have pages of their own. */
export function startAirerPicker(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    titleKey: 'clothes_hanger_set_mode',
    hostBackKey: false,
    bodyClass: 'airer-picker',
    onReady(f) {
      f.store({ type: 'OF' });
      const functions: readonly AirerFunction[] = ['e', 'f', 'g'];
      const labels = [
        ...AIRER_MOTOR.map((m) => text(m.key)),
        text('clothes_hanger_light'),
        ...functions.map((fn) => text(AIRER_FUNCTION_KEYS[fn])),
      ];
      drawTicks(f.body, labels, -1, (i) => {
        if (i < AIRER_MOTOR.length) return f.commit({ epData: AIRER_MOTOR[i].code, deviceState: labels[i] });
        if (i === AIRER_MOTOR.length) return f.next('device_OF_1');
        f.next('device_OF_2', { funType: functions[i - AIRER_MOTOR.length - 1] });
      });
    },
  });
}

/** `device_OF_1`: the airer's light on or off. */
export function startAirerLight(options: PickerPageOptions): PickerFrame {
  return startPicker({
    ...options,
    titleKey: TITLE_KEY,
    hostBackKey: false,
    bodyClass: 'airer-picker',
    onReady(f) {
      const states = [
        { key: 'clothes_hanger_open', value: '1' },
        { key: 'clothes_hanger_close', value: '0' },
      ];
      drawTicks(
        f.body,
        states.map((s) => text(s.key)),
        -1,
        (i) =>
          f.commit({
            epData: airerCode(AIRER_LIGHT_FIELD, states[i].value),
            deviceState: `${text('clothes_hanger_light')}: ${text(states[i].key)}`,
          }),
      );
    },
  });
}

/** The duration wheel of a timed function: minutes 1 to 30, or hours 0 to 2 and minutes, 1 to 179 in all. */
function durationWheel(
  fn: AirerFunction,
  onMinutes: (minutes: number) => void,
  onClose: () => void,
): PickerPanelOptions {
  const common = {
    cancelText: text('clothes_hanger_cancel'),
    confirmText: text('clothes_hanger_ok'),
    onCancel: onClose,
  };
  if (fn === 'g')
    return {
      ...common,
      columns: [{ options: range(1, AIRER_FUNCTIONS.g.max), label: text('clothes_hanger_mine') }],
      onConfirm: ([m]) => onMinutes(Number(m)),
    };
  return {
    ...common,
    // No time at all is no choice: the wheel starts at and holds to one minute or more.
    ...durationColumns({
      min: 1,
      max: AIRER_FUNCTIONS[fn].max,
      hourLabel: text('clothes_hanger_hour'),
      minuteLabel: text('clothes_hanger_mine'),
    }),
    onConfirm: (values) => onMinutes(minutesOf(values)),
  };
}

/** `device_OF_2`: a timed function off (the header's confirm) or on for a time chosen on a wheel. */
export function startAirerTimer(options: PickerPageOptions): PickerFrame {
  const fn = options.editor.area.getText('funType');
  return startPicker({
    ...options,
    titleKey: TITLE_KEY,
    hostBackKey: false,
    confirm: {
      key: 'editScene_Bm_Confirm',
      run(f) {
        if (!isAirerFunction(fn)) return;
        const name = text(AIRER_FUNCTION_KEYS[fn]);
        f.commit({ epData: airerOffCode(fn), deviceState: `${name}: ${text('clothes_hanger_close')}` });
      },
    },
    bodyClass: 'airer-picker',
    onReady(f) {
      if (!isAirerFunction(fn)) return;
      const name = text(AIRER_FUNCTION_KEYS[fn]);
      let wheel: PickerPanelOptions | undefined;
      const chosen = (minutes: number) => {
        const code = airerOnCode(fn, minutes);
        if (code === undefined) return false;
        const state = fn === 'g' ? `${minutes}${text('clothes_hanger_mine')}` : text('clothes_hanger_open');
        f.commit({ epData: code, deviceState: `${name}: ${state}` });
        return true;
      };
      const close = () => {
        wheel = undefined;
        draw();
      };
      const draw = () =>
        render(
          html`<div class="function-row" role="button" id="function-row" @click=${open}>
              <span class="function-name">${name}</span>
              <span class="function-switch"
                >${text('clothes_hanger_switch')} ${toggleSwitch('function-switch', false)}</span
              >
            </div>
            ${wheel ? html`<div class="function-wheel" ${panelPicker(wheel)}></div>` : nothing}`,
          f.body,
        );
      function open(): void {
        if (wheel || f.left) return;
        wheel = durationWheel(fn as AirerFunction, chosen, close);
        draw();
      }
      draw();
    },
  });
}
