// Reading the launch parameters of the page address.
import { folderProfile } from './profile';

function currentAddress(): string {
  return typeof location !== 'undefined' ? location.href : '';
}

/** The query without "?" and without a "#" fragment. */
function queryOf(address: string): string {
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const q = beforeHash.indexOf('?');
  return q < 0 ? '' : beforeHash.slice(q + 1);
}

function parameters(address: string): { name: string; value: string }[] {
  const query = queryOf(address);
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? { name: part, value: '' } : { name: part.slice(0, eq), value: part.slice(eq + 1) };
  });
}

/**
 * First form: the raw, still percent-encoded value of the parameter of exactly that name, or "".
 * An empty occurrence lets the search go on to a later one.
 */
export function getUrlParamRaw(key: string, address = currentAddress()): string {
  if (!key) return '';
  for (const p of parameters(address)) if (p.name === key && p.value !== '') return p.value;
  return '';
}

/** Second form: the decoded value of the first parameter of that name in any letter case, or null. */
export function getUrlParamDecoded(key: string, address = currentAddress()): string | null {
  const wanted = key.toLowerCase();
  const found = parameters(address).find((p) => p.name.toLowerCase() === wanted);
  if (!found) return null;
  try {
    return decodeURI(found.value);
  } catch {
    return found.value;
  }
}

/**
 * The first form's value, URI-decoded: the washer pages read their mode names with it. "" when the
 * parameter is absent; a malformed escape comes back as it stands.
 */
export function getEncodeURIParam(key: string, address = currentAddress()): string {
  const raw = getUrlParamRaw(key, address);
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

/** The folder's form of the reader. */
export function getUrlParam(key: string, address = currentAddress()): string | null {
  return folderProfile().urlParamForm === 2 ? getUrlParamDecoded(key, address) : getUrlParamRaw(key, address);
}

export { pageAddress } from './pageAddress';

/** A launch parameter, URL-decoded; "" when absent, the raw text when it does not decode. */
export function launchParam(name: string, address?: string): string {
  const raw = getUrlParamRaw(name, address);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
