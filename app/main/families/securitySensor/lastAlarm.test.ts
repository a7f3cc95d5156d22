/*
 * Checks the text of the last-alarm line around the day boundary, which of two times the line
 * keeps, which answers count as times, and the order in which `askLastAlarms` puts its questions
 * to a fake host. The wording is loaded before all tests because, until then, `alarmLine` gives an
 * empty string and `answerTime` gives undefined. The question tests run on a fake clock, where
 * `painted()` moves past the frame and the task after it, and the test itself gives each answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinTimeZone } from '../../../../test/timeZone';
import { installBridge, removeBridge, type FakeBridge } from '../../source/fakeBridge.testutil';
import { setFolderProfile } from '../../source/profile';
import { DO_TIMEOUT_MS } from '../../source/skeleton';
import { askingModule, pageAsker } from '../../source/pageAsker';
import { render } from 'lit-html';
import { alarmLine, alarmWording, answerTime, askLastAlarms, takeLater } from './lastAlarm';
import { framesOnFakeClock, painted } from './frames.testutil';
import { nextGeneration } from '../../source/generation';

// The line and the answers are worded as on a page that has asked once.
beforeAll(() => alarmWording.load());

// The line is in the phone's local time: the tables pin a zone.
pinTimeZone('Asia/Shanghai');

// Epoch milliseconds of moments in Shanghai (UTC+8, no clock changes).
const MIDNIGHT = Date.UTC(2018, 2, 6, 16); // 7 March 2018, 00:00 local
const HOUR = 3_600_000;
const MINUTE = 60_000;
/**
 * Noon on 7 March, so yesterday's rows lie between 12 and 36 hours back.
 */
const NOW = MIDNIGHT + 12 * HOUR;

/**
 * Renders into a detached paragraph because the line is a template with its time in a separate
 * element; `textContent` joins the pieces back into one string.
 */
function alarmText(ms: number, yesterday: string, text: string, now: number): string {
  const line = document.createElement('p');
  render(alarmLine(ms, yesterday, text, now), line);
  return line.textContent!;
}

describe('the last-alarm text around the day boundary', () => {
  it.each<[string, number, string]>([
    ['today at 08:05', MIDNIGHT + 8 * HOUR + 5 * MINUTE, '08:05 Door/window is opened'],
    ['a minute after midnight', MIDNIGHT + MINUTE, '00:01 Door/window is opened'],
    // Midnight is the first moment of its day, as a calendar reads it.
    ['midnight itself', MIDNIGHT, '00:00 Door/window is opened'],
    ["yesterday's midnight", MIDNIGHT - 24 * HOUR, 'Yesterday 00:00 Door/window is opened'],
    ['yesterday at 23:59', MIDNIGHT - MINUTE, 'Yesterday 23:59 Door/window is opened'],
    ['yesterday at 00:01', MIDNIGHT - 24 * HOUR + MINUTE, 'Yesterday 00:01 Door/window is opened'],
    ['two days back at 23:59', MIDNIGHT - 24 * HOUR - MINUTE, '2018.03.05 23:59 Door/window is opened'],
    ['after the end of today', MIDNIGHT + 24 * HOUR + 5 * MINUTE, '2018.03.08 00:05 Door/window is opened'],
  ])('%s', (_label, ms, expected) => {
    expect(alarmText(ms, 'Yesterday', 'Door/window is opened', NOW)).toBe(expected);
  });

  it('writes a date before this one in full, with two-digit month and day', () => {
    // 01:05 UTC is 09:05 in Shanghai. Months count from 0, so the last argument is 1 June, and
    // "ayer" must not appear.
    expect(alarmText(Date.UTC(2018, 2, 7, 1, 5), 'ayer', 'Alguien ha pasado', Date.UTC(2018, 5, 1))).toBe(
      '2018.03.07 09:05 Alguien ha pasado',
    );
  });
});

