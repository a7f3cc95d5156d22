import type { Frame, Page } from 'playwright-core';

export interface Screen {
  width: number;
  height: number;
}
export interface Setting {
  lang: string;
  screen: Screen;
  notch: boolean;
}
export interface GridPage {
  /** Path under app/. */
  path: string;
  /** The address query, without "?". */
  query: string;
  /** The device of the default home the page is opened for. */
  devID?: string;
  /** A device page: it draws the device's record, and its offline mask is seen too. */
  device: boolean;
  /** What the host hands the page with "onReady". */
  launch?: unknown;
  /** Hand-over keys by storage area, as the page before it leaves them. */
  storage?: Record<string, Record<string, string>>;
  /** The web view's page-local store as the page before it leaves it. */
  pageStore?: Record<string, string>;
  /** The table key of the name the page before hands over, in the page's language. */
  nameKey?: string;
  /** A module page's element that shows it has drawn, and where `drawn` is given, what is then not
   *  empty. */
  drawn?: { selector: string; attribute?: string; drawn?: string };
}

export const LANGUAGES: string[];
export const SCREENS: Screen[];
export const NOTCHES: boolean[];
export const SETTINGS: Setting[];
export function sampledSettings(page: GridPage): Setting[];
export function layoutPages(only?: string): GridPage[];
export function tableText(path: string, lang: string, key: string): string;
export function settingLabel(page: GridPage, setting: Setting): string;
export function phoneOnly(shell: Page): Promise<void>;
export function goOffline(shell: Page, frame: Frame, page: GridPage): Promise<void>;
export function openPage(shell: Page, page: GridPage, setting: Setting, timeout?: number): Promise<Frame>;
