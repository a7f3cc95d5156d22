// Messages that are not the page's: another gateway's, another phone's (its appID), and answers no
// request of the page asked for. Sent to every handler the page registers, each must change nothing a
// user did not ask for: no navigation, no host call (a gateway command, a cloud call, a host screen),
// no storage write, and no request of the page's ends by it. What the page does by its own clock (a
// poll, a time-out) is told apart by a second run of the page over the same windows without them.
import { vi } from 'vitest';
import type { Engine } from '../engine/engine';
import { hostHandlers } from '../../app/main/source/hostApi';
import { isObject } from '../../app/main/source/read';
import { tick, type Harness } from './harness';
import type { Ids } from './hostile';

/** A gateway that is not the home's. */
const OTHER_GATEWAY = 'DC00000000FF';

export type Owner = 'another gateway' | 'another phone' | 'unasked';

/** The message codes pages read: device reports, command results, lists and echoes. */
const CODES = [
  '500',
  '501',
  '502',
  '503',
  '504',
  '505',
  '507',
  '508',
  '510',
  '511',
  '512',
  '513',
  '514',
  '515',
  '516',
  '517',
  '518',
  '519',
  '520',
  '521',
] as const;

/** A device's reports, which every page draws as they come whoever caused them: no request answers
 *  them, so only another gateway's are not the page's. */
const REPORTS: readonly string[] = ['500', '502'];

/** The shapes of answers a code comes in: a success, a list, a refusal, a device's state. */
const SHAPES: readonly Record<string, unknown>[] = [
  { mode: 1, code: 0, retCode: 0, operType: 1, programID: 'HK01', sceneID: 'S9101', data: { code: '0' } },
  {
    mode: 3,
    operType: 4,
    code: 0,
    page: 1,
    totalPage: 1,
    data: [
      {
        endpointNumber: '1',
        sceneID: 'S9101',
        index: '1',
        name: 'key',
        epData: '1',
        subid: 'DC0000000011',
        gwName: 'gw',
        masterid: '',
        gwType: 'GW06',
      },
    ],
  },
  { mode: 4, operType: 2, retCode: 1, code: 1, data: { code: '1' } },
  { mode: 2, operType: 3, retCode: 0, code: 0, name: 'renamed', endpointNumber: 1, endpointStatus: '1' },
  {
    mode: 1,
    endpoints: [
      {
        endpointNumber: 1,
        endpointStatus: '1',
        clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
      },
    ],
  },
];

/** The host handlers that are the host's own signals, not messages of a gateway or a phone: "onReady"
 *  says the host is ready and hands the launch; the back key is the user's (sent once, at the end). */
const HOST_SIGNALS: readonly string[] = ['onReady', 'androidBack'];

/** A choice from the host's infrared key screen. */
const INFRARED_CHOICE = {
  deviceState: 'key',
  deviceEpData: JSON.stringify({ keyCode: '1', keyName: 'key' }),
};

export interface HostileGroup {
  owner: Owner;
  code: string;
  /** Each handler with what it is sent. */
  sends: [handler: string, message: unknown][];
  /** What the run without the group sends in its place, where the handler acts on any call. */
  instead?: [handler: string, message: unknown][];
}

/**
 * The messages of every owner and code, to every handler of `handlers` but the host's own signals;
 * `valid` is a report the page draws from its own gateway and phone (sent as another's too).
 */
