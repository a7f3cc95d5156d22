/*
 * Drives startStatistics through a fake host bridge and a chart that only notes its calls, with
 * the page's clock fixed at NOW. A test typically starts the page, pushes onReady, taps tabs and
 * then answers chosen requests by number, so answers can come in any order. The checks read the
 * recorded requests, the bars drawn or cleared, the failures handed over and the toast. Bridge,
 * chart, failures and tabs are set up anew before each test, and start relies on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { languageSettled } from './lang';
import { setFolderProfile } from './profile';
import { textGlobal } from './textGlobals';
import { MALFORMED } from './read';
import { TOAST_ID } from './toast';
import { pageEndTime, statWindow, type PeriodIndex } from './statistics';
import { markAttribute, startStatistics, type StatisticsOptions, type StatsChart } from './statsPage';
import { errorCode } from '../families/meteringSwitch/statisticsFailure';
import { profile as ajProfile } from '../device/KT23Aj/profile';
import { profile as baProfile } from '../device/Device2013_Ba/profile';
import ajEnglish from '../device/KT23Aj/lang/en.json';
import baJapanese from '../device/Device2013_Ba/lang/ja.json';

// A Wednesday afternoon, local time.
const NOW = new Date(2026, 4, 6, 14, 37, 12, 345).getTime();
/**
 * 14:00:00.345 on the same day: minutes and seconds go, the 345 milliseconds stay, so expected
 * times must carry them too.
 */
const END = pageEndTime(NOW);

interface Drawn {
  labels: string[];
  values: number[];
  series: string;
}
/**
 * Draws and clears go into one list, so a test can check their order as well as their content.
 */
function fakeChart() {
  const drawn: (Drawn | 'cleared')[] = [];
  const chart: StatsChart = {
    draw: (labels, values, series) => drawn.push({ labels, values, series }),
    clear: () => drawn.push('cleared'),
  };
  return { chart, drawn, last: () => drawn.at(-1) };
}

let host: FakeBridge;
let chart: ReturnType<typeof fakeChart>;

function tabs(): void {
  // The four tabs stand in the order of the period indexes, so tap(2) means the week. The notice
  // starts hidden; an empty display value later means it is shown.
  document.body.innerHTML = `<ul>${['h', 'd', 'w', 'm'].map((t) => `<li>${t}</li>`).join('')}</ul><p id="empty" style="display:none"></p>`;
}

let failures: unknown[];

async function start(lang: string, options: Partial<StatisticsOptions> = {}, folder = ajProfile) {
  // Only the language query gets a reply; other calls receive an empty text.
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? lang : '') };
  setFolderProfile(folder);
  const page = startStatistics({
    tabs: [...document.querySelectorAll<HTMLElement>('li')],
    chart: chart.chart,
    seriesName: () => '电量',
    monthWord: () => textGlobal('device_month'),
    now: () => NOW,
    // Collects failures instead of showing them. Tests that expect a toast pass errorCode here,
    // which works because the options are spread last.
    onFailure: (result) => failures.push(result),
    ...options,
  });
  // The language is awaited before the page is handed back, so texts are checked only after it has
  // settled.
  await languageSettled();
  return page;
}

const requests = () =>
  host.calls.filter((c) => c.name === 'getStatistic').map((c) => c.args.find((a) => typeof a === 'object'));

/** Answer the n-th statistics request (0 = first), whatever came after it. */
function answer(n: number, value: unknown) {
  const call = host.calls.filter((c) => c.name === 'getStatistic')[n];
  // The reply callback is taken as the last function among the recorded arguments, and calling it
  // plays the host's answer.
  const reply = call.args.findLast((a) => typeof a === 'function') as (v: unknown) => void;
  reply(value);
}

const tap = (i: number) => document.querySelectorAll<HTMLElement>('li')[i].click();
const toast = () => document.getElementById(TOAST_ID)?.textContent;
const ok = (data: unknown) => ({ resultCode: 0, data });

beforeEach(() => {
  host = installBridge();
  chart = fakeChart();
  failures = [];
  tabs();
});
afterEach(() => {
  // The toast test leaves fake timers on, so real ones are restored here even when a check in it
  // has failed.
  vi.useRealTimers();
  removeBridge();
  delete window.hmsysfunc;
  document.body.innerHTML = '';
});

