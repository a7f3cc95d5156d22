/*
 * These tests drive the time-window page through its DOM and check what it shows, what it writes
 * to the HmHousekeeper storage and when it navigates. Each test calls open with the storage
 * entries the page starts from, works the rows, wheels and day toggles by clicks, then reads the
 * result back. The storage is both the input and the output: the page takes the window under edit
 * from conditionArray and writes the finished one back there.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, ANDROID, TEST_SETTINGS, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { TOAST_ID } from '../../source/toast';
import { profile } from '../profile';
import { startEffectiveDate, type EffectiveDatePage } from './effectiveDatePage';

const SCENE = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
/**
 * The markup in the name belongs to the fixture: the re-edit test expects this entry to come
 * through the JSON round trip unchanged.
 */
const DEVICE = { exp: '2.DEV0000000000001>1>03 = 1', name: '<b>Door</b>', editUrl: 'setSceneState.html' };
/**
 * The digits of exp agree with the other fields: 2200 is the start, 0120 the length in minutes up
 * to 24:00, and 41 the days as a hex mask, 01 for Mon plus 40 for Sun.
 */
const MIDNIGHT = { exp: '1.CURTIME in 2200012041', startTime: '22:00', endTime: '24:00', weekStr: 'Mon,Sun' };

const h = usePageHarness(profile);

function open(storage: Record<string, string> = {}, lang = 'en'): Promise<EffectiveDatePage> {
  return h.open(
    {
      path: 'main/houseKeeper1/html/effectiveDate.html',
      storage: { HmHousekeeper: storage },
      scenario: { settings: { ...TEST_SETTINGS, lang } },
    },
    (root) => startEffectiveDate({ root, platform: ANDROID, replace: h.ways.replace, back: h.ways.back }),
  );
}

/**
 * A function rather than a constant, so every check reads the storage as it is after the latest
 * click.
 */
const stored = () => h.sim.engine.storage('HmHousekeeper');
const conditions = () => JSON.parse(String(stored().conditionArray));
const shown = () => [$('#start-time').textContent, $('#end-time').textContent];
const nextDay = () => !$('#next-day').hidden;
/**
 * Days come back in document order, Sunday first, whatever order they were stored or tapped in.
 */
const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('.weekday[aria-pressed="true"]')].map((b) => b.dataset.day);
const day = (name: string) => $(`.weekday[data-day="${name}"]`);
/**
 * The non-null assertion hides a missing panel, so click the row before calling this; closing a
 * panel takes its picker out of the document.
 */
const panel = (row: 'start' | 'end') =>
  document.querySelector<HTMLElement>(`[data-row="${row}"] > .picker--panel`)!;

/** Turn the shown wheel of a row to a time, one column at a time, as a finger would (no scroller here). */
function turn(row: 'start' | 'end', hour: number, minute: number): void {
  $(`#${row}-row`).click();
  const wheels = panel(row).querySelectorAll('.picker-wheel');
  // The value doubles as the item's position. That works because the wheels hold 24 and 60 items
  // counting up from 00.
  wheels[0].querySelectorAll<HTMLElement>('.picker-item')[hour].click();
  wheels[1].querySelectorAll<HTMLElement>('.picker-item')[minute].click();
}