export function hostileGroups(
  ids: Ids,
  otherAppID: string,
  handlers: readonly string[],
  valid?: Record<string, unknown>,
): HostileGroup[] {
  const names = handlers.filter((n) => !HOST_SIGNALS.includes(n));
  const address: Record<Owner, Record<string, string>> = {
    'another gateway': { gwID: OTHER_GATEWAY, devID: ids.devID, appID: ids.appID },
    'another phone': { gwID: ids.gwID, devID: ids.devID, appID: otherAppID },
    unasked: { gwID: ids.gwID, devID: ids.devID, appID: ids.appID },
  };
  const groups: HostileGroup[] = [];
  for (const owner of Object.keys(address) as Owner[]) {
    for (const code of CODES) {
      if (owner !== 'another gateway' && REPORTS.includes(code)) continue;
      const messages: Record<string, unknown>[] = SHAPES.map((shape) => ({
        cmd: code,
        ...shape,
        ...address[owner],
      }));
      if (valid && code === valid.cmd) messages.push({ ...valid, ...address[owner] });
      groups.push({
        owner,
        code,
        sends: names.flatMap((name) => messages.map((m): [string, unknown] => [name, m])),
      });
    }
  }
  // The host's infrared key screen answers only a page that opened it.
  if (names.includes('infraredCallBack'))
    groups.push({
      owner: 'unasked',
      code: 'infrared choice',
      sends: [['infraredCallBack', INFRARED_CHOICE]],
    });
  // The back key goes back whatever comes with it, as it does with nothing; last, as the page leaves.
  if (handlers.includes('androidBack'))
    groups.push({
      owner: 'another gateway',
      code: 'back key',
      sends: [['androidBack', { cmd: '500', ...SHAPES[0], ...address['another gateway'] }]],
      instead: [['androidBack', undefined]],
    });
  return groups;
}

/** What a window of time changed. */
interface Change {
  /** The host calls made, by handler and the gateway command's code. */
  calls: Map<string, number>;
  /** Host screens opened (the share sheet, a native controller). */
  screens: number;
  /** The keys written, by area (the host's store) or by web storage. */
  written: Set<string>;
  navigated: boolean;
  /** Requests of the page that ended within the delivery. */
  ended: number;
  /** Requests of the page that wait at the window's end. */
  left: number;
}

/** Host calls that only read what the phone or the host already holds: asking them again commands
 *  nothing. */
const READS: readonly string[] = [
  'getCurrentGatewayID',
  'getCurrentAppID',
  'getCurrentGWInfo',
  'getGatewayID',
  'getDeviceInfo',
  'getDeviceList',
  'getSubGWDevices',
  'getSceneList',
  'getGroupList',
  'getLoginType',
  'getProject',
  'getGatewayIsShared',
  'isBindGw',
  'isSceneExist',
  'managerGWName',
  'supportTouchID',
];

const callKind = (handler: string, data: unknown) =>
  isObject(data) && data.cmd !== undefined ? `${handler} ${String(data.cmd)}` : handler;

function storeText(engine: Engine): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [area, values] of engine.store)
    for (const [key, value] of values) keys.set(`${area}/${key}`, JSON.stringify(value));
  for (const [name, store] of [
    ['session', sessionStorage],
    ['local', localStorage],
  ] as const)
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)!;
      keys.set(`${name}:${key}`, store.getItem(key) ?? '');
    }
  return keys;
}

function written(before: Map<string, string>, after: Map<string, string>): Set<string> {
  const keys = new Set<string>();
  for (const [key, value] of after) if (before.get(key) !== value) keys.add(key);
  for (const key of before.keys()) if (!after.has(key)) keys.add(key);
  return keys;
}

/** The folders whose pages read their key bindings again on any phone's binding echo ("513"): the
 *  scene-key pages by a "514" request, the multi-mode switches by a state read. */
const REREAD_ON_ECHO: readonly [folder: string, call: string][] = [
  ...[
    'Device2013_Aw',
    'Device2013_Ax',
    'Device2013_Ay',
    'Device2013_Az',
    'Device2013_Bb',
    'DeviceSceneKey_37',
    'switch_Bi',
    'switch_32',
    'switch_33',
    'switch_34',
    'switch_Bj',
    'switch_Bk',
    'controller_Bl',
  ].map((folder): [string, string] => [folder, 'controlDevice 514']),
  ['switch_Am', 'controlDevice 501'],
  ['switch_An', 'controlDevice 501'],
  // Held off for this read only: the four-key switch reads its state again on a binding echo of
  // mode 3 from any phone as well; whether it should on its own phone's echo is not settled yet.
  ['switch_Ao', 'controlDevice 501'],
];

