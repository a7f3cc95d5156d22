import { beforeAll, describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../../../../test/timeZone';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { DO_TIMEOUT_MS } from '../../source/skeleton';
import { TOAST_ID } from '../../source/toast';
import { RING_STEP_MS } from '../../source/controls/alarmRings';
import { startArmablePage } from './armablePage';
import type { ArmableMember } from './members';
import type { FolderProfile } from '../../source/profile';
import * as door from '../../device/doorSensor/profile';
import * as smoke from '../../device/smoke/profile';
import * as panic from '../../device/urgent_Button_04/profile';
import * as doorbell from '../../device/doorbell_Button_A5/profile';
import { framesOnFakeClock, painted } from './frames.testutil';
import { ringsCode } from './reportRings';

const GW = 'GW1';
const DEV = 'D1';
const HOUR = 3_600_000;

// The last-alarm line is in local time.
pinTimeZone('Asia/Shanghai');

/**
 * The values are `unknown` so that a test can pass numbers or an empty string as well as "0" and
 * "1". Attribute 2 is the default; the smoke test passes 0 to put an alarm value where that page
 * must not read it.
 */
const ep = (endpointStatus: unknown, value: unknown, attributeId: unknown = 2) => ({
  endpointNumber: 1,
  endpointStatus,
  clusters: [{ clusterId: 1280, attributes: [{ attributeId, attributeValue: value }] }],
});
/**
 * `patch` is spread last and is shallow: a patched `endpoints` replaces the one built from
 * `status` and `value` as a whole.
 */
const record = (status: unknown, value: unknown, patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: '03',
  name: 'Front door',
  mode: 1,
  endpoints: [ep(status, value)],
  ...patch,
});
/**
 * Mode 1 comes from `record`, so a report is drawn unless a patch makes it offline.
 */
const report = (status: unknown, value: unknown, patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(status, value),
  ...patch,
});

// Taps ask at once, as on a page that has drawn and fetched its asking while idle.
beforeAll(() => Promise.all([askingModule.load(), ringsCode.load()]));

const h = devicePageHarness();
framesOnFakeClock();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
/**
 * The page hides its parts by inline `display` or `visibility`, so the element's own style is all
 * that is read; a hidden parent or a style sheet rule does not count. A missing element reads as
 * not shown.
 */
const shown = (el: HTMLElement | null) =>
  !!el && el.style.display !== 'none' && el.style.visibility !== 'hidden';
/**
 * `data-look` holds the arm state and the picture area, as in "armed alarm", but the area alone on
 * the panic page. There the word and the button are absent and come back as null.
 */
const look = () => ({
  look: $('.sensor-page')!.dataset.look,
  word: $('.status-word')?.textContent?.trim() ?? null,
  line: $('.state-line')!.textContent!.trim(),
  button: $('#contrlbtn')?.textContent?.trim() ?? null,
});
/**
 * The timer count covers all fake timers, a waiting ask's included, so the rings must be drawn as
 * well.
 */
const ringsRunning = () => shown($('.rings')) && vi.getTimerCount() > 0;
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? null;

/**
 * Without `first` the sensor is armed and normal. Null does not trigger the default, which lets a
 * test look at the page before a record has come.
 */
async function open(
  module: { member: ArmableMember; profile: FolderProfile },
  first: unknown = record('1', '0'),
) {
  await h.open({ profile: module.profile, start: (root) => startArmablePage(module.member, root), first });
}

