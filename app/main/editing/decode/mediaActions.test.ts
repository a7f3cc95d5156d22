/*
 * Checks the state texts of sound, radio, music, airer, camera and cloud-appliance actions. The
 * first block feeds short codes through the shared row table, then takes D8 on a round trip: a
 * chosen text goes through `deriveCode`, and the resulting code goes through the rule of each
 * editor. The second block covers kinds "1", "3" and "4", builds its JSON actions with small
 * helpers, and spreads each case over the editors it names. Descriptions are tested apart from
 * states, because the editors differ there.
 */
import { describe, expect, it } from 'vitest';
import { deriveCode } from '../../editScene/model/commit';
import {
  UNKNOWN as U,
  copiesOf,
  decodeAs,
  itReadsOnlyTableKeys,
  itShows,
  picked,
  type Copies,
  type Fields,
} from '../testing/actionRules.testutil';
import { actionRule } from './actionRules';
import { DECODE_COPIES, type ActionKind, type DecodeCopy } from './decodeParts';

const play = '[Radio_houseKeeper_play]';
/**
 * The D9 state is the action, a blank and the volume. A stop code has no volume field, so its
 * expected text ends in that blank.
 */
const stop = '[Radio_houseKeeper_stop]';
const musicPlay = '[Music_houseKeeper_play]';
/**
 * The volume is a string because `musicDD` shows the digits as stored. Field "107" is zone 1 with
 * "07", zero kept, and "1100" is zone 1 with "100".
 */
const zone = (n: number, volume: string) => `[Music_volume_${n}]${volume}`;
const mine = '[clothes_hanger_mine]';
/**
 * Times of an hour or more are split: "1090" drops its lead 1, and 90 minutes show as 1 hour 30.
 * "1060" keeps its 0 minutes, and "1005" has no hour part.
 */
const hour = '[clothes_hanger_hour]';

