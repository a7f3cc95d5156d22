// The demonstration refrigerator's rooms: where a set temperature stands on its bar, and the whole
// degree a knob let go at a point of the bar sets.

export interface DemoRoom {
  key: string;
  set: number;
  actual: number;
  door: 'closed' | 'open';
  low: number;
  high: number;
}

/** The rooms as the page starts: cold storage, the variable room, the freezer. */
export const DEMO_ROOMS: readonly DemoRoom[] = [
  { key: 'demo_fridge_cold', set: 3, actual: 7, door: 'closed', low: 2, high: 8 },
  { key: 'demo_fridge_variable', set: -3, actual: -3, door: 'open', low: -18, high: 5 },
  { key: 'demo_fridge_freezer', set: -22, actual: -20, door: 'closed', low: -25, high: -15 },
];

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** The share of the bar, 0 to 100, at which a temperature stands. */
export function percentOf(t: number, low: number, high: number): number {
  return clamp01((t - low) / (high - low)) * 100;
}

/** The share of the bar under a finger at `x`, from the bar's left edge and width. */
export function ratioAt(x: number, left: number, width: number): number {
  return width > 0 ? clamp01((x - left) / width) : 0;
}

/** The whole degree set at `ratio` of the bar, halves upward. */
export function temperatureAt(ratio: number, low: number, high: number): number {
  return Math.floor(low + clamp01(ratio) * (high - low) + 0.5);
}
