// The page of one fan-coil unit: a unit of the multi-unit controller Ol (opened from its unit list,
// which hands over the unit) or the temperature controller Af (opened by the host; its unit is the
// fan-coil endpoint of its own record). It shows whether the unit runs, its room temperature, mode,
// fan speed and set-point, and a pending delayed on or off; the keys and the wheel become commands on
// the thermostat cluster, each waiting behind the waiting layer for the unit's next report.
import { withUnit } from '../../source/outside';
import { html, nothing, render } from 'lit-html';
import { header, offlineMask, startDevicePage, drawsState, type DevicePage } from '../../source/skeleton';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import type { GatewayPush } from '../../source/gatewayMessages';
import { objectsOf, textOr } from '../../source/read';
import { getMoreConfig } from '../../source/more';
import { kept } from '../../source/kept';
import { extDataReader, loadExtData } from '../../source/extDataLater';
import { countdownLineLater } from '../../source/controls/countdownLater';
import type { Picker, PickerPanelOptions } from '../../source/picker';
import { loadedPicker, pickerFor, withPicker, type PickerModule } from '../../source/pickerLater';
import {
  FAN_COIL_ATTRIBUTE as A,
  FAN_COIL_COMMAND as C,
  FAN_COIL_ENDPOINT_TYPE,
  FAN_COIL_MODES,
  FAN_COIL_RANGE,
  FAN_COIL_SET_POINTS,
  FAN_COIL_START_QUERIES,
  countdownSeconds,
  endpointAttributes,
  fanCoilCommand,
  fanCoilDelay,
  fanCoilFanStep,
  fanCoilModeStep,
  fromTenths,
  toTenths,
} from '../../protocol/aircon';
import {
  afterPaint,
  askConfirm,
  withTaps,
  keyBar,
  powerKey,
  wheelOnceReady,
  t,
  unitCommands,
  unitHeader,
  waitingLayer,
  type Ways,
} from './parts';
import type { UnitHandover } from './handover';
import {
  COUNTDOWN_PICTURE,
  FAN_PICTURE,
  LEAF_PICTURE,
  MODE_PICTURE,
  POWER_OFF_PICTURE,
  POWER_ON_PICTURE,
  THERMOMETER_PICTURE,
} from './icons';

const MODE_KEYS: Readonly<Record<string, string>> = {
  '1': 'device_Ol_mode_cool',
  '2': 'device_Ol_mode_heat',
  '3': 'device_Ol_mode_fan',
  '4': 'device_Ol_mode_warm',
  '5': 'device_Ol_mode_warm_heat',
};
const FAN_KEYS: Readonly<Record<string, string>> = {
  '0': 'device_Ol_Wind_speed_high',
  '1': 'device_Ol_Wind_speed_Medium',
  '2': 'device_Ol_Wind_speed_low',
  '3': 'device_Ol_mode_auto',
};
const COLON = '：';

export interface FanCoilPageOptions {
  type: 'Ol' | 'Af';
  root?: HTMLElement;
  /** The Ol's unit, from its list (`olHandover`). */
  handover?: UnitHandover;
  ways?: Partial<Ways>;
}

export interface FanCoilPage {
  readonly page: DevicePage;
  /** The unit the page shows and commands; undefined until known. */
  readonly unit: number | undefined;
}

/** The fan-coil unit of the Af's own record: its first endpoint of the fan-coil type. */
function ownUnit(record: { endpoints?: unknown }): number | undefined {
  const ep = objectsOf(record.endpoints).find((e) => toInt(e.endpointType) === FAN_COIL_ENDPOINT_TYPE);
  const n = ep ? toInt(ep.endpointNumber) : NaN;
  return Number.isNaN(n) ? undefined : n;
}

