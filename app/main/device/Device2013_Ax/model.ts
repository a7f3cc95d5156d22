// The six-key switch module ("Ax"): relay keys on endpoints 1 to 3, which the page switches and
// renames, and scene keys on endpoints 4 to 6, bound to scenes of the home.
import {
  objectsOf,
  onOffClusterCommand,
  textOf,
  toInt,
  type ClusterCommand,
  type OnOff,
  type PageIds,
} from '../../source';
import { bindingList, reduceBindings } from '../../protocol/sceneBinding';
import { MODULE_COMMAND } from '../../protocol/switchModules';

export const RELAY_KEYS = [1, 2, 3] as const;
export type RelayKey = (typeof RELAY_KEYS)[number];
export const SCENE_KEYS = ['4', '5', '6'] as const;

/** The endpoint type of a relay key. */
const RELAY_ENDPOINT = 2;

export interface RelayReport {
  key: RelayKey;
  /** The endpoint's own name; undefined when it has none (the key shows its default label). */
  name: string | undefined;
  state: OnOff;
}

const relayKey = (value: unknown): RelayKey | undefined => {
  const n = toInt(value);
  return n === 1 || n === 2 || n === 3 ? n : undefined;
};

/**
 * The relay keys a record or push draws: endpoints of type 2 and number 1 to 3 that carry a
 * cluster. The first attribute of each cluster is the state, "1" on; the last cluster decides.
 */
export function readRelays(endpoints: unknown): RelayReport[] {
  return objectsOf(endpoints).flatMap((ep) => {
    const key = relayKey(ep.endpointNumber);
    const clusters = objectsOf(ep.clusters);
    if (key === undefined || toInt(ep.endpointType) !== RELAY_ENDPOINT || clusters.length === 0) return [];
    const last = clusters.at(-1)!;
    const [first] = objectsOf(last.attributes);
    const name = textOf(ep.endpointName);
    return [{ key, name: name || undefined, state: textOf(first?.attributeValue) === '1' ? 'on' : 'off' }];
  });
}

/** The label of a relay key: its name, or the "Switch" text directly followed by its number. */
export function relayLabel(name: string | undefined, switchText: string, key: RelayKey): string {
  return name ? name : `${switchText}${key}`;
}

/** The key a "502" renames and its new name ("" for the default label); undefined when it names none. */
export function renamedKey(push: {
  endpointNumber?: unknown;
  endpointName?: unknown;
}): { key: RelayKey; name: string } | undefined {
  const key = relayKey(push.endpointNumber);
  return key === undefined ? undefined : { key, name: textOf(push.endpointName) ?? '' };
}

/** Sent once when the record has come. */
export function openingCommand(ids: PageIds): ClusterCommand {
  return onOffClusterCommand(ids, 1, MODULE_COMMAND.relayStates);
}

/** Relay key N: 3 while it shows on, 4 while it shows off. */
export function relayCommand(ids: PageIds, key: RelayKey, shown: OnOff): ClusterCommand {
  return onOffClusterCommand(ids, key, shown === 'on' ? MODULE_COMMAND.relayOff : MODULE_COMMAND.relayOn);
}

/** The scene keys after a "514": rebuilt from a list, left as they are without one. */
export function sceneKeyBindings(previous: ReadonlyMap<string, string>, push: unknown): Map<string, string> {
  return reduceBindings(previous, bindingList(push), SCENE_KEYS, 'keep');
}
