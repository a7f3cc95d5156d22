// The scene-binding messages of devices whose keys start gateway scenes: "513" binds one key to a
// scene or unbinds it, and the gateway echoes it once done; "514" asks for a device's bindings and
// the gateway pushes them as a list. A key without a scene is absent from that list. Pages show a
// binding by the scene of the host's scene list that has its sceneID.
import type { SceneBindingCommand, SceneBindingListQuery } from '../source/gatewayMessages';
import type { SceneListItem } from '../source/hostApi';
import { isObject, listOf, objectsOf, textOf, textOr, toInt } from '../source/read';

export const BINDING_MODE = { bind: 1, unbind: 3 } as const;
export type BindingMode = (typeof BINDING_MODE)[keyof typeof BINDING_MODE];

export interface BindingIds {
  gwID: string;
  devID: string;
  appID: string;
}

/** Bind key `endpointNumber` to the scene; a bound key is bound anew, no unbind is needed first. */
export function bindCommand(ids: BindingIds, endpointNumber: string, sceneID: string): SceneBindingCommand {
  return {
    cmd: '513',
    gwID: ids.gwID,
    devID: ids.devID,
    appID: ids.appID,
    mode: BINDING_MODE.bind,
    data: [{ endpointNumber, sceneID }],
  };
}

/** Unbind key `endpointNumber`; some senders leave their appID out. */
export function unbindCommand(
  ids: BindingIds,
  endpointNumber: string,
  { appID = true }: { appID?: boolean } = {},
): SceneBindingCommand {
  return {
    cmd: '513',
    gwID: ids.gwID,
    devID: ids.devID,
    ...(appID ? { appID: ids.appID } : {}),
    mode: BINDING_MODE.unbind,
    data: [{ endpointNumber }],
  };
}

/** Ask for the device's bindings; the answer is a "514" push. */
export function bindingListQuery(
  ids: BindingIds,
  { appID = true }: { appID?: boolean } = {},
): SceneBindingListQuery {
  return { cmd: '514', gwID: ids.gwID, devID: ids.devID, ...(appID ? { appID: ids.appID } : {}) };
}

/** A key number as text: "2" from "2" or 2; undefined for anything that is no whole number. */
export function keyText(value: unknown): string | undefined {
  const n = toInt(value);
  return Number.isNaN(n) ? undefined : String(n);
}

export interface Binding {
  endpointNumber: string;
  sceneID: string;
}

/**
 * The bindings a "514" push carries, in list order; undefined when the push carries no list.
 * Items without a key number or a sceneID bind nothing and are left out.
 */
export function bindingList(push: unknown): Binding[] | undefined {
  if (!isObject(push) || !Array.isArray(push.data)) return undefined;
  return objectsOf(push.data).flatMap((item) => {
    const endpointNumber = keyText(item.endpointNumber);
    const sceneID = textOf(item.sceneID);
    return endpointNumber !== undefined && sceneID ? [{ endpointNumber, sceneID }] : [];
  });
}

/** What a list with no bound key may look like: no data at all, or an empty list. */
export type MissingList = 'keep' | 'clear';

/**
 * The keys' sceneIDs after a "514": rebuilt from the list, so a key the list does not name is
 * unbound; a later item for the same key wins, items for other keys are skipped. A push without a
 * list leaves the bindings as they were (`keep`) or unbinds every key (`clear`).
 */
export function reduceBindings(
  previous: ReadonlyMap<string, string>,
  list: readonly Binding[] | undefined,
  keys: readonly string[],
  missing: MissingList,
): Map<string, string> {
  if (list === undefined) return missing === 'keep' ? new Map(previous) : new Map();
  const next = new Map<string, string>();
  for (const { endpointNumber, sceneID } of list)
    if (keys.includes(endpointNumber)) next.set(endpointNumber, sceneID);
  return next;
}

export interface BindingEcho {
  mode: number;
  /** The key of the first item; undefined without one. */
  endpointNumber: string | undefined;
  /** The sender's appID; "" when the echo names none. */
  appID: string;
}

/** The echo of a "513": its mode, key and sender; undefined for any other message. */
export function bindingEcho(push: unknown): BindingEcho | undefined {
  if (!isObject(push) || push.cmd !== '513') return undefined;
  const [first] = objectsOf(push.data);
  return {
    mode: toInt(push.mode),
    endpointNumber: keyText(first?.endpointNumber),
    appID: textOr(push.appID),
  };
}

/** The scenes of a getSceneList answer; undefined when the answer is no list. */
export function sceneListOf(answer: unknown): SceneListItem[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return objectsOf(listOf(answer)).flatMap((s) => {
    const sceneID = textOf(s.sceneID);
    return sceneID ? [{ sceneID, sceneName: textOr(s.sceneName), sceneIcon: textOr(s.sceneIcon) }] : [];
  });
}

/** The scene of that sceneID, compared as text. */
export function findScene(
  scenes: readonly SceneListItem[] | undefined,
  sceneID: string | undefined,
): SceneListItem | undefined {
  return sceneID === undefined ? undefined : scenes?.find((s) => s.sceneID === sceneID);
}