/** What the page of `path` may do on a message that is not its own. */
export function allowedFor(path: string): Allowed {
  const rereads = REREAD_ON_ECHO.filter(([folder]) => path.startsWith(`main/device/${folder}/`)).map(
    ([, call]) => call,
  );
  return (owner, code, call) => owner !== 'another gateway' && code === '513' && rereads.includes(call);
}

/** How long a window lasts on the faked clock: a page's reaction (a command sent after a short
 *  delay, a page change after a toast) falls within it. */
const WINDOW_MS = 1500;

/**
 * A reaction a row may show by design, as `owner code → host call` (e.g. the scene-key pages ask for
 * their bindings again when another phone changed one).
 */
export type Allowed = (owner: Owner, code: string, call: string) => boolean;

/** What a page does in one window on the faked clock, with `send` delivered at its start. */
async function windowOf(engine: Engine, waiting: () => number, send: () => void): Promise<Change> {
  let screens = 0;
  const off = engine.on((event) => {
    if (event.type === 'native') screens++;
  });
  try {
    const calls = engine.calls().length;
    const store = storeText(engine);
    const href = location.href;
    const before = waiting();
    send();
    await vi.advanceTimersByTimeAsync(1);
    const ended = before - waiting();
    await vi.advanceTimersByTimeAsync(WINDOW_MS - 1);
    const made = new Map<string, number>();
    for (const c of engine.calls().slice(calls)) {
      if (READS.includes(c.handler)) continue;
      const kind = callKind(c.handler, c.data);
      made.set(kind, (made.get(kind) ?? 0) + 1);
    }
    return {
      calls: made,
      screens,
      written: written(store, storeText(engine)),
      navigated: location.href !== href,
      ended: Math.max(0, ended),
      left: waiting(),
    };
  } finally {
    off();
  }
}

/**
 * The page, started twice by `start`, goes through one window per group on the faked clock: the
 * first time nothing is sent, the second time each window starts with its group. What the second
 * run changed beyond the first in the same window is the groups' doing (empty when nothing): a poll
 * or a time-out on the page's own clock falls in the same window both times.
 */
export async function ownershipFaults(
  h: Harness,
  start: () => Promise<Engine>,
  groupsOf: (engine: Engine) => HostileGroup[],
  allowed: Allowed,
  /** The page waits for answers of its own that the asking primitive may not know of. */
  waits: boolean,
): Promise<string[]> {
  const run = async (sending: boolean, plan?: readonly (Change | undefined)[]): Promise<Run> => {
    const engine = await start();
    // The modules the page loads on first use arrive on the real clock: both runs start with them.
    await vi.dynamicImportSettled();
    await tick();
    const groups = groupsOf(engine);
    h.fakeTimers();
    const changes: (Change | undefined)[] = [];
    for (const [i, group] of groups.entries()) {
      // While a request of the page waits, a message of its own gateway and phone may be its answer.
      const skip = plan ? plan[i] === undefined : group.owner === 'unasked' && (waits || h.waiting() > 0);
      const send = () => {
        for (const [name, message] of sending ? group.sends : (group.instead ?? []))
          engine.push(message, name as never);
      };
      changes.push(skip ? undefined : await windowOf(engine, h.waiting, send));
    }
    h.realTimers();
    return { groups, changes };
  };
  const round = async () => {
    const quiet = await run(false);
    return compare(quiet, await run(true, quiet.changes), allowed);
  };
  // A timer the page set on the real clock as it started fires in whichever window it reaches: what
  // counts is what the groups change in two rounds.
  const first = await round();
  if (first.length === 0) return first;
  const second = await round();
  return first.filter((fault) => second.includes(fault));
}

interface Run {
  groups: HostileGroup[];
  changes: (Change | undefined)[];
}

