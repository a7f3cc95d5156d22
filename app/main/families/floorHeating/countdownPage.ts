// The floor-heating countdown page: the time left of a running countdown or the user's preset, the
// preset set on the rolling wheel and kept in the folder's storage area, and Start or Close. A countdown
// started while the controller is off switches it on when it ends, one started while on switches it
// off. The page draws what the controller reports; Start and Close wait for the report that shows them.
import { html, render } from 'lit-html';
import {
  showDialog,
  spinnerMark,
  startDevicePage,
  sysfun,
  tableText,
  textGlobal,
  toInt,
  MODE,
} from '../../source';
import {
  COUNTDOWN_STEPS,
  FLOOR_COMMAND,
  FLOOR_QUERY,
  countdownCancel,
  countdownParam,
  floorCommand,
  floorReadings,
  type CountdownKind,
  type FloorReading,
} from '../../protocol/floorHeating';
import {
  applyReading,
  bannerTime,
  countdownRuns,
  countdownWord,
  emptyState,
  isOn,
  type FloorState,
} from './state';
import { createRollingWheel, rollingWheelView } from './rollingWheel';
import { floorOutcomes } from './outcomes';
import { PRESET_KEY, editRefusedGlobal, floorKey, type FloorFolder } from './folders';
import { settingsFrame } from './views';

const TOAST_MS = 1000;

/** The stored preset: a whole number 1 to 48, else 1 (00:30). */
export function presetOf(stored: string | null): number {
  const n = stored !== null && /^\d+$/.test(stored) ? Number(stored) : NaN;
  return n >= 1 && n <= 48 ? n : 1;
}

/** The time the page shows: what is left of a running countdown, else the chosen length. */
export function shownTime(state: FloorState, selectIndex: number): string {
  const c = state.countdown;
  const on = isOn(state.power);
  if (c && on === false && c.state === '01') return bannerTime(c.hours, c.minutes);
  if (c && on === true && c.state === '02' && (c.hours || c.minutes || c.seconds))
    return bannerTime(c.hours, c.minutes);
  return COUNTDOWN_STEPS[selectIndex] ?? '';
}

export function startFloorCountdown(folder: FloorFolder, root: HTMLElement = document.body): void {
  const { type } = folder;
  const k = (suffix: string) => floorKey(type, suffix);
  let state: FloorState = emptyState();
  let known = false;
  let editing = false;
  sysfun.init(folder.area);
  let defaultIndex = presetOf(sysfun.getItem(PRESET_KEY));
  let selectIndex = defaultIndex;

  // Before the wheel: its first draw shows the waiting marks.
  const outcomes = floorOutcomes(
    type,
    () => page.ids,
    () => paint(),
    {
      refused: k('Refused'),
      noAnswer: k('NoAnswer'),
    },
  );
  const wheel = createRollingWheel(() => paint());
  // A choice counts only while the wheel is open: one still on its way after Cancel changes nothing.
  wheel.init(COUNTDOWN_STEPS, selectIndex, (index) => {
    if (editing) selectIndex = index;
  });

  const toast = (global: string) => showDialog.show(textGlobal(global), TOAST_MS);

  function tip(): string | undefined {
    const word = countdownWord(state);
    return word && textGlobal(word);
  }

  function leftClick(): void {
    if (!editing && countdownRuns(state)) {
      toast(editRefusedGlobal(type));
      return;
    }
    if (!editing) {
      editing = true;
      wheel.setShowNum(selectIndex);
    } else {
      editing = false;
      selectIndex = defaultIndex;
    }
    paint();
  }

  function setTime(kind: CountdownKind): void {
    const ids = page.ids;
    if (!ids) return;
    const parameter = countdownParam(type, kind, selectIndex);
    if (!parameter) {
      toast('langNotZero');
      return;
    }
    const wanted = kind === 'powerOn' ? '01' : '02';
    askCountdown(parameter, wanted);
  }

  function askCountdown(parameter: string, wanted: string): void {
    const ids = page.ids;
    if (!ids) return;
    const shows = (readings: FloorReading[]) =>
      readings.some(
        (r) =>
          (r.kind === 'status' && r.status.countdown === wanted) ||
          (r.kind === 'countdown' && r.state === wanted),
      );
    outcomes.ask('countdown', floorCommand(ids, FLOOR_COMMAND.countdown, [parameter]), shows);
  }

  function rightClick(): void {
    if (editing) {
      const index = wheel.getShowNum();
      if (index === 0) {
        toast('langNotZero');
        return;
      }
      editing = false;
      selectIndex = defaultIndex = index;
      sysfun.init(folder.area);
      sysfun.setItem(PRESET_KEY, String(index));
      paint();
      return;
    }
    // Which countdown a tap starts depends on the power: nothing goes before a status has told it.
    if (!known || outcomes.waiting('countdown')) return;
    if (countdownRuns(state)) askCountdown(countdownCancel(type), '00');
    else setTime(isOn(state.power) ? 'powerOff' : 'powerOn');
  }

  function takeRecord(record: unknown): void {
    for (const reading of floorReadings(type, record)) {
      state = applyReading(type, state, reading);
      if (reading.kind === 'status') known = true;
    }
    paint();
  }

  function paint(): void {
    const running = countdownRuns(state);
    const tipText = tip();
    const [left, right, look] = editing
      ? ['langCancel', 'langConfirm', 'start']
      : running
        ? ['langEdit', 'langClose', 'stop']
        : ['langEdit', 'langStart', 'start'];
    render(
      settingsFrame(
        k('Time'),
        () => history.back(),
        html`<section class="fh-countdown" data-editing=${String(editing)} data-running=${String(running)}>
          <div class="fh-countdown-view" style=${editing ? 'display:none' : ''}>
            <p class="fh-countdown-time" id="countdownTime">${shownTime(state, selectIndex)}</p>
            <p class="fh-countdown-tip" id="countdownTip" style=${tipText ? '' : 'display:none'}>
              ${tipText ?? ''}
            </p>
          </div>
          <div class="fh-countdown-wheel" style=${editing ? '' : 'display:none'}>
            ${rollingWheelView(wheel, { id: 'countdownWheel' })}
          </div>
          <div class="fh-countdown-buttons">
            <button type="button" class="fh-action fh-action--neutral" id="leftBtn" @click=${leftClick}>
              ${textGlobal(left) || html`<span ${tableText(k(editing ? 'Cancel' : 'Time3'))}></span>`}
            </button>
            <button
              type="button"
              class="fh-action fh-action--${look}"
              id="rightBtn"
              ?disabled=${!editing && !known}
              @click=${rightClick}
            >
              ${textGlobal(right) || html`<span ${tableText(k(editing ? 'Confirm' : 'Time4'))}></span>`}
              ${spinnerMark(outcomes.waiting('countdown'), { class: 'fh-wait' })}
            </button>
          </div>
        </section>`,
      ),
      root,
    );
  }

  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: k('Time'),
    root: body,
    noMore: true,
    ready(record, p) {
      if (toInt(record.mode) !== MODE.offline) takeRecord(record);
      const ids = p.ids;
      if (ids) p.send(floorCommand(ids, FLOOR_COMMAND.query, [FLOOR_QUERY.status]));
    },
    message(message) {
      outcomes.offer(message);
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) takeRecord(message);
      else paint();
    },
  });
}
