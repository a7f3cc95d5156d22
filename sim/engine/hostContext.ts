// What the host's handlers and clouds see of the simulated home: its state and the few actions they
// take. The engine provides it; the handlers never reach the engine itself.
import type { DeviceInfo, GatewayMessage } from '../../app/main/source/device';
import type { PageHandlerName, PageHandlers } from '../../app/main/source/hostApi';
import type { Clock } from './clock';
import type { Knobs } from './models';
import type { Scenario, ScenarioDevice, Settings, StoredScene } from './scenario';
import type { GatewayRoleState } from './gatewayRoles';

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

export interface JoinKnobs {
  /** The gateway never reports its join window open. */
  windowSilent?: boolean;
  /** ms until "511" (300 by default). */
  windowDelay?: number;
  /** What announces itself once the window is open: the expected device (the default), nothing, a
   *  device of another type, the expected type in another mode, or a device of another gateway. */
  joins?: 'expected' | 'none' | 'otherType' | 'otherMode' | 'otherGateway';
  /** ms from "511" to the new device's "500" (2500 by default). */
  joinDelay?: number;
  /** The type that joins, in place of the one the wizard stored. */
  type?: string;
  /** The music-host search never reports. */
  hostsSilent?: boolean;
}

/** What the host does with one call: answer it (after `delay` ms), never answer, or refuse it. */
export type Delivery<Answer = unknown> =
  { kind: 'answer'; value: Answer; delay?: number } | { kind: 'none' } | { kind: 'refused'; reason: string };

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
  readonly ruleKnobs: RuleKnobs;
  /** What the clouds keep for the account, until the home is reset. */
  readonly cloudState: Map<string, unknown>;
  /** Faults of joining: the join window, the new device, the music-host search. */
  readonly joinKnobs: JoinKnobs;
  /** The roles of the current gateway and of the others of the home. */
  readonly gatewayRoles: GatewayRoleState;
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
  newId(prefix: string): string;
  /** A value of the protected store that only a passed biometric check releases. */
  releaseSecret(room: string, id: string): string | undefined;
}
