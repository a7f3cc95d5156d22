// The device pictures as stored records name them: one file per type code in the package's shared
// picture folder, named device_icon_ and the type's picture stem. The files are drawn from category
// glyphs and written out unhashed by the build, so a path stored in a scene or rule today still
// names its picture after the next release. Plain data: the build reads this table too.
import type { TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

/** The category glyphs the pictures are drawn from (files in ./devices/). */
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
  'panic',
  'humiture',
  'co2',
  'noise',
  'dust',
  'voc',
  'lux',
  // No type: the picture of an entry whose type code no catalogue holds.
  'unknown',
] as const;
export type DeviceGlyph = (typeof DEVICE_GLYPHS)[number];

/** The glyph of every type code the editors know; letter case is part of a code. */
const TYPES_BY_GLYPH: Readonly<Record<Exclude<DeviceGlyph, 'unknown'>, readonly DeviceType[]>> = {
  door: ['03'],
  socket: ['50', 'Bt', '77', '16', 'Ba'],
  leak: ['06'],
  motion: ['02', 'Ad', 'C0', 'a1'],
  smoke: ['09', '43'],
  curtain: ['Ar', 'Au', '65', '80', '81', 'Bh'],
  switch: ['Ai', 'Aw', 'Aj', 'At', '61', '62', '63', 'Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw', 'Ax'],
  doorbell: ['A5', 'A6'],
  valve: ['25', '28'],
  siren: ['01', 'D8'],
  translator: ['A1', 'B9', 'A2', 'Bo'],
  light: ['12', 'Av', 'Be', '91', 'D7', '90'],
  airer: ['OF'],
  freshair: ['Oj', 'On'],
  thermostat: ['Ap', 'Bm', 'Bs', 'Bx', '82', 'Af', 'Br', 'Ol'],
  aircon: ['Oi', 'OZ', 'a0', 'Ok', 'Bp', 'By'],
  music: ['DD', 'D9', 'XW01'],
  fridge: ['HS05'],
  camera: ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'],
  lock: ['Bc', 'Bd', 'Bf', 'Bg', 'OP', 'OW', 'Bn', 'Bq', '70', '69'],
  infrared: ['22', '23', '24', 'IF02'],
  panic: ['04'],
  humiture: ['17'],
  co2: ['42', 'A0'],
  noise: ['D4'],
  dust: ['D5', '44', 'Og'],
  voc: ['D6'],
  lux: ['19'],
};

const GLYPH_OF_TYPE: ReadonlyMap<string, DeviceGlyph> = new Map<DeviceType, DeviceGlyph>(
  Object.entries(TYPES_BY_GLYPH).flatMap(([glyph, types]) =>
    types.map((t) => [t, glyph as DeviceGlyph] as const),
  ),
);

/** Types whose picture goes by another stem than their code; CMICA6 shows the picture of CMICA3. */
const OWN_STEMS: TypeTable<string> = { A1: 'a1_01', a0: 'a0_01', CMICA6: 'CMICA3' };

export const UNKNOWN_STEM = 'unknown';

/** Every type code with a picture. */
export const PICTURE_TYPES = Object.values(TYPES_BY_GLYPH).flat();

/** The glyph a type is drawn with; undefined for a code without a picture. */
export function glyphOfType(type: unknown): DeviceGlyph | undefined {
  return typeof type === 'string' ? GLYPH_OF_TYPE.get(type) : undefined;
}

/** The stem of a type's picture file: its code, or its own stem; "unknown" for a code without one. */
export function pictureStem(type: unknown): string {
  if (typeof type !== 'string' || !GLYPH_OF_TYPE.has(type)) return UNKNOWN_STEM;
  return Object.prototype.hasOwnProperty.call(OWN_STEMS, type) ? OWN_STEMS[type as DeviceType]! : type;
}

/** Every picture file the package holds: its stem and the glyph it is drawn from. */
export const PICTURE_FILES: ReadonlyMap<string, DeviceGlyph> = new Map([
  ...PICTURE_TYPES.map((t) => [pictureStem(t), GLYPH_OF_TYPE.get(t)!] as const),
  [UNKNOWN_STEM, 'unknown'] as const,
]);

/** The folder of the picture files, from the package root. */
export const PICTURE_FOLDER = 'main/source/deviceIcon';

export function pictureFileName(stem: string): string {
  return `device_icon_${stem}.svg`;
}

/**
 * The address of a type's picture as the editor pages (main/<module>/html/) reach it, which is also
 * the form records keep: the legacy records hold the same folder and names.
 */
export function devicePicturePath(type: unknown): string {
  return `../../source/deviceIcon/${pictureFileName(pictureStem(type))}`;
}
