// The washer pages on an in-process host: the main page's captions from the address and the storage,
// the power look, the start-time wheels, and the mode list's mark and way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageSettled } from '../../source/lang';
import { setFolderProfile } from '../../source/profile';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../../sim/bridge/inProcess';
import { scenarios } from '../../../../sim/scenarios';
import { profile } from './profile';
import { startWasher } from './washerPage';
import { startModeList } from './modeList';
import type { Ways } from '../../source/pageWays';

let host: InProcessHost | undefined;
/**
 * Collects the addresses the pages would go to, in order; the tests compare the whole list, so an
 * extra navigation fails them too.
 */
const opened: string[] = [];
/**
 * Stands in for the browser's navigation: open and replace only note the address, so the test
 * document stays where it is.
 */
const ways: Ways = {
  open: (a) => opened.push(a),
  replace: (a) => opened.push(a),
  back() {},
  goBack() {},
  close() {},
};

// Timers are faked before a page starts, so its delays pass only when a test advances them. The
// address list is emptied in place, because `ways` pushes to this same array.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  opened.length = 0;
});
// The host is stopped while the fake timers are still on. A fresh body drops the page just drawn,
// and the address is reset so that no query reaches the next test.
afterEach(() => {
  stopInProcess(host);
  host = undefined;
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  history.replaceState(null, '', '/');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets pending promises run between the timers, which the pages' loading
 * needs.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const caption = (name: string) => $(`.washer-${name} .washer-caption`)!.textContent!.trim();

/**
 * The order matters: the address and the stored time must be in place before the page starts,
 * because startWasher() reads both in its first lines. The start function is called directly, with
 * the recording `ways` in place of the browser's.
 */
async function open(
  file: 'hsWasher.html' | 'choose_mode.html',
  query: string,
  { lang = 'en', stored }: { lang?: string; stored?: string } = {},
): Promise<void> {
  const path = `main/device/Norvane_washer_Hs06/${file}`;
  history.replaceState(null, '', `/${path}${query ? `?${query}` : ''}`);
  const scenario = scenarios.default;
  host = startInProcess(
    { path, query },
    { scenario: { ...scenario, settings: { ...scenario.settings!, lang } } },
  );
  // The room and id must match WASHER_AREA and START_TIME_KEY, or the page would not find the
  // value. Without a `stored` option nothing is written.
  if (stored !== undefined)
    host.engine.sysfun(
      JSON.stringify({ sysFunc: 'setItem:', room: 'Hs06', id: 'currentTime', data: stored }),
    );
  setFolderProfile(profile);
  const root = document.createElement('div');
  document.body.appendChild(root);
  (file === 'hsWasher.html' ? startWasher : startModeList)(root, ways);
  // The language is awaited twice with time advanced after each wait, since timers do not move by
  // themselves here and the page draws again after each stage.
  await languageSettled();
  await tick(50);
  await languageSettled();
  await tick(100);
}

/**
 * Reads the value back from the host's own storage and not from the page; nothing stored gives an
 * empty string, as the cancel case below expects.
 */
const stored = () =>
  host!.engine.sysfun(JSON.stringify({ sysFunc: 'getItem:', room: 'Hs06', id: 'currentTime', data: '' }));

describe('the washer main page', () => {
  // The first case has 12:15 in the storage and still expects 19:00: without a mode in the address
  // the stored time is not used. The third shows that an empty name holds back only the mode
  // caption.
  it.each([
    ['no mode keeps both built-in captions', '', '12:15', 'Standard', 'Start at 19:00'],
    [
      'a mode from the list and a stored time',
      'current_mode=3&mode_name=%E7%BE%BD%E7%BB%92',
      '12:15',
      '羽绒',
      'Start at 12:15',
    ],
    [
      'an empty name shows the standard wash',
      'current_mode=3&mode_name=',
      '12:15',
      'Standard',
      'Start at 12:15',
    ],
    [
      'no stored time keeps the built-in time',
      'current_mode=1&mode_name=Underwear',
      undefined,
      'Underwear',
      'Start at 19:00',
    ],
  ])('%s', async (_label, query, time, mode, start) => {
    await open('hsWasher.html', query, { stored: time });
    expect(caption('mode')).toBe(mode);
    expect(caption('time')).toBe(start);
  });

  // The encoded name decodes to an img tag. It has to appear letter for letter in the caption, and
  // no img element may come into being.
  it('draws a name from the address as text', async () => {
    await open('hsWasher.html', 'current_mode=1&mode_name=%3Cimg%20src=x%3E');
    expect(caption('mode')).toBe('<img src=x>');
    expect($('.washer-mode img')).toBeNull();
  });

  it('switches the looks of all four keys with the power key, and back', async () => {
    await open('hsWasher.html', '');
    // Queried anew at each call, so the looks are those after the latest redraw.
    const looks = () => [...document.querySelectorAll('.washer-key')].map((k) => k.getAttribute('data-look'));
    expect(looks()).toEqual(['off', 'off', 'off', 'off']);
    $('.washer-power')!.click();
    expect(looks()).toEqual(['on', 'on', 'on', 'on']);
    $('.washer-power')!.click();
    expect(looks()).toEqual(['off', 'off', 'off', 'off']);
  });

  // The key is tapped once with the power off and once with it on; both taps must open the same
  // bare address.
  it('opens the mode list without parameters in either look', async () => {
    await open('hsWasher.html', '');
    $('.washer-mode')!.click();
    $('.washer-power')!.click();
    $('.washer-mode')!.click();
    expect(opened).toEqual(['choose_mode.html', 'choose_mode.html']);
  });

  // Finds a row by its exact text, so hours and minutes are given with two digits; column 0 is the
  // hour and column 1 the minute.
  const pickerRow = (column: number, text: string) =>
    [
      ...document.querySelectorAll('.picker-wheel')[column].querySelectorAll<HTMLElement>('.picker-item'),
    ].find((item) => item.textContent === text)!;

  // Each case checks the caption and the storage together, since a confirm has to change both and
  // a cancel neither. In the 00:00 case both end at 00:01.
  it.each([
    ['stores and shows the chosen start time', '01', '30', '.picker-confirm', 'Start at 01:30', '01:30'],
    ['offers no start at 00:00', '00', '00', '.picker-confirm', 'Start at 00:01', '00:01'],
    ['keeps the caption and the storage on cancel', '05', '30', '.picker-cancel', 'Start at 19:00', ''],
  ])('%s', async (_label, hour, minute, closer, shown, kept) => {
    await open('hsWasher.html', '');
    $('.washer-time')!.click();
    // The picker arrives only after the tap, so the test polls for its confirm key before it
    // touches the wheels.
    await vi.waitFor(() => expect($('.picker-confirm')).not.toBeNull());
    pickerRow(0, hour).click();
    pickerRow(1, minute).click();
    // Gives the wheels time to come to rest on the tapped rows before the picker is closed.
    await tick(1000);
    $(closer)!.click();
    await tick(0);
    expect(caption('time')).toBe(shown);
    expect(stored()).toBe(kept);
  });
});

describe('the wash-mode list', () => {
  // Returns the index of each pressed entry, so that no mark and a double mark both show up in the
  // comparison.
  const marked = () =>
    [...document.querySelectorAll('.washer-entry[aria-pressed="true"]')].map((m) =>
      m.getAttribute('data-index'),
    );

  // 11 is one past the last index, 10, and so leaves the list without a mark.
  it.each([
    ['no index marks the first entry', '', ['0']],
    ['the index of the address', 'current_mode=6&mode_name=x', ['6']],
    ['an index past the list marks none', 'current_mode=11&mode_name=x', []],
  ])('%s', async (_label, query, expected) => {
    await open('choose_mode.html', query);
    expect(marked()).toEqual(expected);
  });

  // With no index in the address entry 0 starts out marked, so the result ['3'] also proves that
  // the old mark has gone. The Chinese name shows that the address is percent-encoded.
  it('marks the tapped entry alone and goes back with it, encoded', async () => {
    await open('choose_mode.html', '', { lang: 'zh-cn' });
    $('.washer-entry[data-index="3"]')!.click();
    expect(marked()).toEqual(['3']);
    $('#back')!.click();
    expect(opened).toEqual(['hsWasher.html?current_mode=3&mode_name=%E7%BE%BD%E7%BB%92']);
  });

  // Entry 2 is marked from the address, but a mark alone is no choice, so the way back carries
  // neither its index nor the name.
  it('goes back with empty values when nothing was tapped', async () => {
    await open('choose_mode.html', 'current_mode=2&mode_name=x');
    $('#back')!.click();
    expect(opened).toEqual(['hsWasher.html?current_mode=&mode_name=']);
  });
});
