// The split air conditioner's page: whether it runs, the room temperature, the set-point on a wheel
// (in cool and heat; a dash otherwise), mode, fan speed, swing and a running timer. The keys write
// function items on endpoint 1 of the thermostat cluster; the timer and the swing have commands of
// their own. Every command waits behind the waiting layer for the unit's next report.
import { html, nothing, render } from 'lit-html';
import { drawsState, header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import { objectsOf } from '../../source/read';
import { getMoreConfig } from '../../source/more';
import { kept } from '../../source/kept';
import type { Picker, PickerPanelOptions } from '../../source/picker';
import { loadedPicker, pickerFor, withPicker } from '../../source/pickerLater';
import {
  COUNTDOWN_PICTURE,
  DIRECTION_PICTURE,
  FAN_PICTURE,
  FAST_PICTURE,
  MODE_PICTURE,
  POWER_OFF_PICTURE,
  POWER_ON_PICTURE,
  THERMOMETER_PICTURE,
} from '../../families/aircon/icons';
import {
  OK_ATTRIBUTE as A,
  OK_COMMAND as C,
  OK_NO_TIMER,
  OK_SET_POINTS,
  OK_TIMER_HOURS,
  okCommand,
  okFanItems,
  okFastItems,
  okModeItems,
  okPowerItems,
  okSetPointItems,
  okSwingStep,
  okTimerCode,
  okTimerReport,
  okWrite,
} from '../../protocol/splitAircon';
import { THERMOSTAT_CLUSTER, endpointAttributes } from '../../protocol/thermostatCluster';
import {
  afterPaint,
  askConfirm,
  keyBar,
  powerKey,
  wheelOnceReady,
  t,
  unitCommands,
  waitingLayer,
} from '../../families/aircon/parts';

const K = (name: string) => `Device_Ok_Details_${name}`;
const COLON = '：';

/** The text key of each reported mode (0 fan, 1 heat, 2 cool, 3 dry, 4 to 7 automatic). */
const MODE_KEYS = ['Type3', 'Type2', 'Type1', 'Type4', 'Type6', 'Type6', 'Type6', 'Type6'].map(K);
/** The text key of each fan speed (0 automatic, 1 mute, 2 low, 3 medium, 4 high). */
const FAN_KEYS = ['Speed4', 'Type11', 'Speed3', 'Speed2', 'Speed1'].map(K);
/** The text key of each swing (0 none, 1 up-down, 2 left-right). */
const SWING_KEYS = ['TIPS0', 'Direction2', 'Direction1'].map(K);

/** The timer's text: the table's "%@h%@min …" with the hours and the minutes in its two places. */
export const timerText = (template: string, hours: string, minutes: string): string =>
  template.replace('%@', hours).replace('%@', minutes);

/** Whether a mode shows the set-point wheel: heat and cool. */
const wheelMode = (mode: number | undefined) => mode === 1 || mode === 2;

export interface SplitPageOptions {
  root?: HTMLElement;
}

export interface SplitPage {
  readonly page: DevicePage;
}

export function startSplitPage(options: SplitPageOptions = {}): SplitPage {
  /** The frame's mask and its end, around which the page draws its parts: the frame (header and mask,
   *  drawn once) is drawn while the host answers, or at the record that comes first; before, nothing. */
  let place: { mask: HTMLElement; end: Comment } | undefined;
  const root = options.root ?? document.body;

  let onOff: number | undefined;
  let mode: number | undefined;
  let speed: number | undefined;
  let direction: number | undefined;
  let fastMode: number | undefined;
  let setPoint: number | undefined;
  let room = '0';
  /** The set-point area: the wheel, or the dash while the mode or the power leaves none to set. */
  let showsWheel = true;
  let timer: { hours: string; minutes: string } | undefined;
  /** A cancel of the timer is on its way: the row stays hidden until the wait ends. */
  let cancelling = false;
  let wheel: Picker | undefined;
  /** A set-point the user turned to is on its way: the wheel shows it until the wait ends. */
  let turned = false;
  let picker: PickerPanelOptions | undefined;
  /** The timer key was tapped before the picker's code had come: it waits for it. */
  let pickerWaiting = false;
  /** The start record has come: the wheel may stand. */
  let started = false;

  const commands = unitCommands({
    page: () => page,
    redraw: () => paint(),
    // A command that did not take leaves the screen at the last report.
    ended: () => {
      if (turned) placeWheel();
      turned = false;
      cancelling = false;
    },
    failedKey: K('Failed'),
    noAnswerKey: K('NoAnswer'),
  });

  /** A report of the unit's state: one that says only that a command was carried out is not. */
  const reportsState = (message: Record<string, unknown>): boolean =>
    message.cmd === '500' &&
    objectsOf(message.endpoints).some((ep) => endpointAttributes(ep).some(([id]) => id !== A.done));
  const send = (commandId: number, parameter?: string): boolean =>
    commands.send((ids) => okCommand(ids, commandId, parameter), reportsState);
  const write = (items: readonly string[] | undefined): boolean =>
    items !== undefined && send(C.write, okWrite(items));

  function placeWheel(): void {
    // Only a move turns the wheel: placing it where it stands would measure it on every report.
    if (setPoint !== undefined && wheel && wheel.value()[0] !== setPoint) wheel.select([setPoint]);
  }

  // --- drawing ------------------------------------------------------------------------------------

  const on = () => onOff === 1;

  function modeValue(): string {
    const text = mode !== undefined && MODE_KEYS[mode] ? t(MODE_KEYS[mode]) : '';
    if (mode === undefined) return t(K('Type1'));
    return fastMode === 1 ? `${t(K('Type9_tips'))}${text}` : text;
  }

  const infoLine = (id: string, labelKey: string, value: string) =>
    html`<p class="ok-line">
      <span>${t(labelKey)}${COLON}</span><span id=${id} class="ok-value">${value}</span>
    </p>`;

  function paint(): void {
    if (!place) return;
    const wheels = loadedPicker();
    const wheelCode = started ? pickerFor(paint) : undefined;
    // A push draws again only the parts whose inputs it changed.
    // The room's value and its unit stand in that order, as `withUnit` keeps them, in the page's template.
    render(
      html`<main class="ac-page ok-page detail">
        <section class="ac-top">
          ${kept([onOff], () =>
            powerKey({
              id: 'switch',
              class: 'ac-power',
              on: on() ? true : onOff === 0 ? false : undefined,
              // The picture and the label name what a tap does.
              picture: on() ? POWER_OFF_PICTURE : POWER_ON_PICTURE,
              label: t(on() ? K('Close') : K('Open')),
              onTap: power,
            }),
          )}
          <div class="ac-room">
            <p class="ac-room-value">
              <bdi dir="ltr"
                ><span id="temperature_value">${room}</span><span class="fc-degrees">℃</span></bdi
              >
            </p>
            <p class="ac-room-label">${THERMOMETER_PICTURE}${t(K('Temperature'))}</p>
          </div>
        </section>
        <section class="ac-set" id="temperature_valid" style=${showsWheel ? '' : 'display:none'}>
          ${kept([wheelCode, showsWheel, wheelCode ? undefined : setPoint], () =>
            wheelOnceReady(
              wheelCode,
              ({ range, wheelPicker }) =>
                html`<div
                  class="ac-wheel"
                  id="selector"
                  ${wheelPicker({
                    columns: [{ options: range(OK_SET_POINTS[0], OK_SET_POINTS[1], String) }],
                    rows: 3,
                    rowHeight: '5.6rem',
                    selected: [setPoint ?? OK_SET_POINTS[0]],
                    locked: !showsWheel,
                    onChange: ([value]) => turnedTo(Number(value)),
                    ref: (p) => (wheel = p),
                  })}
                ></div>`,
              'ac-wheel',
              String(setPoint ?? OK_SET_POINTS[0]),
            ),
          )}
          <span class="fc-set-unit">℃</span>
        </section>
        <section class="ac-set ok-dash" id="temperature_invalid" style=${showsWheel ? 'display:none' : ''}>
          --
        </section>
        <section class="ac-info" id="info">
          ${kept(
            [mode, fastMode, speed, direction],
            () =>
              html`${infoLine('mode_value', K('Type'), modeValue())}
              ${infoLine('wind_speed_value', K('Speed'), speed !== undefined && FAN_KEYS[speed] ? t(FAN_KEYS[speed]) : t(K('Speed3')))}
              ${infoLine(
                'wind_direction_value',
                K('Direction'),
                direction !== undefined ? t(SWING_KEYS[direction]!) : t(K('Direction2')),
              )}`,
          )}
        </section>
        <section class="fc-countdown" id="timing_info" style=${timer && !cancelling ? '' : 'display:none'}>
          <span id="timing_msg"
            >${timer ? timerText(t(on() ? K('Time1') : K('Time2')), timer.hours, timer.minutes) : ''}</span
          >
          <a class="fc-countdown-cancel" id="cancel_btn" role="button" @click=${askCancel}
            >${t(K('Cancel'))}</a
          >
        </section>
        ${kept([pickerWaiting], () =>
          keyBar([
            { id: 'mode', picture: MODE_PICTURE, label: t(K('Type')), onTap: stepMode },
            { id: 'wind_speed', picture: FAN_PICTURE, label: t(K('Speed')), onTap: stepFan },
            {
              id: 'wind_direction',
              picture: DIRECTION_PICTURE,
              label: t(K('Direction')),
              onTap: stepSwing,
            },
            {
              id: 'timing',
              picture: COUNTDOWN_PICTURE,
              label: t(K('Time')),
              onTap: openTimer,
              busy: pickerWaiting,
            },
            { id: 'fast_cold_hot', picture: FAST_PICTURE, label: t(K('Type9')), onTap: stepFast },
          ]),
        )}
      </main> `,
      root,
      { renderBefore: place.mask },
    );
    render(
      html`${waitingLayer(commands.wait, K('Loading2'))}
      ${picker && wheels ? html`<div class="fc-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
      { renderBefore: place.end },
    );
  }

  // --- reports ------------------------------------------------------------------------------------

  const whole = (value: string) => {
    const n = toInt(value);
    return Number.isNaN(n) ? undefined : n;
  };

  function refresh(id: number, value: string): void {
    switch (id) {
      case A.fan:
        speed = whole(value);
        return;
      case A.mode:
        mode = whole(value);
        if (mode !== undefined && mode >= 0 && mode <= 7) showsWheel = wheelMode(mode);
        return;
      case A.power:
        onOff = whole(value);
        if (onOff === 0) showsWheel = false;
        else if (onOff === 1 && wheelMode(mode)) showsWheel = true;
        return;
      case A.setPoint: {
        const n = whole(value);
        if (n !== undefined && n >= OK_SET_POINTS[0] && n <= OK_SET_POINTS[1]) setPoint = n;
        return;
      }
      case A.room:
        room = value;
        return;
      case A.timer:
        timer = okTimerReport(value);
        return;
      case A.upDownSwing:
        // Off only ends the swing it names: a left-right swing stays.
        if (value === '1') direction = 1;
        else if (value === '0' && direction !== 2) direction = 0;
        return;
      case A.leftRightSwing:
        if (value === '1') direction = 2;
        else if (value === '0' && direction !== 1) direction = 0;
        return;
      case A.fast:
        fastMode = whole(value);
        return;
    }
  }

  /** The unit's state: the first cluster of the first endpoint, when it is the thermostat cluster. */
  function apply(record: { endpoints?: unknown }): void {
    const ep = objectsOf(record.endpoints)[0];
    const cluster = ep ? objectsOf(ep.clusters)[0] : undefined;
    if (!ep || !cluster || toInt(cluster.clusterId) !== THERMOSTAT_CLUSTER) return;
    for (const [id, value] of endpointAttributes({ clusters: [cluster] })) refresh(id, value);
    paint();
    if (!turned) placeWheel();
  }

  // --- controls -----------------------------------------------------------------------------------

  function power(): void {
    write(okPowerItems(!on()));
  }

  function stepMode(): void {
    if (!on() || mode === undefined) return;
    write(okModeItems(mode, speed));
  }

  function stepFan(): void {
    if (!on() || speed === undefined || mode === undefined) return;
    write(okFanItems(speed, mode));
  }

  function stepSwing(): void {
    if (!on() || direction === undefined) return;
    const step = okSwingStep(direction);
    if (step) send(step.commandId, step.parameter);
  }

  function stepFast(): void {
    if (!on() || fastMode === undefined || mode === undefined) return;
    write(okFastItems(fastMode, mode));
  }

  function turnedTo(value: number): void {
    if (showsWheel && value !== setPoint && write(okSetPointItems(value))) {
      turned = true;
      return;
    }
    placeWheel();
  }

  const hoursOf = (value: unknown) => Number(value);
  /** The minutes a number of hours may go with: "30" alone at 0, "00" alone from 10 on. */
  const minutesFor = (hours: number) => OK_TIMER_HOURS[hours]?.minutes ?? ['00'];

  function openTimer(): void {
    if (!page.ids || pickerWaiting) return;
    withPicker(showTimer, (on) => {
      pickerWaiting = on;
      paint();
    });
  }

  function showTimer(): void {
    if (!page.ids) return;
    const wasOn = on();
    picker = {
      columns: [
        {
          options: OK_TIMER_HOURS.map((h) => ({ value: h.hours, text: String(h.hours).padStart(2, '0') })),
          unit: t(K('Time_TIPS1')),
        },
        { options: ['00', '30'].map((m) => ({ value: m, text: m })), unit: t(K('Time_TIPS2')) },
      ],
      selected: [12, '00'],
      title: t(wasOn ? K('Time_TIPS4') : K('Time_TIPS3')),
      cancelText: t(K('Cancel')),
      confirmText: t(K('Confirm')),
      destroyOnClose: true,
      // The minutes follow the hours: a half hour only below 10 hours, never 0 hours and 0 minutes.
      onChange: ([hours, minutes], _column, p) => {
        const allowed = minutesFor(hoursOf(hours));
        if (!allowed.includes(String(minutes))) p.select([hours, allowed[0]]);
      },
      onConfirm: ([hours, minutes]) => {
        closePicker();
        const h = hoursOf(hours);
        const code = okTimerCode(h + (minutesFor(h).includes(String(minutes)) && minutes === '30' ? 0.5 : 0));
        if (code !== undefined) send(C.timer, `1${code}`);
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
    askConfirm({ question: t(K('TIPS1')), cancel: t(K('Cancel')), confirm: t(K('Confirm')) }, () => {
      if (!send(C.timer, OK_NO_TIMER)) return;
      cancelling = true;
      paint();
    });
  }

  const page = startDevicePage({
    nameKey: K('Name'),
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
    frame() {
      render(html`${header({ nameKey: K('Name') })} ${offlineMask({ textKey: K('Offline') })}`, root);
      place = {
        mask: root.querySelector<HTMLElement>('.mask_layer')!,
        end: root.appendChild(document.createComment('')),
      };
      paint();
    },
    ready(record: DeviceInfo) {
      const m = toInt(record.mode);
      const away = m === MODE.offline || m === MODE.left;
      if (!away) apply(record);
      // The record's state shows first; the wheel's and the commands' code load after.
      afterPaint(() => {
        started = true;
        paint();
        if (!away) send(C.query);
      });
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, 'plain')) apply(message);
      commands.offer(message);
    },
  });
  return { page };
}
