/*
 * Checks which state text each climate device's stored action turns into, from plain thermostats
 * to controllers that drive several units. Table rows go through `decodeOne`, which wraps a type
 * code and its epData in a stored action and decodes it with the fake text table, so an expected
 * text such as [openSingle] names the key that was looked up. Every lookup also lands in the
 * shared `usedKeys` set. The last test compares that set with the real language table, so it has
 * to run after the others.
 */
import { describe, expect, it } from 'vitest';
import zhCn from '../lang/zh-cn.json';
import { decodeSceneAction } from './decode';
import { decodeOne, options, shown, usedKeys } from './decode.testutil';
import type { ActionRecord } from '../../editing/records/actions';

// [code, epData, fields, switchName, deviceState]
type Case = [string, string, Partial<ActionRecord>, string, string];

const open = '[openSingle]';
const closed = '[closeSingle]';
/**
 * Fourteen characters, the length of `AC_HEAD`, so whatever a case appends starts at character 15,
 * where the power pair is read.
 */
const AC = 'AAAA000E010009';
const OI = 'AAAA000E010009';

describe('floor heating and thermostats with one set-point', () => {
  // In "21,62550" characters 5 to 8 are 2550, and divided by 100 that is 25.5. In "0101,0400fa"
  // characters 8 to 11 are 00fa, which is 250 in hexadecimal and 25 after dividing by 10. A
  // set-point that is missing or no number leaves the state empty but the switch still shows open.
  // Code 82 counts only "20" as off, so even an empty epData shows open.
  it.each<Case>([
    ['Ap', '20', {}, closed, ''],
    ['Ap', '21,62550', {}, open, '25.5℃'],
    ['Ap', '21,62200', {}, open, '22℃'],
    ['Ap', '21,6', {}, open, ''],
    ['Ap', '21,6ab<d', {}, open, ''],
    ['Bm', '0100', {}, closed, ''],
    ['Bm', '0101,0400fa', {}, open, '25℃'],
    ['Bx', '0101,040118', {}, open, '28℃'],
    ['Bx', '0101,040xyz', {}, open, ''],
    ['82', '20', {}, '', closed],
    ['82', '21,31000000000,41', {}, '', open],
    ['82', '', {}, '', open],
    ['Oi', `${OI}00${'FF'.repeat(8)}`, {}, '', closed],
    ['Oi', `${OI}01${'FF'.repeat(8)}`, {}, '', open],
  ])('%s %j shows [%j, %j]', (code, epData, fields, switchName, state) => {
    expect(shown(decodeOne(code, epData, fields))).toEqual([switchName, state]);
  });
});

describe('temperature controllers and the floor-heating thermostat', () => {
  // Af packs two set-points into eight digits: mode 1 reads 2200 from the front of "22000026",
  // mode 2 reads 2600 from the end of "00182600", and values above 100 are divided by 100. Br
  // skips its first digit, so "122" gives 22 and "22550" gives 25.5. For Bs, "40225" drops two
  // characters and 225 becomes 22.5, while "40055" drops three and 55 becomes 5.5. A Bs set-point
  // field that is present but unreadable still adds its space.
  it.each<[string, string, string]>([
    ['Af', '0', closed],
    ['Af', '1,1,22000026,2', `${open} [editScene_OZ_Type2] 22 [editScene_OZ_Speed2]`],
    ['Af', '1,2,00182600,4', `${open} [editScene_OZ_Type1] 26 [editScene_OZ_Speed4]`],
    ['Af', '1,3,,1', `${open} [editScene_OZ_Type3] [editScene_OZ_Speed3]`],
    ['Af', '1,4', `${open} [device_Af_Hot]`],
    ['Af', '1,5,,', `${open} [device_Af_Cool]`],
    // No set-point outside heating and cooling, nor in a field of another length.
    ['Af', '1,9,22000026,9', open],
    ['Af', '1,1,2200002,3', `${open} [editScene_OZ_Type2] [editScene_OZ_Speed1]`],
    ['Af', '1,1,zz000026,3', `${open} [editScene_OZ_Type2] [editScene_OZ_Speed1]`],
    ['Br', '1,1,122,3', `${open} [editScene_OZ_Type2] 22 [editScene_OZ_Speed1]`],
    ['Br', '1,2,22550,1', `${open} [editScene_OZ_Type1] 25.5 [editScene_OZ_Speed3]`],
    ['Bs', '20', closed],
    ['Bs', '21,31,40225', `${open} [Device_Bs_01] 22.5`],
    ['Bs', '21,32,40055', `${open} [Device_Bs_02] 5.5`],
    ['Bs', '21,33,', `${open} [Device_Bs_03] `],
    ['Bs', '21,34', `${open} [Device_Bs_04]`],
    ['Bs', '21,35,4x', `${open} `],
  ])('%s %j shows %j', (code, epData, state) => {
    expect(decodeOne(code, epData).deviceState).toBe(state);
  });
});

