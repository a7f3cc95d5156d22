// A settings page of two rows with a tick on the chosen one, for the floor-heating controllers: the
// system (electric or water floor heating), and on Ap the temperature scale. The tick follows the
// reports; a confirmed choice is sent and waits for the report that shows it, and a refused or
// unanswered one puts the tick back where the controller has it.
import { html, render, type TemplateResult } from 'lit-html';
import { spinnerMark, startDevicePage, tableText, text, textGlobal, toInt, tools, MODE } from '../../source';
import {
  FLOOR_COMMAND,
  FLOOR_QUERY,
  floorCommand,
  floorReadings,
  scaleParam,
  systemParam,
  type FloorReading,
} from '../../protocol/floorHeating';
import { applyReadings, emptyState, type FloorState } from './state';
import { floorOutcomes } from './outcomes';
import { floorKey, type FloorFolder } from './folders';
import { dialogView, settingsFrame, type Dialog } from './views';
import { TICK_ICON } from './icons';

export type Choice = 'top' | 'bottom';

interface ChoiceSpec {
  titleKey: string;
  rows: Record<Choice, TemplateResult>;
  /** The chosen row by the state; undefined before a report says. */
  chosen(state: FloorState): Choice | undefined;
  /** The question before a choice is sent; none: sent at once. */
  question?(row: Choice): string;
  command(row: Choice): { commandId: number; parameter: string };
  /** The query sent once the record has come; none: nothing is asked. */
  query?: string[];
  /** Whether the page follows later reports. */
  follows: boolean;
}

function startChoicePage(folder: FloorFolder, spec: ChoiceSpec, root: HTMLElement): void {
  const { type } = folder;
  const k = (suffix: string) => floorKey(type, suffix);
  let state: FloorState = emptyState();
  /** The ticked row: the last reported or confirmed choice. */
  let chosen: Choice | undefined;
  /** The row whose confirmation was asked for last; after Cancel the chosen row. */
  let tapped: Choice | undefined;
  let dialog: Dialog | undefined;

  const outcomes = floorOutcomes(
    type,
    () => page.ids,
    () => paint(),
    {
      refused: k('Refused'),
      noAnswer: k('NoAnswer'),
    },
  );

  function send(row: Choice): void {
    const ids = page.ids;
    if (!ids) return;
    chosen = row;
    const { commandId, parameter } = spec.command(row);
    outcomes.ask(
      'choice',
      floorCommand(ids, commandId, [parameter]),
      (readings: FloorReading[]) =>
        readings.length > 0 && spec.chosen(applyReadings(type, emptyState(), readings)) === row,
      {
        failed: () => {
          chosen = tapped = spec.chosen(state);
          paint();
        },
      },
    );
  }

  function choose(row: Choice): void {
    if (!page.ids || outcomes.waiting('choice')) return;
    if (!spec.question) {
      tapped = row;
      send(row);
      paint();
      return;
    }
    if (row === tapped) return;
    tapped = row;
    const close = (then?: () => void) => () => {
      dialog = undefined;
      then?.();
      paint();
    };
    dialog = {
      title: text(k('Prompt')),
      lines: [spec.question(row)],
      cancel: { text: text(k('Cancel')), onTap: close(() => (tapped = chosen)) },
      confirm: { text: text(k('Confirm')), onTap: close(() => send(row)) },
    };
    paint();
  }

  function takeRecord(record: unknown): void {
    state = applyReadings(type, state, floorReadings(type, record));
    const reported = spec.chosen(state);
    if (reported !== undefined) chosen = reported;
    paint();
  }

  const row = (which: Choice) =>
    html`<li
      class="fh-choice"
      id=${`choice-${which}`}
      role="button"
      data-chosen=${String(chosen === which)}
      @click=${() => choose(which)}
    >
      <span class="fh-choice-label">${spec.rows[which]}</span>
      <span class="fh-tick" style=${chosen === which ? '' : 'visibility:hidden'}>${TICK_ICON}</span>
    </li>`;

  function paint(): void {
    render(
      html`${settingsFrame(
        spec.titleKey,
        () => tools.back(() => {}),
        html`<ul class="fh-choices">
            ${row('top')} ${row('bottom')}
          </ul>
          <p class="fh-status">
            ${spinnerMark(outcomes.waiting('choice'), { class: 'fh-wait', id: 'choiceWait' })}
          </p>`,
      )}
      ${dialogView(dialog)}`,
      root,
    );
  }

  paint();
  const body = root.querySelector<HTMLElement>('.fh-body') ?? root;
  const page = startDevicePage({
    nameKey: spec.titleKey,
    root: body,
    noMore: true,
    ready(record, p) {
      if (toInt(record.mode) !== MODE.offline) takeRecord(record);
      const ids = p.ids;
      if (ids && spec.query) p.send(floorCommand(ids, FLOOR_COMMAND.query, spec.query));
    },
    message(message) {
      outcomes.offer(message);
      if (spec.follows && message.cmd === '500' && toInt(message.mode) !== MODE.offline) takeRecord(message);
      else paint();
    },
  });
}

/** The system page: electric (top row) or water floor heating (bottom), each confirmed first. */
export function startFloorSystem(folder: FloorFolder, root: HTMLElement = document.body): void {
  const { type } = folder;
  const k = (suffix: string) => floorKey(type, suffix);
  startChoicePage(
    folder,
    {
      titleKey: k('System'),
      rows: {
        top: html`<span ${tableText(k('System1'))}></span>`,
        bottom: html`<span ${tableText(k('System2'))}></span>`,
      },
      chosen: (s) => (s.electric === undefined ? undefined : s.electric ? 'top' : 'bottom'),
      question: (row) =>
        textGlobal(row === 'top' ? 'Device_Bm_Details_System3' : 'Device_Bm_Details_System4'),
      command: (row) => ({ commandId: FLOOR_COMMAND.system, parameter: systemParam(type, row === 'top') }),
      query: type === 'Bm' ? [] : [FLOOR_QUERY.settings],
      follows: true,
    },
    root,
  );
}

/**
 * The Ap's scale page: Celsius (top) or Fahrenheit (bottom), sent at a tap, also for the row already
 * ticked. It shows the record's scale and then what its own choice brings.
 */
export function startFloorScale(folder: FloorFolder, root: HTMLElement = document.body): void {
  const k = (suffix: string) => floorKey(folder.type, suffix);
  startChoicePage(
    folder,
    {
      titleKey: k('Scale'),
      rows: {
        top: html`℃ (<span ${tableText(k('Scale1'))}></span>)`,
        bottom: html`℉ (<span ${tableText(k('Scale2'))}></span>)`,
      },
      chosen: (s) => (s.fahrenheit === undefined ? undefined : s.fahrenheit ? 'bottom' : 'top'),
      command: (row) => ({ commandId: FLOOR_COMMAND.scale, parameter: scaleParam(row === 'bottom') }),
      follows: false,
    },
    root,
  );
}
