import { afterEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE, deviceEntry, resetDeviceList } from './catalogue';
import {
  CONDITION_TABLE,
  READING_UNITS,
  UNITS,
  conditionEntry,
  conditionTextKeys,
  createConditionArr,
  readDeviceCondition,
  readingUnit,
  resetConditionModel,
  type ConditionEntry,
} from './conditionModel';

vi.mock('../../source', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../source')>()),
  text: (key: string) => `T:${key}`,
}));

const fake = (key: string) => `«${key}»`;
const here = dirname(fileURLToPath(import.meta.url));
const folder = join(here, '..');

afterEach(() => {
  resetConditionModel();
  resetDeviceList();
});

// The types the condition device list offers, each opening its trigger page.
const LISTED = ['03', '06', '04', '02', '09', '43', '17', 'A5', '42', 'A0', 'D4', 'D5', '44', 'D6', '19', 'Og'];

describe('the table', () => {
  it('holds the 16 listed types and the two multifunction detectors, each once', () => {
    const types = CONDITION_TABLE.map((d) => d.type);
    expect(new Set(types).size).toBe(18);
    expect([...types].sort()).toEqual([...LISTED, 'Ad', 'C0'].sort());
  });

  it('shares name keys and pictures with the catalogue', () => {
    createConditionArr(fake);
    for (const d of CONDITION_TABLE) {
      const row = CATALOGUE.find((c) => c.type === d.type);
      expect(row?.nameKey, d.type).toBe(d.nameKey);
      expect(conditionEntry(d.type)?.icon, d.type).toBe(`url(${deviceEntry(d.type)!.icon})`);
    }
  });

  it("re-edits a listed type on its trigger page; Ad and C0 on the temperature page", () => {
    for (const type of LISTED) expect(conditionEntry(type)?.conditionUrl, type).toBe(deviceEntry(type)?.triggerUrl);
    for (const type of ['Ad', 'C0']) expect(conditionEntry(type)?.conditionUrl).toBe('setHumitureDevice.html');
  });

  it('compares the state types with "= " and the others with "> "', () => {
    const byFlag = (flag: string) => CONDITION_TABLE.filter((d) => d.flag === flag).map((d) => d.type).sort();
    expect(byFlag('= ')).toEqual(['02', '03', '04', '06', '09', '43', 'A5'].sort());
    expect(byFlag('> ')).toHaveLength(11);
  });

  it('takes its texts when it is built, and builds afresh each time', () => {
    const table: Record<string, string> = { addScene_doorContack: 'Door', setSceneState_txt01: 'opened' };
    createConditionArr((k) => table[k] ?? '');
    table.addScene_doorContack = 'Door contact';
    expect(readDeviceCondition('2.D1>1>03 = 1', '#$default$#1')).toMatchObject({ name: 'Door1', deviceState: 'opened' });
    createConditionArr((k) => table[k] ?? '');
    expect(readDeviceCondition('2.D1>1>03 = 1', '#$default$#1')?.name).toBe('Door contact1');
  });

  it('builds on first lookup with the runtime texts', () => {
    expect(conditionEntry('03')?.name).toBe('T:addScene_doorContack');
  });

  it('reading a condition leaves the entry as it was', () => {
    createConditionArr(fake);
    const entry = conditionEntry('17')!;
    const before = JSON.stringify({ ...entry, action: [...entry.action] });
    readDeviceCondition('2.D1>2>17 < 40', '');
    expect(entry.flag).toBe('> ');
    expect(JSON.stringify({ ...entry, action: [...entry.action] })).toBe(before);
    expect(Object.isFrozen(entry)).toBe(true);
  });

  it.each<[unknown, boolean]>([
    ['Ad', true],
    ['ad', false],
    ['c0', false],
    ['a1', false],
    ['32', false],
    ['__proto__', false],
    ['constructor', false],
    ['03 ', false],
    [3, false],
    [null, false],
  ])('%j has an entry: %s', (type, found) => {
    expect(conditionEntry(type) !== undefined).toBe(found);
  });

  const tables = existsSync(join(folder, 'lang')) ? readdirSync(join(folder, 'lang')).filter((f) => f.endsWith('.json')) : [];
  it.skipIf(tables.length === 0)('every key it reads has a text in every steward table', () => {
    for (const file of tables) {
      const table = JSON.parse(readFileSync(join(folder, 'lang', file), 'utf8')) as Record<string, unknown>;
      expect(conditionTextKeys().filter((k) => typeof table[k] !== 'string' || table[k] === ''), file).toEqual([]);
    }
  });
});