describe('air-conditioner translators and the split air conditioner', () => {
  // After the head: 01 on, 02 the mode, 1a the temperature (26 in hexadecimal), ff skipped, 0007
  // the direction, 03 the fan speed, and a tail that is not read.
  const byOn = `${AC}01021aff000703ffff`;

  // The parts are joined with single spaces even when empty, so an off By ends in four spaces and
  // an off Bp in two. "FF" and "ff" both mean no temperature. Ok commands are matched by their
  // first four characters in whatever order they come, and unknown ones such as "01012" are passed
  // over.
  it.each<[string, string, string]>([
    ['By', `${AC}00${'f'.repeat(16)}`, `${closed}    `],
    ['By', byOn, `${open} [editScene_OZ_Type2] 26℃ [editScene_OZ_Speed1] [Wind_Direction_04]`],
    [
      'By',
      `${AC}0105FFff000100ffff`,
      `${open} [editScene_OZ_Type4]  [editScene_OZ_Speed4] [Wind_Direction_03]`,
    ],
    ['By', `${AC}0104ffff000901ffff`, `${open}   [editScene_OZ_Speed3] `],
    ['Bp', byOn, `${open} [editScene_OZ_Type2] 26℃`],
    ['Bp', `${AC}00${'f'.repeat(16)}`, `${closed}  `],
    ['Bp', '', `${closed}  `],
    ['Ok', '01040', `${closed}  `],
    ['Ok', '01041,01032,010526,01012,01091', `${open} [editScene_OZ_Type1] 26℃`],
    ['Ok', '01041,01034,010A1', `${open} [editScene_OZ_Type6] `],
    ['Ok', '01041,01091', `${open}  `],
    ['Ok', '01041,01039,0105x', `${open}  `],
  ])('%s %j shows %j', (code, epData, state) => {
    expect(decodeOne(code, epData).deviceState).toBe(state);
  });

  // The default form splits at "#" into an empty text, the marker and "3", so the number is kept
  // behind the translator's own name. With no stored name the catalogue's name is used instead.
  it.each<[string, unknown, string]>([
    ['a default-form name', '#$default$#3', '[device_Bp_name]3'],
    ['its own name', 'Office AC', 'Office AC'],
    ['no name', undefined, '[addDevice_Bp_name]'],
  ])('Bp with %s is named %j and shows its own picture', (_, name, expected) => {
    const record = decodeSceneAction(
      { type: '2', object: 'D1>1>Bp', epData: '', delay: '0', name },
      options,
    );
    expect(record.name).toBe(expected);
    // The rule's own picture wins over the catalogue's, which would be a path under /fake/ here.
    expect(record.deviceIcon).toBe('url(../../source/deviceIcon/device_icon_Bp.svg)');
  });

  it('a Bp stored with an empty name stays a deleted row', () => {
    // An empty name is not undefined and lacks the default marker, so the rule sets no name and
    // the stored one must not be replaced by the type's name.
    const stored = { type: '2', object: 'D1>1>Bp', epData: '', delay: '0', name: '' };
    expect(decodeSceneAction(stored, options).name).toBe('');
  });
});

