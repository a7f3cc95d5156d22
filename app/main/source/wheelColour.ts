// The colour wheel's disc of hues (around) and saturations (outwards) at full value: the colour at a
// point of the disc and the point of a colour. Only the wheel's touch code needs it.
import { channel, type Rgb } from './colour';

/** A point of the wheel: the hue in degrees (0 red, clockwise from the right) and the distance from the centre, 0 to 1. */
export interface WheelPoint {
  hue: number;
  saturation: number;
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
