// The multi-unit controllers' chooser list: the unit numbers the chooser hands over, and the a0's list
// order of bands and host units.

/** The unit numbers of the chooser's `num`: "1-12" gives 1 and 12; any piece that is no unit is dropped. */
export function unitNumbers(num: string | null): number[] {
  if (!num) return [];
  return num
    .split('-')
    .filter((p) => /^\d{1,2}$/.test(p))
    .map(Number)
    .filter((n) => n >= 1 && n <= 64);
}

/** a0 units of a band: 1-15, 16-31, 32-47, 48 and above. */
export const a0Band = (unit: number): number => (unit < 16 ? 0 : unit < 32 ? 1 : unit < 48 ? 2 : 3);

export interface UnitRow {
  unit: number;
  name: string;
  host: boolean;
}

/** The a0 list order: band by band, each band's host units first, each group in record order. */
export function a0Order(rows: readonly UnitRow[]): UnitRow[] {
  const out: UnitRow[] = [];
  let band = 0;
  let hosts: UnitRow[] = [];
  let others: UnitRow[] = [];
  const flush = () => {
    out.push(...hosts, ...others);
    hosts = [];
    others = [];
  };
  for (const row of rows) {
    const b = a0Band(row.unit);
    if (b > band) {
      flush();
      band = b;
    }
    (row.host ? hosts : others).push(row);
  }
  flush();
  return out;
}
