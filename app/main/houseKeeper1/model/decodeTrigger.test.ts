/*
 * Compares the rows decodeTrigger builds from stored triggers with the expected texts, pictures,
 * pages and channel names. The device list is built before each test and reset after it, because
 * names and pictures are read from it. The text lookup returns the key itself in «», so an
 * expectation names a language key and not a translation. Besides single rows, the rule, override
 * and unit tables are checked against each other and against the catalogue, so an entry missing
 * from one of them fails here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE, buildDeviceList, deviceEntry, resetDeviceList } from './catalogue';
import { CONDITION_TABLE, READING_UNITS, readingUnit } from './conditionModel';
import { TRIGGER_OVERRIDES, TRIGGER_RULES, decodeTrigger } from './decodeTrigger';
import { UNKNOWN_DEVICE_KEY } from './display';

// Each text shows the key it came from.
const fake = (key: string) => `«${key}»`;
/**
 * Serves the state, channel, scene and unknown-device texts. The default name of a listed type
 * does not pass through it: decodeTrigger hands listedDevice no lookup, so that name comes with
 * the catalogue entry.
 */
const opts = { text: fake };
/**
 * Written as an escape because the character looks like an ordinary blank in an editor, and toBe
 * tells the two apart.
 */
const NB = '\u00A0';

beforeEach(() => {
  // The same lookup as in opts, so that default names from the catalogue also come out as «key».
  buildDeviceList(fake);
});
afterEach(() => resetDeviceList());

/**
 * The extra fields are spread last, so a case can replace the name 'Hall' or add an epName without
 * repeating the rest.
 */
const device = (object: string, exp: string, more: Record<string, unknown> = {}) =>
  decodeTrigger({ type: '2', object, exp, name: 'Hall', ...more }, opts);
/**
 * The expected picture is read from the same catalogue, so these checks prove the right entry and
 * the url() wrapping, not the file name. A type the list lacks throws here instead of comparing
 * with a wrong string.
 */
const icon = (type: string) => `url(${deviceEntry(type)!.icon})`;

describe('scene triggers', () => {
  // Only the exact text "on" means started; the empty expression therefore reads like "off".
  it.each<[unknown, string]>([
    ['on', '«setSceneState_txt01»'],
    ['off', '«setSceneState_txt02»'],
    ['', '«setSceneState_txt02»'],
  ])('exp %j shows %s', (exp, sceneState) => {
    // The strict comparison also fails on an extra key whose value is undefined. The stored
    // editUrl must be gone, the number 7 must come back as the text '7', and the markup in the
    // name must stay as it was.
    expect(decodeTrigger({ type: '0', object: '12', exp, name: 'Night <b>', icon: 7, editUrl: 'x.html' }, opts)).toStrictEqual({
      type: '0',
      name: 'Night <b>',
      exp,
      icon: '7',
      object: '12',
      sceneState,
    });
  });

  // The type is compared as text, so 0 and '0' take the same branch. The icon is absent here and
  // becomes an empty string.
  it('takes a numeric type 0 for a scene and keeps an empty name empty', () => {
    expect(decodeTrigger({ type: 0, object: '3', exp: 'on', name: '' }, opts)).toMatchObject({ type: '0', name: '', icon: '' });
  });
});

