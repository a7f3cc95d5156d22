// Colours as the light pages take them: six hexadecimal digits, red, green and blue from 0 to 255,
// and the colour wheel's disc of hues (around) and saturations (outwards) at full value.

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A point of the wheel: the hue in degrees (0 red, clockwise from the right) and the distance from the centre, 0 to 1. */
interface WheelPoint {
  hue: number;
  saturation: number;
}

const HEX6 = /^[0-9A-Fa-f]{6}$/;

/** What a hex field may hold after a key: its hexadecimal digits, upper case, at most six. */
export function hexFieldText(typed: string): string {
  return typed
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase()
    .slice(0, 6);
}

/** The colour of six hexadecimal digits; undefined for any other text. */
export function parseHex(text: string): Rgb | undefined {
  if (!HEX6.test(text)) return undefined;
  const n = Number.parseInt(text, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

const channel = (n: number) => Math.min(255, Math.max(0, Math.round(n)));

/** Six upper-case hexadecimal digits. */
export function hexOf({ r, g, b }: Rgb): string {
  return [r, g, b].map((c) => channel(c).toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** The colour at a wheel point, at full value. */
export function wheelColour({ hue, saturation }: WheelPoint): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const s = Math.min(1, Math.max(0, saturation));
  const f = (n: number) => {
    const k = (n + h) % 6;
    return 255 * (1 - s * Math.max(0, Math.min(k, 4 - k, 1)));
  };
  return { r: channel(f(5)), g: channel(f(3)), b: channel(f(1)) };
}

/** Where a colour stands on the wheel: its hue and saturation (its value is left aside). */
export function wheelPointOf({ r, g, b }: Rgb): WheelPoint {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (max === 0 || d === 0) return { hue: 0, saturation: 0 };
  let hue: number;
  if (max === r) hue = ((g - b) / d) % 6;
  else if (max === g) hue = (b - r) / d + 2;
  else hue = (r - g) / d + 4;
  return { hue: (hue * 60 + 360) % 360, saturation: d / max };
}

/** The wheel point under an offset (dx, dy) from the centre of a wheel of `radius`; outside the disc the rim's. */
export function pointAt(dx: number, dy: number, radius: number): WheelPoint {
  const distance = Math.hypot(dx, dy);
  const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return { hue, saturation: radius > 0 ? Math.min(1, distance / radius) : 0 };
}

/** The offset from the centre at which a wheel point is drawn. */
export function offsetOf({ hue, saturation }: WheelPoint, radius: number): { dx: number; dy: number } {
  const angle = (hue * Math.PI) / 180;
  const distance = Math.min(1, Math.max(0, saturation)) * radius;
  return { dx: Math.cos(angle) * distance, dy: Math.sin(angle) * distance };
}
