/*
 * Checks the texts shown for lights, sound units, media hosts, the clothes airer, JSON-driven
 * appliances and cameras. Plain device actions go through `decodeOne`, while `decodeTyped` sets
 * the action type, because the same device code can read differently under types 1, 3 and 4. Small
 * builders produce the JSON that some devices store as epData. Expected texts are bracketed keys
 * from the fake table, and the closing test checks the collected keys against the real language
 * table, so it belongs at the end.
 */
import { describe, expect, it } from 'vitest';
import zhCn from '../lang/zh-cn.json';
import { decodeSceneAction } from './decode';
import { NB, decodeOne, options, shown, usedKeys } from './decode.testutil';
import type { ActionRecord } from '../../editing/records/actions';

// [code, epData, switchName, deviceState]
type Case = [string, string, string, string];

const on = '[switch_on]';
const off = '[switch_off]';
const lit = '[switch_AoEs_01]';
const dark = '[switch_AoEs_02]';

describe('dimmers and white lights', () => {
  // For Av the first digit is the switch and the rest the level, so "1050" is on at 50%, and both
  // "20" and "020" are off. Be puts everything in the state column and pads the brightness with
  // non-breaking spaces, which ordinary spaces in the expected text would not match. Code 91 is
  // lit only when its second command carries a level: "1255,2128" is lit, while "1255,2000" and
  // "1255" alone are dark.
  it.each<Case>([
    ['12', '100', on, '100%'],
    ['12', '000', off, '0%'],
    ['12', '007', on, '7%'],
    ['12', 'x', on, ''],
    ['Av', '20', off, '0%'],
    ['Av', '020', off, '0%'],
    ['Av', '1050', on, '50%'],
    ['Av', '1100', on, '100%'],
    ['Av', '1', on, ''],
    ['Be', '40', '', dark],
    ['Be', '41', '', lit],
    ['Be', '43', '', '[Switch_Setstate_handover]'],
    ['Be', '1050', '', `${lit}${NB.repeat(4)}[brightness]${NB.repeat(2)}50%`],
    ['Be', '4', '', ''],
    ['Be', '', '', ''],
    ['91', '2000', '', dark],
    ['91', '1255,2128', '', lit],
    ['91', '1255,2000', '', dark],
    ['91', '1255', '', dark],
    ['91', '', '', dark],
  ])('%s %j shows [%j, %j]', (code, epData, switchName, state) => {
    expect(shown(decodeOne(code, epData))).toEqual([switchName, state]);
  });
});

describe('colour lights', () => {
  // The colour sits in characters 11 to 16, here FF8800.
  const colour = 'AA55090510FF880000';
  // The level is the hexadecimal pair 32, which is 50 and shows as 50%.
  const bright = 'AA5506213200';

  // D7 needs exactly a colour command and a brightness command: a third part, one extra character
  // or an empty first part gives two empty columns, while an unreadable level only empties the
  // percentage. For 90, "1255128000255" holds 255, 128 and 000, shown as #FF8000, and "2255" is
  // the full 255, so 100%. "D128" is 128 of 255, rounded to 50%. In "302500" the last four digits,
  // 2500, are milliseconds and show as 2s 500ms.
  it.each<Case>([
    ['D7', 'AA55050600', '', 'OFF'],
    ['D7', 'AA55050601', '', ''],
    ['D7', 'AA55050602', '', '[mode_1]'],
    ['D7', 'AA55050603', '', '[mode_2]'],
    ['D7', 'AA55050604', '', '[mode_3]'],
    ['D7', 'AA55050605', '', '[mode_4]'],
    ['D7', 'AA55050609', '', ''],
    ['D7', `${colour},${bright}`, '[colour_rgb_title]FF8800', '[brightness_title]50%'],
    ['D7', `${colour},${bright},x`, '', ''],
    ['D7', `${colour}0,${bright}`, '', ''],
    ['D7', `,${colour}`, '', ''],
    ['D7', `${colour},AA550621zz00`, '[colour_rgb_title]FF8800', '[brightness_title]'],
    ['90', 'D000,2000', '', 'OFF'],
    ['90', '1255128000255,2255', '', '[colour_rgb_title]#FF8000 [brightness_title]100%'],
    ['90', 'D128', '', '[LEDlight_90_sunlight] [brightness_title]50%'],
    ['90', '91,302500', '', '[LEDlight_90_Colorful] [LEDlight_90_Interval]2s 500ms'],
    ['90', '2000', '', ''],
    ['90', '1abc128000', '', ''],
    ['90', 'Z1,x', '', ''],
    ['90', '', '', ''],
  ])('%s %j shows [%j, %j]', (code, epData, switchName, state) => {
    expect(shown(decodeOne(code, epData))).toEqual([switchName, state]);
  });
});