describe('fresh-air units', () => {
  const label = '[airsystem_Oj_Wind_speed_02]';

  // An Oj with a speed shows label and speed, preceded by a mode word if a mode is stored; without
  // a speed the mode alone is looked up. The "toString" row makes sure that a name every object
  // inherits is not taken for a table entry. On has just two speed words: whatever does not start
  // with "01" reads as high.
  it.each<[string, string, string]>([
    ['Oj', '0,,', '[airsystem_Oj_close]'],
    ['Oj', '1,02,02', `[airsystem_Oj_mode_Exhaust] ${label}[airsystem_Oj_Wind_speed_medium]`],
    ['Oj', '1,01,01', `[airsystem_Oj_mode_Ventilation] ${label}[airsystem_Oj_Wind_speed_low]`],
    ['Oj', '1,03,', `${label}[airsystem_Oj_Wind_speed_high]`],
    ['Oj', '1,07,', label],
    ['Oj', '1,,03', '[airsystem_Oj_mode_smart]'],
    ['Oj', '1,,04', '[airsystem_Oj_mode_strong]'],
    ['Oj', '1,,05', '[airsystem_Oj_mode_Power_saving]'],
    ['Oj', '1,,toString', '[airsystem_Oj_mode_Ventilation]'],
    ['Oj', '1,,', ''],
    ['Oj', '', ''],
    ['On', '0,,', '[close] '],
    ['On', '1,01,', '[open] [airsystem_Oj_Wind_speed_low]'],
    ['On', '1,02,', '[open] [airsystem_Oj_Wind_speed_high]'],
    ['On', '1', '[open] '],
    ['On', '', '[close] '],
  ])('%s %j shows %j', (code, epData, state) => {
    expect(decodeOne(code, epData).deviceState).toBe(state);
  });
});

describe('multi-unit controllers', () => {
  const ozOff = `010${'F'.repeat(16)}`;
  // Character 3 is the switch, 4 and 5 the mode (02), 6 to 8 the temperature (026). The rule does
  // not read the first two characters or the rest.
  const ozOn = '02102026FFF000101FFFF';

  // Names come from the description split at "-" and are matched to the units by position. Ol
  // stores tenths, so 255 shows as 25.5. An unknown mode leaves its place empty between the
  // spaces, and an off unit shows only the switch word.
  it.each<[string, string, string, string]>([
    ['OZ', `${ozOff},${ozOn}`, 'A-B', `A:${closed},B:${open} [editScene_OZ_Type2] 26℃`],
    ['OZ', '01112020FFF000101FFFF', 'Hall', `Hall:${open} [editScene_OZ_Type12] 20℃`],
    ['OZ', '01199xyzFFF', 'Hall', `Hall:${open}  `],
    ['a0', '0117241', 'A', `A:${open} [editScene_OZ_Type4] 24℃`],
    ['a0', '0110221', 'A', `A:${open} [editScene_OZ_Type3] 22℃`],
    ['a0', '0115241', 'A', `A:${open}  24℃`],
    ['a0', '010FFFFF', 'A', `A:${closed}`],
    ['Ol', '01122551FFFF', 'A', `A:${open} [device_Ol_mode_heat] 25.5℃`],
    ['Ol', '01152201FFFF', 'A', `A:${open} [device_Ol_mode_warm_heat] 22℃`],
    ['Ol', `010${'F'.repeat(9)}`, 'A', `A:${closed}`],
    // Fewer names than units: the parts without a name show an empty one.
    ['a0', '0117241,020FFFFF', 'A', `A:${open} [editScene_OZ_Type4] 24℃,:${closed}`],
    ['OZ', '', 'A-B', ''],
  ])('%s %j named %j shows %j', (code, epData, description, state) => {
    const record = decodeOne(code, epData, { description });
    expect(record.deviceState).toBe(state);
    expect(record.description).toBe(description);
  });

  it('without a description shows every unit without a name, and sets no description', () => {
    const record = decodeOne('a0', '0117241,020FFFFF');
    expect(record.deviceState).toBe(`:${open} [editScene_OZ_Type4] 24℃,:${closed}`);
    // The key itself must be absent: a description that is present but undefined would fail here.
    expect(record).not.toHaveProperty('description');
  });

  it('keeps unit names as text', () => {
    // The markup must come through unchanged, since state texts are plain text and escaping them
    // here would show the escapes to the user.
    expect(decodeOne('Ol', '01122551FFFF', { description: '<img src=x>' }).deviceState).toBe(
      `<img src=x>:${open} [device_Ol_mode_heat] 25.5℃`,
    );
  });
});

describe('the climate texts', () => {
  it('are all in the language tables', () => {
    // Filled while the tests above run, including the device names that `fakeCatalogue` looks up.
    // Listing the missing keys, rather than comparing a count, makes a failure name them.
    expect([...usedKeys].filter((k) => !(k in zhCn))).toEqual([]);
  });
});
