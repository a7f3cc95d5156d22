// The device pictures both editors draw and store: the type's picture path, and the address a row
// loads for a picture a record holds, whatever form an earlier writer gave it.
import { textOf } from '../../source';
import { PICTURE_FILES, UNKNOWN_STEM, devicePicturePath, pictureFileName, type DeviceGlyph } from './pictureTable';

export {
  DEVICE_GLYPHS,
  PICTURE_FOLDER,
  PICTURE_TYPES,
  devicePicturePath,
  glyphOfType,
  pictureStem,
  type DeviceGlyph,
} from './pictureTable';

// The glyph files as pictures a page draws but no record keeps.
const GLYPH_FILES = import.meta.glob<string>('./devices/*.svg', { eager: true, query: '?url', import: 'default' });

/** The address of a glyph's picture, for a page that draws it; records keep type paths instead. */
export function devicePictureUrl(glyph: DeviceGlyph): string {
  return GLYPH_FILES[`./devices/${glyph}.svg`] ?? '';
}

/** The picture reference a record keeps for a type: "url(" + its path + ")". */
export function devicePictureValue(type: unknown): string {
  return `url(${devicePicturePath(type)})`;
}

const STEM_FILE = /(?:^|\/)device_icon_([A-Za-z0-9_]+)\.(?:png|svg)$/;

/**
 * The address a row loads for a stored picture. Records hold the type's path (the legacy records
 * in .png) or addresses that earlier builds of this package wrote (a category glyph, hashed or not,
 * with a scheme or a query). A path naming a picture the package draws is taken; any other value
 * shows the picture of the record's type. A stored address itself is never loaded.
 */
export function storedPicture(deviceIcon: unknown, type: unknown): string {
  const value = (textOf(deviceIcon) ?? '').trim();
  const inner = /^url\((['"]?)(.*)\1\)$/.exec(value)?.[2].trim() ?? value;
  const stem = STEM_FILE.exec(inner)?.[1];
  if (stem !== undefined && stem !== UNKNOWN_STEM && PICTURE_FILES.has(stem))
    return `../../source/deviceIcon/${pictureFileName(stem)}`;
  return devicePicturePath(type);
}
