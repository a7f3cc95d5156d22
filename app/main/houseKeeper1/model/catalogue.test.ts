import { afterEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CATALOGUE,
  INFRARED_TYPES,
  NO_PAGE,
  batchEditUrl,
  buildDeviceList,
  catalogueDisplayName,
  deviceEntry,
  deviceIcon,
  isInfraredType,
  pageExists,
  pageFor,
  resetDeviceList,
  typeIcon,
  unknownDevice,
  type Purpose,
} from './catalogue';

// The runtime's text(), seen through a table that shows which key each text came from.
vi.mock('../../source', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../source')>()),
  text: (key: string) => `T:${key}`,
}));

const fake = (key: string) => `«${key}»`;
const here = dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..');
const enTable = join(folder, 'lang/en.json');

afterEach(() => resetDeviceList());

const TRIGGER_ONLY = ['04', '17', '42', 'Bc', 'OP', 'Bd', 'OW', 'Bg', 'Bf', '70', 'Bn', 'Bq', '69', 'A0', 'D4', 'D5', '44', 'D6', '19', 'Og', 'a1'];
const TRIGGER_AND_ACTION = ['03', '06', '02', '09', '43', '12', 'A5', 'Av', 'Ad', 'C0', 'A1', 'B9', 'Bu', 'Bv', 'Bw'];
const BATCH_TYPES = ['61', '62', '63', 'Am', 'An', 'Ao', 'Aj', 'At', 'Ai', '50', '16', '77', '65', 'Ar', '80', '81', 'Bt', 'Bu', 'Bv', 'Bw'];
const PAGE_VALUE = /^[A-Za-z0-9_]+\.html(\?(Task=timeTask|Task=sceneTask|viewType=scene))?$/;
const sorted = (list: readonly string[]) => [...list].sort();

describe('the catalogue table', () => {
  it('holds 99 entries with unique, case-sensitive type codes', () => {
    expect(CATALOGUE).toHaveLength(99);
    expect(new Set(CATALOGUE.map((d) => d.type)).size).toBe(99);
    // The pairs that differ only in letter case are two entries each.
    for (const type of ['A1', 'a1', 'A0', 'a0']) expect(CATALOGUE.filter((d) => d.type === type), type).toHaveLength(1);
  });

  it('has a time-task page exactly where it has a scene-task page: 78 types', () => {
    expect(CATALOGUE.filter((d) => (d.stateUrl === undefined) !== (d.sceneUrl === undefined))).toEqual([]);
    expect(CATALOGUE.filter((d) => d.stateUrl !== undefined)).toHaveLength(78);
  });

  it('has 36 trigger types: 21 triggers only, 15 also actions', () => {
    const triggers = CATALOGUE.filter((d) => d.triggerUrl !== undefined);
    expect(triggers).toHaveLength(36);
    expect(sorted(triggers.filter((d) => d.stateUrl === undefined).map((d) => d.type))).toEqual(sorted(TRIGGER_ONLY));
    expect(sorted(triggers.filter((d) => d.stateUrl !== undefined).map((d) => d.type))).toEqual(sorted(TRIGGER_AND_ACTION));
  });

  it('every entry names at least one page, and every page value is a page name or the no-page marker', () => {
    for (const d of CATALOGUE) {
      const pages = [d.stateUrl, d.triggerUrl, d.sceneUrl].filter((p) => p !== undefined);
      expect(pages.length, d.type).toBeGreaterThan(0);
      for (const p of pages) expect(p === NO_PAGE || PAGE_VALUE.test(p), `${d.type}: ${p}`).toBe(true);
    }
  });

  it('the no-page marker stands exactly in both action columns of the infrared transmitters', () => {
    const marked = CATALOGUE.filter((d) => [d.stateUrl, d.triggerUrl, d.sceneUrl].includes(NO_PAGE));
    expect(sorted(marked.map((d) => d.type))).toEqual(sorted(INFRARED_TYPES));
    for (const d of marked) expect([d.stateUrl, d.triggerUrl, d.sceneUrl]).toEqual([NO_PAGE, undefined, NO_PAGE]);
    expect(INFRARED_TYPES.every(isInfraredType)).toBe(true);
    expect(isInfraredType('if02')).toBe(false);
  });

  it('holds every batch-capable type', () => {
    for (const type of BATCH_TYPES) expect(deviceEntry(type), type).toBeDefined();
  });

  it.skipIf(!existsSync(enTable))('every name key has a text in the English table and a place in every table', () => {
    const keys = CATALOGUE.map((d) => d.nameKey);
    const en = JSON.parse(readFileSync(enTable, 'utf8')) as Record<string, unknown>;
    expect(keys.filter((k) => typeof en[k] !== 'string' || en[k] === '')).toEqual([]);
    for (const file of readdirSync(join(folder, 'lang')).filter((f) => f.endsWith('.json'))) {
      const table = JSON.parse(readFileSync(join(folder, 'lang', file), 'utf8')) as Record<string, unknown>;
      expect(keys.filter((k) => typeof table[k] !== 'string'), file).toEqual([]);
    }
  });
});

