// The SMS alert app on the simulated home: the administrator check and what may answer it, the
// duress choice, the numbers of an alert kind and the self-test schedule, with the lock's and the
// cloud's faults.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../sim/bridge/inProcess';
import type { Engine } from '../../../sim/engine/engine';
import { scenarios } from '../../../sim/scenarios';
import en from './lang/en.json';

const PATH = 'main/SMSNotification/smsDist/sms.html';
const BD = 'BdA1B2C3D4E5F601';
const BG = 'BgA1B2C3D4E5F601';
const TOKEN = 'tkA1B2C3D4';

// The first page of the file loads the framework and the kit: on a busy machine that takes a while.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Set by open() and cleared after each test, so engine() may be called only once a page has been
 * opened.
 */
let host: InProcessHost | undefined;
const engine = (): Engine => host!.engine;

// The fake clock is in place before a page opens, so the page's own time-outs run on it and a
// minute's wait takes no real minute.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The kit keeps its toast across the pages of a file: the next page shows its own in its body.
  closeToast(true);
  stopInProcess(host);
  host = undefined;
  // The app mounts only while the body it started with is still in the document. Replacing the
  // body leaves a page whose translations are still loading nothing to mount into.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, so tick(0) is enough to settle an
 * event that was just sent.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/** Real time, for what no fake timer carries: the first load of the page's modules and tables. */
const realSetTimeout = globalThis.setTimeout;
/**
 * The real timer was kept while the file loaded, before any test put the fake one in place. The
 * global one would not fire here until a tick moved the clock.
 */
const loads = () => new Promise((resolve) => realSetTimeout(resolve, 5));
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/**
 * Looks every 50 ms of fake time, 41 times for the default 2000. The time spent here also counts
 * towards the page's running time-outs.
 */
async function until(selector: string, ms = 2000): Promise<HTMLElement> {
  for (let waited = 0; waited <= ms; waited += 50) {
    const el = $(selector);
    if (el) return el;
    await tick(50);
  }
  throw new Error(`${selector} did not show`);
}

/** The page has started: its modules and table have loaded, so fake time carries the rest. */
async function started(): Promise<void> {
  // Each turn gives 5 ms of real time for loading and 10 ms of fake time for timers. After 2000
  // turns it gives up quietly, and the until() that follows in open() reports the missing row.
  for (let tries = 0; tries < 2000 && !$('#row-duress'); tries++) {
    await loads();
    await tick(10);
  }
}

/**
 * Opens the page at its main screen in English. The order matters: fresh modules, then the
 * simulated host, then the faults of the test, and only then the page's entry module, which starts
 * working as soon as it is imported.
 */
async function open(devID = BD, prepare?: (engine: Engine) => void): Promise<void> {
  // The app keeps state in its modules, such as the started flag and the asker. Without the reset,
  // the import below would run nothing the second time.
  vi.resetModules();
  // The scenario and its settings are copied below, so the language set for this page does not
  // change the shared default.
  const scenario = scenarios.default;
  host = startInProcess(
    { path: PATH, devID },
    { scenario: { ...scenario, settings: { ...scenario.settings!, lang: 'en' } } },
  );
  // Faults are set before the page runs, so they already hold for its first request.
  prepare?.(host.engine);
  await import('./js/sms');
  await started();
  await until('#row-duress');
  // The lock's record and the appID are in.
  await tick(200);
}

async function tap(selector: string): Promise<void> {
  // A missing element throws here, because a tap that silently did nothing would let a test
  // expecting "nothing sent" pass.
  const el = $(selector);
  if (!el) throw new Error(`nothing to tap at ${selector}`);
  el.click();
  await tick(50);
}

async function typeInto(selector: string, text: string): Promise<void> {
  const input = $(selector) as HTMLInputElement;
  input.value = text;
  // Setting the value from code fires no event, so the page would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input'));
  await tick(0);
}

