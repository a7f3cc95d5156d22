// Messages that are not the page's: another gateway's, another phone's (its appID), and answers no
// request of the page asked for. Sent to every handler the page registers, each must change nothing a
// user did not ask for: no navigation, no host call (a gateway command, a cloud call, a host screen),
// no storage write, and no request of the page's ends by it. What the page does by its own clock (a
// poll, a time-out) is told apart by a second run of the page over the same windows without them.
import { vi } from 'vitest';
import type { Engine } from '../engine/engine';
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
  // A timed read may fall at a window's edge in one run and past it in the other.
  const more = (n: number, quietN: number) => n > quietN + (quietN > 0 ? 1 : 0);
  for (const [i, group] of sent.groups.entries()) {
    const [was, now] = [quiet.changes[i], sent.changes[i]];
    if (!was || !now) continue;
    const what = `${group.owner} ${group.code}`;
    for (const [kind, n] of now.calls)
      if (more(n, was.calls.get(kind) ?? 0) && !allowed(group.owner, group.code, kind))
        faults.push(`${what}: sent ${kind}`);
    if (more(now.screens, was.screens)) faults.push(`${what}: opened a host screen`);
    for (const key of now.written) if (!was.written.has(key)) faults.push(`${what}: wrote ${key}`);
    if (now.navigated && !was.navigated) faults.push(`${what}: left the page`);
    if (now.ended > was.ended) faults.push(`${what}: ended a wait`);
  }
  return faults;
}