describe('pictures', () => {
  const path = (stem: string) => `../../source/deviceIcon/device_icon_${stem}.svg`;

  it('every entry has its type’s own path, the one typeIcon gives without building', () => {
    const stems: Record<string, string> = { A1: 'a1_01', a0: 'a0_01', CMICA6: 'CMICA3' };
    for (const d of CATALOGUE) {
      expect(deviceEntry(d.type)?.icon, d.type).toBe(path(stems[d.type] ?? d.type));
      expect(typeIcon(d.type), d.type).toBe(deviceEntry(d.type)?.icon);
    }
    expect(typeIcon('32')).toBeUndefined();
    expect(typeIcon('__proto__')).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['CMICA6', 'CMICA3', true],
    ['A1', 'a1', false],
    ['A0', 'a0', false],
  ])('%s and %s share a picture: %s', (a, b, same) => {
    expect(deviceEntry(a)!.icon === deviceEntry(b)!.icon).toBe(same);
  });

  it('deviceIcon is the picture as a background reference', () => {
    expect(deviceIcon(deviceEntry('50')!)).toBe('url(../../source/deviceIcon/device_icon_50.svg)');
  });
});

describe('building', () => {
  it('builds on first lookup with the runtime texts', () => {
    expect(deviceEntry('03')?.name).toBe('T:addScene_doorContack');
  });

  it('takes the names at build time and keeps them until the next build', () => {
    const table: Record<string, string> = { addScene_socket: 'Wall socket' };
    buildDeviceList((k) => table[k] ?? '');
    table.addScene_socket = 'changed later';
    expect(deviceEntry('50')?.name).toBe('Wall socket');
    // A key the table lacks gives the empty text; the entry is still there.
    expect(deviceEntry('03')?.name).toBe('');
    buildDeviceList((k) => table[k] ?? '');
    expect(deviceEntry('50')?.name).toBe('changed later');
  });

  it('gives each entry only name, icon and the pages it has, and readers cannot change it', () => {
    buildDeviceList(fake);
    for (const d of CATALOGUE) {
      const entry = deviceEntry(d.type)!;
      const pages = { stateUrl: d.stateUrl, triggerUrl: d.triggerUrl, sceneUrl: d.sceneUrl };
      const present = Object.fromEntries(Object.entries(pages).filter(([, v]) => v !== undefined));
      expect(entry, d.type).toStrictEqual({ name: fake(d.nameKey), icon: typeIcon(d.type), ...present });
      expect(Object.isFrozen(entry)).toBe(true);
    }
  });
});

describe('lookup', () => {
  it.each<[unknown, boolean]>([
    ['A1', true],
    ['a1', true],
    ['A0', true],
    ['a0', true],
    ['IF02', true],
    ['if02', false],
    ['CMICA3', true],
    ['cmica3', false],
    ['32', false],
    [' 50', false],
    ['50 ', false],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
    ['toString', false],
    ['hasOwnProperty', false],
    [50, false],
    [3, false],
    [null, false],
    [undefined, false],
    [{ toString: () => '50' }, false],
    [['50'], false],
  ])('%j has an entry: %s', (type, found) => {
    expect(deviceEntry(type) !== undefined).toBe(found);
    expect(pageFor(type, 'trigger') === undefined || found).toBe(true);
  });
});