/** The toast shown now, if any. */
const toast = () =>
  $$('.van-toast__text').find((el) => el.closest<HTMLElement>('.van-toast')?.style.display !== 'none')
    ?.textContent;

const sent = () =>
  engine()
    .calls('controlDevice')
    .map((c) => c.data as Record<string, unknown>);
const checks = () => sent().filter((c) => c.commandId === 0x800b);

/**
 * Returns 50 ms after the confirm tap. The answer may still be on its way, so a caller waits for
 * what it expects.
 */
async function check(password: string): Promise<void> {
  await tap('#row-duress');
  await typeInto('.sms-password input', password);
  await tap('.van-dialog__confirm');
}

/**
 * Builds the lock's answer to a check, "01" and the token being the accepted value. It names no
 * phone by default; `over` is spread last, so a test can replace or add a top-level field.
 */
function adminReport(value: string, over: Record<string, unknown> = {}) {
  return {
    cmd: '500',
    gwID: engine().gwID,
    devID: BD,
    mode: 0,
    endpoints: [
      {
        endpointNumber: 1,
        clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: value }] }],
      },
    ],
    ...over,
  };
}

describe('the administrator check', () => {
  it('refuses a wrong password with its toast, and opens the duress screen for the right one', async () => {
    await open();
    await check('000000');
    await tick(1000);
    expect(toast()).toBe(en.passErr);
    expect($('#row-duress')).not.toBeNull();
    // The refused password must not stay in the field, whether the dialog is still open or already
    // gone.
    expect(($('.sms-password input') as HTMLInputElement | null)?.value ?? '').toBe('');
    await check('123456');
    await until('#duress-choice');
    // Exactly one command per attempt, each with this phone's, gateway's and lock's ids.
    expect(
      checks().map((c) => [c.appID, c.gwID, c.devID, c.endpointNumber, c.clusterId, c.parameter]),
    ).toEqual([
      ['sim-app-0001', 'DC0000000001', BD, 1, 257, ['000000']],
      ['sim-app-0001', 'DC0000000001', BD, 1, 257, ['123456']],
    ]);
    // The duress screen lists the administrators with the token the lock gave.
    expect(sent().filter((c) => c.cmd === '520')).toEqual([
      expect.objectContaining({ operType: 1, data: { tk: TOKEN, ut: '0', f: '2' } }),
    ]);
  });

  it('sends no check without a password, and asks for one', async () => {
    await open();
    await tap('#row-duress');
    await tap('.van-dialog__confirm');
    // The empty field is caught before anything is sent, and the dialog stays open for another
    // try.
    expect(checks()).toEqual([]);
    expect(toast()).toBe(en.inputPassword);
    expect($('.sms-password input')).not.toBeNull();
  });

  it('takes only the answer of the check in flight: not one before it, nor another gateway’s, phone’s or lock’s, nor a second one', async () => {
    await open();
    // A perfectly good answer, but no check is in flight yet, so it must open nothing.
    engine().push(adminReport(`01${TOKEN}`));
    await tick(100);
    expect($('#duress-choice')).toBeNull();
    // The silent lock keeps the check waiting, so the pushes below are the only answers it can
    // get.
    engine().knobs(BD, { silent: true });
    await check('123456');
    // Each of the four pushes is wrong in a single field: gateway, phone, lock, then command,
    // where the check takes only "500" and "501". The wait must go on after all of them.
    engine().push(adminReport('01forged', { gwID: 'DC0000000099' }));
    engine().push(adminReport('01forged', { appID: 'sim-app-0002' }));
    engine().push(adminReport('01forged', { devID: 'BfA1B2C3D4E5F601' }));
    engine().push(adminReport('01forged', { cmd: '502' }));
    await tick(100);
    expect($('#duress-choice')).toBeNull();
    expect($('.sms-waiting')).not.toBeNull();
    // The lock has to answer again for the list query that the duress screen sends next.
    engine().knobs(BD, { silent: false });
    engine().push(adminReport(`01${TOKEN}`, { appID: 'sim-app-0001' }));
    await until('#duress-choice');
    // The check ended with the first answer. A token taken from this one would show up in the list
    // queries below.
    engine().push(adminReport('01second'));
    await tick(300);
    expect(
      sent()
        .filter((c) => c.cmd === '520')
        .map((c) => (c.data as { tk: string }).tk),
    ).toEqual([TOKEN]);
  });

  it('ends a wait without answer after a minute with its message, and a late answer changes nothing', async () => {
    await open(BD, (e) => e.knobs(BD, { silent: true }));
    await check('123456');
    // With the 50 ms of the confirm tap, 59,050 ms have passed, just short of the 60,000 the check
    // waits. The next second brings it to 60,050.
    await tick(59_000);
    expect($('.sms-waiting')).not.toBeNull();
    await tick(1000);
    expect($('.sms-waiting')).toBeNull();
    expect(toast()).toBe(en.noAnswer);
    // Only the schedule read is given a handler for late answers; for the check, the right token
    // after the time-out is dropped.
    engine().push(adminReport(`01${TOKEN}`));
    await tick(300);
    expect($('#duress-choice')).toBeNull();
  });

  // The fault is in place before the page opens. Code 3 has a text of its own, while code 2 falls
  // through to the general text that shows the number.
  it.each<[string, (e: Engine) => void, string]>([
    ['"01" without a token is a failure', (e) => e.memory(BD, { adminToken: '' }), en.noToken],
    ['a lock out of reach says so', (e) => e.knobs(BD, { failRetCode: 3 }), en.lockOffline],
    [
      'another refusal shows its code',
      (e) => e.knobs(BD, { failRetCode: 2 }),
      en.commandFailed.replace('{code}', '2'),
    ],
  ])('%s', async (_name, fault, text) => {
    await open(BD, fault);
    await check('123456');
    await tick(1000);
    expect(toast()).toBe(text);
    expect($('#duress-choice')).toBeNull();
  });
});

