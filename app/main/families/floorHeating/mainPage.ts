// The main page of the floor-heating controllers Ap and Bm: room and floor temperatures with their
// sensor faults, the set-point on the rolling wheel, the economy and countdown banners, power,
// economy (Ap) and the countdown page, the more menu. It draws what the controller reports; a command
// waits for the report that shows it carried out, or says that it was refused or not answered.
import { html, nothing, render } from 'lit-html';
import {
  getMoreConfig,
  header,
  offlineMask,
  startDevicePage,
  tableText,
  text,
  textGlobal,
  toInt,
  MODE,
  type DevicePage,
  type DeviceInfo,
} from '../../source';
import {
  DEFAULT_SET_POINT,
  FLOOR_COMMAND,
  FLOOR_QUERY,
  MAIN_TEMPS_C,
  MAIN_TEMPS_F,
  deviceTemp,
  economyParam,
  floorCommand,
  floorReadings,
  setPointParam,
  shownTemp,
  type FloorReading,
} from '../../protocol/floorHeating';
import {
  CELSIUS_SIGN,
  FAHRENHEIT_SIGN,
  applyReading,
  bannerTime,
  countdownRuns,
  countdownWord,
  emptyState,
  isOn,
  tickDown,
  type FloorState,
} from './state';
import { createRollingWheel, rollingWheelView } from './rollingWheel';
import { floorOutcomes } from './outcomes';
import { floorKey, type FloorFolder } from './folders';
import type { Dialog } from './views';
import { lazy, withLoaded } from '../../source/lazy';
import type { SpinnerMarkOptions } from '../../source/controls/waitingMark';

const TICK_MS = 60_000;

// The sensor-fault alert serves a tap only: its dialog comes with the first one.
const dialogs = lazy(() => import('./faultDialog'));
// A waiting mark shows only once a command has been tapped: its code comes then, or once the page
// has drawn and is idle. Until a command waits, each mark is an empty hidden place.
const marks = lazy(() => import('../../source/controls/spinnerMarkLater'));

/** A command's waiting mark: hidden while nothing waits; shown once its code has come. */
function waitMark(waiting: boolean, options: SpinnerMarkOptions, redraw: () => void) {
  const loaded = marks.loaded;
  if (waiting && loaded) return loaded.spinnerMark(true, options);
  if (waiting) withLoaded(marks, redraw);
  return html`<span class=${options.class ?? ''} id=${options.id ?? nothing} style="display:none"></span>`;
}

/** The index of the entry nearest to a value (an exact one where the list has it). */
export function nearestIndex(list: readonly number[], value: number): number {
  let best = 0;
  list.forEach((entry, i) => {
    if (Math.abs(entry - value) < Math.abs(list[best] - value)) best = i;
  });
  return best;
}

export interface FloorMainPage {
  readonly page: DevicePage;
}