describe('statistics page', () => {
  it('asks for the hour view once the host is ready, counted back from the start hour', async () => {
    const page = await start('en');
    expect(page.endTime).toBe(new Date(2026, 4, 6, 14, 0, 0, 345).getTime());
    expect(requests()).toEqual([]);
    host.push('onReady');
    expect(requests()).toEqual([
      { startTime: new Date(2026, 4, 5, 14, 0, 0, 345).getTime(), endTime: END, dataType: '1' },
    ]);
  });

  // Request 0 is the hour view sent at onReady, so tapping tab 0 asks for the hours a second time,
  // and the newest request is the one answered. The first slot gets numeric text and the last a
  // number, covering both forms slotValue accepts.
  it.each([0, 1, 2, 3] as PeriodIndex[])('tab %i asks for its period and draws its slots', async (period) => {
    await start('en');
    host.push('onReady');
    tap(period);
    const w = statWindow(period, END, 'Month');
    expect(requests().at(-1)).toEqual({ startTime: w.startTime, endTime: END, dataType: String(period + 1) });
    expect(document.querySelectorAll('li')[period].classList.contains('on')).toBe(true);
    expect(document.querySelectorAll('li.on')).toHaveLength(1);
    answer(requests().length - 1, ok({ [w.slots[0].key]: '12.5', [w.slots.at(-1)!.key]: 3 }));
    const drawn = chart.last() as Drawn;
    expect(drawn.labels).toEqual(w.slots.map((s) => s.label));
    expect(drawn.values[0]).toBe(12.5);
    expect(drawn.values.at(-1)).toBe(3);
    expect(drawn.series).toBe('电量');
  });

  it('tabs take taps only once the host is ready, and are bound once however often it says so', async () => {
    await start('en');
    tap(1);
    expect(requests()).toHaveLength(0);
    host.push('onReady');
    // A second onReady asks for the hours again but must not bind the tabs twice: the tap
    // afterwards adds one request, making three, where a double binding would make four.
    host.push('onReady');
    expect(requests().map((r) => (r as { dataType: string }).dataType)).toEqual(['1', '1']);
    tap(2);
    expect(requests()).toHaveLength(3);
  });

  it('a page that binds its tabs at start asks at the first tap', async () => {
    await start('en', { bindTabs: 'start' });
    tap(3);
    // The tap before onReady has already asked for months, and onReady still sends the hour
    // request after it.
    host.push('onReady');
    expect(requests().map((r) => (r as { dataType: string }).dataType)).toEqual(['4', '1']);
  });

  it('drops an answer that arrives after a later tap', async () => {
    await start('en');
    host.push('onReady');
    tap(1);
    tap(2);
    // The week answer comes first, then the late day and hour answers.
    answer(2, ok({ x: 1 }));
    answer(1, ok({ x: 1 }));
    answer(0, { resultCode: 20103 });
    // One drawing with 12 labels is the week view: Monday 16 February to Monday 4 May, the last
    // slot ending on Wednesday. The late day answer would have drawn 31 labels, and the late
    // failure would have cleared the bars.
    expect(chart.drawn).toHaveLength(1);
    expect((chart.last() as Drawn).labels).toHaveLength(12);
    expect(toast()).toBeUndefined();
  });

  it('an answer in JSON text counts as well', async () => {
    await start('en');
    host.push('onReady');
    const key = statWindow(0, END).slots[3].key;
    // Both the whole answer and its result code are text here, and the code '0' still counts as
    // success.
    answer(0, JSON.stringify({ resultCode: '0', data: { [key]: '40' } }));
    expect((chart.last() as Drawn).values[3]).toBe(40);
  });
});

