/*
 * Drives the curtain detector's page in a DOM with a scripted host and checks what it draws. A
 * page test opens the page with a first record, plays the host's part through pushes and
 * last-alarm answers, and reads the outcome back through view() and line(). The page has to be
 * open before anything is pushed or answered, and answers go to questions already asked. The
 * choice between two passage times is tested on laterPassage directly, with no page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../../../../test/timeZone';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { alarmWording } from '../../families/securitySensor/lastAlarm';
import { profile } from './profile';
import { startCurtainPage } from './curtainPage';
import { laterPassage } from '../../source/alarmTime';
import { framesOnFakeClock, painted } from '../../families/securitySensor/frames.testutil';

const GW = 'GW1';
const DEV = 'a1D1';

// The expected lines hold wall-clock times, so they match only with the zone fixed, here eight
// hours ahead of UTC.
pinTimeZone('Asia/Shanghai');

const ep = (endpointStatus: unknown, value: unknown) => ({
  endpointNumber: 1,
  endpointStatus,
  clusters: [{ clusterId: 1280, attributes: [{ attributeId: 2, attributeValue: value }] }],
});
/**
 * The patch is spread last, so it can replace a default field as well as add one such as time.
 */
const record = (status: unknown, value: unknown, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'a1',
  name: '#$default$#01',
  mode: 1,
  endpoints: [ep(status, value)],
  ...patch,
});

// Taps ask at once and a passage is worded at once, as on a page that has drawn and fetched both while idle.
beforeAll(() => Promise.all([askingModule.load(), alarmWording.load()]));

const h = devicePageHarness();
framesOnFakeClock();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
/**
 * Reads inline styles alone, which is how the page hides its people and the passage line; a
 * missing element counts as hidden.
 */
const visible = (el: HTMLElement | null) =>
  !!el && el.style.visibility !== 'hidden' && el.style.display !== 'none';
const view = () => ({
  look: $('.curtain-page')!.dataset.look,
  state: $('.top_state')!.textContent!.trim(),
  caption: $('.icon_tip')!.textContent!.trim(),
  button: $('.bottom_state')!.getAttribute('b-state'),
  people: [visible($('.middle_people_left')), visible($('.middle_people_right'))],
});
/**
 * Null stands for a hidden line, which keeps it apart from a line that is shown but empty.
 */
const line = () => (visible($('.middle_info')) ? $('.middle_info')!.textContent!.trim() : null);
const open = (first: unknown = record('1', '0')) => h.open({ profile, start: startCurtainPage, first });
/**
 * The two questions go out one after the other, so the order of the answers is what tells left
 * from right.
 */
const answers = (left: string, right: string) => {
  h.host.answer('getLastAlarmTime', left);
  h.host.answer('getLastAlarmTime', right);
};
// 7 March 2018 in Shanghai.
const at = (hh: number, mm: number) => Date.UTC(2018, 2, 6, 16 + hh, mm);

describe('the curtain detector page', () => {
  it('names the page by its type and shows a passage on the side it came from', async () => {
    await open();
    await painted();
    expect($('.deviceName')!.textContent).toBe('Bi-directional motion sensor01');
    answers('', '');
    // Hour 16 + 9 = 25 of 6 March UTC rolls over to 01:05 on 7 March, which is 09:05 in Shanghai.
    push({ cmd: '500', ...record('1', '2', { time: String(at(9, 5)) }) });
    expect(view()).toEqual({
      look: 'armed alarm left',
      state: 'fortifying',
      caption: 'someone passed',
      button: 'on',
      people: [true, false],
    });
    // The date is optional in the pattern, so the line passes with or without it.
    expect(line()).toMatch(/^(2018\.03\.07 )?09:05 someone passed left area$/);
  });

  // The arm state is looked at before the passage value, so status 0 hides passage 2. The last row
  // passes numbers instead of strings, and both forms must read alike.
  it.each<[string, unknown, unknown, string]>([
    ['disarmed, whatever passed', '0', '2', 'disarmed disarm'],
    ['armed and nobody', '1', '0', 'armed fortify'],
    ['armed, right', 1, 3, 'armed alarm right'],
  ])('draws a record %s', async (_label, status, value, look) => {
    await open(record(status, value));
    expect(view().look).toBe(look);
  });

  it('changes nothing on a passage value it does not know', async () => {
    await open(record('1', '0'));
    // An armed report sets the state to armed whatever its value, but picture, caption and person
    // change only for nobody, left or right.
    push({ cmd: '500', ...record('1', '1') });
    expect(view().look).toBe('armed fortify');
  });

  it('asks the left side, then the right, and shows the later passage', async () => {
    await open(record('0', '0'));
    await painted();
    const asked = () => h.host.calls.filter((c) => c.name === 'getLastAlarmTime').map((c) => c.args[0]);
    expect(asked()).toEqual([{ deviceId: DEV, deviceType: 'a1', messageCode: '0102081' }]);
    h.host.answer('getLastAlarmTime', String(Date.UTC(2018, 2, 1)));
    expect(asked()).toHaveLength(2);
    // The first answer alone draws nothing, because the page gets both answers together and then
    // picks the later one.
    expect(line()).toBeNull();
    h.host.answer('getLastAlarmTime', String(Date.UTC(2018, 2, 2)));
    // Midnight UTC on 2 March is 08:00 in Shanghai, and it beats the left side's 1 March.
    expect(line()).toBe('2018.03.02 08:00 someone passed right area');
  });

  // Right has to be strictly later to win, so 5 and 5 give left while 4 and 5 give right.
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [undefined, 5, 'right'],
    [5, undefined, 'left'],
    [5, 5, 'left'],
    [4, 5, 'right'],
  ])('of the answers %j and %j shows the %s side', (left, right, side) => {
    expect(laterPassage(left, right)?.side).toBe(side);
  });

  it('draws "502" echoes as disarmed or armed and normal, never as an alarm, and keeps the line', async () => {
    await open(record('1', '3', { time: String(at(9, 5)) }));
    const shown = line();
    // Disarming resets picture, caption and person but leaves the stored passage, so the line
    // stays. This echo carries no name, so the title stays too.
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '0' });
    expect([view().look, line(), $('.deviceName')!.textContent]).toEqual([
      'disarmed disarm',
      shown,
      'Bi-directional motion sensor01',
    ]);
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '1', name: 'Balcony' });
    expect([view().look, view().caption, $('.deviceName')!.textContent]).toEqual([
      'armed fortify',
      'normal',
      'Balcony',
    ]);
    // The tap acts on the state the echo set: armed, so the command sent asks for status 0. Its
    // endpoint number is the one bound from the first record.
    $('.bottom_state')!.click();
    expect(h.sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 0,
      devID: DEV,
      endpointNumber: 1,
      endpointStatus: '0',
    });
  });

  it('ignores pushes before the record, and a more tap then hands no menu', async () => {
    await open(null);
    // The page is drawn while the host answers, in the task after the ask.
    await vi.advanceTimersByTimeAsync(0);
    // The page's own message handler would draw this as an alarm on the left, so the push has to
    // be held back before it gets there.
    push({ cmd: '500', ...record('1', '2') });
    $('.more')!.click();
    expect([view().look, h.host.calls.some((c) => c.name === 'more')]).toEqual(['disarmed disarm', false]);
  });
});
