// The extData field of a device record: Base64 of a JSON list of entries (countdowns and the like).
// Apart from the runtime's index, so only the pages that read it load the Base64 codec.
import { decode, encode, isValid } from 'js-base64';
import { isObject, parseJson } from './read';

export interface ExtEntry {
  endpointNumber?: number | string;
  delaySec?: number | string;
  [field: string]: unknown;
}

/** The last extData decoded and its text (undefined: no Base64): every report repeats it. */
let last: { extData: string; text: string | undefined } | undefined;

function decodedText(extData: string): string | undefined {
  if (last?.extData === extData) return last.text;
  let text: string | undefined;
  try {
    text = isValid(extData) ? decode(extData) : undefined;
  } catch {
    text = undefined;
  }
  last = { extData, text };
  return text;
}

/** The extData list: Base64 of a JSON list. Anything else gives undefined, never an exception. */
export function decodeExtData(extData: unknown): ExtEntry[] | undefined {
  if (typeof extData !== 'string' || extData === '') return undefined;
  const text = decodedText(extData);
  if (text === undefined) return undefined;
  // Parsed at each call: the entries are the caller's own.
  const list = parseJson(text);
  return Array.isArray(list) ? list.map((e): ExtEntry => (isObject(e) ? e : {})) : undefined;
}

export function encodeExtData(entries: readonly ExtEntry[]): string {
  return encode(JSON.stringify(entries));
}