describe('the door sensor page', () => {
  it('shows the armed, normal look with the type name before the record, and takes no tap', async () => {
    await open(door, null);
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect($('.header')).toBeNull();
    expect(h.host.calls.map((c) => c.name)).toContain('getDeviceInfo');
    await vi.advanceTimersByTimeAsync(0);
    expect(look()).toEqual({ look: 'armed normal', word: 'Arming', line: 'Normal', button: 'Disarm' });
    expect($('.deviceName')!.textContent).toBe('Contact sensor');
    // The button stays disabled until the record binds the ids and endpoint, so the tap sends
    // nothing.
    $('#contrlbtn')!.click();
    push(report('0', '0'));
    expect(h.sent()).toEqual([]);
    expect(look().look).toBe('armed normal');
  });

  // In the last row the arm flag wins: a disarmed report is drawn without looking at its alarm
  // value.
  it.each<[string, unknown, unknown, string]>([
    ['armed and "1"', '1', '1', 'armed alarm'],
    ['armed and the number 1', 1, 1, 'armed alarm'],
    ['armed and "0"', '1', '0', 'armed normal'],
    ['armed and the number 0', '1', 0, 'armed normal'],
    ['disarmed with an alarm value', '0', '1', 'disarmed disarmed'],
  ])('draws a record %s', async (_label, status, value, expected) => {
    await open(door, record(status, value));
    expect(look().look).toBe(expected);
    expect(ringsRunning()).toBe(expected === 'armed alarm');
  });

  it('leaves the picture area on an alarm value it cannot read, and draws the armed word', async () => {
    await open(door, record('0', '0'));
    push(report('1', ''));
    // The empty value is neither alarm nor normal, so the area stays "disarmed" from the first
    // record while the arm state moves on. The two halves of the look therefore differ, and the
    // state line is empty.
    expect(look()).toEqual({ look: 'armed disarmed', word: 'Arming', line: '', button: 'Disarm' });
  });

  it('arms with mode 0 and waits for the echo, which draws the look and the next command', async () => {
    await open(door, record('0', '0'));
    $('#contrlbtn')!.click();
    expect(h.sent()).toEqual([
      { cmd: '502', gwID: GW, mode: 0, devID: DEV, endpointNumber: 1, endpointStatus: '1' },
    ]);
    // The tap alone changes no look; only the turning mark shows that the command is out.
    expect(look().look).toBe('disarmed disarmed');
    expect(shown($('.btn-wait'))).toBe(true);
    // Another phone's echo draws the state but is not this page's answer.
    push({ cmd: '502', gwID: GW, devID: DEV, appID: 'APP2', endpointStatus: '1' });
    expect([look().look, shown($('.btn-wait'))]).toEqual(['armed normal', true]);
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '1' });
    expect(shown($('.btn-wait'))).toBe(false);
    $('#contrlbtn')!.click();
    // The echo left the page armed, so the next tap asks for "0".
    expect(h.sent().at(-1)).toMatchObject({ endpointStatus: '0' });
  });

  it('says so when the gateway refuses or nothing answers, and the look stays', async () => {
    await open(door, record('0', '0'));
    $('#contrlbtn')!.click();
    push({ cmd: '502', gwID: GW, devID: DEV, endpointNumber: 1, retCode: 6 });
    expect([toast(), look().look, shown($('.btn-wait'))]).toEqual([
      'The device could not do it. Please try again.',
      'disarmed disarmed',
      false,
    ]);
    $('#contrlbtn')!.click();
    // Another gateway's echo changes nothing while the page waits.
    push({ cmd: '502', gwID: 'GW2', devID: DEV, endpointStatus: '1' });
    push(report('1', '1', { gwID: 'GW2' }));
    expect(look().look).toBe('disarmed disarmed');
    // The fake clock has stood still since the second tap, so the full timeout is needed to end
    // that ask.
    vi.advanceTimersByTime(DO_TIMEOUT_MS);
    expect([toast(), shown($('.btn-wait'))]).toEqual(['No answer from the device. Please try again.', false]);
  });

  it('shows an alarm with the rings and its time, keeps the time when the sensor is disarmed again', async () => {
    const now = Date.now();
    await open(door, record('1', '0'));
    await painted();
    // An empty answer carries no time, so the line stays hidden.
    h.host.answer('getLastAlarmTime', '');
    expect(shown($('.tips'))).toBe(false);
    push(report('1', '1', { time: String(now - HOUR) }));
    expect(look().look).toBe('armed alarm');
    expect(look().line).toBe('Door/window is opened');
    // An hour ago can fall on the day before, which changes the line's beginning, so only its end
    // is matched.
    expect($('.tips')!.textContent!.trim()).toMatch(/ Door\/window is opened$/);
    vi.advanceTimersByTime(3 * RING_STEP_MS);
    expect(document.querySelectorAll('.ring[style=""]')).toHaveLength(3);
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '0' });
    // A "502" disarms and stops the rings but leaves the last-alarm line; the disarmed "500" below
    // hides it.
    expect([look().look, shown($('.tips')), ringsRunning()]).toEqual(['disarmed disarmed', true, false]);
    // A disarmed record hides it.
    push(report('0', '0'));
    expect(shown($('.tips'))).toBe(false);
  });

  it("asks for its last alarm once, and the answer's time shows unless a later one is shown", async () => {
    const now = Date.now();
    await open(door, record('0', '0'));
    await painted();
    const asked = h.host.calls.filter((c) => c.name === 'getLastAlarmTime');
    expect(asked.map((c) => c.args[0])).toEqual([
      { deviceId: DEV, deviceType: '03', messageCode: '0102051' },
    ]);
    push(report('1', '1', { time: String(now) }));
    const live = $('.tips')!.textContent!.trim();
    // The answer is 48 hours older than the alarm just pushed, and the line keeps the later time.
    h.host.answer('getLastAlarmTime', String(now - 48 * HOUR));
    expect($('.tips')!.textContent!.trim()).toBe(live);
    push(report('1', '0'));
    expect(h.host.calls.filter((c) => c.name === 'getLastAlarmTime')).toHaveLength(1);
  });

  // 12:00 on 7 March 2018 in Shanghai; an alarm of this morning and one of two days before.
  const NOW = Date.UTC(2018, 2, 7, 4);
  // 04:00 UTC is 12:00 in Shanghai, so an hour earlier reads 11:00, without a date because it is
  // the same day.
  const MORNING = [NOW - HOUR, '11:00 Door/window is opened'] as const;
  // 01:05 UTC on 5 March is 09:05 in Shanghai; two days back, the line shows the full date.
  const EARLIER = [Date.UTC(2018, 2, 5, 1, 5), '2018.03.05 09:05 Door/window is opened'] as const;
  // The columns after the label are the pushed alarm, the time the host answers, the expected line
  // and the expected look. In the third row the answer is the later of the two; in the fourth the
  // push is dropped, so the older answer shows and the look stays normal.
  it.each<[string, { gwID: string; when: 'before' | 'while'; at: number }, number, string, string]>([
    [
      'a later alarm pushed before it went out',
      { gwID: GW, when: 'before', at: MORNING[0] },
      EARLIER[0],
      MORNING[1],
      'armed alarm',
    ],
    [
      'a later alarm pushed while it waits',
      { gwID: GW, when: 'while', at: MORNING[0] },
      EARLIER[0],
      MORNING[1],
      'armed alarm',
    ],
    [
      'an earlier alarm pushed while it waits',
      { gwID: GW, when: 'while', at: EARLIER[0] },
      MORNING[0],
      MORNING[1],
      'armed alarm',
    ],
    [
      "another gateway's later alarm",
      { gwID: 'GW2', when: 'while', at: MORNING[0] },
      EARLIER[0],
      EARLIER[1],
      'armed normal',
    ],
  ])(
    'the last-alarm answer after %s: the later time of this sensor shows',
    async (_label, pushed, answer, line, looks) => {
      vi.setSystemTime(NOW);
      await open(door, record('1', '0'));
      // Called before `painted`, the push precedes the last-alarm request; called after it, the
      // request is already waiting.
      const alarmPush = () => push(report('1', '1', { gwID: pushed.gwID, time: String(pushed.at) }));
      if (pushed.when === 'before') alarmPush();
      await painted();
      if (pushed.when === 'while') alarmPush();
      h.host.answer('getLastAlarmTime', String(answer));
      expect([$('.tips')!.textContent!.trim(), shown($('.tips')), look().look, ringsRunning()]).toEqual([
        line,
        true,
        looks,
        looks === 'armed alarm',
      ]);
      expect(h.host.calls.filter((c) => c.name === 'getLastAlarmTime')).toHaveLength(1);
    },
  );

  it('shows an answer over the disarmed look', async () => {
    await open(door, record('0', '0'));
    await painted();
    h.host.answer('getLastAlarmTime', String(Date.UTC(2018, 2, 7, 1, 5)));
    expect([shown($('.tips')), $('.tips')!.textContent!.trim()]).toEqual([
      true,
      '2018.03.07 09:05 Door/window is opened',
    ]);
  });

  it('masks while offline, draws nothing under the mask, and unmasks with the next record', async () => {
    await open(door, record('1', '1'));
    push(report('0', '0', { mode: 2 }));
    // The offline report says disarmed, yet the armed alarm and its rings go on under the mask.
    expect([shown($('.mask_layer')), look().look, ringsRunning()]).toEqual([true, 'armed alarm', true]);
    push(report('0', '0', { mode: 3 }));
    expect([shown($('.mask_layer')), look().look]).toEqual([false, 'disarmed disarmed']);
  });

  it('keeps the title on an empty "502" name and shows a default name with the type name', async () => {
    await open(door);
    push({ cmd: '502', gwID: GW, devID: DEV, name: '' });
    expect($('.deviceName')!.textContent).toBe('Front door');
    push({ cmd: '502', gwID: GW, devID: DEV, name: '#$default$#07' });
    // The default marker gives way to the type name, and the "07" after it is kept.
    expect($('.deviceName')!.textContent).toBe('Contact sensor07');
    push({ cmd: '502', gwID: GW, devID: DEV, name: '<b>Hall</b>' });
    expect([$('.deviceName')!.textContent, $('.deviceName b')]).toEqual(['<b>Hall</b>', null]);
  });
});

