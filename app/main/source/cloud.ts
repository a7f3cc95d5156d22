// The answer of cloud calls made through the host, and the account and device result codes.
import type { CloudResult } from './hostApi';
import { isObject } from './read';

/** resultCode arrives as a number or as numeric text; read it by its value. */
export function cloudResultCode(result: unknown): number {
  if (!isObject(result)) return NaN;
  const code = result.resultCode;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  return NaN;
}

export function isCloudSuccess(result: unknown): result is CloudResult {
  return cloudResultCode(result) === 0;
}

interface CloudCode {
  code: number;
  english: string;
  statisticsKey: string;
  addGatewayKey?: string;
}

const ENGLISH: Record<number, string> = {
  20101: 'User does not exsit',
  20102: 'Incorrect user password',
  20103: 'token error',
  20104: 'User name has been taken',
  20105: 'Phone number has been registered',
  20106: 'Phone number is not verified',
  20107: 'Mail address has been registered',
  20108: 'Mail address is not verified yet',
  20109: 'Incorrect phone verification code',
  20110: 'Device does not exist',
  20111: 'The device is not gateway',
  20112: 'Incorrect device password',
  20113: 'The user is not device owner',
  20114: 'Device has been bound with user',
  20115: 'Device is not bound with user',
  20116: 'Incorrect device password',
  20117: 'Incorrect device password',
};

const two = (n: number) => String(n).padStart(2, '0');

export const cloudCodes: readonly CloudCode[] = Object.entries(ENGLISH).map(([c, english]) => {
  const code = Number(c);
  const n = code - 20100;
  return code === 20117
    ? { code, english, statisticsKey: 'alarmSet_txt_19' }
    : { code, english, statisticsKey: `alarmSet_txt_${two(n + 1)}`, addGatewayKey: `addGateway3_toast_${two(n)}` };
});

export const OTHER_FAILURE = { english: 'Query failure， please try later', statisticsKey: 'alarmSet_txt_18' } as const;
/** The music host is offline. */
export const MUSIC_HOST_OFFLINE = 6000001;

/** The statistics page's text key for a failure code. */
export function statisticsFailureKey(code: number): string {
  return cloudCodes.find((c) => c.code === code)?.statisticsKey ?? OTHER_FAILURE.statisticsKey;
}

/** The add-gateway pages' text key for a failure code; none outside 20101–20116. */
export function addGatewayFailureKey(code: number): string | undefined {
  return cloudCodes.find((c) => c.code === code)?.addGatewayKey;
}