describe('the sound-and-light unit D8', () => {
  // The first digit tells colour (1) from sound (3), the next two pick which one, and the last two
  // pick the lantern mode. So "10304" is colour 03, orange, with mode 04, slow flash. An unknown
  // mode such as 99 leaves the colour or sound word alone, and "00" at the end shows OFF even when
  // the middle code is unknown.
  it.each<[string, string]>([
    ['10601', '[minigateway_Lantern_Always] [minigateway_Colour_blue]'],
    ['10100', 'OFF'],
    ['10304', '[minigateway_Lantern_Slowflash] [minigateway_Colour_orange]'],
    ['10502', '[minigateway_Lantern_Flowingwater] [minigateway_Colour_purple]'],
    ['10799', '[minigateway_Colour_white]'],
    // Sounds read their last two digits as colours do: "00" off, a lantern mode in front.
    ['30100', 'OFF'],
    ['30302', '[minigateway_Lantern_Flowingwater] [minigateway_Sound_Crisp]'],
    ['30345', '[minigateway_Sound_Crisp]'],
    ['30699', '[minigateway_Sound_Cuckoo]'],
    // Only six sounds have a code; the last two digits read the same for any other.
    ['30700', 'OFF'],
    ['00000', 'OFF'],
    ['31101', '[minigateway_Lantern_Always] '],
    ['99999', ''],
    ['', ''],
  ])('%j shows %j', (epData, state) => {
    expect(decodeOne('D8', epData).deviceState).toBe(state);
  });
});

describe('media hosts', () => {
  // The first field of DD gives stop for "1" and play for "0" or a song entry. In a later field
  // the first digit picks the volume label and the rest is the value, so "415" is label 4 with 15.
  // Missing volumes keep their spaces, so the trailing blanks in the expected texts matter. D9
  // reads "450" as a volume of 50%, with or without a play part before it.
  it.each<[string, string, string]>([
    ['DD', '1', '[Music_houseKeeper_stop]'],
    ['DD', '0,105', '[Music_houseKeeper_play] [Music_volume_1]05   '],
    ['DD', '3song,210,415', '[Music_houseKeeper_play]  [Music_volume_2]10  [Music_volume_4]15'],
    ['DD', '0', '[Music_houseKeeper_play]    '],
    ['DD', '0,905,x', '[Music_houseKeeper_play]    '],
    ['D9', '31', '[Radio_houseKeeper_stop] '],
    ['D9', '30', '[Radio_houseKeeper_play] '],
    ['D9', '1http://radio/1,450', '[Radio_houseKeeper_play] 50%'],
    ['D9', '450', ' 50%'],
    ['D9', '', ''],
  ])('%s %j shows %j', (code, epData, state) => {
    expect(decodeOne(code, epData).deviceState).toBe(state);
  });
});

