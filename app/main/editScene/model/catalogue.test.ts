import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import en from '../lang/en.json';
import {
  CATALOGUE,
  INFRARED_TYPES,
  NO_PICKER,
  buildDeviceList,
  catalogueDisplayName,
  catalogueReady,
  deviceEntry,
  deviceIcon,
  isInfraredType,
  pickerExists,
  resetDeviceList,
  whenCatalogue,
} from './catalogue';

// A table that is no language: each name shows which key it came from.
const fake = (key: string) => `«${key}»`;
const folder = join(dirname(fileURLToPath(import.meta.url)), '..');
const htmlDir = join(folder, 'html/');

afterEach(() => resetDeviceList());

describe('the catalogue table', () => {
  it('holds 86 entries with unique type codes', () => {
    expect(CATALOGUE).toHaveLength(86);
    expect(new Set(CATALOGUE.map((d) => d.type)).size).toBe(86);
  });

  it('every name key has a text in the English table', () => {
    const missing = CATALOGUE.filter((d) => !(en as Record<string, string>)[d.nameKey]).map((d) => d.nameKey);
    expect(missing).toEqual([]);
  });

  it('every type has a picture of its own path; A1, a0 and CMICA6 by their own stems', () => {
    buildDeviceList(fake);
    const path = (stem: string) => `../../source/deviceIcon/device_icon_${stem}.svg`;
    const stems: Record<string, string> = { A1: 'a1_01', a0: 'a0_01', CMICA6: 'CMICA3' };
    for (const d of CATALOGUE) expect(deviceEntry(d.type)?.icon, d.type).toBe(path(stems[d.type] ?? d.type));
    expect(deviceIcon(deviceEntry('61')!)).toBe('url(../../source/deviceIcon/device_icon_61.svg)');
  });

  it('only a0 carries a sceneUrl, the same page as its stateUrl', () => {
    const withScene = CATALOGUE.filter((d) => d.sceneUrl !== undefined);
    expect(withScene.map((d) => [d.type, d.sceneUrl])).toEqual([['a0', 'device_a0_01.html']]);
  });

  it('the four infrared transmitters have entries but no picker page', () => {
    const noPage = CATALOGUE.filter((d) => d.stateUrl === NO_PICKER).map((d) => d.type);
    expect(noPage.sort()).toEqual([...INFRARED_TYPES].sort());
    expect(INFRARED_TYPES.every(isInfraredType)).toBe(true);
    expect(isInfraredType('if02')).toBe(false);
  });

  it.each<[string, string]>([
    ['03', 'setDoorState.html'],
    ['Aw', 'setDoorState.html'],
    ['01', 'setVolState.html'],
    ['63', 'chooseSwitchState.html'],
    ['Bw', 'lock_chooseSwichState.html'],
    ['81', 'setSwitch.html'],
    ['B9', 'setSwitch.html'],
    ['Ax', 'childDevicesList.html'],
    ['Br', 'device_Af.html'],
    ['Bp', 'set_device_Bp.html'],
    ['Bo', 'device_Bo.html'],
    ['CMICA6', 'setCameraAction.html'],
    ['OW', 'device_OP.html'],
    ['HS05', 'set_HS05.html'],
  ])('%s opens %s', (type, page) => {
    expect(CATALOGUE.find((d) => d.type === type)?.stateUrl).toBe(page);
  });
});

