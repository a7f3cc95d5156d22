// The time-window page: a start and an end time, each on its own bottom-panel wheel, and the
// weekdays; confirm turns them into a time-window condition of the scene task being edited.
import { html, nothing, render } from 'lit-html';
import { browser, showDialog, text, type BrowserRecord } from '../../source';
import { panelPicker, range, wheelGeometry, type PickerPanelOptions } from '../../source/picker';
import {
  NEXT_DAY_MARK,
  WHEEL_LABEL_KEYS,
  WHEEL_SEPARATOR,
  clockText,
  confirmWindow,
  openingWindow,
  screenOrder,
  showsNextDay,
  wheelTime,
  type StoredWindowKeys,
  type WindowChoice,
} from '../model/effectiveDate';
import {
  getConditions,
  getCount,
  getIndex,
  getText,
  hasList,
  setConditions,
  setCount,
  setText,
} from '../model/housekeeper';
import { WEEKDAYS, weekdayKey, type Weekday } from '../model/rules';
import { afterTable } from '../../source/lang';
import { pageUrl } from '../../editing/pages/navigate';
import { frameHeader, wireFrame } from '../../editing/pages/pageFrame';

const NOTICE_MS = 3000;
const EDITOR_PAGE = 'circumstances.html';

interface EffectiveDateOptions {
  root?: HTMLElement;
  /** Put the editor in this page's place. */
  replace?: (url: string) => void;
  /** One page back, without storing anything. */
  back?: () => void;
  /** Platform flags and page width for the wheels; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  width?: number;
}

export interface EffectiveDatePage {
  /** What the confirm control does. */
  confirm(): void;
}

type Row = 'start' | 'end';

function storedKeys(): StoredWindowKeys {
  return {
    conditions: hasList('conditionArray') ? getConditions() : undefined,
    type: getText('type'),
    index: getIndex(),
    timeCount: getCount('timeCount'),
  };
}

export function startEffectiveDate(options: EffectiveDateOptions = {}): EffectiveDatePage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  const back = options.back ?? (() => history.back());
  let done = false;

  // Re-editing a window opens on it; a new one on the defaults.
  const opening = openingWindow(storedKeys());
  const state: {
    start: string;
    end: string;
    days: Set<Weekday>;
    /** The highlighted row, which the wheel writes into. */
    active: Row | undefined;
    /** The open wheel: one row's at a time. */
    wheel: { row: Row; options: PickerPanelOptions } | undefined;
  } = {
    start: opening.start,
    end: opening.end,
    days: new Set(opening.days),
    active: undefined,
    wheel: undefined,
  };

  const choice = (): WindowChoice => ({ start: state.start, end: state.end, days: screenOrder(state.days) });

  // Static label markup: the language fill rewrites these texts, so no binding may live inside.
  const LABELS = {
    start: html`<span class="time-label autoSwitchLanguager" key="effectiveDate_txt01">从</span>`,
    end: html`<span class="time-label autoSwitchLanguager" key="effectiveDate_txt02">至</span>`,
  };

  const timeRow = (row: Row) =>
    html`<div
      class="time-row ${state.active === row ? 'time-row--active' : ''}"
      id="${row}-row"
      role="button"
      @click=${() => openWheel(row)}
    >
      ${LABELS[row]}
      <span class="time-value" id="${row}-time">${state[row]}</span>
      ${
        row === 'end'
          ? html`<span class="next-day" id="next-day" ?hidden=${!showsNextDay(state.start, state.end)}
              >${NEXT_DAY_MARK}</span
            >`
          : ''
      }
    </div>`;

  // Each row has its own wheel element, so opening the other row makes a new wheel on its time.
  const wheelOf = (row: Row) =>
    state.wheel?.row === row
      ? html`<div data-row=${row} ${panelPicker(state.wheel.options)}></div>`
      : nothing;

  const body = document.createElement('div');
  body.className = 'effective-date';

  function draw(): void {
    render(
      html`${timeRow('start')} ${timeRow('end')}
        <div class="week-row">
          <span class="week-label autoSwitchLanguager" key="effectiveDate_txt03">重复</span>
          <div class="weekdays">
            ${WEEKDAYS.map(
              (day) =>
                html`<button
                  type="button"
                  class="weekday ${state.days.has(day) ? 'weekday--on' : ''}"
                  data-day=${day}
                  aria-pressed=${state.days.has(day)}
                  @click=${() => toggleDay(day)}
                >
                  ${text(weekdayKey(day))}
                </button>`,
            )}
          </div>
        </div>
        ${wheelOf('start')} ${wheelOf('end')}`,
      body,
    );
  }

  const toggleDay = (day: Weekday) => {
    if (state.days.has(day)) state.days.delete(day);
    else state.days.add(day);
    draw();
  };

  const top = document.createElement('div');
  render(
    frameHeader('effectiveDate_time', { id: 'confirm', key: 'customScene_sure', text: '确定' }),
    top,
  );
  root.append(top, body);
  draw();
  // The day names come from the table, which may arrive after the first draw.
  afterTable(draw);

  const geometry = wheelGeometry(options.platform ?? browser.versions, options.width);
  const wheelOptions = (row: Row): PickerPanelOptions => {
    const t = wheelTime(state[row]);
    return {
      columns: [
        { options: range(0, 23), labelKey: WHEEL_LABEL_KEYS.hours },
        { options: range(0, 59), labelKey: WHEEL_LABEL_KEYS.minutes },
      ],
      separator: WHEEL_SEPARATOR,
      ...(geometry ? { rows: geometry.rows, rowHeight: geometry.rowHeight } : {}),
      selected: [t.hour, t.minute],
      // The row follows the wheel as it turns; a tap beside the panel closes it.
      onChange: (values) => write(row, values),
      onCancel: closeWheel,
    };
  };

  const write = (row: Row, values: readonly (string | number)[]) => {
    state[row] = clockText(Number(values[0]), Number(values[1]));
    draw();
  };

  function openWheel(row: Row): void {
    if (done) return;
    state.active = row;
    state.wheel = { row, options: wheelOptions(row) };
    draw();
  }

  function closeWheel(): void {
    state.wheel = undefined;
    draw();
  }

  const confirm = () => {
    if (!frame.ready || done) return;
    const result = confirmWindow(choice(), storedKeys());
    setText('startTime', result.startTime);
    setText('endTime', result.endTime);
    if (!result.ok) {
      if (result.reason === 'noDay') showDialog.show(text('effectiveDate_txt04'), NOTICE_MS);
      return;
    }
    done = true;
    setText('weekStr1', result.weekStr1);
    setConditions(result.conditions);
    setCount('timeCount', result.timeCount);
    replace(EDITOR_PAGE);
  };

  const goBack = () => {
    if (!done) back();
  };

  const frame = wireFrame({ header: top, back: goBack, confirm: { id: 'confirm', run: confirm, touch: true } });

  return { confirm };
}