describe('the clothes airer', () => {
  // The seven fields are, in order, movement, two that no case fills, light, air drying, drying
  // and disinfection. A time is a switch digit followed by minutes: "1090" is on for 90 minutes,
  // shown as 1 hour 30, "1045" shows no hours, and "1120" keeps its 0 minutes. With nothing filled
  // in, the text falls through to disinfection closed.
  it.each<[string, string]>([
    ['1,,,,,,', '[clothes_hanger_up]'],
    ['0,,,,,,', '[clothes_hanger_time_out]'],
    ['2', '[clothes_hanger_decline]'],
    [',,,1,,,', '[clothes_hanger_light]: [clothes_hanger_open]'],
    [',,,0,,,', '[clothes_hanger_light]: [clothes_hanger_close]'],
    [',,,,1090,,', '[clothes_hanger_Air_dry]: 1[clothes_hanger_hour]30[clothes_hanger_mine]'],
    [',,,,1045,,', '[clothes_hanger_Air_dry]: 45[clothes_hanger_mine]'],
    [',,,,0000,,', '[clothes_hanger_Air_dry]: [clothes_hanger_close]'],
    [',,,,,1120,', '[clothes_hanger_drying]: 2[clothes_hanger_hour]0[clothes_hanger_mine]'],
    [',,,,,,115', '[clothes_hanger_Disinfection]: 15[clothes_hanger_mine]'],
    [',,,,,,000', '[clothes_hanger_Disinfection]: [clothes_hanger_close]'],
    ['', '[clothes_hanger_Disinfection]: [clothes_hanger_close]'],
  ])('%j shows %j in the channel column', (epData, switchName) => {
    expect(shown(decodeOne('OF', epData))).toEqual([switchName, '']);
  });
});

/**
 * Builds an action of a chosen type. The room name is always stored, so that a case can prove the
 * decoder drops it. `fields` is spread last and can replace any of the defaults.
 */
