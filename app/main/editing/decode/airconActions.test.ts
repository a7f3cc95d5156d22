/*
 * Feeds stored epData strings to the air-conditioner and ventilation rules and compares the state
 * text each editor would show. Expected texts are language keys in square brackets, so a case pins
 * which key a rule asks for and not its translation. The table covers the state texts, including
 * input that must read as unknown; the tests after it check the description, name and picture that
 * some rules set beside the state.
 */
import { describe, expect, it } from 'vitest';
import { DECODE_COPIES } from './decodeParts';
import { UNKNOWN as U, decodeAs, itReadsOnlyTableKeys, itShows } from '../testing/actionRules.testutil';

/**
 * These two keys are the same in every editor, because the scene editor's key map does not rename
 * them; only the mode and speed keys below depend on the editor.
 */
const open = '[openSingle]';
const close = '[closeSingle]';
/**
 * One rule serves all editors: it asks for houseKeeper1_OZ_Type1, and for the scene editor the
 * lookup swaps in editScene_OZ_Type1. The number is the one in the key, not the mode code in
 * epData; for OZ, code "04" gives Type5.
 */
const type = (copy: 'steward' | 'editor', n: number) =>
  copy === 'steward' ? `[houseKeeper1_OZ_Type${n}]` : `[editScene_OZ_Type${n}]`;
/**
 * Speed numbers differ from the fan codes too: code "01" reads as Speed3 and "00" as Speed4.
 */
const speed = (copy: 'steward' | 'editor', n: number) =>
  copy === 'steward' ? `[houseKeeper1_OZ_Speed${n}]` : `[editScene_OZ_Speed${n}]`;

// Unit strings as the multi-unit pickers write them: the unit number, the power digit, the settings.
const OZ_OFF = `010${'F'.repeat(16)}`;
/**
 * For '02', '01', '26' this gives 02, 1, 01, 0, 26 and a fixed tail. The tail must fit the rule's
 * pattern or the unit reads as unknown, but nothing of it is shown.
 */
const ozOn = (unit: string, mode: string, degrees: string) => `${unit}1${mode}0${degrees}FFF000100FFFF`;
/**
 * The a0 filler is five F. An on unit such as 0117261 splits into unit 01, power 1, mode 7, 26
 * degrees and a last digit that is matched but not shown.
 */
const A0_OFF = '010FFFFF';
/**
 * The Ol filler is nine F. Its set-point has three digits in tenths of a degree, so 265 shows as
 * 26.5.
 */
const OL_OFF = '010FFFFFFFFF';
/**
 * The fixed head of a VRV frame; exactly 18 hex digits must follow, holding power, mode,
 * set-point, two skipped digits, direction, fan and four more skipped digits.
 */
const VRV = 'AAAA000E010009';
/**
 * Power 00 with every setting left out. Left-out settings become empty texts but keep their
 * separators, hence the four trailing blanks for By and two for Bp.
 */
const VRV_OFF = `${VRV}00${'f'.repeat(16)}`;