describe('sound-and-light, radio, music host and airer actions', () => {
  // Refusals sit next to the limits. In D8, "10410" fails on its colour part 104 and "10507" on
  // its mode 07. In D9, "4050" fails for its leading zero, though "40" is volume 0. In DD, zones
  // without a field stay empty but are still joined, so one zone is followed by three blanks. In
  // OF, "0000" means off but "1000" is refused, since a timed value starts at 1 minute; 179
  // minutes pass and 180 do not, and disinfection stops at 30.
  itShows([
    // D8: a light (colour and mode) or a sound (the sound and a volume that is not shown).
    ['all', 'D8', '10100', {}, '', 'OFF'],
    ['all', 'D8', '10700', {}, '', 'OFF'],
    ['all', 'D8', '10603', {}, '', '[minigateway_Lantern_Flash] [minigateway_Colour_blue]'],
    ['all', 'D8', '10101', {}, '', '[minigateway_Lantern_Always] [minigateway_Colour_red]'],
    ['all', 'D8', '30499', {}, '', '[minigateway_Sound_Longsound]'],
    ['all', 'D8', '30401', {}, '', '[minigateway_Sound_Longsound]'],
    ['all', 'D8', '30100', {}, '', '[minigateway_Sound_DingDong]'],
    ['all', 'D8', '10507', {}, '', U],
    ['all', 'D8', '10410', {}, '', U],
    ['all', 'D8', '30700', {}, '', U],
    ['all', 'D8', '1010', {}, '', U],
    ['all', 'D8', '', {}, '', U],
    // D9: play with a volume, or stop.
    ['all', 'D9', '31', {}, '', `${stop} `],
    ['all', 'D9', '1http://radio.example/a.mp3,450', {}, '', `${play} 50%`],
    ['all', 'D9', '30,1http://radio.example/a.mp3,475', {}, '', `${play} 75%`],
    ['all', 'D9', '1http://radio.example/a.mp3,40', {}, '', `${play} 0%`],
    ['all', 'D9', '1http://radio.example/a.mp3,4100', {}, '', `${play} 100%`],
    ['all', 'D9', '1http://radio.example/a.mp3,4101', {}, '', U],
    ['all', 'D9', '1http://radio.example/a.mp3,4050', {}, '', U],
    // An address with a comma in it is refused by the picker; its pieces are no fields of the radio.
    ['all', 'D9', '1http://radio.example/a,b.mp3,450', {}, '', U],
    ['all', 'D9', '32', {}, '', U],
    ['all', 'D9', '', {}, '', U],
    // DD: stop, or play with one volume field per zone.
    ['all', 'DD', '1', {}, '', '[Music_houseKeeper_stop]'],
    ['all', 'DD', '0,107', {}, '', `${musicPlay} ${zone(1, '07')}   `],
    [
      'all',
      'DD',
      '335,107,210,300,415',
      {},
      '',
      `${musicPlay} ${zone(1, '07')} ${zone(2, '10')} ${zone(3, '00')} ${zone(4, '15')}`,
    ],
    ['all', 'DD', '0,1100', {}, '', `${musicPlay} ${zone(1, '100')}   `],
    ['all', 'DD', '3x,107', {}, '', U],
    ['all', 'DD', '0', {}, '', U],
    ['all', 'DD', '0,5', {}, '', U],
    ['all', 'DD', '0,1101', {}, '', U],
    ['all', 'DD', '11', {}, '', U],
    ['all', 'DD', '', {}, '', U],
    // OF: seven fields, one of them set; the text goes in the channel column.
    ['all', 'OF', '1,,,,,,', {}, '[clothes_hanger_up]', ''],
    ['all', 'OF', '0,,,,,,', {}, '[clothes_hanger_time_out]', ''],
    ['all', 'OF', '2,,,,,,', {}, '[clothes_hanger_decline]', ''],
    ['all', 'OF', ',,,1,,,', {}, '[clothes_hanger_light]: [clothes_hanger_open]', ''],
    ['all', 'OF', ',,,0,,,', {}, '[clothes_hanger_light]: [clothes_hanger_close]', ''],
    ['all', 'OF', ',,,,0000,,', {}, '[clothes_hanger_Air_dry]: [clothes_hanger_close]', ''],
    ['all', 'OF', ',,,,1005,,', {}, `[clothes_hanger_Air_dry]: 5${mine}`, ''],
    ['all', 'OF', ',,,,1090,,', {}, `[clothes_hanger_Air_dry]: 1${hour}30${mine}`, ''],
    ['all', 'OF', ',,,,,1060,', {}, `[clothes_hanger_drying]: 1${hour}0${mine}`, ''],
    ['all', 'OF', ',,,,,1179,', {}, `[clothes_hanger_drying]: 2${hour}59${mine}`, ''],
    ['all', 'OF', ',,,,,,000', {}, '[clothes_hanger_Disinfection]: [clothes_hanger_close]', ''],
    ['all', 'OF', ',,,,,,130', {}, `[clothes_hanger_Disinfection]: 30${mine}`, ''],
    ['all', 'OF', ',,,,,,107', {}, `[clothes_hanger_Disinfection]: 7${mine}`, ''],
    ['all', 'OF', ',,,,,,', {}, '', U],
    ['all', 'OF', '1,,,1,,,', {}, '', U],
    ['all', 'OF', '3,,,,,,', {}, '', U],
    ['all', 'OF', ',1,,,,,', {}, '', U],
    ['all', 'OF', ',,,,1180,,', {}, '', U],
    ['all', 'OF', ',,,,1000,,', {}, '', U],
    ['all', 'OF', ',,,,,,131', {}, '', U],
    ['all', 'OF', '1,,,,,', {}, '', U],
  ]);

  // The scene editor's commit makes the D8 code from the chosen texts, and shows what the code reads.
  // The commit splits the choice at "_", so these texts hold none.
  const texts = (key: string) => `[${key.replace(/_/g, '-')}]`;
  // Columns are the chosen text, the code and the text read back. The choice names the mode before
  // the colour, but the code puts the colour first: flash (03) with blue (106) becomes "10603".
  // For a sound the choice ends in the volume, so "30699" is sound 306 at 99; the text read back
  // drops it.
  it.each<[string, string, string]>([
    ['OFF_[minigateway-Colour-red]', '10100', 'OFF'],
    [
      '[minigateway-Lantern-Flash]_[minigateway-Colour-blue]',
      '10603',
      '[minigateway-Lantern-Flash] [minigateway-Colour-blue]',
    ],
    ['[minigateway-Sound-DingDong]_00', '30100', '[minigateway-Sound-DingDong]'],
    ['[minigateway-Sound-Cuckoo]_99', '30699', '[minigateway-Sound-Cuckoo]'],
  ])('a D8 action chosen as %j is %j and reads back as %j', (state, code, shownState) => {
    // The commit gets the same lookup as the rules below, so the text it shows and the texts they
    // read are compared in one wording.
    const derived = deriveCode(picked({ type: 'D8', num: '1', deviceState: state }), texts);
    expect(derived.epData).toBe(code);
    expect(derived.deviceState).toBe(shownState);
    // An editor can replace a rule with its own copy. For D8 none of the media copies does, so one
    // expected text holds for all editors; the copy's name is the failure message.
    for (const copy of DECODE_COPIES) {
      // The assertion relies on D8 having a rule under kind "2". If it were dropped from the
      // table, the call below would throw and fail the test.
      const rule = actionRule(copy, '2', 'D8')!;
      // The D8 rule reads only `epData` and `t`; the other fields are there to complete the rule's
      // input.
      const input = {
        epData: derived.epData,
        endpoint: '1',
        description: '',
        epName: undefined,
        name: undefined,
        t: texts,
      };
      expect(rule(input).deviceState, copy).toBe(shownState);
    }
  });
});

