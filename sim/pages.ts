// The built device pages that the benchmark measures and the hostile-input suites feed: one row per
// page in pages.json (plain JSON, so the Node bench script reads the same table).
import rows from './pages.json';

export interface PageRow {
  /** Path relative to app/, as the host opens it. */
  path: string;
  /** The device of the default home the page is opened for. */
  devID: string;
  /** Where the page shows its state: an attribute of the element, or its text without one. */
  probe: { selector: string; attribute?: string };
  /** Fields of a valid "500" for the device (cmd, gwID, devID and mode 1 are added) that change what
   *  the probe shows from the home's record to `drawn`. */
  push: Record<string, unknown>;
  /** What the probe shows once `push` is drawn. */
  drawn: string;
}

export const PAGES: readonly PageRow[] = rows;

/** The row's valid push for a device of gateway `gwID`. */
export function validPush(row: PageRow, gwID: string): Record<string, unknown> {
  return { cmd: '500', gwID, devID: row.devID, mode: 1, ...row.push };
}
