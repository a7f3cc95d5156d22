// The result code of a cloud call's answer, and the music service's code of an offline host. Apart from the codes' texts (cloud.ts), which a page that
// only judges an answer does not load.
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

/** The music host is offline. */
export const MUSIC_HOST_OFFLINE = 6000001;
