// What the simulated gateway's subsystems (joining, gateway roles, scene bindings, the rule store, the
// clouds…) and the device models add to the home beside its devices: knob sets, parts of the home's
// state, commands the gateway answers itself, and functions of `window.sim`. Each registers itself
// when it is imported (allSubsystems.ts, allModels.ts); the engine and the shell iterate what is
// registered and name none of it.
import type { DeviceInfo } from '../../app/main/source/device';
import type { GatewayMessage } from '../../app/main/source/gatewayMessages';
import type { HostContext } from './hostContext';
import type { Scenario } from './scenario';
import type { HomePartName, HomeParts, KnobSetName, KnobSets, SimControls } from './registrations';

/** What the gateway does with a command addressed to it, not to one of its devices. */
export type GatewayCommandHandler = (home: HostContext, message: GatewayMessage) => void;
/** What the gateway does itself with a command for a device of the home, before the device's model. */
export type DeviceCommandHandler = (home: HostContext, device: DeviceInfo, message: GatewayMessage) => void;

const knobSets = new Map<string, true>();
const parts = new Map<string, (scenario: Scenario) => unknown>();
const gatewayCommands = new Map<string, GatewayCommandHandler>();
const deviceCommands = new Map<string, DeviceCommandHandler>();
const controls = new Map<string, (home: HostContext) => unknown>();

function once<T>(kind: string, table: Map<string, T>, name: string, value: T): void {
  if (table.has(name)) throw new Error(`${kind} ${name} is registered twice`);
  table.set(name, value);
}

export function registerKnobSet(name: KnobSetName): void {
  once('knob set', knobSets, name, true);
}

export function registerPart<N extends HomePartName>(
  name: N,
  load: (scenario: Scenario) => HomeParts[N],
): void {
  once('part', parts, name, load);
}

export function registerGatewayCommand(cmd: string, handle: GatewayCommandHandler): void {
  once('gateway command', gatewayCommands, cmd, handle);
}

export function registerDeviceCommand(cmd: string, handle: DeviceCommandHandler): void {
  once('device command', deviceCommands, cmd, handle);
}

export function registerControl<N extends keyof SimControls>(
  name: N,
  make: (home: HostContext) => SimControls[N],
): void {
  once('control', controls, name, make);
}

export const isKnobSet = (name: string): boolean => knobSets.has(name);
export const partLoader = (name: string): ((scenario: Scenario) => unknown) | undefined => parts.get(name);
export const gatewayCommandOf = (cmd: string): GatewayCommandHandler | undefined => gatewayCommands.get(cmd);
export const deviceCommandOf = (cmd: string): DeviceCommandHandler | undefined => deviceCommands.get(cmd);

/** A home whose knob sets can be changed: a patch adds to a set, null clears it. */
export interface KnobHome extends HostContext {
  knobSet<N extends KnobSetName>(name: N, patch?: Partial<KnobSets[N]> | null): KnobSets[N];
}

export type KnobSetControls = {
  [N in KnobSetName]: (patch?: Partial<KnobSets[N]> | null) => KnobSets[N];
};

/** The functions of `window.sim` the registrations add: one per knob set (it answers a copy), and the controls. */
export function simControls(home: KnobHome, changed: () => void): KnobSetControls & SimControls {
  const sets = [...knobSets.keys()].map((name) => [
    name,
    (patch?: Record<string, unknown> | null) => {
      const now = { ...home.knobSet(name as KnobSetName, patch as never) };
      changed();
      return now;
    },
  ]);
  const made = [...controls].map(([name, make]) => [name, make(home)]);
  return Object.fromEntries([...sets, ...made]) as KnobSetControls & SimControls;
}