describe('the 36 device types', () => {
  // Default-name key and re-edit page of each type, as the trigger list names them.
  const TYPES: [string, string, string][] = [
    ['03', 'addScene_doorContack', 'setSceneState'],
    ['04', 'houseKeeper1_04_name', 'setSecurityDevice'],
    ['A5', 'addDevice_A5_name', 'setSecurityDevice'],
    ['06', 'addDevice_06_name', 'setSecurityDevice'],
    ['43', 'addDevice_43_name', 'setSecurityDevice'],
    ['09', 'addDevice_09_name', 'setSecurityDevice'],
    ['02', 'addDevice_02_name', 'setSecurityDevice'],
    ['a1', 'device_name_a1', 'setSecurityDevice'],
    ['12', 'device_name_12', 'setSecurityDevice'],
    ['Av', 'device_name_Av', 'setSecurityDevice'],
    ['Bc', 'device_Bc_name', 'setSecurityDevice'],
    ['Bd', 'device_Bd_name', 'setSecurityDevice'],
    ['Bf', 'device_Bf_name', 'setSecurityDevice'],
    ['Bg', 'device_Bg_name', 'setSecurityDevice'],
    ['Bn', 'device_name_Bn', 'setSecurityDevice'],
    ['Bq', 'device_Bq_name', 'setSecurityDevice'],
    ['OP', 'device_OP_name', 'setSecurityDevice'],
    ['OW', 'device_Ow_name', 'setSecurityDevice'],
    ['70', 'device_70_name', 'setSecurityDevice'],
    ['69', 'device_name_69', 'setSecurityDevice'],
    ['17', 'addDevice_17_name', 'setHumitureDevice'],
    ['42', 'device_name_42', 'setcarbonDioxideDevice'],
    ['A0', 'device_name_A0', 'setcarbonDioxideDevice'],
    ['D5', 'device_name_D5', 'setcarbonDioxideDevice'],
    ['D6', 'device_name_D6', 'setcarbonDioxideDevice'],
    ['D4', 'device_name_D4', 'setcarbonDioxideDevice'],
    ['44', 'device_name_44', 'setcarbonDioxideDevice'],
    ['Og', 'device_name_Og', 'setcarbonDioxideDevice'],
    ['19', 'device_19_name', 'setLightIntensity'],
    ['Ad', 'device_name_Ad', 'setMultifunctional'],
    ['C0', 'device_name_C0', 'setMultifunctional'],
    ['A1', 'device_name_A1', 'switch_At_sceneTask'],
    ['B9', 'device_name_B9', 'setSecurityDevice'],
    ['Bu', 'device_name_Bu', 'action_triggerTask_setSwitch'],
    ['Bv', 'device_name_Bv', 'action_triggerTask_setSwitch'],
    ['Bw', 'device_name_Bw', 'action_triggerTask_setSwitch'],
  ];

  // Holds three lists together: the catalogue types with a triggerUrl, the keys of TRIGGER_RULES
  // and the table above. A type with a page but no rule would get no state text and no editUrl in
  // decodeTrigger.
  it('are the catalogue types with a trigger page, each with a rule', () => {
    const triggerTypes = CATALOGUE.filter((d) => d.triggerUrl !== undefined).map((d) => d.type);
    // Both sides are sorted because Object.keys puts integer-like keys such as '12' and '70'
    // first, whatever the order in the source.
    expect(Object.keys(TRIGGER_RULES).sort()).toEqual([...triggerTypes].sort());
    // Arrays are compared, not sets, so a type written twice in the table fails as well.
    expect(TYPES.map(([type]) => type).sort()).toEqual([...triggerTypes].sort());
  });

  it.each(TYPES)('%s: default name from %s, picture, re-edited on %s', (type, nameKey, page) => {
    // The marker #$default$# gives way to the catalogue name and what follows it stays: for type
    // 17 the name becomes «addDevice_17_name»5. For threshold types '=1' has no state text, which
    // does not matter here.
    const row = device(`D1>1>${type}`, '=1', { name: '#$default$#5' });
    expect(row.name).toBe(`«${nameKey}»5`);
    expect(row.deviceIcon).toBe(icon(type));
    expect(row.editUrl).toBe(`${page}.html`);
  });

  // sharedRules walks the condition table and looks up overrides from there. An override for a
  // type or endpoint without a row would never be applied, and nothing else would report it.
  it('overrides only types of the condition table, and only endpoints those rows have', () => {
    for (const [type, o] of Object.entries(TRIGGER_OVERRIDES)) {
      const def = CONDITION_TABLE.find((d) => d.type === type);
      expect(def, type).toBeDefined();
      for (const [ep, patch] of Object.entries(o.endpoints ?? {})) {
        const base = def!.endpoints[ep];
        expect(base, `${type}/${ep}`).toBeDefined();
        // withOverride reads above and below only on a threshold row, and quiet and otherwise only
        // on a state row. A patch of the wrong sort would be ignored without an error.
        const thresholdPatch = patch.above !== undefined || patch.below !== undefined;
        // Works in both directions: a state row must not carry comparison texts, and a patched
        // threshold row must bring at least one. The second argument of expect names the type and
        // endpoint in the failure.
        expect(thresholdPatch, `${type}/${ep}`).toBe(base.kind === 'threshold');
      }
    }
  });
});