describe('reading units', () => {
  const thresholdEndpoints = (entry: ConditionEntry) =>
    [...entry.action].flatMap(([ep, texts]) => (texts.kind === 'threshold' ? [[ep, texts.unit] as const] : []));

  it('every unit the table shows comes from the one unit table, and every unit there is shown', () => {
    createConditionArr(fake);
    const shown: string[] = [];
    for (const d of CONDITION_TABLE) {
      for (const [ep, unit] of thresholdEndpoints(conditionEntry(d.type)!)) {
        expect(unit, `${d.type}/${ep}`).toBe(readingUnit(d.type, ep));
        shown.push(`${d.type}/${ep}`);
      }
    }
    const inTable = Object.entries(READING_UNITS).flatMap(([type, eps]) => Object.keys(eps).map((ep) => `${type}/${ep}`));
    expect(shown.sort()).toEqual(inTable.sort());
    for (const units of Object.values(READING_UNITS)) for (const unit of Object.values(units)) expect(Object.values(UNITS)).toContain(unit);
  });

  it('PM2.5 and dust read in one unit, VOC in ppb, whichever page asks', () => {
    const particulate = ['D5', 'Og', '44'].map((type) => readingUnit(type, '1'));
    expect(new Set(particulate)).toEqual(new Set([UNITS.microgramsPerCubicMetre]));
    expect(readingUnit('D6', '1')).toBe('ppb');
    // What a threshold page writes after the value is what the decoder shows after it.
    for (const type of ['D5', 'Og', '44', 'D6']) {
      const shown = readDeviceCondition(`2.D1>1>${type} > 100`, '')!.deviceState;
      expect(shown.endsWith(`100${readingUnit(type, 1)}`), type).toBe(true);
    }
  });

  it.each<[unknown, unknown, string | undefined]>([
    ['17', '1', '℃'],
    ['17', 2, '%'],
    ['17', '3', undefined],
    ['Ad', '4', 'LX'],
    ['Ad', '1', undefined],
    ['A0', '1', 'ppm'],
    ['D4', '1', 'dB'],
    ['19', '1', 'LX'],
    ['03', '1', undefined],
    ['__proto__', '1', undefined],
    ['17', '__proto__', undefined],
    ['17', 'toString', undefined],
    [17, '1', undefined],
    ['17', null, undefined],
  ])('%j at endpoint %j reads in %j', (type, endpoint, unit) => {
    expect(readingUnit(type, endpoint)).toBe(unit);
  });

  // Every page and decoder of the folder reads units from the one table, so none can drift.
  it('no other file of the steward folder spells a unit of its own', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|html)$/.test(name) && !/\.test\.ts$|\.testutil\.ts$/.test(name)) files.push(path);
      }
    };
    walk(folder);
    const own = join(here, 'conditionModel.ts');
    const spelled = files
      .filter((f) => f !== own && /ppm|ppb|[uμµ]g\/m3/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(folder, f));
    expect(spelled).toEqual([]);
  });
});

