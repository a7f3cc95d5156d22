// The water valve's page: the valve's picture, its switch with a waiting ring, and while it is open
// the time left until it closes by itself, with a wheel to set that time. Everything drawn comes
// from the valve's reports; the page asks the gateway for the whole device once it knows this
// phone's app id, so the count it starts with is current.
import '../../skinSource/skin.css';
import './valve.css';
import { html, nothing, render } from 'lit-html';
import { commandWait, spinnerMark } from '../../source/controls/waitingMark';
import { onOffKey } from '../../source/controls/onOffKey';
import { countdownLineLater } from '../../source/controls/countdownLater';
import type { ExtEntry } from '../../source/extData';
import { extDataReader, loadExtData } from '../../source/extDataLater';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { MODE, toInt } from '../../source/device';
import { isObject } from '../../source/read';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import { header, offlineMask, startDevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { withUnit } from '../../source/outside';
import {
  VALVE_MAX_MINUTES,
  VALVE_STATE,
  valveCloseAfterCommand,
  valveDetailQuery,
  valveStateOf,
  valveSwitchCommand,
  type ValveState,
} from '../../protocol/motors';
import valveOn from './img/valve_on.svg';
import valveOff from './img/valve_off.svg';
import switchOn from './img/switch_on.svg';
import switchOff from './img/switch_off.svg';
import pencil from './img/pencil.svg';

/**
 * The seconds left on the valve's countdown, from the first of a record's decoded extData entries: 0
 * where none runs, and also where the field is missing or is no list of entries (nothing is known to run).
 */
export function closeAfterSeconds(entries: readonly ExtEntry[] | undefined): number {
  const seconds = toInt(entries?.[0]?.delaySec);
  return Number.isNaN(seconds) || seconds < 0 ? 0 : seconds;
}

export function startValvePage(root: HTMLElement = document.body) {
  let state: ValveState | undefined;
  let picker: PickerPanelOptions | undefined;
  /** A tap on the pencil waits for the wheel's code. */
  let pickerWaiting = false;
  /** A close-after time was chosen: the row shows its count text until the valve's report. */
  let asked = false;
  const wait = commandWait(() => paint());
  const line = countdownLineLater({ redraw: () => paint(), suffix: () => '', redrawDelay: 0 });
  /** The count a record carries, read once its codec is there. */
  const countdowns = extDataReader();

  function draw(record: unknown): void {
    const next = valveStateOf(record);
    if (next === undefined) return paint();
    state = next;
    asked = false;
    // A state says all there is about the count: none, or the one it carries.
    countdowns.drop();
    line.stop();
    if (next === VALVE_STATE.open)
      countdowns.read(isObject(record) ? record.extData : undefined, (entries) => {
        const seconds = closeAfterSeconds(entries);
        if (seconds > 0) line.start(seconds);
      });
    paint();
  }

  function openPicker(): void {
    if (!page.ids || state !== VALVE_STATE.open || picker || pickerWaiting) return;
    withPicker(showPicker, (on) => {
      pickerWaiting = on;
      paint();
    });
  }

  function showPicker({ durationColumns, minutesOf }: PickerModule): void {
    // The valve may have closed, or gone, while the wheel's code came.
    if (!page.ids || state !== VALVE_STATE.open || picker) return;
    picker = {
      ...durationColumns({
        // The valve closes after 1 min to 2 h: the wheel offers nothing else.
        min: 1,
        max: VALVE_MAX_MINUTES,
        hourLabel: text('device_28_hour'),
        minuteLabel: text('device_28_minute'),
      }),
      title: text('device_28_Countdown_off'),
      cancelText: text('device_28_cancel'),
      confirmText: text('device_28_confirm'),
      destroyOnClose: true,
      onConfirm: (values) => {
        picker = undefined;
        const ids = page.ids;
        const command = ids && valveCloseAfterCommand(ids, minutesOf(values));
        if (command) {
          asked = true;
          // What the row shows now is newer than a count still being read.
          countdowns.drop();
          page.send(command);
        }
        paint();
      },
      onCancel: () => {
        picker = undefined;
        paint();
      },
    };
    paint();
  }

  function paint(): void {
    const open = state !== VALVE_STATE.closed;
    const counting = line.shown;
    const wheels = loadedPicker();
    render(
      html`${header({ nameKey: 'device_28_name' })}
        <div class="valve-page" data-state=${state ?? 'none'}>
          <img class="valve-picture" src=${open ? valveOn : valveOff} alt="" />
          <div class="valve-countdown" style=${open ? '' : 'display:none'}>
            <p class="valve-count" id="theLast" style=${counting || asked ? '' : 'display:none'}>
              <span class="valve-time">${counting ? withUnit(line.text, '') : ''}</span
              ><span class="valve-after">${text('device_28_close_after')}</span>
            </p>
            <p
              class="valve-tip"
              id="device_28_Countdown_off"
              style=${state === VALVE_STATE.open && !counting && !asked ? '' : 'display:none'}
              ${tableText('device_28_Countdown_off')}
            ></p>
            <button
              type="button"
              class="valve-edit"
              id="pickDateBtn"
              aria-label=${text('device_28_Countdown_off')}
              ?disabled=${state !== VALVE_STATE.open}
              aria-busy=${pickerWaiting ? 'true' : nothing}
              @click=${openPicker}
            >
              <img src=${pencil} alt="" />
            </button>
          </div>
          ${onOffKey({
            state: state === VALVE_STATE.open ? 'on' : state === VALVE_STATE.closed ? 'off' : undefined,
            wait,
            class: 'valve-switch',
            id: 'keySwitch',
            face: { on: switchOn, off: switchOff, class: 'valve-switch-picture' },
            mark: spinnerMark(wait.waiting, { id: 'keySwitchImgLoading', class: 'valve-ring' }),
            toggle: () => {
              const ids = page.ids;
              const command = ids && valveSwitchCommand(ids, state);
              return !!command && page.send(command);
            },
          })}
        </div>
        ${offlineMask({ textKey: 'device_28_offline' })}
        ${picker && wheels ? html`<div class="valve-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  paint();
  const page = startDevicePage({
    nameKey: 'device_28_name',
    defaultNameGlobal: 'device_28_name',
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record) {
      // The record, and the report asked for next, carry the count: its codec comes meanwhile.
      void loadExtData();
      if (toInt(record.mode) === MODE.offline) return paint();
      draw(record);
    },
    // The whole device again, with its current count, once this phone's app id is known.
    withAppID(record, p) {
      const ids = p.ids;
      if (ids && toInt(record.mode) !== MODE.offline) p.send(valveDetailQuery(ids, ids.appID));
    },
    message(message) {
      if (message.cmd !== '500' || toInt(message.mode) === MODE.offline) return;
      wait.end();
      draw(message);
    },
  });
  afterLanguage(paint);
  return { page };
}
