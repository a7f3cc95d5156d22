// The module's storage area: the last list of bound sub-gateways and whether the help has been shown.
import { parseJson, sysfun } from '../../source';

const AREA = 'ManagerGW';

/** Every page of the module but the bind page works in the module's area. */
export function selectArea(): void {
  sysfun.init(AREA);
}

/** The stored list, as received; undefined when none is stored or the text is no list. */
export function storedBindList(): unknown[] | undefined {
  const value = parseJson(sysfun.getItem('BindGWList'));
  return Array.isArray(value) ? value : undefined;
}

export function storeBindList(list: readonly unknown[]): void {
  sysfun.setItem('BindGWList', JSON.stringify(list));
}

/** The next start asks the gateway again. */
export function clearBindList(): void {
  sysfun.setItem('BindGWList', '');
}

export function helpShown(): boolean {
  return sysfun.getItem('ShowHelp') !== null;
}

export function markHelpShown(): void {
  sysfun.setItem('ShowHelp', true);
}