describe('the duress screen', () => {
  async function openDuress(prepare?: (e: Engine) => void) {
    await open(BD, prepare);
    await check('123456');
    await until('#duress-choice');
    // Leaves time for the administrators' list, which is asked for once the screen is open.
    await tick(1000);
  }
  const entries = () => $$('.sms-entry').map((el) => el.textContent?.trim());

  it('shows the reported duress user, and a new choice ends the old mark before it sets the new one', async () => {
    // User 2 carries the mark in the lock's memory, so the screen should open with that one
    // chosen.
    await openDuress((e) =>
      e.memory(BD, {
        users: [
          { uid: '1', ut: '0', name: '', me: '0' },
          { uid: '2', ut: '0', name: '', me: '1' },
        ],
      }),
    );
    expect($('.sms-chosen')?.textContent).toBe('Administrator 2');
    await tap('#duress-choice');
    expect(entries()).toEqual([en.notSet, 'Administrator 1', 'Administrator 2']);
    // A list answer that comes again lists nobody twice.
    engine().push({
      cmd: '520',
      gwID: engine().gwID,
      devID: BD,
      operType: 1,
      data: { code: '0', list: [{ uid: '1', me: '0' }] },
    });
    // The pushed list names one user and no list request is waiting, so the three entries stay as
    // they are.
    await tick(100);
    expect(entries()).toHaveLength(3);
    await tap('.sms-entry[data-uid="1"]');
    await tap('.header .more');
    await until('#row-duress', 3000);
    // `reported` is ["2"] and the choice is "1", so the end of the old mark has to go out first
    // and the new mark second.
    expect(
      sent()
        .filter((c) => c.operType === 6)
        .map((c) => c.data),
    ).toEqual([
      { tk: TOKEN, uid: '2', me: '0' },
      { tk: TOKEN, uid: '1', me: '1' },
    ]);
    // The same save also sends the alert numbers; none were added, so the text is empty.
    expect(
      engine()
        .calls('setSmsPhone')
        .map((c) => c.data),
    ).toEqual([{ messageCode: '0103051', phone: '' }]);
    // Reads the lock's own memory: the commands were not just sent, they left one marked user.
    expect((engine().memory(BD).users as { uid: string; me: string }[]).map((u) => [u.uid, u.me])).toEqual([
      ['1', '1'],
      ['2', '0'],
    ]);
  });

  it('without a list offers only "not set", says so, and saves no duress mark', async () => {
    await openDuress((e) => e.memory(BD, { usersCode: '0' }));
    expect($('.sms-notice')?.textContent).toContain(en.usersFailed);
    await tap('#duress-choice');
    expect(entries()).toEqual([en.notSet]);
    await tap('.sms-entry');
    await tap('.header .more');
    await until('#row-duress', 3000);
    // With no list nobody is reported, so "not set" has no mark to end. The save still finishes
    // and returns to the main screen.
    expect(sent().filter((c) => c.operType === 6)).toEqual([]);
  });
});