describe('the line keeps the latest time', () => {
  it('takes a time not older than the shown one, whichever message brings it last', () => {
    const line = { ms: undefined as number | undefined };
    expect(takeLater(line, 2000)).toBe(true);
    expect(takeLater(line, 1000)).toBe(false);
    // An equal time is taken too: only a strictly older one is refused.
    expect(takeLater(line, 2000)).toBe(true);
    expect(takeLater(line, undefined)).toBe(false);
    expect(line.ms).toBe(2000);
  });

  it.each<[unknown, number | undefined]>([
    ['1520384700000', 1520384700000],
    [1520384700000, 1520384700000],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    ['yesterday', undefined],
  ])('an answer %j', (answer, expected) => {
    // Zero and unreadable answers both end as undefined here; `askLastAlarms` tells them apart
    // itself when it reads a reply.
    expect(answerTime(answer)).toBe(expected);
  });
});

describe('the questions', () => {
  let host: FakeBridge;
  framesOnFakeClock();
  beforeAll(() => askingModule.load());
  beforeEach(() => {
    vi.useFakeTimers();
    host = installBridge();
    setFolderProfile({ folder: 'test' });
  });
  afterEach(() => {
    removeBridge();
    vi.useRealTimers();
  });
  // The arguments also hold the reply function, so the request is picked out as the one object
  // among them.
  const asked = () =>
    host.calls
      .filter((c) => c.name === 'getLastAlarmTime')
      .map((c) => c.args.find((a) => typeof a === 'object'));

  it('go one after the other, the second once the first is answered, and end with both answers', async () => {
    const answers: unknown[] = [];
    askLastAlarms(pageAsker(), 'D1', 'a1', ['0102081', '0102091'], (times) => answers.push(times));
    await painted();
    expect(asked()).toEqual([{ deviceId: 'D1', deviceType: 'a1', messageCode: '0102081' }]);
    host.answer('getLastAlarmTime', '');
    // No clock step is needed: the end of the first question sends the second directly.
    expect(asked()).toHaveLength(2);
    host.answer('getLastAlarmTime', '1520384700000');
    // One entry only, since nothing is handed over until both questions have ended.
    expect(answers).toEqual([[undefined, 1520384700000]]);
  });

  it('go on after a time-out, and take a late answer when it comes', async () => {
    const answers: unknown[] = [];
    askLastAlarms(pageAsker(), 'D1', 'a1', ['0102081', '0102091'], (times) => answers.push(times));
    await painted();
    // Keeps the first question's own reply function, to call it after that question has timed out.
    const leftReply = host.calls[0].args.findLast((a) => typeof a === 'function') as (v: unknown) => void;
    vi.advanceTimersByTime(DO_TIMEOUT_MS);
    host.answer('getLastAlarmTime', '2000');
    expect(answers).toEqual([[undefined, 2000]]);
    leftReply('3000');
    // The late answer fills its own slot and the whole list is handed over again. The order is
    // that of the codes, not of the times, so 3000 stands before 2000.
    expect(answers.at(-1)).toEqual([3000, 2000]);
  });

  it('name no code where the page asks for all of the device', async () => {
    askLastAlarms(pageAsker(), 'D1', 'Ad', [], () => {});
    await painted();
    // An empty code list becomes a single question whose code is undefined, so one request still
    // goes out.
    expect(asked()).toEqual([{ deviceId: 'D1', deviceType: 'Ad' }]);
  });

  it('wait for the state drawn now to be painted, and go out for no page that has gone by then', async () => {
    askLastAlarms(pageAsker(), 'D1', 'Ad', [], () => {});
    // The frame is due after 16 ms, so a step of 0 ms must not send anything yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual([]);
    await painted();
    expect(asked()).toHaveLength(1);

    askLastAlarms(pageAsker(), 'D2', 'Ad', [], () => {});
    // The asker was made before the generation moves on, so the question for D2 is dropped and the
    // count stays at one.
    nextGeneration();
    await painted();
    expect(asked()).toHaveLength(1);
  });

  // They wait for the state to be painted; a page opened in the background paints no frame, and
  // must ask all the same.
  it('go out on a hidden page too', async () => {
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    try {
      askLastAlarms(pageAsker(), 'D1', 'Ad', [], () => {});
      await vi.advanceTimersByTimeAsync(0);
      // A hidden page skips the frame and waits for a plain task, so 0 ms is enough here.
      expect(asked()).toEqual([{ deviceId: 'D1', deviceType: 'Ad' }]);
    } finally {
      // Restored even when an expectation fails, or later tests would see a hidden document.
      hidden.mockRestore();
    }
  });
});