export function startFloorMain(folder: FloorFolder, root: HTMLElement = document.body): FloorMainPage {
  const { type } = folder;
  const k = (suffix: string) => floorKey(type, suffix);
  let state: FloorState = emptyState();
  /** A status has come: until then nothing that depends on the state is sent. */
  let known = false;
  /** The set-point the wheel was last built on, or last sent, in °C. */
  let tempMain: number | undefined;
  /** What the wheel shows: the economy temperature alone, or the list of a scale. */
  let wheelMode: 'economy' | 'C' | 'F' | undefined;
  /** The banner's time as counted down between reports (Ap). */
  let counted: { hours: number; minutes: number } | undefined;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let dialog: Dialog | undefined;
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;

  const fahrenheit = () => type === 'Ap' && state.fahrenheit === true;
  const unit = () => (fahrenheit() ? FAHRENHEIT_SIGN : CELSIUS_SIGN);
  const on = () => isOn(state.power) === true;

  /** While a record or a push is taken, its redraws wait for one at its end. */
  let taking = false;
  const wheel = createRollingWheel(() => taking || paint());
  const outcomes = floorOutcomes(
    type,
    () => page.ids,
    () => paint(),
    {
      refused: k('Refused'),
      noAnswer: k('NoAnswer'),
    },
  );

  /** Build the wheel on a scale's list at the set-point; the economy temperature alone while on. */
  function buildWheel(t: number | undefined): void {
    if (state.economy?.on) {
      wheelMode = 'economy';
      wheel.init([shownTemp(state.economy.temp, fahrenheit())], 0, () => {});
    } else {
      wheelMode = fahrenheit() ? 'F' : 'C';
      const list = fahrenheit() ? MAIN_TEMPS_F : MAIN_TEMPS_C;
      tempMain = t;
      wheel.init(list, nearestIndex(list, shownTemp(t ?? DEFAULT_SET_POINT, fahrenheit())), setMainTemp);
    }
    enableWheel();
  }

  /** The wheel turns while the power is on and the economy mode off, once a status has told so. */
  function enableWheel(): void {
    wheel.setEnabled(known && on() && wheelMode !== 'economy');
  }

  /** A reported set-point: the wheel moves to it unless it already stands there for the user. */
  function showMainTemp(t: number | undefined): void {
    const wanted = state.economy?.on ? 'economy' : fahrenheit() ? 'F' : 'C';
    if (wanted !== 'economy' && wanted === wheelMode && t === tempMain) return;
    buildWheel(t ?? tempMain);
  }

  function setMainTemp(index: number): void {
    const ids = page.ids;
    const shown = wheel.list[index];
    if (!ids || !known || !on() || state.economy?.on || typeof shown !== 'number') return;
    const celsius = deviceTemp(shown, fahrenheit());
    tempMain = celsius;
    const shows = (readings: FloorReading[]) =>
      readings.some(
        (r) =>
          (r.kind === 'status' && r.status.setPoint === celsius) ||
          (r.kind === 'setPoint' && r.celsius === celsius),
      );
    outcomes.ask(
      'setPoint',
      floorCommand(ids, FLOOR_COMMAND.setPoint, [setPointParam(type, celsius)]),
      shows,
      {
        // The wheel goes back to what the controller has.
        failed: () => buildWheel(state.setPoint),
      },
    );
  }

  function setPower(): void {
    const ids = page.ids;
    if (!ids || !known || outcomes.waiting('power')) return;
    const wanted = !on();
    outcomes.ask('power', floorCommand(ids, wanted ? FLOOR_COMMAND.on : FLOOR_COMMAND.off), (readings) =>
      readings.some((r) => r.kind === 'status' && isOn(r.status.power) === wanted),
    );
  }

  function setGreen(): void {
    const ids = page.ids;
    const economy = state.economy;
    // The economy temperature comes with a report: nothing is sent before one.
    if (!ids || !economy || outcomes.waiting('economy')) return;
    const wanted = !economy.on;
    outcomes.ask(
      'economy',
      floorCommand(ids, FLOOR_COMMAND.economy, [economyParam(wanted, economy.temp)]),
      (readings) =>
        readings.some(
          (r) =>
            (r.kind === 'status' && r.status.economy === wanted) || (r.kind === 'economy' && r.on === wanted),
        ),
    );
  }

  function openCountdown(): void {
    location.assign(new URL('countDown.html', location.href).href);
  }

  // --- the countdown banner

  function stopTicker(): void {
    clearInterval(ticker);
    ticker = undefined;
  }

  function bannerWord(): string | undefined {
    const word = countdownWord(state);
    return word && textGlobal(word);
  }

  function showTimerView(): void {
    stopTicker();
    counted = undefined;
    if (!countdownRuns(state) || !state.countdown) return;
    if (type === 'Bm') return;
    counted = { hours: state.countdown.hours, minutes: state.countdown.minutes };
    ticker = setInterval(() => {
      counted = counted && tickDown(counted);
      if (!counted) stopTicker();
      paint();
    }, TICK_MS);
  }

  function bannerText(): string | undefined {
    const word = bannerWord();
    if (word === undefined || !state.countdown) return undefined;
    if (type === 'Bm') {
      const n = state.countdown.halfHours ?? 0;
      return `${n * 0.5}${textGlobal('langHour')} ${word}`;
    }
    return counted ? `${bannerTime(counted.hours, counted.minutes)} ${word}` : undefined;
  }

  // --- the sensor faults

  function faultAlert(side: 'room' | 'floor'): void {
    const both = state.roomFault && state.floorFault;
    const lines = both
      ? [textGlobal('outerErrorMsg5')]
      : side === 'room'
        ? [textGlobal('innerErrorMsg')]
        : ['outerErrorMsg1', 'outerErrorMsg2', 'outerErrorMsg3', 'outerErrorMsg4'].map(textGlobal);
    dialog = {
      title: text(k('Prompt')),
      lines,
      confirm: {
        text: text(k('Confirm')),
        onTap: () => {
          dialog = undefined;
          paint();
        },
      },
    };
    withLoaded(dialogs, () => paint());
  }

  // --- taking what the controller reports

  function take(reading: FloorReading): void {
    const scaleBefore = fahrenheit();
    const economyBefore = state.economy?.on;
    state = applyReading(type, state, reading);
    switch (reading.kind) {
      case 'status':
        known = true;
        showTimerView();
        showMainTemp(reading.status.setPoint);
        break;
      case 'scale':
        if (fahrenheit() !== scaleBefore) showMainTemp(tempMain);
        break;
      case 'setPoint':
        showMainTemp(reading.celsius);
        break;
      case 'economy':
        if (state.economy?.on !== economyBefore || state.economy?.on) showMainTemp(tempMain);
        break;
      case 'countdown':
        showTimerView();
        break;
      default:
        break;
    }
  }

  function takeRecord(record: unknown): void {
    taking = true;
    try {
      for (const reading of floorReadings(type, record)) take(reading);
      enableWheel();
    } finally {
      taking = false;
    }
    paint();
  }

  // --- drawing

  const reading = (value: number | undefined, fault: boolean, side: 'room' | 'floor', red: boolean) => {
    if (fault)
      return html`<button
        type="button"
        class="fh-fault"
        id=${`${side}Fault`}
        @click=${() => faultAlert(side)}
      >
        <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
          <path d="M24 7 5 40h38z" />
          <path d="M24 19v10" />
          <circle cx="24" cy="34.5" r="0.8" fill="currentColor" />
        </svg>
      </button>`;
    const shown = value === undefined ? '--' : String(shownTemp(value, fahrenheit()));
    // The value and its unit in that order, as `withUnit` keeps them, in one template.
    return html`<p class=${red ? 'fh-value fh-value--hot' : 'fh-value'}>
      <bdi dir="ltr"
        ><span class="fh-number" id=${`${side}Temp`}>${shown}</span
        ><span class="fh-unit">${unit()}</span></bdi
      >
    </p>`;
  };

  // One template for the page: the header, the body, the dialog and the mask.
  function paint(): void {
    if (!framed) return;
    const floorHot =
      state.floor !== undefined && tempMain !== undefined && !state.floorFault && state.floor > tempMain;
    const banner = bannerText();
    const economyOn = state.economy?.on === true;
    const running = countdownRuns(state);
    render(
      html`${header({ nameKey: k('Name') })}
        <main class="fh-main">
          <section class="fh-readings">
            <div class="fh-reading">
              ${reading(state.room, state.roomFault, 'room', false)}
              <p class="fh-label" ${tableText(k('Temperature1'))}></p>
            </div>
            <div class="fh-reading">
              ${reading(state.floor, state.floorFault, 'floor', floorHot)}
              <p class="fh-label" ${tableText(k('Temperature2'))}></p>
            </div>
          </section>
          <section class="fh-wheel-area">
            ${rollingWheelView(wheel, { unit: unit() })}
            ${waitMark(outcomes.waiting('setPoint'), { class: 'fh-wait fh-wait--wheel', id: 'setPointWait' }, paint)}
          </section>
          <section class="fh-banners">
            <p class="fh-banner" id="economyBanner" style=${economyOn ? '' : 'display:none'}>
              <span ${tableText(k('Save1'))}></span>
            </p>
            <p class="fh-banner" id="countdownBanner" style=${banner ? '' : 'display:none'}>
              ${banner ?? ''}
            </p>
          </section>
          <nav class="fh-buttons">
            <button
              type="button"
              class="fh-button"
              id="timerBtn"
              data-state=${running ? 'on' : 'off'}
              @click=${openCountdown}
            >
              <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                <path d="M9 26a15 15 0 1 0 30 0a15 15 0 1 0-30 0zM24 17v9l6 4M19 6h10" /></svg
              ><span ${tableText(k('Time'))}></span>
            </button>
            <button
              type="button"
              class="fh-button"
              id="powerBtn"
              data-state=${state.power === undefined ? 'unknown' : on() ? 'on' : 'off'}
              ?disabled=${!known}
              @click=${setPower}
            >
              <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                <path d="M24 8v15M14.5 13.5a15 15 0 1 0 19 0" /></svg
              ><span ${tableText(k('Open'))}></span
              >${waitMark(outcomes.waiting('power'), { class: 'fh-wait' }, paint)}
            </button>
            ${
              type === 'Ap'
                ? html`<button
                    type="button"
                    class="fh-button"
                    id="economyBtn"
                    data-state=${state.economy === undefined ? 'unknown' : economyOn ? 'on' : 'off'}
                    ?disabled=${state.economy === undefined}
                    @click=${setGreen}
                  >
                    <svg class="fh-icon" viewBox="0 0 48 48" aria-hidden="true">
                      <path d="M12 36c0-14 10-24 26-26-1 16-11 27-24 27M12 38c5-9 11-15 18-19" /></svg
                    ><span ${tableText(k('Save'))}></span
                    >${waitMark(outcomes.waiting('economy'), { class: 'fh-wait' }, paint)}
                  </button>`
                : nothing
            }
          </nav>
        </main>
        ${(dialog && dialogs.loaded?.dialogView(dialog)) ?? nothing} ${offlineMask({ textKey: k('Offline') })}`,
      root,
    );
  }

  wheel.init(MAIN_TEMPS_C, nearestIndex(MAIN_TEMPS_C, DEFAULT_SET_POINT), setMainTemp);
  wheel.setEnabled(false);
  marks.prefetch();

  const page = startDevicePage({
    nameKey: k('Name'),
    defaultNameGlobal: 'Device_Bm_Details_Name',
    frame() {
      framed = true;
      paint();
    },
    ready(record: DeviceInfo, p) {
      // The record's own state, drawn by taking it, unless it says the device is offline: then the
      // frame, drawn just before, shows all there is.
      if (toInt(record.mode) !== MODE.offline) takeRecord(record);
      const ids = p.ids;
      if (ids) p.send(floorCommand(ids, FLOOR_COMMAND.query, [FLOOR_QUERY.status]));
    },
    message(message) {
      outcomes.offer(message);
      if (message.cmd !== '500' || toInt(message.mode) === MODE.offline) {
        paint();
        return;
      }
      takeRecord(message);
    },
    more(ids, p) {
      // The settings the menu's entries concern, asked for as it opens.
      p.send(floorCommand(ids, FLOOR_COMMAND.query, [FLOOR_QUERY.settings]));
      return getMoreConfig(ids.devID, ids.gwID) ?? '';
    },
  });

  return { page };
}