describe('the numbers of an alert', () => {
  it('adds a number, refuses a wrong one, shows a failed save and keeps the list, then saves it', async () => {
    await open();
    await tap('#row-sys');
    await until('.sms-count');
    expect($$('.sms-number bdi').map((el) => el.textContent)).toEqual(['13800138000']);
    await tap('.sms-add');
    // Ten digits beginning with 2. The dialog stays open after the refusal, as the next number is
    // typed into the same field.
    await typeInto('.sms-dialog .sms-input input', '2390000111');
    // Hidden dialogs can remain in the page with display none, so the selector picks the one that
    // is shown.
    await tap('.sms-dialog:not([style*="none"]) .van-dialog__confirm');
    expect(toast()).toBe(en.phoneErr);
    await typeInto('.sms-dialog .sms-input input', '13900001111');
    await tap('.sms-dialog:not([style*="none"]) .van-dialog__confirm');
    await tick(300);
    expect($('.sms-count')?.textContent).toBe(en.userCountDesc.replace('{userCount}', '2'));
    engine().hostKnobs.setSmsPhone = { refuse: { resultCode: 20110, resultDesc: 'Device does not exist' } };
    await tap('.header .more');
    await tick(300);
    expect(toast()).toBe(en.commandFailed.replace('{code}', '20110'));
    // The refused save leaves both numbers on the screen, so the next save can send them without
    // typing again.
    expect($$('.sms-number bdi')).toHaveLength(2);
    engine().hostKnobs.setSmsPhone = {};
    await tap('.header .more');
    await until('#row-duress');
    // The refused attempt is recorded as well, so only the last call is the save that went
    // through.
    expect(engine().calls('setSmsPhone').at(-1)?.data).toEqual({
      messageCode: '0103011',
      phone: '13800138000,13900001111',
    });
    // Opened again, the screen reads what the cloud kept.
    await tap('#row-sys');
    await tick(300);
    expect($$('.sms-number bdi').map((el) => el.textContent)).toEqual(['13800138000', '13900001111']);
  });

  it('saves nothing over the numbers it could not read', async () => {
    await open(BD, (e) => (e.hostKnobs.getSmsPhone = { answer: { resultCode: 20103 } }));
    await tap('#row-ring');
    await tick(300);
    expect($('.sms-notice')?.textContent).toContain(en.numbersFailed);
    await tap('.header .more');
    await tick(300);
    // The list on the screen is empty after the failed read, and saving it would have sent an
    // empty text over the cloud's numbers.
    expect(engine().calls('setSmsPhone')).toEqual([]);
    expect(
      engine()
        .calls('getSmsPhone')
        .map((c) => c.data),
    ).toEqual([{ messageCode: '0103081' }]);
  });
});