describe('state texts', () => {
  // The same two keys serve a scene trigger as its started and stopped texts.
  const OPENED = '«setSceneState_txt01»';
  const CLOSED = '«setSceneState_txt02»';
  const CLEARED = '«circumstances_txt04»';
  const PRESSED = '«houseKeeper1_04_pressed»';

  // The cases follow the lookup in triggerState. For type 03 '=0$' has no entry of its own, so it
  // takes the text of "otherwise" and reads as opened; type 02 has no "otherwise" and shows
  // nothing. '__proto__' and 'constructor' must find nothing, which needs an own-property lookup.
  // 'D1>3>17' has no rule for endpoint 3 and borrows rule and unit of endpoint 2, giving 20%,
  // while 'D1>2>42' has no such fallback.
  it.each<[string, string, string]>([
    // Door contact and alarm sensors: "=0" clears, every other expression is the alarm, on any endpoint.
    ['D1>1>03', '=0', CLOSED],
    ['D1>1>03', '=1', OPENED],
    ['D1>1>03', '=1$', OPENED],
    ['D1>1>03', '=0$', OPENED],
    ['D1>2>03', '=1', OPENED],
    ['D1>1>04', '=0', CLEARED],
    ['D1>1>04', '=1$', PRESSED],
    ['D1>1>A5', '=1', PRESSED],
    ['D1>1>06', '=1', '«warn_01»'],
    ['D1>1>06', '=0', CLEARED],
    ['D1>1>43', '=1', '«warn»'],
    ['D1>1>09', '=1', '«circumstances_txt11»'],
    // Infrared intrusion: only the listed forms.
    ['D1>1>02', '=0', '«circumstances_txt06»'],
    ['D1>1>02', '=1', '«circumstances_txt07»'],
    ['D1>1>02', '=1$', '«circumstances_txt07»'],
    ['D1>1>02', '=0#', '«circumstances_txt08»'],
    ['D1>1>02', '=1#', '«circumstances_txt09»'],
    ['D1>1>02', '=0$', ''],
    ['D1>1>02', '=2', ''],
    ['D1>1>02', '=__proto__', ''],
    ['D1>1>02', '=constructor', ''],
    // Curtain motion detector.
    ['D1>1>a1', '=0', '«device_34_03»'],
    ['D1>1>a1', '=2', '«device_34_01»'],
    ['D1>1>a1', '=2$', '«device_34_01»'],
    ['D1>1>a1', '=3$', '«device_34_02»'],
    ['D1>1>a1', '=1', ''],
    // Dimmers.
    ['D1>1>12', '=1', OPENED],
    ['D1>1>12', '=0', CLOSED],
    ['D1>1>Av', '=1$', ''],
    // Locks.
    ['D1>1>Bc', '=1$', OPENED],
    ['D1>1>Bq', '=2', '«lock_ringDoorbell»'],
    ['D1>1>Bn', '=2$', ''],
    ['D1>1>OW', '=1', OPENED],
    ['D1>1>OP', '=2', ''],
    ['D1>1>70', '=1$', OPENED],
    ['D1>1>69', '=0', ''],
    // Translators and keys.
    ['D1>1>A1', '=1$', '«device_A1_abnormal»'],
    ['D1>2>A1', '=0', '«device_A1_normal»'],
    ['D1>1>B9', '=1', '«device_A1_abnormal»'],
    ['D1>1>Bu', '=2', PRESSED],
    ['D1>3>Bw', '=2', PRESSED],
    ['D1>1>Bv', '=1', ''],
    // Multifunction detectors: motion on endpoint 1, light as a word on endpoint 4.
    ['D1>1>Ad', '=1#', '«circumstances_txt09»'],
    ['D1>1>C0', '=1$', '«circumstances_txt07»'],
    ['D1>4>Ad', '>900', '«houseKeeper1_19_high»'],
    ['D1>4>C0', '<5', '«houseKeeper1_19_low»'],
    ['D1>4>Ad', '=5', ''],
    ['D1>5>Ad', '>5', ''],
    // Humidity on any endpoint of a 17 but 1; the index sensors on endpoint 1 only.
    ['D1>2>17', '>70', '«circumstances_txt14»70%'],
    ['D1>3>17', '<20', '«circumstances_txt15»20%'],
    ['D1>2>42', '>800', ''],
  ])('%s %s shows %j', (object, exp, deviceState) => {
    expect(device(object, exp).deviceState).toBe(deviceState);
  });

  // The comparison text belongs to the stored operator; the unit is the one unit table's.
  const THRESHOLDS: Record<string, [above: string, below: string]> = {
    '17/1': ['circumstances_txt12', 'circumstances_txt13'],
    '17/2': ['circumstances_txt14', 'circumstances_txt15'],
    '42/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    'A0/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    'D4/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    'D5/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    'D6/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    'Og/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    '44/1': ['setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'],
    '19/1': ['device_LX_Above_02', 'device_LX_Below_02'],
    'Ad/2': ['circumstances_txt12', 'circumstances_txt13'],
    'Ad/3': ['circumstances_txt14', 'circumstances_txt15'],
    'C0/2': ['circumstances_txt12', 'circumstances_txt13'],
    'C0/3': ['circumstances_txt14', 'circumstances_txt15'],
  };
  // The cases come from the unit table itself, so a unit added there is tested without another
  // line here.
  const unitEndpoints = Object.entries(READING_UNITS).flatMap(([type, eps]) => Object.keys(eps).map((ep) => [type, ep] as const));

  // The value is the same for both operators, so only the stored sign can make the two texts
  // differ.
  it.each(unitEndpoints)('%s endpoint %s: above and below with the shared unit', (type, ep) => {
    const above = device(`D1>${ep}>${type}`, '>25').deviceState;
    const below = device(`D1>${ep}>${type}`, '<25').deviceState;
    // Has no entry for Ad/4 and C0/4, although the Record type promises one; the branch below
    // handles those two.
    const keys = THRESHOLDS[`${type}/${ep}`];
    if (!keys) {
      // The multifunction detectors' light reading shows its word alone.
      expect(ep).toBe('4');
      // The 25 must not appear: these rules are textOnly, so value and unit are left out.
      expect([above, below]).toEqual(['«houseKeeper1_19_high»', '«houseKeeper1_19_low»']);
      return;
    }
    const unit = readingUnit(type, ep);
    // decodeTrigger puts an empty text where a unit is missing. Without this check the templates
    // below would merely compare against the word "undefined".
    expect(unit).toBeDefined();
    // For 17/1 this is «circumstances_txt12»25℃.
    expect(above).toBe(`«${keys[0]}»25${unit}`);
    expect(below).toBe(`«${keys[1]}»25${unit}`);
  });

  // Closes the gap left by taking the cases from the unit table: a THRESHOLDS entry whose endpoint
  // has no unit would otherwise never be run.
  it('one threshold type of each unit covers the table', () => {
    expect(new Set(unitEndpoints.map(([t, e]) => `${t}/${e}`))).toEqual(
      new Set([...Object.keys(THRESHOLDS), 'Ad/4', 'C0/4']),
    );
  });

  // The value may hold anything but blanks and the signs < > = # $, which lets '-5' and '25.5'
  // through and stops '<5>3'. One closing "$" is dropped from the value; a second one makes the
  // whole expression unreadable.
  it.each<[string, string]>([
    // The no-alarm mark is no part of the value.
    ['>25$', '«circumstances_txt12»25℃'],
    ['<-5', '«circumstances_txt13»-5℃'],
    ['>25.5', '«circumstances_txt12»25.5℃'],
    // Not a threshold the pages write: no text is guessed.
    ['=25', ''],
    ['25', ''],
    ['>', ''],
    ['<5>3', ''],
    ['>5<3', ''],
    ['> 5', ''],
    ['>5$$', ''],
    ['', ''],
  ])('a temperature trigger %j shows %j', (exp, deviceState) => {
    expect(device('D1>1>17', exp).deviceState).toBe(deviceState);
  });
});

