/*
 * Runs the tools wrapper against a fake bridge and checks three things: what reaches the host,
 * what is logged in its place when a required reply function is missing, and how the lock failure
 * toast shows and goes. Each test starts with an empty folder profile, a new bridge and a
 * recording `console.debug`, and these are put back afterwards. The toast tests also empty the
 * document body and run on fake timers, so a 2 s wait is stepped through by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { setFolderProfile } from './profile';
import { setTextGlobal } from './textGlobals';
import { errorCode, tools } from './tools';

let host: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setFolderProfile({});
  host = installBridge();
  // The spy keeps the output quiet and records it too: the word "fail" logged here is how a
  // refused call shows.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeBridge();
});

describe('methods whose reply function is required', () => {
  const infrared = {
    deviceId: 'D1',
    deviceName: 'TV',
    deviceIcon: '1',
    num: '1',
    type: '24',
    roomName: 'Hall',
  };
  // Each name is both the test title and the method name the host must record. `reply: never` lets
  // the tests pass, by a cast, values the types would refuse.
  const guarded: [string, (reply: never) => void][] = [
    ['isSceneExist', (r) => tools.isSceneExist({ name: 'Home' }, r)],
    ['newPage', (r) => tools.newPage({ url: 'x.html' }, r)],
    ['getSTCameraPrz', (r) => tools.getSTCameraPrz('D1', r)],
    ['infraredSceneOrHouseKepper', (r) => tools.infraredSceneOrHouseKepper(infrared, r)],
    ['getSmsPhone', (r) => tools.getSmsPhone({ messageCode: '0101011' }, r)],
    ['setSmsPhone', (r) => tools.setSmsPhone({ messageCode: '0101011', phone: '1' }, r)],
  ];

  it.each(guarded)('%s without a function: "fail" and nothing sent', (_name, run) => {
    // Two values that are not functions, a missing one and a string: each must log "fail" once,
    // hence two entries.
    run(undefined as never);
    run('reply' as never);
    expect(debug.mock.calls).toEqual([['fail'], ['fail']]);
    expect(host.calls).toEqual([]);
  });

  it.each(guarded)('%s with a function reaches the host', (name, run) => {
    run((() => {}) as never);
    expect(host.calls.map((c) => c.name)).toEqual([name]);
  });

  it('more needs a function only where the folder says so', () => {
    // The profile is still empty here, so the call goes out without a reply function and the host
    // gets `undefined` in its place.
    tools.more('');
    expect(host.calls).toEqual([{ name: 'more', args: ['', undefined] }]);
    setFolderProfile({ moreReplyRequired: true });
    tools.more({ deviceID: 'D1' });
    expect(debug).toHaveBeenCalledWith('fail');
    // Still the one call from before: the second `more` was refused and did not reach the host.
    expect(host.calls).toHaveLength(1);
    const reply = () => {};
    tools.more({ deviceID: 'D1' }, reply);
    expect(host.calls[1]).toEqual({ name: 'more', args: [{ deviceID: 'D1' }, expect.any(Function)] });
  });
});

describe('what the host receives', () => {
  const cb = () => {};
  // The expected arguments show the forms: `getProject` and `qrScan` put a null before the
  // callback, `back` sends the callback alone, and `getGatewayIsShared` drops whatever came before
  // its callback.
  it.each([
    ['back', () => tools.back(cb), [cb]],
    ['goBack', () => tools.goBack(cb), [cb]],
    ['getLoginType', () => tools.getLoginType(cb), [cb]],
    ['getProject', () => tools.getProject(cb), [null, cb]],
    ['qrScan', () => tools.qrScan(cb), [null, cb]],
    [
      'toast',
      () => tools.toast('The current mode does not support this operation', cb),
      ['The current mode does not support this operation', cb],
    ],
    ['more', () => tools.more('', cb), ['', cb]],
    ['getGatewayIsShared', () => tools.getGatewayIsShared(cb), [cb]],
    ['getGatewayIsShared', () => tools.getGatewayIsShared({ any: 1 }, cb), [cb]],
  ] as [string, () => void, unknown[]][])('%s: %j', (name, run, args) => {
    run();
    // In the callback's place the host gets a reply function that reads the answer for it.
    const expected = args.map((a) => (a === cb ? expect.any(Function) : a));
    expect(host.calls).toStrictEqual([{ name, args: expected }]);
  });

  it('getGatewayIsShared called with a single function gets its answer there', () => {
    const answers: unknown[] = [];
    tools.getGatewayIsShared((a) => answers.push(a));
    host.answer('getGatewayIsShared', 'YES');
    expect(answers).toEqual(['YES']);
  });
});

describe('errorCode', () => {
  const shown = () => document.getElementById('fail')?.style.display;
  const text = () => document.getElementById('toastText')?.textContent;

  beforeEach(() => {
    vi.useFakeTimers();
    // With no toast markup left from an earlier test, `errorCode` has to build its own box and
    // text line.
    document.body.replaceChildren();
    setTextGlobal('alarmSet_js_25', 'Blank user name is not allowed ');
    setTextGlobal('alarmSet_js_20', 'Incorrect password');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('code 19 shows its text for 2000 ms', () => {
    errorCode(19);
    expect(text()).toBe('Blank user name is not allowed ');
    expect(shown()).toBe('block');
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('block');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('none');
  });

  it("uses the page's own toast elements when the markup has them", () => {
    const box = document.createElement('div');
    box.id = 'fail';
    box.style.display = 'none';
    const line = document.createElement('p');
    line.id = 'toastText';
    line.textContent = 'old';
    box.append(line);
    document.body.append(box);
    // A code given as a string counts as its number: '3' finds the text of 3.
    errorCode('3');
    expect(document.querySelectorAll('#fail, #toastText')).toHaveLength(2);
    expect(line.textContent).toBe('Incorrect password');
    expect(box.style.display).toBe('block');
  });

  // None of these finds a text: 7 has no entry, null becomes 0, and the others become NaN.
  it.each([7, 'abc', undefined, null, NaN, {}])(
    'code %j keeps the earlier text and still shows the toast',
    (code) => {
      errorCode(19);
      // The first toast has to be gone by now, so the "block" below can only come from the second
      // call.
      vi.advanceTimersByTime(2000);
      errorCode(code);
      expect(text()).toBe('Blank user name is not allowed ');
      expect(shown()).toBe('block');
    },
  );

  it('a second call restarts the 2 s', () => {
    errorCode(19);
    vi.advanceTimersByTime(1500);
    errorCode(3);
    expect(text()).toBe('Incorrect password');
    // This is 3499 ms after the first call. Its own timer would have hidden the toast 500 ms into
    // the second one's wait.
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe('block');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('none');
  });
});
