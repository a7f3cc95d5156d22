// The device pictures both editors draw: category glyphs that several device types share.

export const DEVICE_GLYPHS = [
  'switch',
  'socket',
  'curtain',
  'door',
  'motion',
  'leak',
  'smoke',
  'doorbell',
  'siren',
  'translator',
  'light',
  'valve',
  'airer',
  'freshair',
  'thermostat',
  'aircon',
  'music',
  'fridge',
  'camera',
  'lock',
  'infrared',
  // No catalogue row: the picture of an action whose type code the catalogue lacks.
  'unknown',
] as const;
export type DeviceGlyph = (typeof DEVICE_GLYPHS)[number];

// Never inlined: the address travels in stored actions, where a data URL would bloat every program.
const FILES = import.meta.glob<string>('./devices/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The file that draws a glyph, relative to this folder. */
export function devicePictureFile(glyph: DeviceGlyph): string {
  return `./devices/${glyph}.svg`;
}

/** The address of a glyph's picture. */
export function devicePictureUrl(glyph: DeviceGlyph): string {
  return FILES[devicePictureFile(glyph)] ?? '';
}
