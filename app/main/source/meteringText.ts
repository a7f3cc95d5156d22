// How the metering pages write a power and an energy reading: the value and its unit, or "--" where
// no reading is known.

export interface Line {
  value: string;
  unit: string;
}

/** What the lines show before anything was reported, and the power while the relay is off. */
export const NO_POWER: Line = { value: '--', unit: 'W' };
export const NO_ENERGY: Line = { value: '--', unit: 'kW.h' };

/** "0.0" for nothing drawn, else the shortest decimal (123.4, 123, 0.5). */
export function powerText(watts: number): string {
  return watts === 0 ? '0.0' : String(watts);
}

/** Above 1000 Wh in kilo units, else in Wh; one decimal either way (1000 → 1000.0, 1001 → 1.0 kilo). */
export function energyText(wh: number): { value: string; kilo: boolean } {
  return wh > 1000 ? { value: (wh / 1000).toFixed(1), kilo: true } : { value: wh.toFixed(1), kilo: false };
}
