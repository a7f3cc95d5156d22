// One statistics page: four period tabs, a request per tap, the answer laid out into bars. The pages
// of the metering devices differ only in the options they pass.
import { parseJsonAnswer } from './call';
import { isCloudSuccess } from './cloud';
import { gatewayCmd } from './gatewayCmd';
import type { CloudResult } from './hostApi';
import { initlan } from './lang';
import { plus } from './plus';
import {
  PERIODS,
  RequestGate,
  barData,
  hasEntries,
  pageEndTime,
  statWindow,
  statisticRequest,
  type PeriodIndex,
  type StatWindow,
} from './statistics';

/** What the page needs of a chart; `barChart` of statsChart.ts is the real one. */
export interface StatsChart {
  /** Replace the bars. */
  draw(labels: string[], values: number[], seriesName: string): void;
  /** Take every bar away. */
  clear(): void;
}

export interface StatisticsOptions {
  /** The four tabs in the order hours, days, weeks, months. */
  tabs: ArrayLike<HTMLElement>;
  chart: StatsChart;
  /** Read when the bars are drawn, after the texts have loaded. */
  seriesName: () => string;
  /** The word after the two-digit month of the month labels; read when a tab asks. */
  monthWord: () => string;
  /** Marks a tab as chosen or not; class `on` by default. */
  markTab?: (tab: HTMLElement, selected: boolean) => void;
  /** With a notice, an answer without entries shows it in place of the bars; without, it draws zero bars. */
  emptyNotice?: HTMLElement | null;
  /** A failed answer, after the bars are gone: the page says that the request failed. */
  onFailure: (result: unknown) => void;
  /** After each drawing. */
  onDrawn?: () => void;
  /** `ready` (default): the tabs take taps once the host is ready; `start`: at once. */
  bindTabs?: 'start' | 'ready';
  now?: () => number;
}

interface StatisticsPage {
  /** Fixed when the page starts; every window is counted back from it. */
  readonly endTime: number;
  readonly selected: PeriodIndex;
  /** The window of the latest request, undefined before the first. */
  readonly window: StatWindow | undefined;
  /** Choose a period: mark its tab, ask the host, draw the answer unless a later tap came first. */
  select(period: PeriodIndex): void;
}

const markClassOn = (tab: HTMLElement, selected: boolean): void => {
  tab.classList.toggle('on', selected);
};

/** The form of pages whose tabs carry a "true"/"false" attribute. */
export const markAttribute =
  (name: string) =>
  (tab: HTMLElement, selected: boolean): void =>
    tab.setAttribute(name, String(selected));

function createStatistics(options: StatisticsOptions): StatisticsPage {
  const endTime = pageEndTime((options.now ?? Date.now)());
  const mark = options.markTab ?? markClassOn;
  const gate = new RequestGate();
  let selected: PeriodIndex = 0;
  let current: StatWindow | undefined;

  const notice = (shown: boolean) => {
    if (options.emptyNotice) options.emptyNotice.style.display = shown ? '' : 'none';
  };

  function take(w: StatWindow, answer: unknown): void {
    const result = parseJsonAnswer<CloudResult>(answer);
    if (!isCloudSuccess(result)) {
      // The bars of the period chosen before would read as this period's; the page says why
      // there are none.
      options.chart.clear();
      notice(false);
      options.onFailure(result ?? answer);
      return;
    }
    if (options.emptyNotice && !hasEntries(result.data)) {
      // Bars of another period under the notice would read as this period's.
      options.chart.clear();
      notice(true);
      return;
    }
    notice(false);
    const { labels, values } = barData(w, result.data);
    options.chart.draw(labels, values, options.seriesName());
    options.onDrawn?.();
  }

  const page: StatisticsPage = {
    endTime,
    get selected() {
      return selected;
    },
    get window() {
      return current;
    },
    select(period) {
      selected = period;
      Array.from(options.tabs).forEach((tab, i) => mark(tab, i === period));
      const w = statWindow(period, endTime, options.monthWord());
      current = w;
      const token = gate.next();
      gatewayCmd.getStatistic(statisticRequest(w), (answer) => {
        if (gate.isCurrent(token)) take(w, answer);
      });
    },
  };
  return page;
}

/**
 * Start a statistics page: the folder's texts load, the end time is fixed, and once the host is ready
 * the hour view is asked for. The folder's profile must be imported before.
 */
export function startStatistics(options: StatisticsOptions): StatisticsPage {
  initlan();
  const page = createStatistics(options);
  let bound = false;
  const bindTabs = () => {
    if (bound) return;
    bound = true;
    Array.from(options.tabs).forEach((tab, i) =>
      tab.addEventListener('click', () => page.select(PERIODS[i]?.index ?? 0)),
    );
  };
  if (options.bindTabs === 'start') bindTabs();
  // "onReady" may come again: the page then opens on the hour view again, with its tabs bound once.
  plus.plusReady(() => {
    page.select(0);
    bindTabs();
  });
  return page;
}

/** The header's back control as a plain link to the device page, which then starts afresh. */
export function backLink(href: string, root: ParentNode = document): void {
  const back = root.querySelector<HTMLElement>('#back') ?? root.querySelector<HTMLElement>('.back');
  back?.addEventListener('click', () => window.location.assign(href));
}