/** What the run that sent the groups changed beyond the quiet run, window by window. */
function compare(quiet: Run, sent: Run, allowed: Allowed): string[] {
  const faults: string[] = [];
  for (const [i, group] of sent.groups.entries()) {
    const [was, now] = [quiet.changes[i], sent.changes[i]];
    if (!was || !now) continue;
    const allows = (call: string) => allowed(group.owner, group.code, call);
    faults.push(...beyond(was, now, allows).map((fault) => `${group.owner} ${group.code}: ${fault}`));
  }
  return faults;
}

/** What a window changed beyond the same window of the quiet run. */
function beyond(was: Change, now: Change, allows: (call: string) => boolean): string[] {
  const faults: string[] = [];
  // A timed read may fall at a window's edge in one run and past it in the other.
  const more = (n: number, quietN: number) => n > quietN + (quietN > 0 ? 1 : 0);
  for (const [kind, n] of now.calls)
    if (more(n, was.calls.get(kind) ?? 0) && !allows(kind)) faults.push(`sent ${kind}`);
  if (more(now.screens, was.screens)) faults.push('opened a host screen');
  for (const key of now.written) if (!was.written.has(key)) faults.push(`wrote ${key}`);
  if (now.navigated && !was.navigated) faults.push('left the page');
  if (now.ended > was.ended || now.left < was.left) faults.push('ended a wait');
  return faults;
}

// --- the waits a tap opens ---------------------------------------------------------------------------

/** How many of a page's controls are tapped, the first in the order of the document. */
export const TAPPED_CONTROLS = 6;

/** Where a user taps: the page's buttons, keys and switches. The header's back and more are left out
 *  (they leave the page by design), as are fields that want typing and what is hidden or disabled. */
const CONTROLS =
  'button, [role=button], [role=switch], input[type=checkbox], input[type=radio], input[type=button], input[type=submit]';
const HEADER = 'header, .header, #back, .back, .more';

const hidden = (el: Element): boolean => {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (!(at instanceof HTMLElement)) continue;
    if (at.hidden || at.style.display === 'none' || at.style.visibility === 'hidden') return true;
  }
  return false;
};

/** The page's tappable controls, in the order of the document: the innermost of nested ones, and of
 *  controls alike (a wheel's items, a list's rows: the same tag and classes) the first. */
export function tappableControls(h: Harness): Element[] {
  const taps = (el: Element) => el.matches(CONTROLS) || h.takesClicks(el);
  const all = [...document.body.querySelectorAll('*')].filter(
    (el) => taps(el) && !el.closest(HEADER) && !el.matches(':disabled') && !hidden(el),
  );
  const kinds = new Set<string>();
  return all.filter((el) => {
    if (all.some((other) => other !== el && el.contains(other))) return false;
    const kind = `${el.localName}${[...el.classList].map((c) => `.${c}`).join('')}`;
    if (!el.id && kinds.has(kind)) return false;
    kinds.add(kind);
    return true;
  });
}