/**
 * The rules take `epData` as text and parse it themselves, so the helpers below return strings,
 * not objects.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The endpoint number is the same for each entry because the rules read only `action` from it. A
 * fridge room is told by the zone inside its temperature, not by this number.
 */
const entry = (action: unknown) => ({ endpointNum: 1, action });
/**
 * Each argument becomes one endpoint entry, and `xw01` counts entries: one to stop, two to play.
 * Their order is free, but two plays are refused because the second holds no volume, and so is a
 * third entry.
 */
const music = (...actions: unknown[]) =>
  json({ action: 'controlDevice', deviceId: 'X1', endpoint: actions.map(entry) });
/**
 * With no arguments the endpoint list is empty, which the rule reads as unknown. For temperatures
 * the order of arguments matters: zones must rise, so zone 3 before zone 1 is refused although
 * both values are in range.
 */
const fridge = (...actions: unknown[]) =>
  json({ deviceId: 'H1', endpoint: actions.map(entry), action: 'controlDevice', extraData: {} });
/**
 * Only the top-level `action` decides the text; the data below it goes along unread. The parameter
 * is `unknown` so that a case can pass a number, which the rule refuses because the action must be
 * a string.
 */
const safety = (action: unknown) =>
  json({
    deviceId: 'C1',
    action,
    data: {
      linkageGuardDic: {
        day: ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
        enable: true,
        time: [{ end: '23:59', start: '00:00' }],
      },
      motionDetectionDic: { enable: true, sensitivity: 80, areaArray: [0, 0, 320, 240] },
    },
  });

/** A case of another kind: kind, editors, code, epData, stored fields, state. */
type KindCase = [ActionKind, Copies, string, string, Fields, string];

