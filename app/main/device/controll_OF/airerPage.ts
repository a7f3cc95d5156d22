// The clothes airer's page: the motor's up, stop and down, the light, air-dry and heat-dry with the
// drying time, and disinfection with its time. A tap sends at once and changes nothing drawn: the
// page shows what the airer last reported, apart from the next durations, which are its own. The
// interlocks: one drying at a time, and disinfection only with the rack at the top.
import '../../skinSource/skin.css';
import './airer.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import { text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { MODE, toInt } from '../../source/device';
import { openPopup } from '../../source/popup';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import { header, offlineMask, startDevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import {
  AIRER_DEFAULT_MINUTES,
  AIRER_FUNCTIONS,
  AIRER_POSITION,
  airerLightCommand,
  airerMotorCommand,
  airerReportCommand,
  airerStartCommand,
  airerStopCommand,
  type AirerFunction,
  type AirerMotor,
} from '../../protocol/motors';
import {
  AIRER_START,
  applyAirer,
  disinfectionText,
  dryingRows,
  dryingText,
  motorMark,
  type AirerState,
} from './model';

const MOTOR_KEYS: Readonly<Record<AirerMotor, string>> = {
  up: 'clothes_hanger_up',
  stop: 'clothes_hanger_time_out',
  down: 'clothes_hanger_decline',
};
const MOTOR_ICONS: Readonly<Record<AirerMotor, TemplateResult>> = {
  up: html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 15l6-6 6 6" /></svg>`,
  stop: html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9 7v10M15 7v10" /></svg>`,
  down: html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 9l6 6 6-6" /></svg>`,
};
const CANCEL_KEYS: Readonly<Record<AirerFunction, string>> = {
  e: 'clothes_hanger_cancel_Air_dry',
  f: 'clothes_hanger_cancel_drying',
  g: 'clothes_hanger_cancel_Disinfection',
};

export function startAirerPage(root: HTMLElement = document.body) {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  let state: AirerState = AIRER_START;
  let picker: PickerPanelOptions | undefined;
  /** The time row tapped before the picker's code had come: it waits for it. */
  let pickerWaiting: 'drying' | 'g' | undefined;

  const texts = () => ({ end: text('clothes_hanger_Coming_to_end'), unit: text('clothes_hanger_mine') });
  const ids = () => page.ids;

  function motor(to: AirerMotor): void {
    const known = ids();
    if (known) page.send(airerMotorCommand(known, to));
  }

  function light(): void {
    const known = ids();
    if (known) page.send(airerLightCommand(known, !state.light));
  }

  const running = (fn: AirerFunction) =>
    fn === 'e' ? state.airDry : fn === 'f' ? state.heatDry : state.disinfection;
  const nextMinutes = (fn: AirerFunction) => (fn === 'g' ? state.nextDisinfection : state.nextDrying);

  function start(fn: AirerFunction): void {
    const known = ids();
    const command = known && airerStartCommand(known, fn, nextMinutes(fn));
    if (command) page.send(command);
  }

  /** A tap on a function's toggle: a running one asks before it stops, a stopped one starts. */
  function toggle(fn: AirerFunction): void {
    if (!ids()) return;
    if (fn !== 'g' && !dryingRows(state)[fn === 'e' ? 'airDry' : 'heatDry']) return;
    if (running(fn)) return askStop(fn);
    // Disinfection only with the rack at the top: else the page says so and sends nothing.
    if (fn === 'g' && state.position !== AIRER_POSITION.top) {
      void openPopup({
        num: 1,
        isClick: 1,
        txt: text('clothes_hanger_Disinfection_prompt'),
        aTxt1: text('clothes_hanger_i_konw'),
      });
      return;
    }
    start(fn);
  }

  function askStop(fn: AirerFunction): void {
    void openPopup(
      {
        num: 1,
        isClick: 2,
        txt: text(CANCEL_KEYS[fn]),
        aTxt1: text('clothes_hanger_cancel'),
        aTxt2: text('clothes_hanger_ok'),
      },
      {
        onClick2: () => {
          const known = ids();
          if (!known) return;
          page.send(airerStopCommand(known, fn));
          if (fn !== 'g') state = { ...state, nextDrying: AIRER_DEFAULT_MINUTES };
          paint();
        },
      },
    );
  }

  /** A chosen duration: sent to a function that runs by now, else kept for its next start. */
  function chosen(fn: 'drying' | 'g', minutes: number): void {
    const known = ids();
    if (!known) return;
    const live: AirerFunction | undefined =
      fn === 'g'
        ? state.disinfection
          ? 'g'
          : undefined
        : state.heatDry
          ? 'f'
          : state.airDry
            ? 'e'
            : undefined;
    if (live) {
      const command = airerStartCommand(known, live, minutes);
      if (command) page.send(command);
    } else if (fn === 'g') state = { ...state, nextDisinfection: minutes };
    else state = { ...state, nextDrying: minutes };
  }

  const closed = (fn: 'drying' | 'g') => (fn === 'drying' ? !dryingRows(state).time : state.disinfection);

  function openPicker(fn: 'drying' | 'g'): void {
    if (!ids() || closed(fn) || pickerWaiting) return;
    withPicker(
      (wheels) => showPicker(fn, wheels),
      (on) => {
        pickerWaiting = on ? fn : undefined;
        paint();
      },
    );
  }

  function showPicker(fn: 'drying' | 'g', { durationColumns, minutesOf, range }: PickerModule): void {
    // The row may have closed while the picker's code came.
    if (!ids() || closed(fn)) return;
    const buttons = {
      cancelText: text('clothes_hanger_cancel'),
      confirmText: text('clothes_hanger_ok'),
      destroyOnClose: true,
      onCancel: () => {
        picker = undefined;
        paint();
      },
    };
    picker =
      fn === 'drying'
        ? {
            ...durationColumns({
              min: 1,
              max: AIRER_FUNCTIONS.f.max,
              hourLabel: text('clothes_hanger_hour'),
              minuteLabel: text('clothes_hanger_mine'),
              selected: state.nextDrying,
            }),
            ...buttons,
            onConfirm: (values) => {
              picker = undefined;
              chosen('drying', minutesOf(values));
              paint();
            },
          }
        : {
            columns: [{ options: range(1, AIRER_FUNCTIONS.g.max), label: text('clothes_hanger_mine') }],
            selected: [state.nextDisinfection],
            ...buttons,
            onConfirm: ([minutes]) => {
              picker = undefined;
              chosen('g', Number(minutes));
              paint();
            },
          };
    paint();
  }

  const toggleRow = (
    id: string,
    key: string,
    on: boolean,
    enabled: boolean,
    tap: () => void,
    divided = false,
  ) =>
    html`<li
      class=${`airer-row${divided ? ' airer-row--divided' : ''}`}
      id=${id}
      data-play=${enabled ? 'yes' : 'no'}
      aria-disabled=${enabled ? 'false' : 'true'}
      @click=${enabled ? tap : nothing}
    >
      <span class="airer-label" key=${key} ${tableText(key)}></span>
      ${toggleSwitch(`${id}_switch`, on)}
    </li>`;

  const timeRow = (id: string, value: string, enabled: boolean, fn: 'drying' | 'g') =>
    html`<li
      class="airer-row"
      id=${id}
      data-play=${enabled ? 'yes' : 'no'}
      aria-disabled=${enabled ? 'false' : 'true'}
      aria-busy=${pickerWaiting === fn ? 'true' : nothing}
      @click=${enabled ? () => openPicker(fn) : nothing}
    >
      <span class="airer-label" key="clothes_hanger_set_time" ${tableText('clothes_hanger_set_time')}></span>
      <span class="airer-time">${value}</span>
    </li>`;

  function paint(): void {
    if (!framed) return;
    const rows = dryingRows(state);
    const wheels = loadedPicker();
    const mark = motorMark(state.motor);
    render(
      html`${header({ nameKey: 'device_OF_name' })}
        <div class="airer-page">
          <svg class="airer-picture" viewBox="0 0 200 120" aria-hidden="true">
            <rect x="10" y="8" width="180" height="10" rx="5" fill="#9aa2ad" />
            <path d="M40 18v22M160 18v22" stroke="#9aa2ad" stroke-width="4" />
            <rect x="20" y="40" width="160" height="8" rx="4" fill="#6d7580" />
            <path
              d="M50 48l-14 40h28zM100 48v52M150 48l-14 40h28z"
              fill="none"
              stroke="#4aa3df"
              stroke-width="4"
              stroke-linejoin="round"
            />
          </svg>
          <div class="airer-motor">
            ${(['up', 'stop', 'down'] as const).map(
              (m) =>
                html`<button
                  type="button"
                  class="airer-motor-key"
                  id=${`motor_${m}`}
                  aria-pressed=${mark === m ? 'true' : 'false'}
                  @click=${() => motor(m)}
                >
                  <span class="airer-motor-icon">${MOTOR_ICONS[m]}</span>
                  <span key=${MOTOR_KEYS[m]} ${tableText(MOTOR_KEYS[m])}></span>
                </button>`,
            )}
          </div>
          <ul class="airer-rows">
            ${toggleRow('light', 'clothes_hanger_light', state.light, true, light)}
            ${toggleRow('airDry', 'clothes_hanger_Air_dry', state.airDry && rows.airDry, rows.airDry, () => toggle('e'), true)}
            ${toggleRow('heatDry', 'clothes_hanger_drying', state.heatDry, rows.heatDry, () => toggle('f'))}
            ${timeRow('dryingTime', dryingText(state, texts()), rows.time, 'drying')}
            ${toggleRow('disinfection', 'clothes_hanger_Disinfection', state.disinfection, true, () => toggle('g'), true)}
            ${timeRow('disinfectionTime', disinfectionText(state, texts()), !state.disinfection, 'g')}
          </ul>
        </div>
        ${offlineMask({ textKey: 'device_OF_Offline' })}
        ${picker && wheels ? html`<div class="airer-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  /** Apply and draw a record or report; false where it applies nothing. */
  function take(record: unknown): boolean {
    const mode = toInt((record as { mode?: unknown }).mode);
    // Offline shows the mask and applies nothing; left the network is the host's to deal with.
    if (mode === MODE.offline || mode === MODE.left) return false;
    state = applyAirer(state, record);
    paint();
    return true;
  }

  const page = startDevicePage({
    nameKey: 'device_OF_name',
    defaultNameGlobal: 'device_OF_name',
    offlineRule: 'keepOnLeft',
    more: (known) => getMoreConfig(known.devID) ?? '',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      // The body stands behind the mask of an offline record too.
      if (!take(record)) paint();
      // All its states, whatever the record's mode.
      if (p.ids) p.send(airerReportCommand(p.ids));
    },
    message(message) {
      if (message.cmd === '500') take(message);
    },
  });
  return { page };
}
