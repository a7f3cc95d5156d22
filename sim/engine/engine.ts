// The simulated host, gateway and clouds: deterministic for a given scenario, clock and random seed.
import type { DeviceInfo, GatewayMessage, StatePush } from '../../app/main/source/device';
import { modeOf, toInt } from '../../app/main/source/device';
import {
  isHostHandler,
  type HostAnswer,
  type HostHandlerName,
  type PageHandlerName,
} from '../../app/main/source/hostApi';
import { isObject, parseJson } from '../../app/main/source/read';
import { realClock, seededRandom, type Clock, type TimerId } from './clock';
import { MASK, maskEntry, type SyncContext } from './mask';
import { isReleasedByCheck } from '../../app/main/source/storageAreas';
import { modelFor, type Knobs, type ModelContext } from './models';
import {
  normaliseScenario,
  type Scenario,
  type ScenarioDevice,
  type Settings,
  type StoredScene,
} from './scenario';
import { hostHandlerImpl, type Received } from './hostHandlers';
import type { Delivery, HostContext, JoinKnobs, PageContext, RuleKnobs } from './hostContext';
import { addMusicHost } from './joining';
import { gatewayRoleMessage, roleState, type GatewayRoleKnobs, type GatewayRoleState } from './gatewayRoles';
import { SceneBindings, bindingTable, type BindingKnobs } from './sceneBindings';
import { sceneListItem } from './scenario';

export type { Delivery, PageContext, RuleKnobs } from './hostContext';

export interface CallRecord {
  handler: string;
  data: unknown;
}

export type LogKind = 'call' | 'answer' | 'push' | 'sync' | 'page' | 'native' | 'note';
export interface LogEntry {
  seq: number;
  at: number;
  kind: LogKind;
  name: string;
  /** Already masked: no password, token, secret or digest. */
  data: unknown;
}

export type EngineEvent =
  | { type: 'push'; handler: PageHandlerName; data: unknown }
  | { type: 'native'; screen: string; data: unknown }
  | { type: 'change' }
  | { type: 'log'; entry: LogEntry };

export interface HostKnobs {
  /** The host never answers this handler. */
  silent?: boolean;
  /** A fixed answer instead of the simulated one: any value, foreign and malformed ones too. The
   *  host still carries the request out. */
  answer?: unknown;
  /** The host refuses: this answer goes out and the request is not carried out (nothing changes). */
  refuse?: unknown;
  /** How long the answer takes, in ms. */
  delay?: number;
}

export interface EngineOptions {
  scenario?: Partial<Scenario>;
  clock?: Clock;
  seed?: number;
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/**
 * Hand a call to its handler, whose answer is checked against the host table. What a page sent is
 * any JSON value, which is what `Received` of every handler allows.
 */
function answerOf<K extends HostHandlerName>(
  home: HostContext,
  handler: K,
  data: Received<K>,
): Delivery<HostAnswer<K>> {
  return hostHandlerImpl[handler](home, data);
}

/**
 * A fault knob's answer goes out as the test or the shell set it: the one answer of the host that is
 * not checked against the host table, so that pages can be shown foreign and malformed answers.
 */
function knobAnswer(value: unknown): Delivery {
  return { kind: 'answer', value: clone(value) };
}

export class Engine implements HostContext {
  readonly clock: Clock;
  /** The later steps that have not run, with when each falls due. */
  private readonly pendingSteps = new Map<TimerId, number>();
  readonly random: () => number;
  scenario!: Scenario;
  settings!: Settings;
  devicesById = new Map<string, ScenarioDevice>();
  scenes: StoredScene[] = [];
  programs: Record<string, unknown>[] = [];
  store = new Map<string, Map<string, unknown>>();
  page: PageContext = { path: '' };
  hostKnobs: Record<string, HostKnobs> = {};
  ruleKnobs: RuleKnobs = {};
  /** What the clouds keep for the account (a lock's push switches), until the home is reset. */
  cloudState = new Map<string, unknown>();
  joinKnobs: JoinKnobs = {};
  gatewayRoles!: GatewayRoleState;
  gatewayRoleKnobs: GatewayRoleKnobs = {};
  /** The gateway's scene bindings of the devices' keys. */
  bindings = new SceneBindings();
  /** Counters for ids the gateway hands out. */
  nextId = 1;