describe('camera and cloud-appliance actions', () => {
  // An empty expected state is not the same as unknown. A CMICA4 preset without a description and
  // an IF02 action without a key name are readable codes that have nothing to show. Numbers may
  // arrive as text: fridge mode "2" and volume "7" read like 2 and 7, while volume 1.5 is refused
  // because it is not whole.
  const cases: KindCase[] = [
    // Kind "3": the camera's action code.
    ...['CMICA2', 'CMICA3', 'CMICA6'].map((code): KindCase => [
      '3',
      'all',
      code,
      '0104051',
      {},
      '[camera_houseKeeper_task]',
    ]),
    ['3', 'all', 'CMICA2', '0104061', {}, U],
    ['3', 'all', 'CMICA4', '0104071', { description: 'Door <1>' }, 'Door <1>'],
    ['3', 'all', 'CMICA4', '0104091', {}, ''],
    ['3', 'all', 'CMICA4', '0104051', { description: 'Door' }, U],
    ['3', 'all', 'CMICA5', '0104051', {}, U],
    // Kind "4": JSON actions.
    ['4', 'all', 'XW01', music({ Play: { value: 'stop', resource: '-1' } }), {}, '[Music_houseKeeper_stop]'],
    [
      '4',
      'all',
      'XW01',
      music({ Play: { value: 'play' } }, { Volume: { value: 0 } }),
      {},
      `${musicPlay} [minigateway_Sound_volume]:0`,
    ],
    [
      '4',
      'all',
      'XW01',
      music({ Play: { value: 'play', resource: '35' } }, { Volume: { value: '7' } }),
      {},
      `${musicPlay} [minigateway_Sound_volume]:7`,
    ],
    [
      '4',
      'all',
      'XW01',
      music({ Volume: { value: 15 } }, { Play: { value: 'play' } }),
      {},
      `${musicPlay} [minigateway_Sound_volume]:15`,
    ],
    ['4', 'all', 'XW01', music({ Play: { value: 'play' } }, { Volume: { value: 16 } }), {}, U],
    ['4', 'all', 'XW01', music({ Play: { value: 'play' } }, { Volume: { value: 1.5 } }), {}, U],
    ['4', 'all', 'XW01', music({ Play: { value: 'play' } }, { Play: { value: 'play' } }), {}, U],
    [
      '4',
      'all',
      'XW01',
      music({ Play: { value: 'play' } }, { Volume: { value: 3 } }, { Volume: { value: 4 } }),
      {},
      U,
    ],
    ['4', 'all', 'XW01', music({ Play: { value: 'pause' } }, { Volume: { value: 3 } }), {}, U],
    ['4', 'all', 'XW01', music({ Play: { value: 'play' } }), {}, U],
    ['4', 'all', 'XW01', 'not json', {}, U],
    ['4', 'all', 'XW01', '[]', {}, U],
    ['4', 'all', 'XW01', 'null', {}, U],
    [
      '4',
      'steward',
      'HS05',
      fridge({ FridgeMode: { value: 1 } }),
      {},
      '[Refrigerator_Pattern]：[Refrigerator_mode_Intelligence]',
    ],
    [
      '4',
      'steward',
      'HS05',
      fridge({ FridgeMode: { value: '2' } }),
      {},
      '[Refrigerator_Pattern]：[Refrigerator_mode_Quickfrozen]',
    ],
    ['4', 'sceneEditor', 'HS05', fridge({ FridgeMode: { value: 0 } }), {}, '[Refrigerator_mode_Holiday]'],
    ['4', 'all', 'HS05', fridge({ FridgeMode: { value: 3 } }), {}, U],
    [
      '4',
      'all',
      'HS05',
      fridge({ Temperature: { zone: '1', value: -5 } }, { Temperature: { zone: '3', value: -20 } }),
      {},
      '-5℃  -20℃  ',
    ],
    ['4', 'all', 'HS05', fridge({ Temperature: { zone: '2', value: '4' } }), {}, '4℃  '],
    ['4', 'all', 'HS05', fridge({ Temperature: { zone: '2', value: 9 } }), {}, U],
    [
      '4',
      'all',
      'HS05',
      fridge({ Temperature: { zone: '3', value: -20 } }, { Temperature: { zone: '1', value: -5 } }),
      {},
      U,
    ],
    ['4', 'all', 'HS05', fridge({ Temperature: { zone: '4', value: 2 } }), {}, U],
    ['4', 'all', 'HS05', fridge(), {}, U],
    ['4', 'all', 'HS05', '{', {}, U],
    ['4', 'all', 'IF02', json({ extraData: { blockName: 'TV <on>' } }), {}, 'TV <on>'],
    ['4', 'all', 'IF02', json({ extraData: {} }), {}, ''],
    ['4', 'all', 'IF02', 'TV', {}, U],
    // Kind "1": the camera's safety setting.
    ...['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'].flatMap((code): KindCase[] => [
      ['1', 'all', code, safety('startSafety'), {}, '[lang_camera_safety_open]'],
      ['1', 'all', code, safety('stopSafety'), {}, '[lang_camera_safety_close]'],
    ]),
    ['1', 'all', 'CMICA2', safety('pauseSafety'), {}, U],
    ['1', 'all', 'CMICA2', safety(5), {}, U],
    ['1', 'all', 'CMICA2', '', {}, U],
  ];
  // One case becomes one row per editor, so a failure names the editor whose rule differs. HS05
  // modes need separate cases, since the scene editor drops the label before the mode.
  const rows = cases.flatMap(([kind, copies, code, epData, fields, state]) =>
    copiesOf(copies).map((copy) => [kind, copy, code, epData, fields, state] as const),
  );

  it.each(rows)('kind %s, %s: %s %j %o shows %j', (kind, copy, code, epData, fields, state) => {
    // A rule may leave out `deviceState`, as `if02` does when there is no name. The fallback makes
    // a missing state and an empty one equal, so this table cannot tell them apart.
    expect(decodeAs(copy, code, epData, fields, kind).deviceState ?? '').toBe(state);
  });

  // Only the scene editor's camera rules are built to describe an open-video action, and they
  // repeat the task text as its description. The other two expect the field to be absent, not
  // empty.
  it.each<[DecodeCopy, string | undefined]>([
    ['sceneTask', undefined],
    ['timeTask', undefined],
    ['sceneEditor', '[camera_houseKeeper_task]'],
  ])('%s: an open-video row has the description %j', (copy, description) => {
    expect(decodeAs(copy, 'CMICA3', '0104051', {}, '3').description).toBe(description);
  });

  // The preset rule is shared by both variants of the camera rules, so the stored name comes
  // through whether or not an editor describes its open-video rows.
  it('a preset keeps its name as the description in every editor', () => {
    for (const copy of DECODE_COPIES)
      expect(decodeAs(copy, 'CMICA4', '0104061', { description: 'Gate' }, '3').description, copy).toBe(
        'Gate',
      );
  });

  itReadsOnlyTableKeys();
});
