// What the module's pages show for each answer: the view of the roles page, and the toast of every
// mode and code, the time-outs included. Pure.
import { isObject, nonEmptyTextOf, parseJsonAnswer, text, textGlobal, textOr } from '../../source';
import type { RoleMode } from './roleCommands';
import type { TextGlobalName } from './texts';

/** The view of the roles page: 1 sub-gateway, 2 host without sub-gateways, 3 host with some. */
export type ViewStatus = 1 | 2 | 3;

/** The sub-gateway types that can become a host. */
const HOST_CAPABLE_TYPES: readonly string[] = ['GW01', 'GW06', 'GW09', 'GW10'];

export function canBecomeHost(gwType: string): boolean {
  return HOST_CAPABLE_TYPES.includes(gwType);
}

/** The current gateway as `getCurrentGWInfo` describes it. */
interface GatewayInfo {
  gwID: string;
  gwType: string;
  hostFlag: unknown;
}

/**
 * The host's record of the current gateway (JSON text or an object); undefined for an answer that
 * names no gateway, which says nothing of its role either.
 */
export function gatewayInfoOf(answer: unknown): GatewayInfo | undefined {
  const info = parseJsonAnswer<unknown>(answer);
  const gwID = isObject(info) ? nonEmptyTextOf(info.gwID) : undefined;
  return isObject(info) && gwID !== undefined
    ? { gwID, gwType: textOr(info.gwType), hostFlag: info.hostFlag }
    : undefined;
}

/** The first view: host for hostFlag "1", sub-gateway for anything else. */
export function statusOfHostFlag(hostFlag: unknown): 1 | 2 {
  return hostFlag === '1' ? 2 : 1;
}

/** A host's view once its list is known. */
export function statusOfList(rows: number): 2 | 3 {
  return rows > 0 ? 3 : 2;
}

/** A toast: a text global of the module, or a key of its table. */
export type ToastText = { global: TextGlobalName } | { key: BindToastKey };
type BindToastKey =
  'Fog_calculation_Bind_success' | 'Fog_calculation_Bind_failure' | 'Fog_calculation_Bind_password_error';

/** The toast's text in the page's language. */
export function toastText(toast: ToastText): string {
  return 'global' in toast ? textGlobal(toast.global) : text(toast.key);
}

interface Outcome {
  toast: ToastText;
  /** The command did what it was asked. */
  success: boolean;
}

const SWITCH_SUCCESS: Outcome = { toast: { global: 'switchSuccessful' }, success: true };
const SWITCH_FAILURE: Outcome = { toast: { global: 'switchFailed' }, success: false };
const BIND_FAILURE: Outcome = { toast: { key: 'Fog_calculation_Bind_failure' }, success: false };
const UNBIND_FAILURE: Outcome = { toast: { global: 'unbindFail' }, success: false };

/**
 * The outcome of an answer to a mode the page sent; undefined for the list modes, whose answers
 * carry no code a page reads. A code that is missing counts as any other failure.
 */
export function outcomeOf(mode: RoleMode, code: number | undefined): Outcome | undefined {
  switch (mode) {
    case 1:
      if (code === 0) return SWITCH_SUCCESS;
      // This gateway cannot act as a host: the sub-gateway text says why.
      if (code === 3) return { toast: { global: 'notSwitchToSub' }, success: false };
      return SWITCH_FAILURE;
    case 2:
      return code === 0 ? SWITCH_SUCCESS : SWITCH_FAILURE;
    case 5:
      if (code === 0) return { toast: { key: 'Fog_calculation_Bind_success' }, success: true };
      if (code === 2) return { toast: { key: 'Fog_calculation_Bind_password_error' }, success: false };
      return BIND_FAILURE;
    case 6:
      return code === 0 ? { toast: { global: 'unbindSuccessful' }, success: true } : UNBIND_FAILURE;
    default:
      return undefined;
  }
}

/** What a command whose answer never comes shows when its wait ends; nothing for the list modes. */
export function timeoutToast(mode: RoleMode): ToastText | undefined {
  switch (mode) {
    case 1:
    case 2:
      return SWITCH_FAILURE.toast;
    case 5:
      return BIND_FAILURE.toast;
    case 6:
      return UNBIND_FAILURE.toast;
    default:
      return undefined;
  }
}