export function startFanCoilPage(options: FanCoilPageOptions): FanCoilPage {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  const root = options.root ?? document.body;
  const ways: Partial<Ways> = { ...options.handover?.ways, ...options.ways };
  const isOl = options.type === 'Ol';

  // The unit: handed over by the Ol list; the Af's from its own record.
  let unit = isOl ? options.handover?.unit : undefined;
  let title = isOl ? (options.handover?.title ?? '') : '';

  let running = '';
  let mode = '';
  let fan = '';
  let setPoint: number = FAN_COIL_RANGE[0];
  let room: string | undefined;
  /** Shown until the first running-state report, and again while the protection is active. */
  let protection = true;
  let modeLine = '';
  let fanLine = '';
  let cycle: readonly string[] = FAN_COIL_MODES;
  let wheel: Picker | undefined;
  /** A set-point the user turned to is on its way: the wheel shows it until the wait ends. */
  let turned = false;
  /** When the unit's delay runs out by its last report; undefined: none runs. */
  let deadline: number | undefined;
  let picker: PickerPanelOptions | undefined;
  /** The countdown key was tapped before the picker's code had come: it waits for it. */
  let pickerWaiting = false;
  /** The start record has come: the wheel may stand. */
  let started = false;

  const stopped = () => running !== '1';
  const line = countdownLineLater({
    redraw: () => paint(),
    suffix: () => t(stopped() ? 'device_Ol_open_after' : 'device_Ol_Countdown_closed'),
  });
  /** The count a record carries, read once its codec is there. */
  const countdowns = extDataReader();

  const commands = unitCommands({
    page: () => page,
    redraw: () => paint(),
    // A command that did not take leaves the screen at the last report: the wheel and the count too.
    ended: () => {
      if (turned) placeWheel();
      turned = false;
      showDeviceCountdown();
    },
    failedKey: 'device_Ol_failed',
    noAnswerKey: 'device_Ol_no_answer',
  });

  const send = (commandId: number, parameter?: string): boolean =>
    unit !== undefined &&
    commands.send((ids) => fanCoilCommand({ ...ids, endpointNumber: unit! }, commandId, parameter));

  const placeWheel = () => {
    const at = FAN_COIL_SET_POINTS.indexOf(setPoint);
    // Only a move turns the wheel: placing it where it stands would measure it on every report.
    if (at >= 0 && wheel && wheel.indexes()[0] !== at) wheel.selectIndexes([at]);
  };

  function showDeviceCountdown(): void {
    const left = deadline === undefined ? 0 : Math.ceil((deadline - Date.now()) / 1000);
    if (left > 0) {
      if (!line.shown || !line.running) line.start(left);
    } else if (line.shown) line.stop();
  }

  // --- drawing ------------------------------------------------------------------------------------

  const powerText = () =>
    running === '1'
      ? t('airsystem_Ol_open')
      : running === '0'
        ? t('device_Ol_off')
        : t('device_Ol_power_off');

  const topRow = () =>
    html`<section class="fc-top">
      ${powerKey({
        id: 'power',
        class: 'fc-power',
        on: running === '1' ? true : running === '0' ? false : undefined,
        picture: running === '1' ? POWER_ON_PICTURE : POWER_OFF_PICTURE,
        label: powerText(),
        onTap: power,
      })}
      ${isOl ? nothing : html`<div class="fc-badge">${LEAF_PICTURE}<span>${t('device_Af_save_energy')}</span></div>`}
      <div class="fc-room">
        <p class="fc-room-value">
          ${withUnit(html`<span id="room_temp">${room ?? 'FF'}</span>`, html`<span class="fc-degrees">℃</span>`)}
        </p>
        <p class="fc-room-label">${THERMOMETER_PICTURE}${t('device_Ol_Room_Temp_1')}</p>
      </div>
    </section>`;

  const barKeys = () => {
    const modeKey = { id: 'mode_key', picture: MODE_PICTURE, label: t('device_Ol_mode'), onTap: stepMode };
    const fanKey = { id: 'fan_key', picture: FAN_PICTURE, label: t('device_Ol_Wind_speed'), onTap: stepFan };
    const countdownKey = {
      id: 'countdown_key',
      picture: COUNTDOWN_PICTURE,
      label: t('device_Ol_Countdown'),
      onTap: openCountdown,
      busy: pickerWaiting,
    };
    return isOl ? [modeKey, fanKey, countdownKey] : [modeKey, countdownKey, fanKey];
  };

  function paint(): void {
    if (!framed) return;
    const wheels = loadedPicker();
    const wheelCode = started ? pickerFor(paint) : undefined;
    // A push draws again only the parts whose inputs it changed.
    render(
      html`${kept([title], () =>
          isOl
            ? unitHeader({
                title,
                action: { text: t('device_Ol_set'), onTap: () => ways.open?.('thermostat_setting_Ol.html') },
              })
            : header({ nameKey: 'device_Af_name' }),
        )}
        <main class="fc-page">
          ${kept([running, room], topRow)}
          <section class="fc-set">
            ${kept([wheelCode, wheelCode ? undefined : setPoint], () =>
              wheelOnceReady(
                wheelCode,
                ({ wheelPicker }) =>
                  html`<div
                    class="fc-wheel"
                    ${wheelPicker({
                      columns: [{ options: FAN_COIL_SET_POINTS.map((v) => ({ value: v, text: String(v) })) }],
                      rows: 3,
                      rowHeight: '5.6rem',
                      selected: [setPoint],
                      onChange: ([value]) => turnedTo(Number(value)),
                      ref: (p) => (wheel = p),
                    })}
                  ></div>`,
                'fc-wheel',
                String(setPoint),
              ),
            )}
            <span class="fc-set-unit">℃</span>
          </section>
          <section class="fc-info">
            ${kept(
              [modeLine, fanLine, protection],
              () =>
                html`<p id="mode_line">${modeLine || t('device_Ol_mode')}</p>
                  <p id="fan_line">${fanLine || `${t('device_Ol_Wind_speed')}${COLON}`}</p>
                  <p id="frost_line" class="fc-frost" style=${protection ? '' : 'display:none'}>
                    ${t('device_Ol_Low_temperature_protection')}
                  </p>`,
            )}
          </section>
          ${line.row({
            class: 'fc-countdown',
            id: 'countdown_row',
            textId: 'countdown_text',
            after: html`<a class="fc-countdown-cancel" role="button" @click=${askCancel}
              >${t('device_Ol_Cancel')}</a
            >`,
          })}
          ${kept([pickerWaiting], () => keyBar(barKeys()))}
        </main>
        ${kept([], () => offlineMask({ textKey: 'device_Ol_Offline' }))}
        ${waitingLayer(commands.wait, 'Device_Ol_Details_Loading2')}
        ${picker && wheels ? html`<div class="fc-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  // --- reports ------------------------------------------------------------------------------------

  function refresh(id: number, value: string): void {
    if (id === A.running) {
      protection = false;
      if (value === '0' || value === '1') running = value;
      else if (value === '2') protection = true;
    } else if (id === A.mode) {
      mode = value;
      if (MODE_KEYS[value]) modeLine = `${t('device_Ol_mode')}${COLON}${t(MODE_KEYS[value])}`;
    } else if (id === A.setPoint && value !== '') {
      const degrees = fromTenths(value);
      if (degrees === undefined) return;
      setPoint = degrees;
      placeWheel();
    } else if (id === A.fan && value !== '') {
      fanLine = `${t('device_Ol_Wind_speed')}${COLON}${FAN_KEYS[value] ? t(FAN_KEYS[value]) : ''}`;
      fan = value;
    } else if (id === A.room && value !== '') {
      const degrees = fromTenths(value);
      if (degrees !== undefined) room = String(degrees);
    }
  }

  /** A report read since the start record: the record's count, read later, is older than its. */
  let reported = false;

  function readCountdown(extData: unknown, own: number): void {
    countdowns.read(extData, (entries) => {
      const delay = fanCoilDelay(entries, own);
      if (delay === undefined) return;
      deadline = delay > 0 ? Date.now() + delay * 1000 : undefined;
      if (delay > 0) line.start(delay);
      else line.stop();
    });
  }

  function apply(record: { endpoints?: unknown; extData?: unknown }, start = false): void {
    if (!isOl && unit === undefined) unit = ownUnit(record);
    if (unit === undefined) return;
    for (const ep of objectsOf(record.endpoints)) {
      if (toInt(ep.endpointType) !== FAN_COIL_ENDPOINT_TYPE || toInt(ep.endpointNumber) !== unit) continue;
      for (const [id, value] of endpointAttributes(ep)) refresh(id, value);
    }
    // A record without extData says nothing about the count, so a count still being read stands.
    // The start record's is read once its state is on the screen (see `ready`).
    if (record.extData !== undefined && !start) {
      reported = true;
      readCountdown(record.extData, unit);
    }
    paint();
  }

  /** A rename of the unit's own endpoint shows in the header; an empty name as the unit's number. */
  function renamed(message: GatewayPush): void {
    if (!isOl || unit === undefined || !('endpointNumber' in message)) return;
    if (toInt(message.endpointNumber) !== unit) return;
    const name = textOr((message as { endpointName?: unknown }).endpointName);
    title = name !== '' ? name : String(unit);
    paint();
  }

  // --- controls -----------------------------------------------------------------------------------

  function power(): void {
    if (running === '0') send(C.power, '1');
    else if (running === '1') send(C.power, '0');
  }

  function stepMode(): void {
    withTaps(({ random }) => {
      const step = fanCoilModeStep(mode, cycle, random);
      cycle = step.cycle;
      if (step.send !== undefined) send(C.mode, step.send);
    });
  }

  function stepFan(): void {
    const next = fanCoilFanStep(fan, mode);
    if (next !== undefined) send(C.fan, next);
  }

  function turnedTo(value: number): void {
    const sends =
      value !== setPoint &&
      running === '1' &&
      value >= FAN_COIL_RANGE[0] &&
      value <= FAN_COIL_RANGE[1] &&
      mode !== '';
    if (sends && send(C.setPoint, toTenths(value))) {
      turned = true;
      return;
    }
    // Nothing goes out: the wheel goes back to the unit's set-point, which it shows.
    placeWheel();
  }

  function openCountdown(): void {
    if (!page.ids || unit === undefined || pickerWaiting) return;
    withPicker(showCountdown, (on) => {
      pickerWaiting = on;
      paint();
    });
  }

  function showCountdown({ range }: PickerModule): void {
    if (!page.ids || unit === undefined) return;
    // The picker's texts and its command are those of the state it opened in.
    const wasStopped = stopped();
    picker = {
      columns: [
        { options: range(0, 23, (n) => `${n}${t('device_Ol_hour')}`) },
        { options: range(0, 59, (n) => `${n}${t('device_Ol_Minute')}`) },
      ],
      selected: [0, 0],
      title: t(wasStopped ? 'device_Ol_Countdown_Open' : 'device_Ol_Countdown_Off'),
      cancelText: t('device_Ol_Cancel'),
      confirmText: t('device_Ol_ok'),
      destroyOnClose: true,
      onConfirm: ([hours, minutes]) => {
        closePicker();
        const seconds = countdownSeconds(Number(hours), Number(minutes));
        if (seconds > 0) send(wasStopped ? C.onAfter : C.offAfter, String(seconds));
      },
      onCancel: closePicker,
    };
    paint();
  }

  function closePicker(): void {
    picker = undefined;
    paint();
  }

  function askCancel(): void {
    if (!page.ids) return;
    askConfirm(
      {
        question: t('device_Ol_cancel_countdown'),
        cancel: t('device_Ol_Cancel'),
        confirm: t('device_Ol_ok'),
      },
      () => {
        if (!send(C.cancelDelay)) return;
        // What the row shows now is newer than a count still being read.
        countdowns.drop();
        line.stop();
      },
    );
  }

  const page = startDevicePage({
    nameKey: isOl ? 'device_Ol_name' : 'device_Af_name',
    ...(isOl ? { onBack: () => ways.replace?.('deviceInfo_Ol.html'), noMore: true } : {}),
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    frame() {
      framed = true;
      paint();
    },
    ready(record: DeviceInfo) {
      apply(record, true);
      // An offline unit answers nothing: its state comes with the report that it is back.
      const queries = toInt(record.mode) !== MODE.offline;
      // The record's state shows first; the wheel's, the count's and the commands' code load after.
      afterPaint(() => {
        started = true;
        // The record, and the reports asked for next, carry the count: its codec comes meanwhile.
        void loadExtData();
        if (unit !== undefined && record.extData !== undefined && !reported)
          readCountdown(record.extData, unit);
        paint();
        if (queries) for (const query of FAN_COIL_START_QUERIES) send(query);
      });
    },
    message(message) {
      if (message.cmd === '500') {
        if (drawsState(message.mode, 'plain')) apply(message);
        renamed(message);
      } else if (message.cmd === '502') renamed(message);
      commands.offer(message);
    },
  });
  return {
    page,
    get unit() {
      return unit;
    },
  };
}
