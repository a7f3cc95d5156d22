// The simulated host, gateway and clouds: deterministic for a given scenario, clock and random seed.
import type { DeviceInfo, EndpointInfo } from '../../app/main/source/device';
import type { GatewayMessage, StatePush } from '../../app/main/source/gatewayMessages';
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
import {
  GENERIC_ROUTES,
  modelFor,
  routeCommand,
  stateReport,
  type Knobs,
  type ModelContext,
  type ReportMessage,
  type ReportOptions,
} from './models';
import {
  normaliseScenario,
  type Scenario,
  type ScenarioDevice,
  type Settings,
  type StoredScene,
} from './scenario';
import { hostHandlerImpl, type Received } from './hostHandlers';
import type { Delivery, HostContext, OutsideServices, PageContext } from './hostContext';
import { deviceCommandOf, gatewayCommandOf, isKnobSet, partLoader, type KnobHome } from './subsystems';
import type { HomePartName, HomeParts, KnobSetName, KnobSets } from './registrations';
import './allSubsystems';

export type { Delivery, OutsideServices, PageContext, RuleKnobs } from './hostContext';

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
 * A log entry whose name and data are masked when first read. The host's real work is not on the
 * page's thread; the simulator's is, and masking a copy of every answer there (a list of 160 devices,
 * each storage write) took the page's own time while it waited. What was logged is kept as text at
 * once, so a later change to the value does not change the entry.
 */
function lazyEntry(
  seq: number,
  at: number,
  kind: LogKind,
  name: string,
  data: unknown,
  sync?: SyncContext,
): LogEntry {
  const kept = data === undefined ? undefined : JSON.stringify(data);
  let masked: { name: string; data: unknown } | undefined;
  const read = () =>
    (masked ??= maskEntry(kind, name, kept === undefined ? undefined : JSON.parse(kept), sync));
  const entry = { seq, at, kind } as LogEntry;
  // Own and enumerable, as plain fields are: copies, comparisons and the shell's page read them alike.
  Object.defineProperty(entry, 'name', { enumerable: true, get: () => read().name });
  Object.defineProperty(entry, 'data', { enumerable: true, get: () => read().data });
  return entry;
}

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

export class Engine implements KnobHome {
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
  /** Counters for ids the gateway hands out. */
  nextId = 1;
  /** The services' stand-ins, which outlive a reset of the home. */
  outside: OutsideServices | undefined;

