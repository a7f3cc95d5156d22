// The frost and floor over-temperature protection pages of both controllers: a switch and a
// temperature. The controllers take and report Celsius; an Ap showing Fahrenheit offers and shows
// Fahrenheit values and sends them converted. The switch follows the tap at once and then the
// reports; a refused or unanswered command puts back what the controller last reported. Nothing is
// sent before a report has given the protection's switch and temperature.
import { html, render } from 'lit-html';
import { spinnerMark, startDevicePage, text, textGlobal, toInt, tools, MODE } from '../../source';
import { mountSettings, type SettingPage } from '../../source/controls/settingRows';
import {
  FLOOR_COMMAND,
  FLOOR_QUERY,
  PROTECTION_VALUES,
  deviceTemp,
  floorCommand,
  floorReadings,
  protectionCommandId,
  protectionParam,
  shownTemp,
  type FloorReading,
  type ProtectionKind,
} from '../../protocol/floorHeating';
import {
  CELSIUS_SIGN,
  FAHRENHEIT_SIGN,
  applyReading,
  applyReadings,
  emptyState,
  type FloorState,
} from './state';
import { floorOutcomes } from './outcomes';
import { floorKey, type FloorFolder } from './folders';
import { dialogView, settingsFrame, type Dialog } from './views';

/** The protection's switch and temperature (°C) in the state. */
export function protectionOf(state: FloorState, kind: ProtectionKind): { on?: boolean; temp?: number } {
  return kind === 'frost' ? state.frost : { on: state.floorLimit.on, temp: state.floorLimit.limit };
}

/** The values the page offers, in the scale it shows. */
export function protectionValues(
  folder: FloorFolder,
  kind: ProtectionKind,
  fahrenheit: boolean,
): readonly number[] {
  if (folder.type === 'Bm') return PROTECTION_VALUES.Bm[kind].C;
  const lists = PROTECTION_VALUES.Ap[kind];
  return fahrenheit ? lists.F : lists.C;
}

export function startFloorProtection(
  folder: FloorFolder,
  kind: ProtectionKind,
  root: HTMLElement = document.body,
): void {
  const { type } = folder;
  const k = (suffix: string) => floorKey(type, suffix);
  const titleKey = k(kind === 'frost' ? 'Low_Protect' : 'High_Protect');
  let state: FloorState = emptyState();
  /** The switch as drawn: the tap's, then each report's. */
  let drawnOn: boolean | undefined;
  /** The temperature a command carries: the reported one, or the one just picked (°C). */
  let temp: number | undefined;
  let dialog: Dialog | undefined;
  let settings: SettingPage | undefined;

  const fahrenheit = () => type === 'Ap' && state.fahrenheit === true;
  const reported = () => protectionOf(state, kind);
  const known = () => reported().on !== undefined && reported().temp !== undefined;
  const sign = () => (fahrenheit() ? FAHRENHEIT_SIGN : CELSIUS_SIGN);
  /** Only the floor protection hides its temperature while off. */
  const rowsWhenOff = kind === 'frost';

  const outcomes = floorOutcomes(
    type,
    () => page.ids,
    () => paint(),
    {
      refused: k('Refused'),
      noAnswer: k('NoAnswer'),
    },
  );

  function send(on: boolean, celsius: number, part: 'switch' | 'temp'): void {
    const ids = page.ids;
    if (!ids) return;
    const echo = kind === 'frost' ? 'frostEcho' : 'floorEcho';
    const shows = (readings: FloorReading[]) => {
      const told = readings.filter((r) => r.kind === 'status' || r.kind === echo);
      if (!told.length) return false;
      const after = protectionOf(applyReadings(type, state, told), kind);
      const tempOk = after.temp === celsius;
      const onOk = after.on === on;
      // Bm sets switch and value together; an Ap sets the part it names.
      if (type === 'Bm') return tempOk && onOk;
      return part === 'temp' ? tempOk : onOk;
    };
    outcomes.ask(
      kind,
      floorCommand(ids, protectionCommandId(kind), [protectionParam(type, kind, on, celsius, part)]),
      shows,
      {
        failed: () => {
          drawnOn = reported().on;
          temp = reported().temp;
          paint();
        },
      },
    );
  }

  function toggle(): void {
    if (!known() || temp === undefined || outcomes.waiting(kind)) return;
    const t = temp;
    if (!drawnOn) {
      drawnOn = true;
      send(true, t, 'switch');
      paint();
      return;
    }
    if (kind === 'frost') {
      drawnOn = false;
      send(false, t, 'switch');
      paint();
      return;
    }
    // Switching the floor protection off is confirmed first: the floor may overheat without it.
    dialog = {
      title: text(k('Prompt')),
      lines: [text(k('High_Protect_tips1'))],
      cancel: { text: text(k('Cancel')), onTap: closeDialog },
      confirm: {
        text: text(k('Confirm')),
        onTap: () => {
          closeDialog();
          drawnOn = false;
          send(false, t, 'switch');
          paint();
        },
      },
    };
    paint();
  }

  function closeDialog(): void {
    dialog = undefined;
    paint();
  }

  function pick(value: number): void {
    if (!known() || drawnOn === undefined) return;
    const celsius = deviceTemp(value, fahrenheit());
    temp = celsius;
    send(drawnOn, celsius, 'temp');
  }

  function takeRecord(record: unknown): void {
    for (const reading of floorReadings(type, record)) state = applyReading(type, state, reading);
    const r = reported();
    if (r.on !== undefined) drawnOn = r.on;
    if (r.temp !== undefined) temp = r.temp;
    paint();
  }

  const shownValue = () => {
    const t = reported().temp;
    return t === undefined ? '' : `${shownTemp(t, fahrenheit())}${sign()}`;
  };

  function paint(): void {
    render(
      html`${settingsFrame(
        titleKey,
        () => tools.back(() => {}),
        html`<div class="fh-settings" id="protection"></div>
          <p class="fh-status">
            ${spinnerMark(outcomes.waiting(kind), { class: 'fh-wait', id: 'protectionWait' })}
          </p>`,
      )}
      ${dialogView(dialog)}`,
      root,
    );
    const body = root.querySelector<HTMLElement>('#protection');
    if (!body) return;
    settings ??= mountSettings(body, {
      power: {
        // Read at each draw: the table may come after the first one.
        get label() {
          return text(titleKey);
        },
        on: () => drawnOn === true,
        toggle,
      },
      rows: () => [
        {
          id: 'temperature',
          label: text(k('High_Protect_Value')),
          value: shownValue(),
          wheel: () =>
            known()
              ? {
                  options: protectionValues(folder, kind, fahrenheit()).map((v) => ({
                    value: v,
                    text: `${v}${sign()}`,
                  })),
                  selected: shownTemp(temp ?? reported().temp ?? 0, fahrenheit()),
                }
              : undefined,
          choose: (value) => pick(Number(value)),
        },
      ],
      rowsWhenOff,
      get cancelText() {
        return textGlobal('langCancel');
      },
      get confirmText() {
        return textGlobal('langConfirm');
      },
    });
    settings.redraw();
  }

  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: titleKey,
    root: body,
    noMore: true,
    ready(record, p) {
      if (toInt(record.mode) !== MODE.offline) takeRecord(record);
      const ids = p.ids;
      // Bm asks with an empty list. The Ap floor page asks too, so it never works from a limit it
      // was not told.
      if (ids) p.send(floorCommand(ids, FLOOR_COMMAND.query, type === 'Bm' ? [] : [FLOOR_QUERY.status]));
    },
    message(message) {
      outcomes.offer(message);
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) takeRecord(message);
      else paint();
    },
  });
}