  private deviceKnobs = new Map<string, Knobs>();
  private deviceMemory = new Map<string, Record<string, unknown>>();
  /** The protected store's values that only a passed biometric check releases, by area and key. */
  private vault = new Map<string, Map<string, string>>();
  private listeners = new Set<(event: EngineEvent) => void>();
  private pageCalls: CallRecord[] = [];
  private logEntries: LogEntry[] = [];
  private seq = 0;

  constructor(options: EngineOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.random = seededRandom(options.seed ?? 1);
    this.load(options.scenario ?? {});
  }

  private load(input: Partial<Scenario>): void {
    this.scenario = normaliseScenario(clone(input));
    this.settings = { ...this.scenario.settings };
    this.devicesById = new Map();
    for (const d of this.scenario.devices) {
      const record: ScenarioDevice = { appID: this.scenario.appID, mode: 1, ...d, gwID: d.gwID || this.gwID };
      const model = modelFor(record.type);
      const init = model.init;
      // A record its model cannot read stays as the scenario gave it.
      const ready = init ? this.guarded(`init ${record.type}`, () => init(record), record) : record;
      this.devicesById.set(record.devID, ready as ScenarioDevice);
    }
    this.scenes = clone(this.scenario.scenes);
    this.programs = clone(this.scenario.programs);
    this.store = new Map(
      Object.entries(this.scenario.storage).map(([area, keys]) => [area, new Map(Object.entries(keys))]),
    );
    this.deviceKnobs = new Map();
    this.deviceMemory = new Map();
    this.vault = new Map();
    this.hostKnobs = {};
    this.ruleKnobs = {};
    this.cloudState = new Map();
    this.joinKnobs = {};
    this.gatewayRoles = roleState(this.scenario.gatewayRoles, this.scenario.gateway.hostFlag);
    this.gatewayRoleKnobs = {};
    this.bindings = new SceneBindings(bindingTable(this.scenario.sceneBindings));
    this.pageCalls = [];
  }

  reset(scenario?: Partial<Scenario>): void {
    // A step the old home scheduled (a lock bolting again, a late answer) must not reach the new one.
    for (const id of this.pendingSteps.keys()) this.clock.clearTimeout(id);
    this.pendingSteps.clear();
    this.load(scenario ?? this.scenario);
    this.log('note', 'reset', { scenario: this.scenario.name });
    this.emit({ type: 'change' });
  }

  get gwID(): string {
    return this.scenario.gateway.gwID;
  }

