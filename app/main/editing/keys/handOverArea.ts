// A storage area through which the pages of one editor hand values to each other. Every access
// selects the area itself, so none depends on what a page selected before.
import { parseJson, sysfun } from '../../source';

export interface HandOverArea {
  readonly name: string;
  /** A text key; null when absent. */
  getText(key: string): string | null;
  setText(key: string, value: string): void;
  remove(key: string): void;
  /** A JSON key, parsed; undefined when absent or unreadable. */
  getJson(key: string): unknown;
  setJson(key: string, value: unknown): void;
  /** Empty the whole area. */
  clear(): void;
}

export function handOverArea(name: string): HandOverArea {
  const select = () => sysfun.init(name);
  return {
    name,
    getText(key) {
      select();
      return sysfun.getItem(key);
    },
    setText(key, value) {
      select();
      sysfun.setItem(key, value);
    },
    remove(key) {
      select();
      sysfun.removeItem(key);
    },
    getJson(key) {
      select();
      return parseJson(sysfun.getItem(key));
    },
    setJson(key, value) {
      select();
      sysfun.setItem(key, JSON.stringify(value));
    },
    clear() {
      select();
      sysfun.clear();
    },
  };
}

/** A list of texts as stored; undefined for anything else. */
export function readTextList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
}

/** A list of endpoint numbers as stored; numbers written as digits count too. Undefined for anything else. */
export function readNumberList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const numbers = value.map((v) => (typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : v));
  return numbers.every((v): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0)
    ? numbers
    : undefined;
}
