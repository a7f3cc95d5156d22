/*
 * Runs decodeCondition against the real condition table and device catalogue, swapping only the
 * text lookup for a fake that returns the language key in marks. The table and the catalogue are
 * module state, so both are built before a case and forgotten after it. Cases go by the kind read
 * from the expression: joiner, scene, time window, device, then input that gives nothing. Expected
 * units and pictures are mostly read from the shared tables, while text keys, pages and times are
 * written out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDeviceList, deviceEntry, resetDeviceList } from './catalogue';
import { READING_UNITS, conditionEntry, createConditionArr, readingUnit, resetConditionModel } from './conditionModel';
import { decodeCondition } from './decodeCondition';
import { UNKNOWN_DEVICE_KEY } from './display';

/**
 * Echoing the key makes an expected text name the table row it came from, so a swapped key fails
 * even where two translations would read alike.
 */
const fake = (key: string) => `«${key}»`;
const opts = { text: fake };

// The lookup in opts does not reach the condition table, which is built by its own call. Without
// this build, conditionEntry would fill the table on first use through the default text lookup.
beforeEach(() => {
  createConditionArr(fake);
  buildDeviceList(fake);
});
afterEach(() => {
  resetConditionModel();
  resetDeviceList();
});

/**
 * Another kind comes back as a sentence rather than an exception, so a failed comparison shows
 * which kind was decoded.
 */
const deviceState = (exp: string) => {
  const d = decodeCondition({ exp, name: 'x' }, opts);
  return d.kind === 'device' ? d.row.deviceState : `not a device row: ${d.kind}`;
};

describe('joiners', () => {
  it.each<[unknown, 'and' | 'or']>([
    ['and', 'and'],
    ['or', 'or'],
    [' or ', 'or'],
  ])('%j sets the relation and gives no row', (exp, relative) => {
    expect(decodeCondition({ exp }, opts)).toStrictEqual({ kind: 'joiner', relative });
  });

  // A joiner must be the whole expression; finding the word inside it would turn "2.Door>1>03 = 1"
  // into a relation and lose the device row.
  it('a device whose id holds "or" or "and" is a condition, not a joiner', () => {
    expect(decodeCondition({ exp: '2.Door>1>03 = 1', name: 'Door' }, opts).kind).toBe('device');
    expect(decodeCondition({ exp: '2.Sand>1>03 = 1', name: 'x' }, opts).kind).toBe('device');
  });
});

describe('scene and time conditions', () => {
  // The strict comparison also fails on extra keys, so the stored deviceState and editUrl must not
  // leak into the row. The numeric icon becomes a string.
  it('a scene: exp, stored name and icon, nothing else carried', () => {
    expect(decodeCondition({ exp: '0.CURSCENE in (12)', name: 'Night <b>', icon: 3, deviceState: 'x', editUrl: 'javascript:x' }, opts)).toStrictEqual({
      kind: 'scene',
      row: { exp: '0.CURSCENE in (12)', name: 'Night <b>', icon: '3' },
    });
  });

  it('a scene without a name keeps it empty (drawn as a deleted scene)', () => {
    expect(decodeCondition({ exp: '0.CURSCENE in (12)' }, opts)).toStrictEqual({ kind: 'scene', row: { exp: '0.CURSCENE in (12)', name: '', icon: '' } });
  });

  // A code is the start as HHMM, four decimal digits of minutes, then a hexadecimal day mask with
  // Monday in the lowest bit. 0300 0120 07 starts at 03:00, lasts 120 minutes to 05:00, and 07
  // sets three days. 2300 0120 0F passes midnight and ends at 01:00.
  it.each<[string, string, string, string]>([
    ['0009078003', '00:09', '13:09', 'Mon,Tue'],
    ['0300012007', '03:00', '05:00', 'Mon,Tue,Wed'],
    ['230001200F', '23:00', '01:00', 'Mon,Tue,Wed,Thu'],
    ['000000007F', '00:00', '00:00', 'Mon,Tue,Wed,Thu,Fri,Sat,Sun'],
    // The mask's top bit is no day.
    ['0800060080', '08:00', '18:00', ''],
    ['08000600FF', '08:00', '18:00', 'Mon,Tue,Wed,Thu,Fri,Sat,Sun'],
    ['0800060081', '08:00', '18:00', 'Mon'],
    // A code that does not read gives an empty window; the row still stands, so a save keeps it.
    ['0800', '', '', ''],
    ['2500006001', '', '', ''],
    ['08000600GG', '', '', ''],
    ['', '', '', ''],
  ])('window %j runs %s to %s on %j', (code, startTime, endTime, weekStr) => {
    // The stored startTime of 99:99 must be ignored: the times come from the code in the
    // expression alone.
    expect(decodeCondition({ exp: `1.CURTIME in ${code}`, startTime: '99:99' }, opts)).toStrictEqual({
      kind: 'time',
      row: { exp: `1.CURTIME in ${code}`, startTime, endTime, weekStr },
    });
  });
});