describe('the time-window page', () => {
  it('in Hebrew the day toggles carry the names of the table, the days ticked as stored', async () => {
    await open({ index: '0', type: '1', conditionArray: JSON.stringify([MIDNIGHT]) }, 'he');
    expect([...document.querySelectorAll('.weekday')].map((b) => b.textContent!.trim())).toEqual([
      'א׳',
      'ב׳',
      'ג׳',
      'ד׳',
      'ה׳',
      'ו׳',
      'ש׳',
    ]);
    expect(ticked()).toEqual(['Sun', 'Mon']);
  });

  it('a new window opens on 09:00 to 22:00, no day, no mark; two labelled wheels with a colon', async () => {
    await open({ index: 'addTime', type: '1', conditionArray: JSON.stringify([MIDNIGHT]) });
    expect([...shown(), nextDay(), ticked()]).toEqual(['09:00', '22:00', false, []]);
    expect([...document.querySelectorAll('.weekday')].map((b) => b.textContent!.trim())).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect([$('#start-row .time-label').textContent, $('#end-row .time-label').textContent]).toEqual([
      'From',
      'To',
    ]);
    $('#start-row').click();
    expect(panel('start').hidden).toBe(false);
    // The wheel's column labels come from the page's table, English here.
    expect([...panel('start').querySelectorAll('.picker-label')].map((e) => e.textContent)).toEqual([
      'Hours',
      '',
      'Minutes',
    ]);
    // This is the full-width colon, not the ASCII one used in the times, so a retyped character
    // would fail here.
    expect(panel('start').querySelector('.picker-separator')!.textContent).toBe('：');
    const wheels = panel('start').querySelectorAll('.picker-wheel');
    expect([
      wheels[0].querySelectorAll('.picker-item').length,
      wheels[1].querySelectorAll('.picker-item').length,
    ]).toEqual([24, 60]);
    // The wheel opens on the row's time.
    expect(wheels[0].querySelector('.picker-item--selected')!.textContent).toBe('09');
  });

  it('re-editing opens on the stored window; one that ends at midnight shows 00:00 of the next day', async () => {
    await open({
      index: '1',
      type: '1',
      conditionArray: JSON.stringify([SCENE, MIDNIGHT, DEVICE]),
      timeCount: '1',
    });
    // The stored end of 24:00 appears as 00:00 with the next-day mark, since the wheel has no hour
    // 24.
    expect([...shown(), nextDay(), ticked()]).toEqual(['22:00', '00:00', true, ['Sun', 'Mon']]);
    $('#end-row').click();
    const wheels = panel('end').querySelectorAll('.picker-wheel');
    expect([...wheels].map((w) => w.querySelector('.picker-item--selected')!.textContent)).toEqual([
      '00',
      '00',
    ]);
  });

  it('the mark follows every change of either time', async () => {
    await open();
    turn('end', 6, 0);
    expect([...shown(), nextDay()]).toEqual(['09:00', '06:00', true]);
    expect($('#end-row').classList.contains('time-row--active')).toBe(true);
    turn('start', 5, 30);
    expect([...shown(), nextDay()]).toEqual(['05:30', '06:00', false]);
    expect($('#end-row').classList.contains('time-row--active')).toBe(false);
    turn('end', 5, 30);
    // Equal times count as the next day too: 05:30 to 05:30 is marked, while 05:30 to 06:00 was
    // not. The mark therefore means that the end is not later than the start.
    expect(nextDay()).toBe(true);
  });

  it('a tap beside the panel closes it; the row keeps its time and the next opening starts on it', async () => {
    await open();
    turn('start', 7, 15);
    panel('start').querySelector<HTMLElement>('.picker-mask')!.click();
    // Zero pickers means the panel is removed from the document, not merely hidden.
    expect([document.querySelectorAll('.picker').length, ...shown()]).toEqual([0, '07:15', '22:00']);
    $('#start-row').click();
    const wheels = panel('start').querySelectorAll('.picker-wheel');
    expect([...wheels].map((w) => w.querySelector('.picker-item--selected')!.textContent)).toEqual([
      '07',
      '15',
    ]);
  });

  it('22:00 to 06:00 on Monday and Friday as the first condition: the code, the count, back to the editor', async () => {
    await open({ index: 'addTime', type: '03' });
    turn('start', 22, 0);
    turn('end', 6, 0);
    // Friday is tapped before Monday, yet weekStr must read Mon,Fri; the two taps on Tuesday
    // cancel each other out.
    day('Fri').click();
    day('Mon').click();
    day('Tue').click();
    day('Tue').click();
    $('#confirm').click();
    // 22:00 to 06:00 crosses midnight and lasts 480 minutes, hence 0480 after the start; 11 is 01
    // for Mon plus 10 for Fri.
    expect(conditions()).toEqual([
      { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' },
    ]);
    expect(stored()).toMatchObject({
      timeCount: '1',
      startTime: '22:00',
      endTime: '06:00',
      weekStr1: 'Mon,Fri',
    });
    expect(h.replaced).toEqual(['circumstances.html']);
    // A second tap on confirm must not navigate again.
    $('#confirm').click();
    expect(h.replaced).toHaveLength(1);
  });

  it('re-editing the second of three replaces only it and keeps the count', async () => {
    await open({
      index: '1',
      type: '1',
      conditionArray: JSON.stringify([SCENE, MIDNIGHT, DEVICE]),
      timeCount: '1',
    });
    turn('start', 7, 30);
    turn('end', 18, 0);
    // Sunday was ticked from storage, so this tap clears it and leaves Monday alone, mask 01. The
    // window of 07:30 to 18:00 gives 0630 minutes.
    day('Sun').click();
    $('#confirm').click();
    expect(conditions()).toEqual([
      SCENE,
      { exp: '1.CURTIME in 0730063001', startTime: '07:30', endTime: '18:00', weekStr: 'Mon' },
      DEVICE,
    ]);
    expect(stored().timeCount).toBe('1');
  });

  it('no weekday: the toast for 3000 ms, only the two times stored, the page stays', async () => {
    await open({ conditionArray: JSON.stringify([SCENE]), timeCount: '0' });
    $('#confirm').click();
    expect(document.getElementById(TOAST_ID)?.textContent).toBe('Please choose at least one day!');
    // toEqual compares the whole storage, so a stray weekStr1, a raised count or a changed
    // conditionArray would fail, although the times are written even when the confirm is refused.
    expect(stored()).toEqual({
      conditionArray: JSON.stringify([SCENE]),
      timeCount: '0',
      startTime: '09:00',
      endTime: '22:00',
    });
    expect(h.replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.getElementById(TOAST_ID)).toBeNull();
  });

  it('back stores nothing', async () => {
    await open({ conditionArray: JSON.stringify([SCENE]), timeCount: '0' });
    // A time and a day are changed first, so that going back has something to discard.
    turn('start', 1, 0);
    day('Mon').click();
    $('#back').click();
    expect(h.backs).toBe(1);
    expect(stored()).toEqual({ conditionArray: JSON.stringify([SCENE]), timeCount: '0' });
  });
});
