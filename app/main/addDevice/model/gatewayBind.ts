// Binding a gateway to the user's account: what a scanned code fills in, when the bind control may
// act, the request, and the text each answer code shows.
import { isObject, toInt } from '../../source';

/** The bind page whose scanned codes carry the gateway ID at the end of an address. */
const ADDRESS_CODE_PAGE = 'addDevice_gateway_09_02';

/** The ID a scanned text fills in: on the Orvalis bind page an address code gives its last 12 characters. */
export function scannedId(text: unknown, page: string): string {
  const scanned = typeof text === 'string' ? text : '';
  if (page === ADDRESS_CODE_PAGE && scanned.startsWith('http') && scanned.length > 11)
    return scanned.slice(-12);
  return scanned;
}

/** The bind control acts when both fields hold more than blanks. */
export function bindEnabled(id: string, password: string): boolean {
  return id.trim() !== '' && password.trim() !== '';
}

interface GatewayBindRequest {
  deviceType: '';
  deviceId: string;
  devicePasswd: string;
}

/** The fields as typed: blanks at either end are part of what the gateway was given. */
export function bindRequest(id: string, password: string): GatewayBindRequest {
  return { deviceType: '', deviceId: id, devicePasswd: password };
}

export const BIND_FAILED = 'addGateway_bind_fail';
export const BIND_EMPTY = 'addGateway_empty';

type BindOutcome = { bound: true } | { bound: false; textKey: string };

/** The answer's outcome: 0 bound; 20101 to 20116 their own text; anything else a general failure. */
export function bindOutcome(answer: unknown): BindOutcome {
  const code = isObject(answer) ? toInt(answer.resultCode) : NaN;
  if (code === 0) return { bound: true };
  if (code >= 20101 && code <= 20116)
    return { bound: false, textKey: `addGateway3_toast_${String(code).slice(-2)}` };
  return { bound: false, textKey: BIND_FAILED };
}
