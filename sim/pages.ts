// The built pages that the benchmark measures and the hostile-input suites feed: one row per page in
// sim/pages/<folder>.json, one file per device folder or module (plain JSON, so the Node scripts read
// the same rows through pageRows.mjs). A device row opens a page
// for a device of the default home and changes what it shows by a push; a module row (`"kind":
// "module"`: the scene editor, the steward, the gateway roles, the add-device pages, the information
// pages, the sub-pages of a device folder) opens a page as the page before it or the host would, and
// names the pushes and answers it takes.
import {
  isHostHandler,
  pageHandlerNames,
  type HostHandlerName,
  type PageHandlerName,
} from '../app/main/source/hostApi';
import { isObject } from '../app/main/source/read';

/** The row files by path, read in the order of their paths, as pageRows.mjs reads them. */
const rowFiles = import.meta.glob<unknown[]>('./pages/**/*.json', { eager: true, import: 'default' });
const rows: unknown[] = Object.keys(rowFiles)
  .sort()
  .flatMap((file) => rowFiles[file]);

/** Where a page shows something: an attribute of the element, or its text without one. */
export interface Probe {
  selector: string;
  attribute?: string;
}

export interface PageRow {
  kind?: 'device';
  /** Path relative to app/, as the host opens it. */
  path: string;
  /** The device of the default home the page is opened for. */
  devID: string;
  /** Where the page shows its state. */
  probe: Probe;
  /** Fields of a valid "500" for the device (cmd, gwID, devID and mode 1 are added) that change what
   *  the probe shows from the home's record to `drawn`. */
  push: Record<string, unknown>;
  /** What the probe shows once `push` is drawn. */
  drawn: string;
  /** Fields of a valid "500" (as for `push`) that draw the home's record again, for a page that
   *  draws its state from change reports only; without it, the home's record as the gateway pushes it. */
  home?: Record<string, unknown>;
}

export interface ModulePageRow {
  kind: 'module';
  /** Path relative to app/, as the host or the page before it opens it. */
  path: string;
  /** The device of the default home a device folder's sub-page is opened for. */
  devID?: string;
  /** The address query, without its "?". */
  query?: string;
  /** What the host hands the page with "onReady". */
  launch?: unknown;
  /** Hand-over keys by storage area, as the page before this one leaves them. */
  storage?: Record<string, Record<string, string>>;
  /** What the page before this one leaves in the web view's page-local store (session storage); the
   *  layout check and the gallery put their language under "lang". */
  pageStore?: Record<string, string>;
  /** The key in the module's tables of the name the page before hands over (the query's and the
   *  hand-over keys' `name`): that page passes it in the language of the phone, the row's own values
   *  are the bundled language's. */
  nameKey?: string;
  /** Where the page shows that it has drawn: the element is there, and with `drawn` it shows that. */
  probe: Probe & { drawn?: string };
  /** A control the suites tap once the page has drawn and the host is ready (a start or save
   *  control): what the page then asks counts with its `answers` and `asks`. */
  tap?: string;
  /** The page handlers the page registers and takes pushes on. */
  pushes: PageHandlerName[];
  /** Pushes that answer a request of the page, with the host handler it asks them by. */
  asks?: Partial<Record<PageHandlerName, HostHandlerName>>;
  /** The host handlers the page calls as it starts (or on the tap) and reads the answer of. */
  answers: HostHandlerName[];
}

type AnyPageRow = PageRow | ModulePageRow;

const isModuleRow = (row: AnyPageRow): row is ModulePageRow => row.kind === 'module';

const fail = (row: unknown, why: string): never => {
  throw new Error(`sim/pages: ${why}: ${JSON.stringify(row)}`);
};
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readProbe(row: Record<string, unknown>): void {
  const probe = row.probe;
  if (!isObject(probe) || !isText(probe.selector)) fail(row, 'no probe selector');
}

/** The table as typed rows; a row that does not fit its form stops every suite that reads it. */
export function readRows(table: unknown): AnyPageRow[] {
  if (!Array.isArray(table)) return fail(table, 'not a list');
  return table.map((row: unknown) => {
    if (!isObject(row) || !isText(row.path)) return fail(row, 'no path');
    readProbe(row);
    if (row.kind === 'module') {
      const names = (key: string, known: (name: string) => boolean) => {
        const list = row[key];
        if (!Array.isArray(list) || !list.every((n) => typeof n === 'string' && known(n)))
          fail(row, `${key} must list known handler names`);
      };
      names('pushes', (n) => (pageHandlerNames as readonly string[]).includes(n));
      names('answers', isHostHandler);
      if (row.query !== undefined && typeof row.query !== 'string') fail(row, 'query is no text');
      if (row.devID !== undefined && !isText(row.devID)) fail(row, 'devID is no text');
      if (row.tap !== undefined && !isText(row.tap)) fail(row, 'tap is no selector');
      if (row.storage !== undefined && !isObject(row.storage)) fail(row, 'storage is no record');
      if (
        row.pageStore !== undefined &&
        (!isObject(row.pageStore) || !Object.values(row.pageStore).every((v) => typeof v === 'string'))
      )
        fail(row, 'pageStore must hold texts');
      if (row.nameKey !== undefined && !isText(row.nameKey)) fail(row, 'nameKey is no table key');
      const asks = row.asks;
      if (
        asks !== undefined &&
        (!isObject(asks) ||
          !Object.entries(asks).every(
            ([push, handler]) =>
              (row.pushes as string[]).includes(push) &&
              typeof handler === 'string' &&
              isHostHandler(handler),
          ))
      )
        fail(row, 'asks must name pushes of the row and host handlers');
      return row as unknown as ModulePageRow;
    }
    if (row.kind !== undefined && row.kind !== 'device') fail(row, 'unknown kind');
    if (!isText(row.devID) || !isObject(row.push) || typeof row.drawn !== 'string')
      fail(row, 'a device row needs devID, push and drawn');
    if (row.home !== undefined && !isObject(row.home)) fail(row, 'home must be the fields of a push');
    return row as unknown as PageRow;
  });
}

export const ALL_PAGES: readonly AnyPageRow[] = readRows(rows);
/** The device rows. */
export const PAGES: readonly PageRow[] = ALL_PAGES.filter((row): row is PageRow => !isModuleRow(row));
export const MODULE_PAGES: readonly ModulePageRow[] = ALL_PAGES.filter(isModuleRow);

/** The row's valid push for a device of gateway `gwID`. */
export function validPush(row: PageRow, gwID: string): Record<string, unknown> {
  return pushOf(row, row.push, gwID);
}

/** The row's push that draws the home's record again, where the row names one. */
export function homePush(row: PageRow, gwID: string): Record<string, unknown> | undefined {
  return row.home && pushOf(row, row.home, gwID);
}

function pushOf(row: PageRow, fields: Record<string, unknown>, gwID: string): Record<string, unknown> {
  return { cmd: '500', gwID, devID: row.devID, mode: 1, ...fields };
}