describe('device conditions', () => {
  it('a door contact: picture, default name, page and state from the condition table', () => {
    const entry = conditionEntry('03')!;
    expect(decodeCondition({ exp: '2.D1>1>03 = 1', name: '#$default$#5', editUrl: 'javascript:alert(1)', deviceState: 'stale' }, opts)).toStrictEqual({
      kind: 'device',
      row: { exp: '2.D1>1>03 = 1', deviceIcon: entry.icon, name: '«addScene_doorContack»5', editUrl: 'setSceneState.html', deviceState: '«setSceneState_txt01»' },
    });
  });

  // A state endpoint has text for "=" alone and a threshold endpoint for ">" or "<" alone, so "06
  // > 1" and "17 = 26" both stay empty.
  it.each<[string, string]>([
    ['2.D1>1>03 = 0', '«setSceneState_txt02»'],
    ['2.D1>1>06 = 1', '«warn_01»'],
    ['2.D1>1>43 = 0', '«circumstances_txt04»'],
    ['2.D1>1>09 = 1', '«circumstances_txt11»'],
    ['2.D1>1>A5 = 1', '«houseKeeper1_04_pressed»'],
    ['2.D1>1>04 = 1', '«houseKeeper1_04_pressed»'],
    ['2.D1>1>02 = 1#', '«circumstances_txt09»'],
    ['2.D1>1>02 = 0#', '«circumstances_txt08»'],
    ['2.D1>1>Ad = 1', '«circumstances_txt07»'],
    // Values and endpoints the table has no text for.
    ['2.D1>1>06 = 7', ''],
    ['2.D1>1>06 > 1', ''],
    ['2.D1>1>02 = __proto__', ''],
    ['2.D1>2>03 = 1', ''],
    ['2.D1>3>17 > 26', ''],
    ['2.D1>1>17 = 26', ''],
    // Light of the multifunction detectors: the word alone.
    ['2.D1>4>Ad < 7', '«houseKeeper1_19_low»'],
    ['2.D1>4>C0 > 900', '«houseKeeper1_19_high»'],
  ])('%s shows %j', (exp, shown) => {
    expect(deviceState(exp)).toBe(shown);
  });

  // Which text a threshold shows is the stored operator's; its unit is the one unit table's.
  const THRESHOLDS: Record<string, [above: string, below: string]> = {
    '17/1': ['addHumiture1_txt1', 'addHumiture1_txt2'],
    '17/2': ['circumstances_txt14', 'circumstances_txt15'],
    '42/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    'A0/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    'D4/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    'D5/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    'Og/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    '44/1': ['setCarbonDioxide_txt01', 'setCarbonDioxide_txt02'],
    'D6/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    '19/1': ['device_LX_Above_02', 'device_LX_Below_02'],
    'Ad/2': ['circumstances_txt12', 'circumstances_txt13'],
    'Ad/3': ['circumstances_txt14', 'circumstances_txt15'],
    'C0/2': ['circumstances_txt12', 'circumstances_txt13'],
    'C0/3': ['circumstances_txt14', 'circumstances_txt15'],
  };
  // Built while the tests are collected, because it.each needs its cases before beforeEach runs.
  // The filter drops endpoint 4 of Ad and C0, whose word appears without value or unit.
  const unitEndpoints = Object.entries(READING_UNITS)
    .flatMap(([type, eps]) => Object.keys(eps).map((ep) => [type, ep] as const))
    .filter(([type, ep]) => THRESHOLDS[`${type}/${ep}`] !== undefined);

  it('every unit-bearing reading but the detectors\' light word is in the case table', () => {
    // Fails when THRESHOLDS names a type and endpoint that READING_UNITS lacks, a pair that would
    // otherwise drop out of the cases below unnoticed.
    expect(unitEndpoints).toHaveLength(Object.keys(THRESHOLDS).length);
  });

  it.each(unitEndpoints)('%s endpoint %s: above and below, value and shared unit without blanks', (type, ep) => {
    const [above, below] = THRESHOLDS[`${type}/${ep}`];
    const unit = readingUnit(type, ep)!;
    expect(deviceState(`2.D1>${ep}>${type} > 25`)).toBe(`«${above}»25${unit}`);
    expect(deviceState(`2.D1>${ep}>${type} < -3`)).toBe(`«${below}»-3${unit}`);
  });

  it('a table text with the entity shows the no-break space', () => {
    // Replaces the table built in beforeEach. The entry keeps the entity as given; decoding turns
    // it into the character.
    createConditionArr((key) => (key === 'circumstances_txt14' ? 'Humidity&nbsp;above' : fake(key)));
    expect(deviceState('2.D1>2>17 > 70')).toBe('Humidity\u00A0above70%');
  });

  it.each<[string, unknown, string]>([
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['markup', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('a %s stored name shows %j', (_, name, shown) => {
    const d = decodeCondition({ exp: '2.D1>1>03 = 1', name }, opts);
    expect(d.kind === 'device' && d.row.name).toBe(shown);
  });

  // These miss the strict pattern through a blank, a non-numeric endpoint, a longer prefix or an
  // absent value. The type is still cut out separately, after the second ">" and up to the next
  // blank, so 03 finds its entry.
  it.each(['2.D1>1>03 =1', '2.D1>1>03  = 1', '2.D1>x>03 = 1', '12.D1>1>03 = 1', '2.D1>1>03 = '])(
    'an expression the condition pages do not write, %j, shows the device without a state',
    (exp) => {
      expect(decodeCondition({ exp, name: 'Door' }, opts)).toStrictEqual({
        kind: 'device',
        row: { exp, deviceIcon: conditionEntry('03')!.icon, name: 'Door', editUrl: 'setSceneState.html', deviceState: '' },
      });
    },
  );

  // The absent editUrl key is part of the expectation. The catalogue icon is a bare path, so it
  // gains the url() wrapper that table icons already have.
  it('a type the catalogue knows but no condition reads: its name and picture, no page', () => {
    expect(decodeCondition({ exp: '2.D1>1>50 = 1', name: '#$default$#' }, opts)).toStrictEqual({
      kind: 'device',
      row: { exp: '2.D1>1>50 = 1', name: '«addScene_socket»', deviceIcon: `url(${deviceEntry('50')!.icon})`, deviceState: '' },
    });
  });

  // Type codes are case-sensitive, so "ad" is not "Ad", and names inherited by plain objects must
  // not count as types. The last three expressions have no type part at all.
  it.each(['2.D1>1>ZZ = 1', '2.D1>1>ad = 1', '2.D1>1>__proto__ = 1', '2.D1>1>constructor > 3', '2.', '2.D1', '2'])(
    'a type nothing knows, %j, gives the unknown-device row, which opens nothing',
    (exp) => {
      expect(decodeCondition({ exp, name: 'Hall', editUrl: 'setSceneState.html' }, opts)).toStrictEqual({
        kind: 'device',
        row: { exp, deviceIcon: 'url(../../source/deviceIcon/device_icon_unknown.svg)', name: 'Hall', deviceState: `«${UNKNOWN_DEVICE_KEY}»` },
      });
    },
  );
});

describe('anything else', () => {
  // The kind is the character just before the first dot, so ".2" has none, and an object as exp is
  // not converted through its toString.
  it.each<unknown>([
    null,
    undefined,
    'and',
    42,
    [],
    [{ exp: 'and' }],
    {},
    { exp: 7 },
    { exp: '3.CURTIME in 0009078003' },
    { exp: 'x' },
    { exp: '.2' },
    { exp: { toString: () => 'and' } },
  ])('%j gives nothing', (stored) => {
    expect(decodeCondition(stored, opts)).toStrictEqual({ kind: 'none' });
  });
});
