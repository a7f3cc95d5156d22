/*
 * Checks the device picture table against the glyph files on disk and both editors' catalogues,
 * then the two ways a picture is named. pictureStem and devicePictureValue go from a type code to
 * a stem and a url() text; storedPicture goes from a record's text back to an address, using the
 * record's type when the text names no known picture.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE as SCENE_CATALOGUE } from '../../editScene/model/catalogue';
import { CATALOGUE as STEWARD_CATALOGUE } from '../../houseKeeper1/model/catalogue';
import { DEVICE_GLYPHS, devicePictureValue, glyphOfType, pictureStem, storedPicture } from './devicePictures';

const path = (stem: string) => `../../source/deviceIcon/device_icon_${stem}.svg`;

describe('the picture table', () => {
  it('draws every glyph from a file of its own, and every file is a glyph', () => {
    // The folder is resolved from the test's own URL, so the result doesn't depend on the working
    // directory.
    const folder = join(dirname(fileURLToPath(import.meta.url)), 'devices');
    const files = readdirSync(folder)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.replace(/\.svg$/, ''));
    // The glyph list is copied before sorting because sort works in place and would reorder the
    // shared array. A missing file, a stray one or a glyph listed twice makes the lists differ.
    expect(files.sort()).toEqual([...DEVICE_GLYPHS].sort());
  });

  it('gives every type of both catalogues a picture', () => {
    // The type goes along as the failure message, since one loop covers both catalogues.
    for (const d of [...SCENE_CATALOGUE, ...STEWARD_CATALOGUE])
      expect(glyphOfType(d.type), d.type).toBeDefined();
  });

  // Letter case counts: A1 takes its own stem a1_01, while a1 is another type that keeps its code.
  // __proto__ must count as an unknown code, not as an inherited property.
  it.each<[unknown, string]>([
    ['61', '61'],
    ['A1', 'a1_01'],
    ['a1', 'a1'],
    ['a0', 'a0_01'],
    ['CMICA6', 'CMICA3'],
    ['Bp', 'Bp'],
    ['ZZ9', 'unknown'],
    ['__proto__', 'unknown'],
    [undefined, 'unknown'],
  ])('the type %j is drawn by the stem %s', (type, stem) => {
    expect(pictureStem(type)).toBe(stem);
  });

  it('records keep a type picture as a style reference', () => {
    expect(devicePictureValue('A1')).toBe('url(../../source/deviceIcon/device_icon_a1_01.svg)');
  });
});

describe('a stored picture', () => {
  // A known stem wins over the type: device_icon_62.png on a type 61 record gives the 62 picture,
  // with .svg in place of .png. Names without device_icon_, or with a query after the extension,
  // don't match, so the type decides.
  it.each<[string, unknown, string, string]>([
    ['the path as records keep it', 'url(../../source/deviceIcon/device_icon_61.svg)', '61', path('61')],
    ['the legacy path', 'url(../../source/deviceIcon/device_icon_61.png)', '61', path('61')],
    ['the legacy path of A1', 'url(../../source/deviceIcon/device_icon_a1_01.png)', 'A1', path('a1_01')],
    [
      'the legacy path of CMICA6',
      'url(../../source/deviceIcon/device_icon_CMICA3.png)',
      'CMICA6',
      path('CMICA3'),
    ],
    ['a quoted path', 'url("../../source/deviceIcon/device_icon_50.svg")', '50', path('50')],
    [
      'the path of another picture the package draws',
      'url(../../source/deviceIcon/device_icon_62.png)',
      '61',
      path('62'),
    ],
    // What earlier builds of this package wrote: a category glyph, hashed or not.
    ['a development address', 'url(/main/editing/pictures/devices/switch.svg?no-inline)', '61', path('61')],
    [
      'a development address without query',
      'url(/main/editing/pictures/devices/socket.svg)',
      '16',
      path('16'),
    ],
    ['a hashed build address', 'url(http://127.0.0.1:5173/assets/switch-D3adB33f.svg)', '62', path('62')],
    [
      'a hashed build address of a file',
      'url(file:///android_asset/www/assets/lock-Xy12.svg)',
      'OP',
      path('OP'),
    ],
    // Nothing stored is ever loaded.
    [
      'a path of a picture the package lacks',
      'url(../../source/deviceIcon/device_icon_ZZ9.png)',
      '50',
      path('50'),
    ],
    ['a script', 'url(javascript:alert(1))', '50', path('50')],
    ['another host', 'url(//evil.example/device_icon_61.png?x)', '50', path('50')],
    ['no picture', '', '50', path('50')],
    ['no text', 7, '50', path('50')],
    ['no picture and a type no catalogue holds', undefined, 'ZZ9', path('unknown')],
  ])('%s: %j of a %s shows %s', (_, stored, type, address) => {
    expect(storedPicture(stored, type)).toBe(address);
  });
});