describe('the self-test schedule', () => {
  // Read in the order of the page, not the order in which the days were chosen.
  const days = () => $$('.sms-day[aria-pressed="true"]').map((el) => el.dataset.day);
  const ticks = () => $$('.sms-check[aria-checked="true"]').map((el) => el.dataset.check);
  const writes = () =>
    sent()
      .filter((c) => c.commandId === 0x8031)
      .map((c) => c.parameter);

  it('shows the lock’s schedule, and a save writes it and the numbers of the three codes', async () => {
    await open();
    await tap('#row-selfTest');
    await tick(1000);
    expect($('.sms-time-text')?.textContent).toBe('07:30');
    expect(days()).toEqual(['2', '3', '4', '5', '6']);
    expect(ticks()).toEqual(['1', '2']);
    // A day switched on joins the end, so day 1 is written after 6 and not sorted to the front.
    await tap('.sms-day[data-day="1"]');
    await tap('.header .more');
    await until('#row-duress', 3000);
    expect(writes()).toEqual([['30 07 ? * 2,3,4,5,6,1 3']]);
    // The write counts as done only when the lock reads back the same text, so its memory must
    // hold it by now.
    expect(engine().memory(BD).selfTest).toBe('30 07 ? * 2,3,4,5,6,1 3');
    // One call carries the three codes joined by commas, not one call per code.
    expect(
      engine()
        .calls('setSmsPhone')
        .map((c) => c.data),
    ).toEqual([{ messageCode: '0103101,0103111,0103121', phone: '' }]);
  });

  it('asks before days without a check switch the self-test off, and writes nothing when told not to', async () => {
    await open(BG);
    await tap('#row-selfTest');
    await tick(1000);
    // This lock offers a single check, so clearing it leaves days with nothing to do, the
    // "noCheck" case.
    expect($$('.sms-check').map((el) => el.dataset.check)).toEqual(['2']);
    await tap('.sms-check[data-check="2"]');
    await tap('.header .more');
    expect($('.sms-dialog-text')?.textContent).toBe(en.offNoCheck);
    await tap('.van-dialog:not([style*="none"]) .van-dialog__cancel');
    expect(writes()).toEqual([]);
    await tap('.header .more');
    await tap('.van-dialog:not([style*="none"]) .van-dialog__confirm');
    await until('#row-duress', 3000);
    // The empty text is written once, by the confirmed save; the cancelled one left nothing
    // behind.
    expect(writes()).toEqual([['']]);
  });

  it('writes no empty schedule over one it could not read', async () => {
    await open(BD, (e) => e.knobs(BD, { silent: true }));
    await tap('#row-selfTest');
    // The schedule read waits 3,000 ms, so this and the tap's 50 ms take it past its time-out.
    await tick(3000);
    expect($('.sms-notice')?.textContent).toContain(en.scheduleFailed);
    await tap('.header .more');
    // An empty form over an unknown schedule is refused outright, with no question the user could
    // confirm.
    expect(toast()).toBe(en.scheduleFailed);
    expect(writes()).toEqual([]);
  });

  it('shows a write the lock refused, keeps the screen, and saves no numbers', async () => {
    await open();
    await tap('#row-selfTest');
    await tick(1000);
    // Set only after the schedule was read, so the fault meets the write and not the read.
    engine().knobs(BD, { failRetCode: 2 });
    await tap('.sms-day[data-day="7"]');
    await tap('.header .more');
    await tick(1000);
    expect(toast()).toBe(en.commandFailed.replace('{code}', '2'));
    expect($('.sms-self-test')).not.toBeNull();
    // The user's change survives the refusal: day 7 is still chosen and can be saved again.
    expect(days()).toEqual(['2', '3', '4', '5', '6', '7']);
    // The numbers wait for the schedule, so a refused write stops the save before the cloud is
    // called.
    expect(engine().calls('setSmsPhone')).toEqual([]);
  });
});