describe('reading a stored device condition', () => {
  it.each<[string, unknown, string, string, string]>([
    ['2.D1>1>03 = 1', '#$default$#3', '«addScene_doorContack»3', '«setSceneState_txt01»', 'setSceneState.html'],
    ['2.D1>1>03 = 0', 'Front door', 'Front door', '«setSceneState_txt02»', 'setSceneState.html'],
    ['2.D1>1>02 = 1#', 'Hall', 'Hall', '«circumstances_txt09»', 'setSecurityDevice.html'],
    ['2.D1>1>02 = 0', 'Hall', 'Hall', '«circumstances_txt06»', 'setSecurityDevice.html'],
    ['2.D1>1>02 = 0#', 'Hall', 'Hall', '«circumstances_txt08»', 'setSecurityDevice.html'],
    ['2.D1>1>06 = 1', 'x', 'x', '«warn_01»', 'setSecurityDevice.html'],
    ['2.D1>1>43 = 1', 'x', 'x', '«warn»', 'setSecurityDevice.html'],
    ['2.D1>1>09 = 1', 'x', 'x', '«circumstances_txt11»', 'setSecurityDevice.html'],
    ['2.D1>1>04 = 0', 'x', 'x', '«circumstances_txt04»', 'setSecurityDevice.html'],
    ['2.D1>1>A5 = 1', 'x', 'x', '«houseKeeper1_04_pressed»', 'setSecurityDevice.html'],
    ['2.D1>2>17 < 40', 'x', 'x', '«circumstances_txt15»40%', 'setHumitureDevice.html'],
    ['2.D1>1>17 > 26', 'x', 'x', '«addHumiture1_txt1»26℃', 'setHumitureDevice.html'],
    ['2.D1>1>17 < -20', 'x', 'x', '«addHumiture1_txt2»-20℃', 'setHumitureDevice.html'],
    ['2.D1>1>A0 > 1200', 'x', 'x', '«setCarbonDioxide_txt01»1200ppm', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>42 < 800', 'x', 'x', '«setCarbonDioxide_txt02»800ppm', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>D4 < 75', 'x', 'x', '«setCarbonDioxide_txt02»75dB', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>D5 > 100', 'x', 'x', '«setCarbonDioxide_txt01»100ug/m3', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>Og > 150', 'x', 'x', '«setCarbonDioxide_txt01»150ug/m3', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>44 < 100', 'x', 'x', '«setCarbonDioxide_txt02»100ug/m3', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>D6 > 400', 'x', 'x', '«setCarbonDioxide_txt03»400ppb', 'setcarbonDioxideDevice.html'],
    ['2.D1>1>19 > 500', 'x', 'x', '«device_LX_Above_02»500LX', 'setLightIntensity.html'],
    // The light reading of the multifunction detectors shows its comparison text alone.
    ['2.D1>4>Ad < 7', 'x', 'x', '«houseKeeper1_19_low»', 'setHumitureDevice.html'],
    ['2.D1>4>C0 > 900', 'x', 'x', '«houseKeeper1_19_high»', 'setHumitureDevice.html'],
    ['2.D1>2>C0 > 30', '#$default$#2', '«device_name_C0»2', '«circumstances_txt12»30℃', 'setHumitureDevice.html'],
    ['2.D1>3>Ad < 20', 'x', 'x', '«circumstances_txt15»20%', 'setHumitureDevice.html'],
    ['2.D1>1>Ad = 1#', 'x', 'x', '«circumstances_txt09»', 'setHumitureDevice.html'],
    // Texts the entry lacks give an empty state; the row itself is still read.
    ['2.D1>1>06 = 7', 'x', 'x', '', 'setSecurityDevice.html'],
    ['2.D1>1>06 > 1', 'x', 'x', '', 'setSecurityDevice.html'],
    ['2.D1>1>17 = 26', 'x', 'x', '', 'setHumitureDevice.html'],
    ['2.D1>3>17 > 26', 'x', 'x', '', 'setHumitureDevice.html'],
    ['2.D1>1>02 = __proto__', 'x', 'x', '', 'setSecurityDevice.html'],
    // Names are kept as text; an empty one stays empty (a deleted device).
    ['2.D1>1>03 = 1', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', '«setSceneState_txt01»', 'setSceneState.html'],
    ['2.D1>1>03 = 1', '', '', '«setSceneState_txt01»', 'setSceneState.html'],
    ['2.D1>1>03 = 1', undefined, '', '«setSceneState_txt01»', 'setSceneState.html'],
  ])('%s named %j shows %j with %j, re-edited on %s', (exp, stored, name, deviceState, editUrl) => {
    createConditionArr(fake);
    const type = exp.split('>')[2].slice(0, 2);
    expect(readDeviceCondition(exp, stored)).toStrictEqual({
      exp,
      deviceIcon: conditionEntry(type)!.icon,
      name,
      editUrl,
      deviceState,
    });
  });

  it.each<unknown>([
    // Types the table lacks, letter case included.
    '2.D1>1>32 = 1',
    '2.D1>1>a1 = 2',
    '2.D1>2>c0 > 30',
    '2.D1>1>__proto__ = 1',
    // Other condition kinds and joiners.
    '0.CURSCENE in (12)',
    '1.CURTIME in 0009078003',
    'and',
    // Not written the way the pages write device conditions.
    '2.D1>1>03 =1',
    '2.D1>1>03 = ',
    '2.D1>1>03  = 1',
    '2.D1>1>03 = 1 ',
    '2.D1>x>03 = 1',
    '2.D1>1>1>03 = 1',
    '2.D<1>1>03 = 1',
    '2.D1>1>17 > <5',
    '12.D1>1>03 = 1',
    '',
    undefined,
    42,
    { exp: '2.D1>1>03 = 1' },
  ])('%j is not read', (exp) => {
    createConditionArr(fake);
    expect(readDeviceCondition(exp, 'x')).toBeUndefined();
  });
});
