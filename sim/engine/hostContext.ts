// What the host's handlers and clouds see of the simulated home: its state and the few actions they
// take. The engine provides it; the handlers never reach the engine itself.
import type { DeviceInfo } from '../../app/main/source/device';
import type { GatewayMessage } from '../../app/main/source/gatewayMessages';
import type { PageHandlerName, PageHandlers } from '../../app/main/source/hostApi';
import type { Clock } from './clock';
import type { Knobs, ModelContext } from './models';
import type { Scenario, ScenarioDevice, Settings, StoredScene } from './scenario';
import type { HomePartName, HomeParts, KnobSetName, KnobSets } from './registrations';

export interface PageContext {
  /** Path relative to the package root, e.g. main/device/socket/html/wallSocket.html. */
  path: string;
  /** The device the host opened the page for. */
  devID?: string;
  query?: string;
  launch?: unknown;
}

/** Faults of the rule store's answers, set by tests and the shell. */
export interface RuleKnobs {
  /** No list page comes at all. */
  silent?: boolean;
  /** How long a list page takes, in ms (200 by default). */
  delay?: number;
  /** Every page is pushed twice. */
  repeat?: boolean;
  /** The page after the asked one, when there is one, comes first. */
  outOfOrder?: boolean;
  /** Each page is preceded by the same page addressed to this other app instance. */
  foreignAppID?: string;
  /** A read ("R") answers naming this programID instead of the asked one. */
  readProgramID?: string;
}

/** What the host does with one call: answer it (after `delay` ms), answer once an outside service
 *  has (no answer when it fails), never answer, or refuse it. */
export type Delivery<Answer = unknown> =
  | { kind: 'answer'; value: Answer; delay?: number }
  | { kind: 'later'; value: Promise<Answer>; delay?: number }
  | { kind: 'none' }
  | { kind: 'refused'; reason: string };

/** The stand-ins of the services the account pages reach themselves, where the simulator runs them
 *  (sim/server/services.mjs): the pages get their origins, and the host's plain GET reaches them. */
export interface OutsideServices {
  readonly origins: { readonly chat?: string; readonly member?: string };
  /** The host's GET of an address on a stand-in: its parsed JSON; undefined for an address on none. */
  get(address: string): Promise<unknown> | undefined;
}

export interface HostContext {
  readonly gwID: string;
  /** The engine's clock: the time the clouds keep their records by. */
  readonly clock: Clock;
  readonly scenario: Scenario;
  readonly settings: Settings;
  /** The page the host shows. */
  readonly page: PageContext;
  readonly scenes: StoredScene[];
  readonly programs: Record<string, unknown>[];
  /** A knob set a subsystem or model registered, as tests and the shell set it. */
  knobSet<N extends KnobSetName>(name: N): KnobSets[N];
  /** A part of the home's state a subsystem registered (its scene bindings, the gateways' roles…). */
  part<N extends HomePartName>(name: N): HomeParts[N];
  /** The services' stand-ins, where they run. */
  readonly outside?: OutsideServices;
  device(devID: string): ScenarioDevice | undefined;
  /** A device's fault knobs. */
  knobs(devID: string): Knobs;
  /** What a device keeps to itself (a music host's library, a camera's presets). */
  memory(devID: string): Record<string, unknown>;
  /** A device joins the home. */
  addDevice(device: ScenarioDevice): void;
  /** The keys of a storage area, as the pages stored them. */
  storage(area: string): Record<string, unknown>;
  devices(): ScenarioDevice[];
  updateDevice(devID: string, change: (device: ScenarioDevice) => DeviceInfo): ScenarioDevice | undefined;
  /** A command the page handed to controlDevice reaches the gateway. */
  gatewayCommand(message: GatewayMessage): void;
  /** The host shows one of its own screens. */
  native(screen: string, data?: unknown): void;
  later(fn: () => void, ms: number): void;
  /** Push to the open page under a page handler (newDataRefresh by default), as the contract types it. */
  push<H extends PageHandlerName = 'newDataRefresh'>(message: PageHandlers[H], handler?: H): void;
  /** The home changed: the shell draws it again. */
  emit(event: { type: 'change' }): void;
  /** A note in the message log. */
  log(kind: 'note', name: string, data: unknown): void;
  /** The devices' models' view of the home. */
  modelContext(): ModelContext;
  newId(prefix: string): string;
  /** A value of the protected store that only a passed biometric check releases. */
  releaseSecret(room: string, id: string): string | undefined;
}