  private deviceKnobs = new Map<string, Knobs>();
  private deviceMemory = new Map<string, Record<string, unknown>>();
  /** The registered knob sets and parts of the home (subsystems.ts) in use, by name; each starts
   *  afresh (empty, or loaded from the scenario) on first use after a load. */
  private knobSets = new Map<string, object>();
  private parts = new Map<string, unknown>();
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
      const { init, reset } = model;
      if (reset) this.guarded(`reset ${record.type}`, () => reset(record), undefined);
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
    this.knobSets = new Map();
    this.parts = new Map();
    this.pageCalls = [];
  }

  reset(scenario?: Partial<Scenario>): void {
    // A step the old home scheduled (a device's later report, a late answer) must not reach the new one.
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
    const entry = lazyEntry(++this.seq, this.clock.now(), kind, name, data, sync);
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
    if (knobs?.delay !== undefined && (delivery.kind === 'answer' || delivery.kind === 'later'))
      delivery = { ...delivery, delay: knobs.delay };
    if (delivery.kind === 'answer') this.log('answer', handler, delivery.value);
    if (delivery.kind === 'later')
      delivery.value.then(
        (value) => this.log('answer', handler, value),
        (error: unknown) => this.log('note', handler, { error: String(error) }),
      );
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

  /** What a device keeps to itself (its passwords, users, counters); a patch changes it first. */
  memory(devID: string, patch?: Record<string, unknown>): Record<string, unknown> {
    const kept = this.keptBy(devID);
    if (patch) Object.assign(kept, clone(patch));
    return clone(kept);
  }

  /** A device's memory: at first what its model starts it with. */
  private keptBy(devID: string): Record<string, unknown> {
    let kept = this.deviceMemory.get(devID);
    if (kept) return kept;
    const device = this.devicesById.get(devID);
    const start = device && modelFor(device.type).memory;
    kept = start ? this.guarded(`memory of ${device.type}`, () => ({ ...start(clone(device)) }), {}) : {};
    this.deviceMemory.set(devID, kept);
    return kept;
  }

  /** A "500" of a device around the given endpoints (all of its record's by default); see `stateReport`. */
  report(devID: string, endpoints?: EndpointInfo[], options?: ReportOptions): ReportMessage | undefined {
    const d = this.devicesById.get(devID);
    return d && stateReport(clone(d), this.gwID, this.clock.now(), endpoints && clone(endpoints), options);
  }

  /** The state push of a device: the whole record, or only some endpoints. */
  statePush(devID: string, endpoints?: number[]): StatePush | undefined {
    const d = this.devicesById.get(devID);
    if (!d) return undefined;
    const record = clone(d);
    const shown =
      endpoints && (record.endpoints ?? []).filter((ep) => endpoints.includes(toInt(ep.endpointNumber)));
    return stateReport(record, this.gwID, this.clock.now(), shown);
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
      knobSet: (name) => this.knobSet(name),
      device: (devID) => this.device(devID),
      update: (devID, change) => this.updateDevice(devID, change as (d: ScenarioDevice) => DeviceInfo),
      later: (devID, fn, ms) => {
        if (this.knobs(devID).silent) return;
        this.later(fn, ms ?? this.knobs(devID).delay ?? 300);
      },
      push: (message) => this.push(message),
      pushState: (devID, endpoints) =>
        this.pushState(devID, this.knobs(devID).partial || endpoints ? endpoints : undefined),
      report: (devID, endpoints, options) => {
        const message = this.report(devID, endpoints, options);
        if (message) this.push(message);
      },
      now: () => this.clock.now(),
      memory: (devID) => this.keptBy(devID),
    };
  }

  /** A command the page handed to controlDevice reaches the gateway. */
  gatewayCommand(message: GatewayMessage): void {
    if (message.gwID !== undefined && message.gwID !== this.gwID) {
      this.log('note', 'controlDevice', { dropped: 'another gateway' });
      return;
    }
    const forGateway = gatewayCommandOf(message.cmd);
    if (forGateway) return forGateway(this, message);
    const devID = message.devID ?? '';
    const device = this.devicesById.get(devID);
    const ctx = this.modelContext();
    // A refusal goes out under the envelope of the command it refuses: another phone's names that phone.
    const sender = message.appID ? { appID: message.appID } : {};
    if (!device) {
      if (message.cmd === '501') {
        ctx.later(
          devID,
          () => this.home.push({ cmd: '501', gwID: this.gwID, devID, ...sender, retCode: 3 }),
          200,
        );
      }
      return;
    }
    const forDevice = deviceCommandOf(message.cmd);
    if (forDevice) return forDevice(this, clone(device), message);
    const knobs = this.knobs(devID);
    if (message.cmd === '501' && (knobs.failRetCode !== undefined || modeOf(device) === 2)) {
      const retCode = knobs.failRetCode ?? 3;
      this.later(
        () => this.home.push({ cmd: '501', gwID: this.gwID, devID, ...sender, retCode }),
        knobs.delay ?? 200,
      );
      return;
    }
    const model = modelFor(device.type);
    const command = model.command;
    const taken = command
      ? this.guarded(`command of ${device.type}`, () => command(ctx, clone(device), message), undefined)
      : false;
    if (taken !== false) return;
    // What the model leaves alone gets what every device does with the generic messages.
    if (!routeCommand(GENERIC_ROUTES, ctx, clone(device), message))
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

  // --- what the subsystems and models registered (subsystems.ts) ------------------------------------

  /** A registered knob set: a patch adds to it, null clears it. */
  knobSet<N extends KnobSetName>(name: N, patch?: Partial<KnobSets[N]> | null): KnobSets[N] {
    if (!isKnobSet(name)) throw new Error(`no knob set ${name}`);
    if (patch !== undefined || !this.knobSets.has(name))
      this.knobSets.set(name, patch ? { ...this.knobSets.get(name), ...patch } : {});
    return this.knobSets.get(name) as KnobSets[N];
  }

  part<N extends HomePartName>(name: N): HomeParts[N] {
    if (!this.parts.has(name)) {
      const load = partLoader(name);
      if (!load) throw new Error(`no part ${name}`);
      this.parts.set(name, load(this.scenario));
    }
    return this.parts.get(name) as HomeParts[N];
  }

  // The knob sets and parts the tests reach by name (a set assigned is the set itself, as it was a field).
  get joinKnobs(): KnobSets['joinKnobs'] {
    return this.knobSet('joinKnobs');
  }
  set joinKnobs(knobs: KnobSets['joinKnobs']) {
    this.knobSets.set('joinKnobs', knobs);
  }
  get ruleKnobs(): KnobSets['ruleKnobs'] {
    return this.knobSet('ruleKnobs');
  }
  set ruleKnobs(knobs: KnobSets['ruleKnobs']) {
    this.knobSets.set('ruleKnobs', knobs);
  }
  get gatewayRoleKnobs(): KnobSets['gatewayRoleKnobs'] {
    return this.knobSet('gatewayRoleKnobs');
  }
  set gatewayRoleKnobs(knobs: KnobSets['gatewayRoleKnobs']) {
    this.knobSets.set('gatewayRoleKnobs', knobs);
  }
  bindingKnobs(patch?: Partial<KnobSets['bindingKnobs']> | null): KnobSets['bindingKnobs'] {
    return { ...this.knobSet('bindingKnobs', patch) };
  }
  get bindings(): HomeParts['bindings'] {
    return this.part('bindings');
  }
  get gatewayRoles(): HomeParts['gatewayRoles'] {
    return this.part('gatewayRoles');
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
    const measure = model.measure.bind(model);
    this.guarded(`measure of ${device.type}`, () => measure(this.modelContext(), clone(device)), undefined);
  }

  /** Trip a sensor (the shell's control): one of its model's trips, the first where none is named. */
  trip(devID: string, what?: string): void {
    const device = this.devicesById.get(devID);
    const trip = device && modelFor(device.type).trip;
    if (!device || !trip) return;
    const option = what ?? trip.options[0];
    if (!trip.options.includes(option)) return;
    this.log('note', 'trip', { devID, what: option });
    this.guarded(
      `trip of ${device.type}`,
      () => trip.run(this.modelContext(), clone(device), option),
      undefined,
    );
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