describe('the other members', () => {
  it('smoke: only attribute 2 carries the alarm', async () => {
    // The arm flag is still read, so the page is armed, and the area keeps its starting "normal".
    await open(smoke, record('1', '1', { endpoints: [ep('1', '1', 0)] }));
    expect(look()).toEqual({ look: 'armed normal', word: 'Arming', line: 'Normal', button: 'Disarm' });
    push(report('1', '1'));
    expect(look().line).toBe('Smoke Warning');
  });

  it('panic: no arm control, a disarmed record changes nothing, the reminder shows with the alarm', async () => {
    await open(panic, record('0', '0'));
    expect([$('#contrlbtn'), look().look, shown($('#remind'))]).toEqual([null, 'normal', false]);
    push(report('1', '1'));
    expect([look().look, look().line, shown($('#remind'))]).toEqual(['alarm', 'Emergency Call', true]);
    push(report('0', '0'));
    // A disarmed report does not end a panic alarm; the page drops it before touching the area or
    // the rings.
    expect([look().look, ringsRunning()]).toEqual(['alarm', true]);
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '0' });
    expect(look().look).toBe('alarm');
  });

  it('doorbell: the picture carries the armed state and an empty value reads as normal', async () => {
    await open(doorbell, record('0', '0'));
    const picture = () => $('.sensor-picture')!.innerHTML;
    const disarmedPicture = picture();
    // The doorbell keeps this background when disarmed, where the other looks change theirs, so
    // the picture has to show the difference.
    expect($('.sensor-page')!.className).toContain('bg_1');
    push(report('1', '1'));
    expect([look().line, picture() !== disarmedPicture]).toEqual(['Doorbell is ringing', true]);
    push(report('1', ''));
    // The same empty value leaves the door page's area alone; here it counts as normal and ends
    // the alarm.
    expect([look().line, ringsRunning()]).toEqual(['Normal', false]);
  });
});