  on(listener: (event: EngineEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: EngineEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** Keep an entry, its secrets masked; a sync request names its area's device type in `sync`. */
  log(kind: LogKind, name: string, data: unknown, sync?: SyncContext): void {
    const entry: LogEntry = {
      seq: ++this.seq,
      at: this.clock.now(),
      kind,
      ...maskEntry(kind, name, clone(data), sync),
    };
    this.logEntries.push(entry);
    if (this.logEntries.length > 2000) this.logEntries.splice(0, this.logEntries.length - 2000);
    this.emit({ type: 'log', entry });
  }

  logs(): LogEntry[] {
    return [...this.logEntries];
  }

  // --- pages -------------------------------------------------------------------------------------

  /** The host opens a page: its context holds until the next open. */
  openPage(context: PageContext): void {
    this.page = { ...context };
    this.pageCalls = [];
    this.log('page', context.path, { devID: context.devID, query: context.query });
  }

  calls(filter?: string | ((c: CallRecord) => boolean)): CallRecord[] {
    const all = clone(this.pageCalls);
    if (filter === undefined) return all;
    return all.filter(typeof filter === 'string' ? (c) => c.handler === filter : filter);
  }

  /** The engine as its handlers see it; its pushes are checked against the page handler table. */
  private get home(): HostContext {
    return this;
  }

  /** A page calls a host handler. */
  call(handler: string, data: unknown): Delivery {
    const record: CallRecord = { handler, data: clone(data) };
    this.pageCalls.push(record);
    this.log('call', handler, data);
    if (!isHostHandler(handler)) {
      this.log('note', handler, { refused: 'no such host handler' });
      return { kind: 'refused', reason: 'no such host handler' };
    }
    const knobs = this.hostKnobs[handler];
    if (knobs?.silent) return { kind: 'none' };
    let delivery: Delivery;
    if (knobs && 'refuse' in knobs) {
      this.log('note', handler, { refused: 'by a fault knob' });
      delivery = knobAnswer(knobs.refuse);
    } else {
      try {
        delivery = answerOf(this, handler, clone(data));
      } catch (error) {
        this.log('note', handler, { error: String(error) });
        delivery = { kind: 'none' };
      }
      if (knobs && 'answer' in knobs) delivery = knobAnswer(knobs.answer);
    }
    if (knobs?.delay !== undefined && delivery.kind === 'answer')
      delivery = { ...delivery, delay: knobs.delay };
    if (delivery.kind === 'answer') this.log('answer', handler, delivery.value);
    if (delivery.kind === 'refused') this.log('note', handler, { refused: delivery.reason });
    return delivery;
  }

  native(screen: string, data?: unknown): void {
    // The share sheet shows the text handed to it, often a created password: the log masks it.
    this.log('native', screen, data);
    this.emit({ type: 'native', screen, data: clone(data) });
    // Some host actions change the device itself, e.g. a more entry that clears an energy total.
    const device = this.page.devID ? this.devicesById.get(this.page.devID) : undefined;
    const action = device && modelFor(device.type).hostAction;
    if (device && action)
      this.guarded(
        `${screen} of ${device.type}`,
        () => action(this.modelContext(), clone(device), screen),
        undefined,
      );
  }

  /**
   * Push a message to the open page under a page handler name (newDataRefresh by default). It takes
   * any value, as tests, the shell's control and the device models send foreign and malformed ones;
   * the engine's own pushes go through `home`, typed by the page handler table.
   */
  push(message: unknown, handler: PageHandlerName = 'newDataRefresh'): void {
    this.log('push', handler, message);
    this.emit({ type: 'push', handler, data: clone(message) });
  }

  // --- the sync channel ---------------------------------------------------------------------------

  private area(name: string): Map<string, unknown> {
    let area = this.store.get(name);
    if (!area) this.store.set(name, (area = new Map()));
    return area;
  }

  storage(area: string): Record<string, unknown> {
    const kept = [...(this.vault.get(area) ?? new Map()).keys()].map((k) => [k, MASK] as const);
    return Object.fromEntries([...clone([...(this.store.get(area) ?? new Map()).entries()]), ...kept]);
  }

  releaseSecret(room: string, id: string): string | undefined {
    return this.vault.get(room)?.get(id);
  }

  /** The host's protected store: it keeps the value, and "getItem:" learns only whether one is kept. */
  private vaultRequest(verb: unknown, room: string, id: string, data: unknown): string {
    let kept = this.vault.get(room);
    if (!kept) this.vault.set(room, (kept = new Map()));
    if (verb === 'getItem:') return kept.has(id) ? '1' : '';
    if (verb === 'setItem:') {
      if (typeof data === 'string' && data !== '') kept.set(id, data);
      else kept.delete(id);
    }
    if (verb === 'removeItem:') kept.delete(id);
    this.emit({ type: 'change' });
    return '';
  }

  /** One request of the sync channel, as text; the answer as text. */
  sysfun(text: string): string {
    const request = parseJson(text);
    if (request === undefined) {
      this.log('sync', 'bad request', { text: '(not JSON)' });
      return '';
    }
    if (!isObject(request)) {
      this.log('sync', 'no record', { text });
      return '';
    }
    const room = typeof request.room === 'string' ? request.room : '';
    this.log('sync', String(request.sysFunc), request, { areaType: this.store.get(room)?.get('type') });
    const id = typeof request.id === 'string' ? request.id : '';
    if (request.sysFunc === 'clear:') this.vault.get(room)?.clear();
    if (room && isReleasedByCheck(room, id) && request.sysFunc !== 'clear:')
      return this.vaultRequest(request.sysFunc, room, id, request.data);
    switch (request.sysFunc) {
      case 'getLang:':
        return this.settings.lang;
      case 'getItem:': {
        if (room === 'iphoneX') return this.notched() ? 'iphoneX' : '';
        const value = this.store.get(room)?.get(id);
        if (value === undefined || value === null) return '';
        return typeof value === 'string' ? value : JSON.stringify(value);
      }
      case 'setItem:':
        if (room) this.area(room).set(id, clone(request.data));
        this.emit({ type: 'change' });
        return '';
      case 'removeItem:':
        this.store.get(room)?.delete(id);
        this.emit({ type: 'change' });
        return '';
      case 'clear:':
        this.store.get(room)?.clear();
        this.emit({ type: 'change' });
        return '';
      default:
        return '';
    }
  }

  /** The iOS channel: the host takes over the blocking prompt. */
  prompt(text: string): string | null {
    return this.sysfun(text);
  }

  notched(): boolean {
    return this.settings.platform === 'ios' && this.settings.notch;
  }

  // --- the home -----------------------------------------------------------------------------------

  devices(): ScenarioDevice[] {
    return clone([...this.devicesById.values()]);
  }

  device(devID: string): ScenarioDevice | undefined {
    const d = this.devicesById.get(devID);
    return d && clone(d);
  }

  /** A device joins the home: the shell lists it from now on. */
  addDevice(device: ScenarioDevice): void {
    this.devicesById.set(device.devID, clone(device));
    this.log('note', 'device joined', { devID: device.devID, type: device.type });
    this.emit({ type: 'change' });
  }

  updateDevice(devID: string, change: (device: ScenarioDevice) => DeviceInfo): ScenarioDevice | undefined {
    const d = this.devicesById.get(devID);
    if (!d) return undefined;
    const next = change(clone(d)) as ScenarioDevice;
    this.devicesById.set(devID, next);
    this.emit({ type: 'change' });
    return clone(next);
  }

  knobs(devID: string, patch?: Knobs): Knobs {
    const next = { ...(this.deviceKnobs.get(devID) ?? {}), ...(patch ?? {}) };
    if (patch) this.deviceKnobs.set(devID, next);
    return next;
  }

  /** What a device keeps to itself (a lock's passwords and users); a patch changes it first. */
  memory(devID: string, patch?: Record<string, unknown>): Record<string, unknown> {
    const kept = this.modelContext().memory(devID);
    if (patch) Object.assign(kept, clone(patch));
    return clone(kept);
  }

  /** The state push of a device: the whole record, or only some endpoints. */
  statePush(devID: string, endpoints?: number[]): StatePush | undefined {
    const d = this.devicesById.get(devID);
    if (!d) return undefined;
    const { lastAlarm: _omit, cat: _c, isOnline: _o, relationFlag: _r, ...record } = clone(d);
    const message: StatePush = { cmd: '500', ...record, time: String(this.clock.now()) };
    if (endpoints)
      message.endpoints = (record.endpoints ?? []).filter((ep) =>
        endpoints.includes(toInt(ep.endpointNumber)),
      );
    return message;
  }

  pushState(devID: string, endpoints?: number[]): void {
    const message = this.statePush(devID, endpoints);
    if (message) this.home.push(message);
  }

  /** Online (1), offline (2), left the network (3) or first online (4): the record changes and a "500" follows. */
  setMode(devID: string, mode: number): void {
    if (!this.updateDevice(devID, (d) => ({ ...d, mode }))) return;
    this.pushState(devID);
  }

  later(fn: () => void, ms: number): void {
    const id = this.clock.setTimeout(() => {
      this.pendingSteps.delete(id);
      this.guarded('a later step', fn, undefined);
    }, ms);
    this.pendingSteps.set(id, this.clock.now() + ms);
  }

  /** How many later steps (device reports, delayed answers) fall due within `ms` from now. */
  stepsDueWithin(ms: number): number {
    const until = this.clock.now() + ms;
    let count = 0;
    for (const at of this.pendingSteps.values()) if (at <= until) count++;
    return count;
  }

  modelContext(): ModelContext {
    return {
      gwID: this.gwID,
      knobs: (devID) => this.knobs(devID),
      device: (devID) => this.device(devID),
      update: (devID, change) => this.updateDevice(devID, change as (d: ScenarioDevice) => DeviceInfo),
      later: (devID, fn, ms) => {
        if (this.knobs(devID).silent) return;
        this.later(fn, ms ?? this.knobs(devID).delay ?? 300);
      },
      push: (message) => this.push(message),
      pushState: (devID, endpoints) =>
        this.pushState(devID, this.knobs(devID).partial || endpoints ? endpoints : undefined),
      now: () => this.clock.now(),
      memory: (devID) => {
        let kept = this.deviceMemory.get(devID);
        if (!kept) this.deviceMemory.set(devID, (kept = {}));
        return kept;
      },
    };
  }

  /** A command the page handed to controlDevice reaches the gateway. */
  gatewayCommand(message: GatewayMessage): void {
    if (message.gwID !== undefined && message.gwID !== this.gwID) {
      this.log('note', 'controlDevice', { dropped: 'another gateway' });
      return;
    }
    // The music-host add command names a host of the network, not a device of the gateway.
    if (message.cmd === '517') return addMusicHost(this, message);
    // The role messages address the gateway itself, not one of its devices.
    if (message.cmd === '515' || message.cmd === '512') return gatewayRoleMessage(this, message);
    const devID = message.devID ?? '';
    const device = this.devicesById.get(devID);
    const ctx = this.modelContext();
    if (!device) {
      if (message.cmd === '501') {
        ctx.later(devID, () => this.home.push({ cmd: '501', gwID: this.gwID, devID, retCode: 3 }), 200);
      }
      return;
    }
    if (message.cmd === '513' || message.cmd === '514') {
      const scenes = this.scenes.map(sceneListItem);
      const answer = this.bindings.command(device, message, scenes);
      this.emit({ type: 'change' });
      if (answer) {
        ctx.later(devID, () => this.home.push(answer));
        modelFor(device.type).sceneBound?.(ctx, clone(device), message, scenes);
      } else this.log('note', 'controlDevice', { notApplied: message.cmd, devID });
      return;
    }
    const knobs = this.knobs(devID);
    if (message.cmd === '501' && (knobs.failRetCode !== undefined || modeOf(device) === 2)) {
      const retCode = knobs.failRetCode ?? 3;
      this.later(() => this.home.push({ cmd: '501', gwID: this.gwID, devID, retCode }), knobs.delay ?? 200);
      return;
    }
    const model = modelFor(device.type);
    const command = model.command;
    const taken = command
      ? this.guarded(`command of ${device.type}`, () => command(ctx, clone(device), message), undefined)
      : false;
    if (taken !== false) return;
    this.genericCommand(ctx, device, message);
  }

  /** What every device does with the generic messages its model leaves alone. */
  private genericCommand(ctx: ModelContext, device: ScenarioDevice, message: GatewayMessage): void {
    const devID = device.devID;
    if (message.cmd === '510') {
      ctx.later(devID, () => this.pushState(devID));
      return;
    }
    if (message.cmd === '502') {
      const endpointNumber = toInt(message.endpointNumber);
      const { endpointName, endpointStatus } = message;
      const change = typeof endpointName === 'string' ? { endpointName } : undefined;
      const status = endpointStatus === '0' || endpointStatus === '1' ? { endpointStatus } : undefined;
      const body = change ?? status;
      if (!body) return;
      this.updateDevice(devID, (d) => ({
        ...d,
        endpoints: (d.endpoints ?? []).map((ep) =>
          toInt(ep.endpointNumber) === endpointNumber ? { ...ep, ...body } : ep,
        ),
      }));
      ctx.later(devID, () => this.home.push({ cmd: '502', gwID: this.gwID, devID, endpointNumber, ...body }));
      return;
    }
    this.log('note', 'controlDevice', { unhandled: message.cmd, type: device.type });
  }

  /** The user deletes a scene elsewhere (the host's scene screen): the scene and its program go. */
  deleteScene(sceneID: string): void {
    this.scenes = this.scenes.filter((s) => s.sceneID !== sceneID);
    this.programs = this.programs.filter((p) => !(p.programType === '0' && p.programID === sceneID));
    this.log('note', 'scene deleted', { sceneID });
    this.emit({ type: 'change' });
  }

  /** The user deletes a rule elsewhere. */
  deleteProgram(programID: string): void {
    this.programs = this.programs.filter((p) => p.programID !== programID);
    this.log('note', 'program deleted', { programID });
    this.emit({ type: 'change' });
  }

  /** The user's second phone sends a command: it goes to the gateway under that phone's appID. */
  otherPhone(message: GatewayMessage): void {
    const sent = { ...message, gwID: message.gwID ?? this.gwID, appID: this.scenario.otherAppID };
    this.log('note', 'other phone', sent);
    this.gatewayCommand(sent);
  }

  /** How the gateway answers "514" for a device without a bound key. */
  bindingKnobs(patch?: BindingKnobs | null): BindingKnobs {
    if (patch === null) this.bindings.knobs = {};
    else if (patch) this.bindings.knobs = { ...this.bindings.knobs, ...patch };
    return { ...this.bindings.knobs };
  }

  /** Overload a device whose model has a protection (the shell's control); an offline one cannot trip. */
  overload(devID: string): void {
    const device = this.devicesById.get(devID);
    if (!device || modeOf(device) === 2) return;
    const model = modelFor(device.type);
    if (!model.overload) return;
    this.log('note', 'overload', { devID });
    model.overload(this.modelContext(), clone(device));
  }

  /** A measuring device takes a new measurement (the shell's control); an offline one takes none. */
  measure(devID: string): void {
    const device = this.devicesById.get(devID);
    if (!device || modeOf(device) === 2) return;
    const model = modelFor(device.type);
    if (!model.measure) return;
    this.log('note', 'measure', { devID });
    model.measure(this.modelContext(), clone(device));
  }

  /** Rename a device as the user would elsewhere: the record changes and a "502" follows. */
  rename(devID: string, name: string): void {
    if (!this.updateDevice(devID, (d) => ({ ...d, name }))) return;
    this.home.push({ cmd: '502', gwID: this.gwID, devID, name });
  }

  /** Run a model's step; one that throws on a record it cannot read is noted and gives `fallback`. */
  guarded<T>(what: string, step: () => T, fallback: T): T {
    try {
      return step();
    } catch (error) {
      this.log('note', what, { error: String(error) });
      return fallback;
    }
  }

  newId(prefix: string): string {
    return `${prefix}${String(this.nextId++).padStart(4, '0')}`;
  }
}
