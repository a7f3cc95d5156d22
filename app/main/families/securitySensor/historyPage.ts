// The multifunction detector's 24-hour history: one request for the day before the page opened, then
// two charts, the light above, temperature and humidity (on two axes) below; the oldest hour is slot
// 1. The page follows no pushes and never asks again; its header's back control leads to the
// detector's page.
import '../../skinSource/skin.css';
import './history.css';
import { html, render } from 'lit-html';
import { parseJsonAnswer } from '../../source/call';
import { gatewayCmd } from '../../source/gatewayCmd';
import { hourLabels, hourlyRequest, hourlySeries } from '../../source/hourlyHistory';
import { afterLanguage, initlan, text } from '../../source/lang';
import { lineChart, type LineChart } from '../../source/lineChart';
import { markFirstContent } from '../../source/marks';
import { pageAsker } from '../../source/pageAsker';
import { plus } from '../../source/plus';
import { isObject } from '../../source/read';
import { DO_TIMEOUT_MS, header } from '../../source/skeleton';
import { backLink } from '../../source/statsPage';
import type { MultifunctionMember } from './members';

const LIGHT = '#f2a93b';
const TEMPERATURE = '#e0604f';
const HUMIDITY = '#3b8fd9';
/** Both axes of the lower chart in five equal steps, so their grid lines meet. */
const HUMIDITY_AXIS = { min: 0, max: 100, step: 20, title: '%' };
const TEMPERATURE_AXIS = { min: -20, max: 60, step: 16, title: '℃' };

export interface HistoryPage {
  /** The moment the page opened, from which the window and the labels count. */
  readonly opened: number;
}

export function startHistoryPage(
  member: MultifunctionMember,
  root: HTMLElement = document.body,
  opened: number = Date.now(),
): HistoryPage {
  const labels = hourLabels(opened);
  let charts: { light: LineChart; climate: LineChart } | undefined;
  let answer: unknown;
  let answered = false;
  let texts = false;

  render(
    html`${header({ nameKey: 'device_title_01', more: null })}
      <div class="history-page">
        <div class="chart" id="li_line"></div>
        <div class="chart" id="th_line"></div>
      </div>`,
    root,
  );
  backLink(member.mainPage, root);

  /** Once both the answer and the texts are there, whichever comes last. */
  function draw(): void {
    if (!answered || !texts) return;
    const result = parseJsonAnswer<Record<string, unknown>>(answer);
    // The detector's pages draw whatever the answer's data holds, whatever its result code.
    const data = isObject(result) ? result.data : undefined;
    const [lux, temperature, humidity] = hourlySeries(data, 'oldestFirst', ['Lx', 'tem', 'hum']);
    charts ??= {
      light: lineChart(root.querySelector<HTMLElement>('#li_line')!, {
        series: [{ name: text('device_content_03'), color: LIGHT, axis: 'left' }],
        left: { min: 0, max: 800, step: 200, title: 'lx' },
        xTitle: text('Dust_hour'),
        labelEvery: 6,
      }),
      climate: lineChart(root.querySelector<HTMLElement>('#th_line')!, {
        series: [
          { name: text('device_content_01'), color: TEMPERATURE, axis: 'right' },
          { name: text('device_content_02'), color: HUMIDITY, axis: 'left' },
        ],
        left: HUMIDITY_AXIS,
        right: TEMPERATURE_AXIS,
        xTitle: text('Dust_hour'),
        labelEvery: 6,
        yFont: 18,
      }),
    };
    charts.light.draw(labels, [lux]);
    charts.climate.draw(labels, [temperature, humidity]);
    markFirstContent();
  }

  initlan();
  afterLanguage(() => {
    texts = true;
    draw();
  });
  const asks = pageAsker();
  const take = (value: unknown) => {
    answer = value;
    answered = true;
    draw();
  };
  plus.plusReady(() => {
    asks.with(({ done }, asker) =>
      asker.ask<unknown>({
        slot: 'statistics',
        send: (reply) => gatewayCmd.getStatistic(hourlyRequest(opened), reply),
        readReply: (value) => done(value),
        timeoutMs: DO_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'done') take(end.value);
          // An answer the host table cannot read draws the empty day, as an answer without data does.
          else if (end.kind === 'malformed') take(undefined);
        },
        // A slow cloud's answer still draws: the page has nothing else to show.
        late: take,
      }),
    );
  });
  return { opened };
}
