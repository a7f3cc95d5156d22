// Colours as the light pages take them: six hexadecimal digits, red, green and blue from 0 to 255.

export interface Rgb {
  r: number;
  g: number;
  b: number;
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

/** A channel of 0 to 255, rounded. */
export const channel = (n: number) => Math.min(255, Math.max(0, Math.round(n)));

/** Six upper-case hexadecimal digits. */
export function hexOf({ r, g, b }: Rgb): string {
  return [r, g, b].map((c) => channel(c).toString(16).toUpperCase().padStart(2, '0')).join('');
}