function decodeTyped(type: string, code: string, epData: string, fields: Partial<ActionRecord> = {}) {
  return decodeSceneAction(
    { type, object: `C1>1>${code}`, epData, delay: '0', roomName: 'Hall', ...fields },
    options,
  );
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * The value is left untyped so that cases can pass numbers, texts or objects, as stored data
 * might.
 */
const play = (value: unknown) => ({ endpointNum: 1, action: { Play: { value, resource: 's1' } } });
const volume = (value: unknown) => ({ endpointNum: 1, action: { Volume: { value } } });
/**
 * The order of the arguments becomes the order of the endpoint list.
 */
const xw01 = (...endpoint: unknown[]) => json({ action: 'controlDevice', deviceId: 'X1', endpoint });
const fridge = (...endpoint: unknown[]) =>
  json({ deviceId: 'H1', endpoint, action: 'controlDevice', extraData: {} });
const mode = (value: unknown) => ({ endpointNum: 1, action: { FridgeMode: { value } } });
const cold = (zone: unknown, value: unknown) => ({
  endpointNum: 1,
  action: { Temperature: { zone, value } },
});

describe('JSON actions of appliances and media hosts', () => {
  // XW01 gives the same text whichever of play and volume comes first. Play on its own shows
  // nothing, whereas stop needs no volume, and a third entry empties the text. HS05 instead
  // follows the list order, takes zones and modes as number or text, and skips unknown zones,
  // unknown modes and entries that are no objects. IF02 shows the block name only when it is a
  // text. Broken JSON gives an empty state, never a throw.
  it.each<[string, string, string]>([
    ['XW01', xw01(play('play'), volume(30)), '[Music_houseKeeper_play] [minigateway_Sound_volume]:30'],
    ['XW01', xw01(volume('25'), play('play')), '[Music_houseKeeper_play] [minigateway_Sound_volume]:25'],
    ['XW01', xw01(play('stop')), '[Music_houseKeeper_stop]'],
    ['XW01', xw01(play('play')), ''],
    ['XW01', xw01(play('pause'), volume(30)), ' [minigateway_Sound_volume]:30'],
    ['XW01', xw01(play('play'), volume({ x: 1 })), '[Music_houseKeeper_play] [minigateway_Sound_volume]:'],
    ['XW01', xw01(play('play'), volume(30), volume(40)), ''],
    ['XW01', json({ endpoint: 'list' }), ''],
    ['XW01', '{"endpoint":[', ''],
    ['HS05', fridge(mode(1), cold('2', 4)), '[Refrigerator_mode_Intelligence]4℃  '],
    ['HS05', fridge(cold(3, -18), mode('0')), '-18℃  [Refrigerator_mode_Holiday]'],
    ['HS05', fridge(mode(2)), '[Refrigerator_mode_Quickfrozen]'],
    ['HS05', fridge(cold('4', 5), mode(3), mode('x'), null, 7), ''],
    ['HS05', 'not json', ''],
    ['IF02', json({ extraData: { blockName: 'Power <on>' } }), 'Power <on>'],
    ['IF02', json({ extraData: {} }), ''],
    ['IF02', json({ extraData: { blockName: { nested: true } } }), ''],
    ['IF02', 'AA55', ''],
    ['50', xw01(play('stop')), ''],
  ])('%s %s shows %j', (code, epData, state) => {
    const record = decodeTyped('4', code, epData);
    expect(record.deviceState).toBe(state);
    expect(record.type).toBe('4');
    // "Hall" was stored, but `decode` keeps a room name only for type 2.
    expect(record.roomName).toBe('');
  });
});

describe('cameras', () => {
  // CMICA4 shows its stored description. CMICA2, CMICA3 and CMICA6 show the fixed task word,
  // whatever the epData holds, and write it to the description too. For CMICA5 and 50 no text is
  // set, and the stored "x" disappears because `decode` takes the description from the rule's
  // result, not from the stored action.
  it.each<[string, string, Partial<ActionRecord>, string, string | undefined]>([
    ['CMICA4', '0104061', { description: 'Gate <1>' }, 'Gate <1>', 'Gate <1>'],
    ['CMICA4', '0104071', {}, '', undefined],
    ['CMICA2', '0104051', {}, '[camera_houseKeeper_task]', '[camera_houseKeeper_task]'],
    ['CMICA3', 'whatever', {}, '[camera_houseKeeper_task]', '[camera_houseKeeper_task]'],
    ['CMICA6', '', {}, '[camera_houseKeeper_task]', '[camera_houseKeeper_task]'],
    ['CMICA5', '0104051', { description: 'x' }, '', undefined],
    ['50', '0104051', { description: 'x' }, '', undefined],
  ])('an action code for %s %j %o shows %j', (code, epData, fields, state, description) => {
    const record = decodeTyped('3', code, epData, fields);
    expect([record.type, record.deviceState, record.description]).toEqual(['3', state, description]);
  });

  // The spread crosses five camera codes with start and stop, giving ten rows. CMICA5 is included
  // here although it shows nothing as type 3. The row with a list checks that the action must be a
  // text: a one-element list used as an object key turns into "startSafety" and would otherwise
  // match.
  it.each<[string, string, string]>([
    ...['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'].flatMap((code): [string, string, string][] => [
      [code, json({ deviceId: 'C1', action: 'startSafety', data: {} }), '[lang_camera_safety_open]'],
      [code, json({ deviceId: 'C1', action: 'stopSafety', data: {} }), '[lang_camera_safety_close]'],
    ]),
    ['CMICA2', json({ action: 'pause' }), ''],
    ['CMICA2', json({ action: ['startSafety'] }), ''],
    ['CMICA2', '', ''],
    ['CMICA2', 'startSafety', ''],
    ['50', json({ action: 'startSafety' }), ''],
  ])('a safety setting for %s %s shows %j', (code, epData, state) => {
    const record = decodeTyped('1', code, epData);
    expect([record.type, record.deviceState]).toEqual(['1', state]);
  });
});

describe('the light, media and camera texts', () => {
  it('are all in the language tables', () => {
    // Covers only keys looked up by tests that have already run, so a new case belongs above this
    // block.
    expect([...usedKeys].filter((k) => !(k in zhCn))).toEqual([]);
  });
});