describe('empty and failed answers', () => {
  it('with a notice, an answer without entries clears the bars and shows it; the next one hides it', async () => {
    await start('en', { emptyNotice: document.getElementById('empty') });
    const notice = document.getElementById('empty')!;
    host.push('onReady');
    // The key matches no slot, but the data has an entry, so this counts as an answer with data
    // and draws bars of 0.
    answer(0, ok({ a: 1 }));
    tap(1);
    answer(1, ok({}));
    expect(chart.last()).toBe('cleared');
    expect(notice.style.display).toBe('');
    tap(2);
    answer(2, ok({ a: 1 }));
    expect(notice.style.display).toBe('none');
    expect((chart.last() as Drawn).values).toHaveLength(12);
  });

  it.each([[{}], [[]], [undefined]])('without a notice, %j draws a row of zero bars', async (data) => {
    await start('en');
    host.push('onReady');
    answer(0, { resultCode: 0, data });
    // The hour window includes both ends, 14:00 yesterday through 14:00 today, which gives 25
    // slots rather than 24.
    expect((chart.last() as Drawn).values).toEqual(new Array(25).fill(0));
  });

  it.each<[string, unknown, unknown]>([
    ['a cloud failure', { resultCode: 20103 }, { resultCode: 20103 }],
    // The host table's reader finds these malformed: the page is handed the mark, not the answer.
    ['an answer without a result code', { data: { a: 1 } }, MALFORMED],
    ['no record at all', 'oops', MALFORMED],
  ])('%s takes the bars of the period before away and is handed over', async (_case, reply, handed) => {
    const drawn = vi.fn();
    await start('en', { onDrawn: drawn, emptyNotice: document.getElementById('empty') });
    host.push('onReady');
    answer(0, ok({ a: 1 }));
    tap(1);
    answer(1, ok({}));
    expect(document.getElementById('empty')!.style.display).toBe('');
    tap(2);
    answer(2, reply);
    // The first entry is the hour drawing. The empty day answer and the failed week answer each
    // add one clear.
    expect(chart.drawn.slice(1)).toEqual(['cleared', 'cleared']);
    // Not "no data": the request failed, and the page says so.
    expect(document.getElementById('empty')!.style.display).toBe('none');
    expect(failures).toEqual([handed]);
    // Only the hour answer drew bars; neither an empty answer that shows the notice nor a failure
    // calls onDrawn.
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [20103, 'alarmSet_txt_04'],
    ['20103', 'alarmSet_txt_04'],
    [20101, 'alarmSet_txt_02'],
    [20116, 'alarmSet_txt_17'],
    [20117, 'alarmSet_txt_19'],
    [20118, 'alarmSet_txt_18'],
    [500, 'alarmSet_txt_18'],
    ['oops', 'alarmSet_txt_18'],
  ])(
    'the embedded switch shows the text of %j (%s) for 4 s in place of the bars',
    async (resultCode, key) => {
      await start('en', { onFailure: errorCode });
      host.push('onReady');
      answer(0, ok({ a: 1 }));
      // Faked before the failing answer, so that the toast's timer runs on the fake clock; start
      // has already done its real waiting by then.
      vi.useFakeTimers();
      tap(1);
      answer(1, { resultCode });
      expect(toast()).toBe((ajEnglish as Record<string, string>)[key]);
      expect(chart.drawn).toHaveLength(2);
      expect(chart.last()).toBe('cleared');
      // One millisecond short of 4 s the toast must still stand, and the next one removes it,
      // which pins the duration exactly.
      vi.advanceTimersByTime(3999);
      expect(toast()).toBeDefined();
      vi.advanceTimersByTime(1);
      expect(toast()).toBeUndefined();
    },
  );
});

describe('the outlet form', () => {
  it('marks its tabs by attribute and labels months with its month word', async () => {
    await start(
      'en',
      { markTab: markAttribute('catagory_selected'), monthWord: () => textGlobal('device_Ba_month') },
      baProfile,
    );
    host.push('onReady');
    tap(3);
    expect([...document.querySelectorAll('li')].map((t) => t.getAttribute('catagory_selected'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    // Request 0 is the hour view, so the month request is number 1. No notice is given, so empty
    // data still draws the labels, from May 2025 through May 2026.
    answer(1, ok({}));
    expect((chart.last() as Drawn).labels.at(-1)).toBe('05Month');
  });

  it('shows the cloud result text of a failure in its own language', async () => {
    await start('ja', { onFailure: errorCode }, baProfile);
    host.push('onReady');
    answer(0, { resultCode: '20110' });
    expect(toast()).toBe(baJapanese.alarmSet_txt_11);
    // Guards the check above: if both languages had the same text, a toast in the wrong one would
    // pass unnoticed.
    expect(baJapanese.alarmSet_txt_11).not.toBe(ajEnglish.alarmSet_txt_11);
    expect(chart.last()).toBe('cleared');
  });
});