describe('building', () => {
  it('is empty before the table has loaded', () => {
    expect(catalogueReady()).toBe(false);
    expect(deviceEntry('50')).toBeUndefined();
  });

  it('reads every name from the table at build time and keeps it', () => {
    const table: Record<string, string> = { addScene_socket: 'Wall socket' };
    buildDeviceList((k) => table[k] ?? '');
    table.addScene_socket = 'changed later';
    expect(deviceEntry('50')?.name).toBe('Wall socket');
    // A key the table lacks gives an empty name; the entry is still there.
    expect(deviceEntry('03')?.name).toBe('');
  });

  it('gives every entry its fields in order: name, icon, stateUrl, and sceneUrl on a0', () => {
    buildDeviceList(fake);
    for (const d of CATALOGUE) {
      const entry = deviceEntry(d.type);
      expect(entry, d.type).toEqual({
        name: fake(d.nameKey),
        icon: deviceEntry(d.type)!.icon,
        stateUrl: d.stateUrl,
        ...(d.type === 'a0' ? { sceneUrl: d.stateUrl } : {}),
      });
      expect(Object.keys(entry!)).toEqual(
        d.type === 'a0' ? ['name', 'icon', 'stateUrl', 'sceneUrl'] : ['name', 'icon', 'stateUrl'],
      );
    }
  });

  it('a later table load builds it again in that language', () => {
    buildDeviceList(fake);
    buildDeviceList((k) => `2:${k}`);
    expect(deviceEntry('50')?.name).toBe('2:addScene_socket');
  });

  it('runs waiting readers once it exists, and later readers at once', () => {
    const seen: string[] = [];
    whenCatalogue(() => seen.push(`first:${deviceEntry('50')?.name}`));
    expect(seen).toEqual([]);
    buildDeviceList(fake);
    whenCatalogue(() => seen.push('second'));
    buildDeviceList(fake);
    expect(seen).toEqual(['first:«addScene_socket»', 'second']);
  });

  it('a reader that throws does not keep the others from running', () => {
    const seen: string[] = [];
    const error = console.error;
    console.error = () => {};
    try {
      whenCatalogue(() => {
        throw new Error('page fault');
      });
      whenCatalogue(() => seen.push('ran'));
      buildDeviceList(fake);
    } finally {
      console.error = error;
    }
    expect(seen).toEqual(['ran']);
  });
});

describe('lookup', () => {
  it.each<[unknown, boolean]>([
    ['A1', true],
    ['a1', false],
    ['a0', true],
    ['A0', false],
    ['IF02', true],
    ['if02', false],
    ['CMICA3', true],
    ['cmica3', false],
    ['50', true],
    [50, false],
    [' 50', false],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
    ['toString', false],
    [null, false],
    [undefined, false],
  ])('%j has an entry: %s', (type, found) => {
    buildDeviceList(fake);
    expect(deviceEntry(type) !== undefined).toBe(found);
  });
});

describe('pictures', () => {
  it('CMICA6 shows the picture of CMICA3; A1 and a0 have pictures of their own', () => {
    buildDeviceList(fake);
    expect(deviceEntry('CMICA6')?.icon).toBe('../../source/deviceIcon/device_icon_CMICA3.svg');
    expect(deviceEntry('A1')?.icon).toBe('../../source/deviceIcon/device_icon_a1_01.svg');
    expect(deviceEntry('a0')?.icon).toBe('../../source/deviceIcon/device_icon_a0_01.svg');
  });

  it('deviceIcon is the picture as a style value', () => {
    buildDeviceList(fake);
    expect(deviceIcon(deviceEntry('50')!)).toBe('url(../../source/deviceIcon/device_icon_50.svg)');
  });
});

describe('display names', () => {
  it.each<[unknown, string]>([
    ['#$default$#2', '«addScene_socket»2'],
    ['#$default$#0A3F#9', '«addScene_socket»0A3F'],
    ['x#$default$#', '«addScene_socket»'],
    ['Kitchen <b>socket</b>', 'Kitchen <b>socket</b>'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    buildDeviceList(fake);
    expect(catalogueDisplayName(name, deviceEntry('50')!)).toBe(shown);
  });
});

describe('pickerExists', () => {
  const pages = { '../html/setDoorState.html': () => '', '../html/more/deep.html': () => '' };
  it.each<[unknown, boolean]>([
    ['setDoorState.html', true],
    ['device_82.html', false],
    [NO_PICKER, false],
    ['../html/setDoorState.html', false],
    ['more/deep.html', false],
    ['setDoorState', false],
    ['SetDoorState.html', false],
    ['__proto__', false],
    [undefined, false],
  ])('%j → %s', (stateUrl, exists) => {
    expect(pickerExists(stateUrl, pages)).toBe(exists);
  });

  it("knows exactly the pages of the editor's page folder", () => {
    const onDisk = existsSync(htmlDir) ? readdirSync(htmlDir).filter((f) => f.endsWith('.html')) : [];
    for (const file of onDisk) expect(pickerExists(file), file).toBe(true);
    for (const d of CATALOGUE) expect(pickerExists(d.stateUrl), d.stateUrl).toBe(onDisk.includes(d.stateUrl));
  });
});