describe('the page for each list', () => {
  it.each<[string, Purpose, string | undefined]>([
    // A1 and a1, A0 and a0 are different devices on different lists.
    ['A1', 'timeTask', 'switch_At_timeTask.html'],
    ['A1', 'trigger', 'switch_At_sceneTask.html'],
    ['A1', 'sceneTask', 'switch_At_sceneTask.html'],
    ['a1', 'trigger', 'setSecurityDevice.html'],
    ['a1', 'timeTask', undefined],
    ['a1', 'sceneTask', undefined],
    ['A0', 'trigger', 'setcarbonDioxideDevice.html'],
    ['A0', 'timeTask', undefined],
    ['a0', 'trigger', undefined],
    ['a0', 'timeTask', 'device_a0_01.html'],
    ['a0', 'sceneTask', 'device_a0_01.html'],
    ['17', 'trigger', 'setHumitureDevice.html'],
    ['17', 'timeTask', undefined],
    ['17', 'sceneTask', undefined],
    ['50', 'trigger', undefined],
    ['50', 'timeTask', 'setDoorState.html'],
    ['50', 'sceneTask', 'setSocketState.html'],
    ['D8', 'timeTask', 'D8VoiceOrLight.html?Task=timeTask'],
    ['D8', 'sceneTask', 'D8VoiceOrLight.html?Task=sceneTask'],
    ['Ax', 'timeTask', 'switch_At_timeTask.html'],
    ['Ax', 'sceneTask', 'chooseChildSwitch.html?viewType=scene'],
    ['Ad', 'trigger', 'setMultifunctional.html'],
    ['Bw', 'trigger', 'action_triggerTask_setSwitch.html'],
    ['22', 'timeTask', NO_PAGE],
    ['IF02', 'sceneTask', NO_PAGE],
    ['IF02', 'trigger', undefined],
    ['32', 'timeTask', undefined],
    ['32', 'trigger', undefined],
    ['32', 'sceneTask', undefined],
  ])('%s on the %s list: %s', (type, purpose, page) => {
    expect(pageFor(type, purpose)).toBe(page);
  });

  it.each<[unknown, string]>([
    ['sceneTask', 'action_sceneTask_setSwitch_lock.html'],
    ['timeTask', 'action_timeTask_setSwitch_lock.html'],
    // Any other value, or none, counts as a time task.
    [undefined, 'action_timeTask_setSwitch_lock.html'],
    ['SceneTask', 'action_timeTask_setSwitch_lock.html'],
  ])('a batch-added An action with taskType %j re-edits on %s', (taskType, page) => {
    expect(batchEditUrl(deviceEntry('An')!, taskType)).toBe(page);
  });
});

describe('display names', () => {
  it.each<[unknown, string]>([
    ['#$default$#3', '«addScene_doorContack»3'],
    ['#$default$#0A3F#9', '«addScene_doorContack»0A3F'],
    ['Front door', 'Front door'],
    ['Front <b>door</b>', 'Front <b>door</b>'],
    ['', ''],
    [undefined, ''],
  ])('a door contact named %j shows as %j', (name, shown) => {
    buildDeviceList(fake);
    expect(catalogueDisplayName(name, deviceEntry('03')!)).toBe(shown);
  });
});

describe('unknown devices', () => {
  it.each<[unknown, unknown, string, string]>([
    ['32', 'Scene switch', '32', 'Scene switch'],
    // No entry, so no default name: the marker stays as stored.
    ['32', '#$default$#3', '32', '#$default$#3'],
    ['<img src=x onerror=alert(1)>', '<b>x</b>', '<img src=x onerror=alert(1)>', '<b>x</b>'],
    ['__proto__', '', '__proto__', ''],
    [32, 7, '', ''],
    [null, undefined, '', ''],
  ])('type %j named %j gets the neutral row', (type, name, shownType, shownName) => {
    expect(unknownDevice(type, name)).toStrictEqual({ unknown: true, type: shownType, name: shownName, icon: '../../source/deviceIcon/device_icon_unknown.svg' });
  });
});

describe('pageExists', () => {
  const pages = { '../html/setDoorState.html': () => '', '../html/D8VoiceOrLight.html': () => '' };
  it.each<[unknown, boolean]>([
    ['setDoorState.html', true],
    ['D8VoiceOrLight.html?Task=timeTask', true],
    ['setSocketState.html', false],
    [NO_PAGE, false],
    ['../html/setDoorState.html', false],
    ['html/setDoorState.html', false],
    ['setDoorState', false],
    ['SetDoorState.html', false],
    ['setDoorState.html?Task=<x>', false],
    ['setDoorState.html#x', false],
    ['__proto__', false],
    ['__proto__.html', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (path, exists) => {
    expect(pageExists(path, pages)).toBe(exists);
  });

  it("knows exactly the pages of the steward's page folder", () => {
    const htmlDir = join(folder, 'html');
    const onDisk = existsSync(htmlDir) ? readdirSync(htmlDir).filter((f) => f.endsWith('.html')) : [];
    for (const file of onDisk) expect(pageExists(file), file).toBe(true);
    for (const d of CATALOGUE) {
      for (const p of [d.stateUrl, d.triggerUrl, d.sceneUrl]) {
        if (p === undefined) continue;
        expect(pageExists(p), p).toBe(onDisk.includes(p.replace(/\?.*$/, '')));
      }
    }
  });
});
