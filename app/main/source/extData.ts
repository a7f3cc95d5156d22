// The extData field of a device record: Base64 of a JSON list of entries (countdowns and the like).
// Apart from the runtime's index, so only the pages that read it load the Base64 codec.
import { decode, encode, isValid } from 'js-base64';
import { isObject, parseJson } from './read';

export interface ExtEntry {
  endpointNumber?: number | string;
  delaySec?: number | string;
  [field: string]: unknown;
}

/** The extData list: Base64 of a JSON list. Anything else gives undefined, never an exception. */
export function decodeExtData(extData: unknown): ExtEntry[] | undefined {
  if (typeof extData !== 'string' || extData === '' || !isValid(extData)) return undefined;
  let text: string;
  try {
    text = decode(extData);
  } catch {
    return undefined;
  }
  const list = parseJson(text);
  return Array.isArray(list) ? list.map((e): ExtEntry => (isObject(e) ? e : {})) : undefined;
}

export function encodeExtData(entries: readonly ExtEntry[]): string {
  return encode(JSON.stringify(entries));
}
