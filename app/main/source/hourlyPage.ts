// The 24-hour history page of the monitors: the opening moment fixed as the script starts, one
// statistics request once the host is ready, the answer laid out into 24 hour positions and drawn
// as one or more line charts. A failed, unreadable or missing answer is said as such and never drawn
// as data; a success that comes after the time-out is still drawn, the page having nothing else to
// show. The page follows no pushes and asks once; its header's back is a link to the main page.
// Imported by the history pages alone, never through the runtime's index.
import './hourlyPage.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { asks, done, malformed, refused } from './ask';
import { deviceDisplayName } from './device';
import { isDeviceRecord } from './read';
import { gatewayCmd } from './gatewayCmd';
import { hourLabels, hourlyRequest, hourlySeries, readHourlyAnswer, type HourlySlots } from './hourlyHistory';
import { afterLanguage, initlan, text } from './lang';
import { lineChart, type LineChart, type LineChartSpec } from './lineChart';
import { markFirstContent } from './marks';
import { plus } from './plus';
import { header, SPINNER_ICON } from './skeleton';
import { backLink } from './statsPage';
import { tableText } from './tableText';

/** How long the page waits for the statistics, and for the device record's name. */
export const HISTORY_TIMEOUT_MS = 15000;

export type HistoryState = 'waiting' | 'drawn' | 'failed';

export interface HourlyPageOptions {
  /** The folder's main page, which the header's back opens. */
  mainPage: string;
  /** Table key of the header: the type name, or the page's fixed title. */
  titleKey: string;
  /** Ask the host for the device record and show its display name in the header. */
  nameFromRecord?: boolean;
  slots: HourlySlots;
  /** The charts, top to bottom, for the labels and the series of the slots' fields. */
  charts(labels: string[], series: (number | null)[][]): LineChartSpec[];
  /** How many charts the page draws: their areas stand from the start. */
  chartCount: number;
  /** Table key of the failure line. */
  failureKey: string;
  /** What stands above the charts (a title, a link) and below them (a legend). */
  above?: () => TemplateResult;
  below?: () => TemplateResult;
  root?: HTMLElement;
  now?: () => number;
}

export interface HourlyPage {
  /** The opening moment every label counts back from. */
  readonly opened: number;
  readonly state: HistoryState;
  /** Draw the page again (a dialog the page opened or closed). */
  paint(): void;
}

export function startHourlyPage(options: HourlyPageOptions): HourlyPage {
  const root = options.root ?? document.body;
  const opened = (options.now ?? Date.now)();
  const request = hourlyRequest(opened, options.slots);
  let state: HistoryState = 'waiting';
  /** The cloud's own text of a failure, shown as text after ours. */
  let failure = '';
  let charts: LineChart[] = [];

  const paint = () => {
    render(
      html`${header({ nameKey: options.titleKey, more: null })}
        <main class="history" data-state=${state}>
          ${options.above?.() ?? nothing}
          <div class="history-charts" ?hidden=${state === 'failed'}>
            ${Array.from(
              { length: options.chartCount },
              (_, i) => html`<div class="history-chart" id=${`chart${i}`}></div>`,
            )}
            ${
              state === 'waiting'
                ? html`<div class="history-waiting"><span class="loading rotate">${SPINNER_ICON}</span></div>`
                : nothing
            }
          </div>
          <p class="history-failure" role="alert" ?hidden=${state !== 'failed'}>
            <span ${tableText(options.failureKey)}></span
            >${failure ? html` <span class="cloud-text" dir="auto">${failure}</span>` : nothing}
          </p>
          ${options.below?.() ?? nothing}
        </main>`,
      root,
    );
  };

  const fail = (description = '') => {
    state = 'failed';
    failure = description;
    for (const chart of charts) chart.clear();
    paint();
    markFirstContent();
  };

  // The charts' texts are the table's: an answer that comes first is drawn once the table is there.
  const draw = (data: unknown) =>
    afterLanguage(() => {
      state = 'drawn';
      paint();
      const labels = hourLabels(opened);
      const specs = options.charts(labels, hourlySeries(data, options.slots));
      if (charts.length === 0) {
        charts = specs.map((_, i) => lineChart(root.querySelector<HTMLElement>(`#chart${i}`)!));
      }
      specs.forEach((spec, i) => charts[i]?.draw(spec));
      markFirstContent();
    });

  const askName = () =>
    asks.ask<unknown>({
      slot: 'getDeviceInfo',
      send: (reply) => gatewayCmd.getDeviceInfo(reply),
      readReply: (answer) => (isDeviceRecord(answer) ? done(answer) : malformed),
      timeoutMs: HISTORY_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind !== 'done') return;
        const name = deviceDisplayName((end.value as { name?: unknown }).name, text(options.titleKey));
        // A record without a name leaves the type name.
        if (name) root.querySelectorAll<HTMLElement>('.deviceName').forEach((el) => (el.textContent = name));
      },
    });

  const askStatistics = () =>
    asks.ask<unknown>({
      slot: 'getStatistic',
      send: (reply) => gatewayCmd.getStatistic(request, reply),
      readReply(answer) {
        const read = readHourlyAnswer(answer);
        return read.kind === 'data' ? done(read.data) : refused(read.code);
      },
      timeoutMs: HISTORY_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind === 'done') draw(end.value);
        else if (end.kind === 'refused') {
          const read = readHourlyAnswer(end.answer);
          fail(read.kind === 'failed' ? (read.description ?? '') : '');
        } else if (end.kind !== 'superseded' && end.kind !== 'cancelled') fail();
      },
      late: draw,
    });

  paint();
  backLink(options.mainPage, root);
  initlan();
  plus.plusReady(() => {
    if (options.nameFromRecord) askName();
    askStatistics();
  });
  return {
    opened,
    get state() {
      return state;
    },
    paint,
  };
}