/** A tap on the control: a click, as a touch ends in one (a picture's SVG takes it too). */
function tap(el: Element): void {
  if (el instanceof HTMLElement) el.click();
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** A control's name in a fault: its tag, id, classes and text. */
function controlName(el: Element): string {
  const id = el.id ? `#${el.id}` : '';
  const classes = [...el.classList].map((c) => `.${c}`).join('');
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
  return `${el.localName}${id}${classes}${text ? ` "${text}"` : ''}`;
}

/** How long after its first draw a page fetches ahead what it loads on first use. */
const IDLE_FETCH_MS = 60;

/** How far the faked clock runs after the window for a tap's wait to end by its time-out. */
const TIME_OUT_LIMIT_MS = 300_000;

interface TapRun {
  control: string;
  /** The messages that could have been sent. */
  groups: HostileGroup[];
  change: Change;
  /** The tap's wait ended by the faked clock. */
  timedOut: boolean;
}

/**
 * The page's first `TAPPED_CONTROLS` controls, each tapped on a fresh start by `start` with the host
 * answering nothing from the tap on. Where the tap leaves a request of the asking primitive waiting,
 * another gateway's and another phone's messages of every code go to every handler at once: they
 * change nothing beyond what a run without them changes (and end no wait), and the wait then ends by
 * its own time-out. A tap whose window shows a fault twice is tried again group by group, to name
 * the message.
 */
export async function tappedWaitFaults(
  h: Harness,
  start: () => Promise<Engine>,
  groupsOf: (engine: Engine) => HostileGroup[],
  allowed: Allowed,
): Promise<string[]> {
  /** The index-th control (or the one of that name) tapped, then `pick` of the groups sent; undefined
   *  where the tap opened no wait (it opened a dialog, wants typing first, or is no request of the
   *  page), 'absent' where the start drew no such control. */
  const tapRun = async (
    which: number | string,
    pick: (groups: HostileGroup[]) => HostileGroup[],
  ): Promise<TapRun | 'absent' | undefined> => {
    const engine = await start();
    // What the page fetches ahead once it has drawn and is idle (a wheel it then draws) comes first.
    await tick(IDLE_FETCH_MS);
    await vi.dynamicImportSettled();
    await tick();
    const controls = tappableControls(h);
    const control =
      typeof which === 'number' ? controls[which] : controls.find((el) => controlName(el) === which);
    if (!control) return 'absent';
    // While the tap's request waits, a message of its own gateway and phone may be its answer, and the
    // back key leaves.
    const all = groupsOf(engine).filter((g) => g.owner !== 'unasked' && g.instead === undefined);
    const groups = pick(all);
    const before = h.waiting();
    h.fakeTimers();
    try {
      for (const name of Object.keys(hostHandlers)) engine.hostKnobs[name] = { silent: true };
      tap(control);
      // A control that loads its asking on first use sends once that has come.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(1);
      if (h.waiting() <= before) return undefined;
      const change = await windowOf(engine, h.waiting, () => {
        for (const group of groups)
          for (const [name, message] of group.sends) engine.push(message, name as never);
      });
      for (let ran = 0; h.waiting() > before && ran < TIME_OUT_LIMIT_MS; ran += WINDOW_MS)
        await vi.advanceTimersByTimeAsync(WINDOW_MS);
      return { control: controlName(control), groups: all, change, timedOut: h.waiting() <= before };
    } finally {
      h.realTimers();
    }
  };
  const allowsAny = (groups: HostileGroup[]) => (call: string) =>
    groups.some((g) => allowed(g.owner, g.code, call));
  const every = (groups: HostileGroup[]) => groups;
  const faults: string[] = [];
  for (let index = 0; index < TAPPED_CONTROLS; index++) {
    const quiet = await tapRun(index, () => []);
    if (quiet === 'absent') break;
    if (!quiet) continue;
    const named = (fault: string) => `${quiet.control}: ${fault}`;
    if (!quiet.timedOut) faults.push(named('its wait did not end by its time-out'));
    const round = async (pick: (groups: HostileGroup[]) => HostileGroup[], was = quiet) => {
      let sentGroups: HostileGroup[] = [];
      const sent = await tapRun(quiet.control, (groups) => (sentGroups = pick(groups)));
      // A part of the page drawn once a module came may be missing from another start.
      if (sent === 'absent') return [];
      if (!sent) return [named('the tap opened no wait this time')];
      return beyond(was.change, sent.change, allowsAny(sentGroups));
    };
    const first = await round(every);
    if (first.length === 0) continue;
    // A timer the page set on the real clock as it started falls in whichever window it reaches.
    const again = await tapRun(quiet.control, () => []);
    const second = again && again !== 'absent' ? await round(every, again) : [];
    if (!first.some((fault) => second.includes(fault))) continue;
    // Which message: each group alone.
    let found = false;
    for (const group of quiet.groups) {
      const alone = await round((all) => all.filter((g) => g.owner === group.owner && g.code === group.code));
      for (const fault of alone) faults.push(named(`${group.owner} ${group.code}: ${fault}`));
      found ||= alone.length > 0;
    }
    if (!found)
      faults.push(...first.filter((fault) => second.includes(fault)).map((f) => named(`together: ${f}`)));
  }
  return faults;
}
