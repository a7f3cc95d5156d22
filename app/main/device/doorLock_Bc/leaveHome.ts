// The scene of the camera lock's leave-home button (endpoint "1"): the chooser's rows, the choice,
// the bound scene and what the bind button does with them.
import type { SceneListItem } from '../../source';
import {
  BINDING_MODE,
  bindCommand,
  unbindCommand,
  type Binding,
  type BindingIds,
  type BindingMode,
} from '../../protocol/sceneBinding';
import type { SceneBindingCommand } from '../../source/gatewayMessages';

export const LEAVE_HOME_KEY = '1';

export interface Chooser {
  rows: readonly SceneListItem[];
  /** The scene the user chose; "" for none. */
  chosen: string;
  /** The scene bound to the button; "" for none or not known yet. */
  bound: string;
}

export const CHOOSER_START: Chooser = { rows: [], chosen: '', bound: '' };

/** What a tap of the bind button asks of the gateway: bind the chosen scene, or unbind the bound one. */
export interface LeaveHomeRequest {
  mode: BindingMode;
  /** The scene bound; an unbind names none. */
  sceneID?: string;
}

/** A fresh list: no choice until the bindings mark the bound scene or the user taps a row. */
export function withRows(c: Chooser, rows: readonly SceneListItem[]): Chooser {
  return { ...c, rows, chosen: '' };
}

/**
 * The button's bindings: the scene of the leave-home key is bound, and chosen unless the user has
 * chosen a row while the bindings were on their way; none bound, no choice.
 */
export function withBindings(c: Chooser, bindings: readonly Binding[]): Chooser {
  const bound = bindings.find((b) => b.endpointNumber === LEAVE_HOME_KEY)?.sceneID ?? '';
  return { ...c, bound, chosen: c.chosen || bound };
}

export function choose(c: Chooser, sceneID: string): Chooser {
  return { ...c, chosen: sceneID };
}

/** The button: hidden without a choice; "Unbind" for the bound scene, else "Bind". */
export function buttonKey(c: Chooser): string | undefined {
  if (c.chosen === '') return undefined;
  return c.chosen === c.bound ? 'chooseScene_js_03' : 'chooseScene_js_02';
}

/** What a tap of the button asks of the gateway; nothing without a choice. */
export function requestFor(c: Chooser): LeaveHomeRequest | undefined {
  if (c.chosen === '') return undefined;
  if (c.chosen === c.bound) return { mode: BINDING_MODE.unbind };
  return { mode: BINDING_MODE.bind, sceneID: c.chosen };
}

/** The "513" of a request; both forms carry the page's appID. */
export function commandFor(ids: BindingIds, request: LeaveHomeRequest): SceneBindingCommand {
  return request.mode === BINDING_MODE.bind
    ? bindCommand(ids, LEAVE_HOME_KEY, request.sceneID ?? '')
    : unbindCommand(ids, LEAVE_HOME_KEY);
}

/** The gateway applied the request: the button's scene is the bound one, or none. */
export function applied(c: Chooser, request: LeaveHomeRequest): Chooser {
  return { ...c, bound: request.mode === BINDING_MODE.bind ? (request.sceneID ?? '') : '' };
}