describe('air-conditioner and ventilation actions', () => {
  // A row gives the editors, the type code, epData and other stored fields, and ends with the
  // expected state. A bad unit in a multi-unit list spoils only its own text, while one bad
  // command makes the whole Ok state unknown, as does a missing power command. In the By frame
  // ending 01051aff000700ffff, 01 is on, 05 the mode, hex 1a is 26 degrees, 0007 the direction and
  // 00 the fan.
  itShows([
    // One text per unit, named by the description in unit order.
    [
      'steward',
      'OZ',
      `${OZ_OFF},${ozOn('02', '01', '26')}`,
      { description: 'Hall-Bed <2>' },
      '',
      `Hall:${close},Bed <2>:${open} ${type('steward', 1)} 26℃`,
    ],
    [
      'sceneEditor',
      'OZ',
      `${OZ_OFF},${ozOn('02', '12', '16')}`,
      { description: 'Hall-Bed' },
      '',
      `Hall:${close},Bed:${open} ${type('editor', 12)} 16℃`,
    ],
    // A name holding "-" is two names, and the later units take the names one place on.
    [
      'steward',
      'OZ',
      `${ozOn('01', '02', '20')},${OZ_OFF}`,
      { description: 'A-B-C' },
      '',
      `A:${open} ${type('steward', 2)} 20℃,B:${close}`,
    ],
    // A "-" inside a name is stored escaped and keeps the names in their places.
    [
      'steward',
      'OZ',
      `${ozOn('01', '02', '20')},${OZ_OFF}`,
      { description: 'A%2DB-C' },
      '',
      `A-B:${open} ${type('steward', 2)} 20℃,C:${close}`,
    ],
    // "04" is preheating and "05" dehumidifying, as on the translator's own pages.
    [
      'steward',
      'OZ',
      `${ozOn('01', '04', '20')},${ozOn('02', '05', '22')}`,
      { description: 'A-B' },
      '',
      `A:${open} ${type('steward', 5)} 20℃,B:${open} ${type('steward', 4)} 22℃`,
    ],
    // Without a description, a unit goes by its number.
    [
      'steward',
      'OZ',
      `${OZ_OFF},${ozOn('12', '03', '26')}`,
      {},
      '',
      `1:${close},12:${open} ${type('steward', 3)} 26℃`,
    ],
    [
      'all',
      'OZ',
      `${OZ_OFF},${ozOn('02', '13', '26')}`,
      { description: 'Hall-Bed' },
      '',
      `Hall:${close},Bed:${U}`,
    ],
    ['all', 'OZ', '', { description: 'Hall' }, '', U],
    [
      'steward',
      'a0',
      `0117261,${A0_OFF}`,
      { description: 'Hall-Bed' },
      '',
      `Hall:${open} ${type('steward', 4)} 26℃,Bed:${close}`,
    ],
    ['steward', 'a0', '0110181', { description: 'Hall' }, '', `Hall:${open} ${type('steward', 3)} 18℃`],
    ['sceneEditor', 'a0', '0112205', { description: 'Hall' }, '', `Hall:${open} ${type('editor', 1)} 20℃`],
    ['sceneEditor', 'a0', '0113221', { description: 'Hall' }, '', `Hall:${open} ${type('editor', 6)} 22℃`],
    ['all', 'a0', '0115261', { description: 'Hall' }, '', `Hall:${U}`],
    ['all', 'Ol', '01112650FFFF', { description: 'Hall' }, '', `Hall:${open} [device_Ol_mode_cool] 26.5℃`],
    [
      'all',
      'Ol',
      `01152603FFFF,${OL_OFF}`,
      { description: 'Hall-Bed' },
      '',
      `Hall:${open} [device_Ol_mode_warm_heat] 26℃,Bed:${close}`,
    ],
    ['all', 'Ol', '01162600FFFF', { description: 'Hall' }, '', `Hall:${U}`],
    // The split air conditioner: power, mode and set-point, each blank always standing.
    ['all', 'Ok', '01040', {}, '', `${close}  `],
    ['steward', 'Ok', '01041,01032,010526,01012,01091', {}, '', `${open} ${type('steward', 1)} 26℃`],
    ['sceneEditor', 'Ok', '01041,01032,010526,01010,010A0', {}, '', `${open} ${type('editor', 1)} 26℃`],
    ['steward', 'Ok', '01041,01033,01091', {}, '', `${open} ${type('steward', 4)} `],
    ['sceneEditor', 'Ok', '01041,01034,010A1', {}, '', `${open} ${type('editor', 6)} `],
    ['all', 'Ok', '01041,01039', {}, '', U],
    ['all', 'Ok', '01041,0105x', {}, '', U],
    ['all', 'Ok', '01032,010526', {}, '', U],
    ['all', 'Ok', '01041,0107', {}, '', U],
    ['all', 'Ok', '', {}, '', U],
    // The VRV controllers.
    ['all', 'By', VRV_OFF, {}, '', `${close}    `],
    [
      'steward',
      'By',
      `${VRV}01051aff000700ffff`,
      {},
      '',
      `${open} ${type('steward', 4)} 26℃ ${speed('steward', 4)} [Wind_Direction_04]`,
    ],
    [
      'sceneEditor',
      'By',
      `${VRV}01011aff000101ffff`,
      {},
      '',
      `${open} ${type('editor', 1)} 26℃ ${speed('editor', 3)} [Wind_Direction_03]`,
    ],
    [
      'steward',
      'By',
      `${VRV}0103ffff0004ffffff`,
      {},
      '',
      `${open} ${type('steward', 3)}   [Wind_Direction_01]`,
    ],
    ['all', 'By', `${VRV}01041aff000101ffff`, {}, '', U],
    ['all', 'By', `${VRV}01011aff000105ffff`, {}, '', U],
    ['all', 'By', `${VRV}01011aff000301ffff`, {}, '', U],
    ['all', 'By', `${VRV}02011aff000101ffff`, {}, '', U],
    ['all', 'Bp', VRV_OFF, {}, '', `${close}  `],
    ['steward', 'Bp', `${VRV}01021aff000103ffff`, {}, '', `${open} ${type('steward', 2)} 26℃`],
    ['sceneEditor', 'Bp', `${VRV}0105ffff0007ffffff`, {}, '', `${open} ${type('editor', 4)} `],
    ['all', 'Bp', '', {}, '', U],
    // Fresh air.
    ['all', 'Oj', '0,,', {}, '', '[airsystem_Oj_close]'],
    ['all', 'Oj', '1,,03', {}, '', '[airsystem_Oj_mode_smart]'],
    ['all', 'Oj', '1,,04', {}, '', '[airsystem_Oj_mode_strong]'],
    ['all', 'Oj', '1,,05', {}, '', '[airsystem_Oj_mode_Power_saving]'],
    [
      'all',
      'Oj',
      '1,02,02',
      {},
      '',
      '[airsystem_Oj_mode_Exhaust] [airsystem_Oj_Wind_speed_02][airsystem_Oj_Wind_speed_medium]',
    ],
    [
      'all',
      'Oj',
      '1,01,01',
      {},
      '',
      '[airsystem_Oj_mode_Ventilation] [airsystem_Oj_Wind_speed_02][airsystem_Oj_Wind_speed_low]',
    ],
    ['all', 'Oj', '1,03,', {}, '', '[airsystem_Oj_Wind_speed_02][airsystem_Oj_Wind_speed_high]'],
    ['all', 'Oj', '1,04,01', {}, '', U],
    ['all', 'Oj', '1,,06', {}, '', U],
    ['all', 'Oj', '1,,', {}, '', U],
    ['all', 'Oj', '0,01,01', {}, '', U],
    ['all', 'Oj', '1,01', {}, '', U],
    ['steward', 'On', '0,,', {}, '', '[circumstances_txt17] '],
    ['steward', 'On', '1,01,', {}, '', '[circumstances_txt16] [airsystem_Oj_Wind_speed_low]'],
    ['sceneEditor', 'On', '0,,', {}, '', '[close] '],
    ['sceneEditor', 'On', '1,02,', {}, '', '[open] [airsystem_Oj_Wind_speed_high]'],
    ['all', 'On', '2,01,', {}, '', U],
    ['all', 'On', '1,03,', {}, '', U],
    ['all', 'On', '1,01', {}, '', U],
  ]);

  it.each(DECODE_COPIES)('%s keeps the unit names of a multi-unit action as its description', (copy) => {
    // The epData 'x' fits no unit layout, so the state is unknown here, yet the names must still
    // be kept.
    for (const code of ['OZ', 'a0', 'Ol'])
      expect(decodeAs(copy, code, 'x', { description: 'Hall-Bed' }).description, code).toBe('Hall-Bed');
    // Without a stored description the rule leaves the property out altogether; an empty one would
    // count as a value set by the rule.
    expect(decodeAs(copy, 'OZ', OZ_OFF)).not.toHaveProperty('description');
  });

  it.each(DECODE_COPIES)(
    '%s names a default-named Bp by its own default name, with its own picture',
    (copy) => {
      // The marker in the stored name is what triggers the renaming; the 3 after it is carried
      // over behind Bp's own default name.
      expect(decodeAs(copy, 'Bp', VRV_OFF, { name: '#$default$#3' })).toMatchObject({
        name: '[device_Bp_name]3',
        deviceIcon: 'url(../../source/deviceIcon/device_icon_Bp.svg)',
      });
      // A name without the marker is left unset, so the rule does not replace a name such as this
      // one.
      expect(decodeAs(copy, 'Bp', VRV_OFF, { name: 'Hall AC' })).not.toHaveProperty('name');
    },
  );

  itReadsOnlyTableKeys();
});