describe('channel names', () => {
  // A1, Bv and Bw fall back to the endpoint number and the channel word, B9 only shows a stored
  // name, and Bu and 03 have no channel rule, so even a stored name is dropped. An empty stored
  // name counts as none, and the number 7 becomes '7'.
  it.each<[string, unknown, string | undefined]>([
    ['D1>3>A1', undefined, '3«device_A1_way»'],
    ['D1>3>A1', '', '3«device_A1_way»'],
    ['D1>3>A1', 'Gate <i>', 'Gate <i>'],
    ['D1>2>Bv', undefined, '2«device_A1_way»'],
    ['D1>1>Bw', 7, '7'],
    ['D1>2>B9', 'Input', 'Input'],
    ['D1>2>B9', undefined, undefined],
    ['D1>2>B9', '', undefined],
    ['D1>1>Bu', 'Key', undefined],
    ['D1>1>03', 'Door', undefined],
  ])('%s with stored epName %j has %j', (object, epName, shown) => {
    expect(device(object, '=1', { epName }).epName).toBe(shown);
  });
});

describe('rows', () => {
  // The stored record brings its own deviceState, deviceIcon, editUrl and roomName. The first
  // three must be replaced by computed values; roomName, and epName for a type without channels,
  // must vanish.
  it('a listed type: the fields in the pickers\' order, nothing stored carried over', () => {
    const row = decodeTrigger(
      { type: '2', object: 'D1>1>03', exp: '=1', name: 'Door', deviceState: 'x', deviceIcon: 'url(javascript:x)', editUrl: 'javascript:alert(1)', roomName: 'Hall', epName: 'e' },
      opts,
    );
    expect(row).toStrictEqual({ type: '2', name: 'Door', exp: '=1', object: 'D1>1>03', deviceState: '«setSceneState_txt01»', deviceIcon: icon('03'), editUrl: 'setSceneState.html' });
    // toStrictEqual does not look at key order, so the order needs its own check. editUrl comes
    // last because it is added after the row literal.
    expect(Object.keys(row)).toEqual(['type', 'name', 'exp', 'object', 'deviceState', 'deviceIcon', 'editUrl']);
  });

  // Only the default marker calls for the catalogue name; an empty or missing name stays empty.
  // Markup is passed on unchanged, so whatever draws the row has to treat the name as text.
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['Hall <img src=x onerror=alert(1)>', 'Hall <img src=x onerror=alert(1)>'],
  ])('a stored name %j shows %j', (name, shown) => {
    expect(device('D1>1>03', '=1', { name }).name).toBe(shown);
  });

  // Type codes are compared exactly: 'ad' is not Ad, and a trailing blank makes '03 ' a different
  // code. A reference without a third part has no type at all.
  it.each(['D1>1>ZZ', 'D1>1>ad', 'D1>1>c0', 'D1>1>__proto__', 'D1>1>constructor', 'D1>1', '', 'D1>1>03 '])(
    'a type code %j the catalogue lacks gives the unknown-device row, which opens nothing',
    (object) => {
      const row = decodeTrigger({ type: '2', object, exp: '=1', name: 'Hall', editUrl: 'setSceneState.html' }, opts);
      // The strict comparison proves that no editUrl key is left, although the stored record
      // carried a valid page.
      expect(row).toStrictEqual({
        type: '2',
        name: 'Hall',
        exp: '=1',
        object,
        deviceState: `«${UNKNOWN_DEVICE_KEY}»`,
        deviceIcon: 'url(../../source/deviceIcon/device_icon_unknown.svg)',
      });
    },
  );

  it('an unknown type with a default name shows the unknown-device text and the suffix', () => {
    expect(device('D1>1>ZZ', '=1', { name: '#$default$#2' }).name).toBe(`«${UNKNOWN_DEVICE_KEY}»2`);
  });

  // Type 50 has a catalogue entry but none in TRIGGER_RULES. That is a different path from an
  // unknown code: the name and picture are real, and the state is empty instead of the
  // unknown-device text.
  it('a type the catalogue knows but no trigger reads: its name and picture, no page, no state', () => {
    expect(device('D1>1>50', '=1', { name: '#$default$#' })).toStrictEqual({
      type: '2',
      name: '«addScene_socket»',
      exp: '=1',
      object: 'D1>1>50',
      deviceState: '',
      deviceIcon: icon('50'),
    });
  });

  // None of these yields the type text '0', so each one takes the device branch. The last case
  // shows that an object is not turned into text through its own toString.
  it.each<unknown>([null, undefined, 42, 'trigger', [], [{ type: '0' }], { type: { toString: () => '0' } }])(
    'a stored %j that is no trigger record still gives a row',
    (stored) => {
      const row = decodeTrigger(stored, opts);
      expect(row.type).toBe('2');
      expect(row.name).toBe('');
      expect(row.editUrl).toBeUndefined();
    },
  );

  // One call for each way a text reaches the row: device state, scene state and channel word. The
  // capital &NBSP; shows that the entity is recognised in either case.
  it('texts are plain text: a table entity becomes the no-break space', () => {
    const t = (key: string) => (key === 'setSceneState_txt01' ? 'is&nbsp;open' : key === 'device_A1_way' ? '&NBSP;way' : fake(key));
    expect(decodeTrigger({ type: '2', object: 'D1>1>03', exp: '=1', name: 'x' }, { text: t }).deviceState).toBe(`is${NB}open`);
    expect(decodeTrigger({ type: '0', object: '1', exp: 'on' }, { text: t }).sceneState).toBe(`is${NB}open`);
    expect(decodeTrigger({ type: '2', object: 'D1>2>A1', exp: '=1', name: 'x' }, { text: t }).epName).toBe(`2${NB}way`);
  });
});
