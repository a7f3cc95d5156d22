/*
 * Follows a picker's hand-over on its way into the stored action list. deriveCode first turns the
 * type, channel and state text into an action code, newAction then builds a record from that
 * result, and placeAction puts the record in the list; commitAction runs the three in this order
 * and stops when no record comes out. Hand-overs start from one complete type 50 socket and are
 * patched with the keys a case is about. Labels are looked up in a made-up table, and the same
 * lookup is passed to the code under test, so both sides read the same words.
 */
import { describe, expect, it } from 'vitest';
import { commitAction, d8Text, deriveCode, newAction, placeAction, type PickedAction } from './commit';
import type { ActionRecord } from '../../editing/records/actions';

// A fake table: every text is distinct, so no expectation depends on a language's coincidences.
const TABLE: Record<string, string> = {
  fortify: 'ARM',
  disarming: 'DISARM',
  open: 'TURN-ON',
  normalAlarm: 'GENERAL',
  fireAlarm: 'FIRE',
  stopAlarm: 'STOP-ALARM',
  openSingle: 'OPEN',
  closeSingle: 'CLOSE',
  stopSingle: 'STOP',
  switch_on: 'ON',
  switch_off: 'OFF-SW',
  Switch_Setstate_handover: 'TOGGLE',
  device_status_play: 'PLAY',
  device_Aw_short: 'SHORT',
  device_Aw_long: 'LONG',
  device_Aw_stop: 'BELL-STOP',
  minigateway_Sound_DingDong: 'dingdong',
  minigateway_Sound_Jingle: 'jingle',
  minigateway_Sound_Crisp: 'crisp',
  minigateway_Sound_Longsound: 'long',
  minigateway_Sound_Wave: 'wave',
  minigateway_Sound_Cuckoo: 'cuckoo',
  minigateway_Sound_Didi: 'didi',
  minigateway_Colour_red: 'red',
  minigateway_Colour_purple: 'purple',
  minigateway_Colour_blue: 'blue',
  minigateway_Colour_orange: 'orange',
  minigateway_Colour_green: 'green',
  minigateway_Colour_white: 'white',
  minigateway_Lantern_Always: 'always',
  minigateway_Lantern_Flowingwater: 'flowing',
  minigateway_Lantern_Flash: 'flash',
  minigateway_Lantern_Slowflash: 'slow',
};
/**
 * A key the table lacks gives an empty string, and isText refuses to match an empty text. A
 * forgotten entry can therefore only push a case to its fallback code; it cannot match an empty
 * state by accident.
 */
const t = (key: string) => TABLE[key] ?? '';

/**
 * The patch is spread last, so a null in it replaces a default; the refusal cases depend on that
 * to take the device or type away. State, code, channel text and description start as null, which
 * means a case that needs one of them has to say so.
 */
function pick(patch: Partial<PickedAction> = {}): PickedAction {
  return {
    deviceName: 'Device',
    deviceID: 'DEV0000000000001',
    num: '1',
    type: '50',
    deviceIcon: 'url(/img/socket.svg)',
    roomName: 'Living room',
    editUrl: 'setDoorState.html',
    deviceState: null,
    epData: null,
    switchName: null,
    description: null,
    actionType: null,
    ...patch,
  };
}

describe('the action code', () => {
  // Each row holds a title, the patch, the expected code and the expected state. Traced for
  // '81_35' on channel 2: the slider tag leaves 35, pad3 makes it '035', and channel 2 puts
  // '90001' in front, giving '90001035' shown as '2:35%'. '80_250' has three digits but exceeds
  // 100, so it counts as plain text and keeps the code '0'.
  it.each<[string, Partial<PickedAction>, string, string]>([
    // stage 1: by the state text
    ['arm', { type: '03', deviceState: 'ARM' }, '1', 'ARM'],
    ['disarm', { type: '03', deviceState: 'DISARM' }, '0', 'DISARM'],
    ['siren, general alarm', { type: '01', deviceState: 'GENERAL' }, '1', 'GENERAL'],
    ['siren, fire alarm', { type: '01', deviceState: 'FIRE' }, '2', 'FIRE'],
    ['siren, stop', { type: '01', deviceState: 'STOP-ALARM' }, '0', 'STOP-ALARM'],
    ['socket 50 open', { type: '50', deviceState: 'OPEN' }, '1', 'OPEN'],
    ['socket 50 close', { type: '50', deviceState: 'CLOSE' }, '0', 'CLOSE'],
    [
      'B9 channel 1 disarmed, whatever epData holds',
      { type: 'B9', num: '1', deviceState: 'DISARM', epData: '77' },
      '0',
      'DISARM',
    ],
    ['curtain motor 80 at 0', { type: '80', deviceState: '80_0' }, '1000', 'CLOSE'],
    ['curtain motor 80 at 100', { type: '80', deviceState: '80_100' }, '1100', 'OPEN'],
    ['curtain motor 80 at 5', { type: '80', deviceState: '80_5' }, '1005', '5%'],
    ['dimmer 12 at 42', { type: '12', deviceState: '12_42' }, '042', '42%'],
    ['double curtain channel 2 at 35', { type: '81', num: '2', deviceState: '81_35' }, '90001035', '2:35%'],
    [
      'double curtain channel 1 at 100',
      { type: '81', num: '1', deviceState: '81_100' },
      '11009000',
      '1:OPEN',
    ],
    ['double curtain channel 1 at 0', { type: '81', num: '1', deviceState: '81_0' }, '10009000', '1:CLOSE'],
    // a slider value that is no percentage is no slider value
    ['curtain motor 80 at 250', { type: '80', deviceState: '80_250' }, '0', '80_250'],
    // stage 2: by the type
    ['Ai on', { type: 'Ai', deviceState: 'ON' }, '11', 'ON'],
    ['Ai off', { type: 'Ai', deviceState: 'OFF-SW' }, '10', 'OFF-SW'],
    ['Ai toggle', { type: 'Ai', deviceState: 'TOGGLE' }, '13', 'TOGGLE'],
    ['77 on', { type: '77', deviceState: 'ON' }, '11', 'ON'],
    ['77 off', { type: '77', deviceState: 'OFF-SW' }, '10', 'OFF-SW'],
    ['65 open', { type: '65', deviceState: 'OPEN' }, '2', 'OPEN'],
    ['Au close', { type: 'Au', deviceState: 'CLOSE' }, '3', 'CLOSE'],
    ['Ar stop', { type: 'Ar', deviceState: 'STOP' }, '1', 'STOP'],
    ['Bh channel 1 stop', { type: 'Bh', num: '1', deviceState: 'STOP' }, '114', 'STOP'],
    ['Bh channel 2 close', { type: 'Bh', num: '2', deviceState: 'CLOSE' }, '143', 'CLOSE'],
    ['A6 play', { type: 'A6', deviceState: 'PLAY' }, '11', 'PLAY'],
    ['16 on', { type: '16', deviceState: 'ON' }, '1', 'ON'],
    ['16 off', { type: '16', deviceState: 'OFF-SW' }, '0', 'OFF-SW'],
    ['Aw toggle', { type: 'Aw', deviceState: 'TOGGLE' }, '13', 'TOGGLE'],
    ['Aw in bell mode, long ring', { type: 'Aw', deviceState: 'LONG' }, '511', 'LONG'],
    ['Aw short ring', { type: 'Aw', deviceState: 'SHORT' }, '50', 'SHORT'],
    ['Aw bell stop', { type: 'Aw', deviceState: 'BELL-STOP' }, '510', 'BELL-STOP'],
    ['Ax channel 1 on', { type: 'Ax', num: '1', deviceState: 'ON' }, '1122', 'ON'],
    ['Ax channel 2 off', { type: 'Ax', num: '2', deviceState: 'OFF-SW' }, '1202', 'OFF-SW'],
    ['Ax channel 3 toggle', { type: 'Ax', num: '3', deviceState: 'TOGGLE' }, '1223', 'TOGGLE'],
    // the picker's (or the host's) own code, unchanged
    ['wall switch 63', { type: '63', deviceState: '1:ON 3:OFF-SW ', epData: '120' }, '120', '1:ON 3:OFF-SW '],
    ['infrared transmitter 24', { type: '24', deviceState: 'TV power', epData: '01A0' }, '01A0', 'TV power'],
    ['network lock OP', { type: 'OP', deviceState: 'Unlock', epData: '123456' }, '123456', 'Unlock'],
    ['B9 channel 2', { type: 'B9', num: '2', deviceState: 'Bell', epData: '0503' }, '0503', 'Bell'],
    [
      'metering outlet Ba',
      { type: 'Ba', deviceState: 'Socket1\u00a0\u00a0\u00a0\u00a0On', epData: '112' },
      '112',
      'Socket1\u00a0\u00a0\u00a0\u00a0On',
    ],
    [
      'a passthrough type without code keeps no stage-1 guess',
      { type: '61', deviceState: 'OPEN' },
      '',
      'OPEN',
    ],
    // a coded form is read only for the type whose slider writes it
    [
      'a button named like a curtain position',
      { type: 'A2', deviceState: '80_57', epData: '310000' },
      '310000',
      '80_57',
    ],
    ['a button named like a dimmer', { type: 'Bo', deviceState: 'Av_5', epData: '200415' }, '200415', 'Av_5'],
    ['a socket whose state reads like a dimmer', { type: '50', deviceState: '12_40' }, '0', '12_40'],
    [
      'a single curtain whose state reads like the double one',
      { type: '80', num: '1', deviceState: '81_30' },
      '0',
      '81_30',
    ],
    ['a coded form behind other text', { type: '80', deviceState: 'x80_5' }, '0', 'x80_5'],
    ['the sounder A6 on the dimmer slider', { type: 'A6', deviceState: '12_40' }, '040', '40%'],
    // a state-list pick hands its row's code over with the label; the code wins
    ['arm by its row', { type: '03', deviceState: 'ARM', epData: '1' }, '1', 'ARM'],
    ['Ai toggle by its row', { type: 'Ai', deviceState: 'whatever', epData: '13' }, '13', 'whatever'],
    [
      'Bh channel 2 stop by its row',
      { type: 'Bh', num: '2', deviceState: 'STOP', epData: '141' },
      '141',
      'STOP',
    ],
    [
      'Ax channel 2 toggle by its row',
      { type: 'Ax', num: '2', deviceState: 'TOGGLE', epData: '1232' },
      '1232',
      'TOGGLE',
    ],
    ['Aw bell by its row', { type: 'Aw', deviceState: 'LONG', epData: '511' }, '511', 'LONG'],
    ['A6 play by its row', { type: 'A6', deviceState: 'PLAY', epData: '11' }, '11', 'PLAY'],
    ['B9 input armed by its row', { type: 'B9', num: '1', deviceState: 'ARM', epData: '1' }, '1', 'ARM'],
    // a code the list never offers for that device is no row's: the label decides
    [
      'Ax channel 1 with a channel 2 code',
      { type: 'Ax', num: '1', deviceState: 'ON', epData: '1212' },
      '1122',
      'ON',
    ],
    ['a socket with a curtain code', { type: '50', deviceState: 'CLOSE', epData: '3' }, '0', 'CLOSE'],
  ])('%s', (_, patch, epData, deviceState) => {
    // The first step guesses a code from the label, then the first matching row of STEP_TWO may
    // overrule it. Type 65 with OPEN starts as '1' and ends as '2'. Type 61 without a code ends as
    // an empty string, because own-code types never fall back on the guess. Ax channel 1 with
    // '1212' fails the row check, so its label ON picks '1122'.
    const out = deriveCode(pick(patch), t);
    // The channel text is left out of this comparison: among the rules only the one for Av
    // rewrites it, and Av has its own table below.
    expect([out.epData, out.deviceState]).toEqual([epData, deviceState]);
  });

  // Zero is a case of its own: 'Av_0' gives '20', not '1000', and takes the off text. Any other
  // percentage is padded to three digits behind a 1, so 7 becomes '1007' and 100 becomes '1100'.
  it.each<[string, string, string, string]>([
    ['Av_0', '20', '0%', 'OFF-SW'],
    ['Av_7', '1007', '7%', 'ON'],
    ['Av_100', '1100', '100%', 'ON'],
  ])(
    'the dimmer Av at %s gives %s, state %s and the channel text %s',
    (state, epData, deviceState, switchName) => {
      // The whole result is compared here, since this rule writes all three fields: the first step
      // has no branch for the 'Av_' tag and would leave '0' with the raw state.
      expect(deriveCode(pick({ type: 'Av', deviceState: state }), t)).toEqual({
        epData,
        deviceState,
        switchName,
      });
    },
  );

  // The state is cut at its last underscore. For 'OFF_red' the colour sets '101' and OFF appends
  // '00'; for 'crisp_45' the track '303' is joined to the volume '45'. With 'didi_45' no track
  // matches, so the first step's '0' stays, d8Text finds no name for it, and the original text is
  // kept.
  it.each<[string, string, string]>([
    ['OFF_red', '10100', 'OFF'],
    ['flash_green', '10203', 'flash green'],
    ['always_white', '10701', 'always white'],
    ['crisp_45', '30345', 'crisp'],
    // A sound shows its name whatever its volume: the volume's digits are no light mode.
    ['crisp_00', '30300', 'crisp'],
    ['cuckoo_02', '30602', 'cuckoo'],
    // a track without a code of its own: no code, and its text stays rather than an empty row
    ['didi_45', '0', 'didi_45'],
  ])('the D8 state %s gives %s shown as "%s"', (state, epData, deviceState) => {
    // No epData is handed over, which forces the rule to read the text. The match is partial
    // because the result also carries the channel text, which this rule does not touch.
    expect(deriveCode(pick({ type: 'D8', deviceState: state }), t)).toMatchObject({ epData, deviceState });
  });

  it('d8Text names light and sound codes', () => {
    // A code ending in '00' reads as OFF whatever its colour, and a sound's volume, 99 here, does
    // not change its name. The empty answer for an unknown code matters to the D8 rule, which
    // takes it as the signal to keep the chosen text.
    expect([d8Text('10500', t), d8Text('10604', t), d8Text('30199', t), d8Text('99999', t)]).toEqual([
      'OFF',
      'slow blue',
      'dingdong',
      '',
    ]);
  });

  it('two labels that read alike in a language are told apart by the row code', () => {
    // Only the two arm labels collapse into one word; other keys still go through the normal
    // table.
    const alike = (key: string) => (key === 'fortify' || key === 'disarming' ? 'SAME' : t(key));
    // By label alone the first step would find 'SAME' under fortify and answer '1'. The row's '0'
    // has to win, or a disarm would be stored as an arm.
    expect(deriveCode(pick({ type: '03', deviceState: 'SAME', epData: '0' }), alike).epData).toBe('0');
    const onOpen = (key: string) => (key === 'openSingle' || key === 'closeSingle' ? 'SAME' : t(key));
    // Type 25 tries openSingle before closeSingle, so the shared word would give '2'. The row's
    // '3' is checked before the label and settles it.
    expect(deriveCode(pick({ type: '25', deviceState: 'SAME', epData: '3' }), onOpen).epData).toBe('3');
  });

  it('a missing table text matches no state: an empty state is no "open"', () => {
    const none = () => '';
    // Without the guard in isText, the empty state would equal the empty text of 'fortify' and
    // give '1'. With it nothing matches, and the first step ends at its default '0'.
    expect(deriveCode(pick({ type: '50', deviceState: '' }), none).epData).toBe('0');
    // A null state is read as an empty string. It matches neither the on nor the off text, so type
    // Ai falls to the last choice of its rule, '13'.
    expect(deriveCode(pick({ type: 'Ai', deviceState: null }), none).epData).toBe('13');
  });
});

describe('the new action', () => {
  // Runs the same two steps as commitAction but stops before the list. Both steps must get the
  // same hand-over, because newAction takes some fields from it directly and others from the
  // derived result. The answer is undefined when the device is refused.
  const build = (patch: Partial<PickedAction>, delay = 0) => {
    const p = pick(patch);
    return newAction(p, deriveCode(p, t), delay);
  };

  it('an infrared transmitter: a device action with the host code, its state as description, no channel', () => {
    // The object is devID, channel and type joined by '>', and the numeric delay is stored as
    // text. epName takes the derived channel text whatever the type, so it is null here. toEqual
    // treats an undefined field as absent, which is why switchName need not be listed.
    expect(
      build(
        {
          type: '22',
          deviceState: '<b>Power</b>',
          epData: '01A0',
          editUrl: 'javascript:;',
          deviceName: 'TV',
        },
        330,
      ),
    ).toEqual({
      type: '2',
      object: 'DEV0000000000001>1>22',
      epData: '01A0',
      delay: '330',
      name: 'TV',
      epName: null,
      description: '<b>Power</b>',
      roomName: 'Living room',
      deviceIcon: 'url(/img/socket.svg)',
      editUrl: 'javascript:;',
      deviceState: '<b>Power</b>',
    });
  });

  // Each row names just the fields it is about, and an expected undefined means the record must
  // not carry a value there. For IF02 the derived code would be '0'; newAction bypasses it and
  // copies the hand-over's JSON. CMICA2 has no action type, so the opening brace of its code
  // decides for '1'. The plain socket drops 'stale' as channel text but still has it as epName.
  it.each<[string, Partial<PickedAction>, Partial<ActionRecord>]>([
    [
      'IF02: a JSON action of type 4, code unchanged, no description',
      { type: 'IF02', roomName: '', deviceState: 'Power', epData: '{"k":"1"}' },
      { type: '4', epData: '{"k":"1"}', description: undefined, roomName: '' },
    ],
    [
      'XW01: type 4',
      { type: 'XW01', deviceState: 'Play', epData: '[{"Play":1}]' },
      { type: '4', epData: '[{"Play":1}]' },
    ],
    [
      'a camera: its action type and preset name',
      { type: 'CMICA4', actionType: '3', epData: '0104071', description: 'Door', deviceState: 'Door' },
      { type: '3', epData: '0104071', description: 'Door' },
    ],
    [
      'a camera safety switch without action type: JSON code, type 1',
      { type: 'CMICA2', epData: '{"action":"startSafety"}', deviceState: 'On' },
      { type: '1' },
    ],
    [
      'a lock: the state text as description',
      { type: 'OP', epData: '123456', deviceState: 'Unlock' },
      { description: 'Unlock', epData: '123456' },
    ],
    [
      'B9 channel 1 keeps its channel text',
      { type: 'B9', num: '1', deviceState: 'ARM', switchName: 'Input 1' },
      { switchName: 'Input 1', epName: 'Input 1', epData: '1', description: undefined },
    ],
    [
      'B9 channel 2: the state text as description, no channel text',
      { type: 'B9', num: '2', deviceState: 'Bell', epData: '0503', switchName: 'Out 2' },
      { switchName: undefined, epName: 'Out 2', description: 'Bell' },
    ],
    [
      'a multi-unit air conditioner: its stored description',
      { type: 'OZ', epData: '01101', description: 'Unit1-Unit2', deviceState: 'On' },
      { description: 'Unit1-Unit2' },
    ],
    [
      'a plain socket: neither channel text nor description',
      { type: '50', deviceState: 'OPEN', switchName: 'stale', description: 'stale' },
      { switchName: undefined, description: undefined, epName: 'stale' },
    ],
  ])('%s', (_, patch, expected) => {
    // The `!` is fine for these rows because each has a devID, a numeric channel and a type.
    const action = build(patch)!;
    // Object.entries also returns keys whose value is undefined, so the rows that expect no
    // description really are checked. The second argument of expect puts the field's name in the
    // failure message.
    for (const [k, v] of Object.entries(expected)) expect(action[k as keyof ActionRecord], k).toEqual(v);
  });

  // Each patch spoils one part of the device object and leaves the rest usable, so the refusal can
  // be traced to that part. The '>' in 'A>2' is the separator itself: joined with the channel and
  // type, it would read back as four parts instead of three.
  it.each<[string, Partial<PickedAction>]>([
    ['no device', { deviceID: null }],
    ['an endpoint that is no number', { num: 'x' }],
    ['no type', { type: null }],
    ['a devID that would split into other parts', { deviceID: 'A>2' }],
  ])('is refused with %s', (_, patch) => {
    expect(build({ deviceState: 'OPEN', ...patch })).toBeUndefined();
  });
});

describe('the list', () => {
  // A stored device action whose values differ by position, so a mix-up of places shows. It
  // carries both an editUrl, which a change must keep, and a description, which a change must
  // overwrite or remove.
  const action = (i: number, patch: Partial<ActionRecord> = {}): ActionRecord => ({
    type: '2',
    object: `D${i}>1>50`,
    epData: '1',
    delay: '0',
    name: `Device ${i}`,
    editUrl: `page${i}.html`,
    description: `old ${i}`,
    ...patch,
  });
  // One list shared by the cases below. This works because placeAction copies the list and the
  // action it changes; if it wrote in place, one case would alter the starting point of the next.
  const five = [0, 1, 2, 3, 4].map((i) => action(i));
  // Runs a full commit with a fixed delay of 60 and returns only the list. Without a patch the
  // hand-over is the type 50 socket with OPEN, code '1'. A refused hand-over would throw here, so
  // that case calls commitAction directly.
  const commit = (list: ActionRecord[], index: number | undefined, patch: Partial<PickedAction> = {}) =>
    commitAction(list, pick({ deviceState: 'OPEN', ...patch }), index, 60, t)!.actions;

  it('an absent or empty list becomes the one new action', () => {
    expect(commit([], undefined)).toEqual([
      expect.objectContaining({ object: 'DEV0000000000001>1>50', delay: '60' }),
    ]);
  });

  it('changing position 2 of 5 keeps 5 actions and that action’s editUrl; the others stay as they were', () => {
    // The hand-over brings an editUrl of its own to show that it is ignored: editUrl is not among
    // the replaced fields, so the address stored with the old action stays.
    const out = commit(five, 2, {
      type: '22',
      deviceState: 'Power',
      epData: '01A0',
      editUrl: 'javascript:;',
    });
    expect(out).toHaveLength(5);
    // epName is expected as null, not missing: a replaced field is deleted only when the new
    // record has undefined there, and null is written like any other value.
    expect(out[2]).toEqual({
      ...five[2],
      type: '2',
      object: 'DEV0000000000001>1>22',
      epData: '01A0',
      delay: '60',
      name: 'Device',
      deviceState: 'Power',
      deviceIcon: 'url(/img/socket.svg)',
      roomName: 'Living room',
      description: 'Power',
      epName: null,
      editUrl: 'page2.html',
    });
    // Compares the entries on both sides of position 2, which proves that nothing moved and no
    // neighbour was changed.
    expect([...out.slice(0, 2), ...out.slice(3)]).toEqual([...five.slice(0, 2), ...five.slice(3)]);
  });

  it.each<[string, number | undefined]>([
    ['no position (noEdit)', undefined],
    ['a position past the end', 5],
  ])('%s appends a sixth', (_, index) => {
    // For a list of five, index 5 finds no action, and that is handled like having no index: the
    // record goes to the end instead of leaving a gap or failing.
    const out = commit(five, index);
    expect(out).toHaveLength(6);
    expect(out.slice(0, 5)).toEqual(five);
  });

  it('a scene action at the position is never changed: the new action is appended', () => {
    // Type '0' marks the scene action. Position 1 exists, so it is the type alone that turns this
    // change into an append.
    const list = [action(0), action(1, { type: '0', object: 'S1' })];
    const out = commit(list, 1);
    expect(out.slice(0, 2)).toEqual(list);
    expect(out).toHaveLength(3);
  });

  it('a change takes channel text and channel name from the stored channel; an old description the new action lacks goes', () => {
    // Am is one of the types that keep their channel text, so 'Key 1' lands in both switchName and
    // epName. It has no description, and its own code '41' is taken unchanged.
    const out = commit(five, 0, { type: 'Am', epData: '41', switchName: 'Key 1' });
    expect(out[0]).toMatchObject({ switchName: 'Key 1', epName: 'Key 1' });
    // Checks that the key itself is gone; a key left behind holding undefined would fail this.
    expect(out[0]).not.toHaveProperty('description');
    // Starts again from the untouched list. OZ is a type whose picker leaves its own description,
    // so 'Unit1' replaces 'old 0' instead of removing it.
    const out2 = commit(five, 0, { type: 'OZ', epData: '011', description: 'Unit1' });
    expect(out2[0]).toMatchObject({ description: 'Unit1' });
    expect(out2[0].switchName).toBeUndefined();
  });

  it('a camera preset re-edited to open video keeps no preset name, so the row shows the new state', () => {
    const preset = commit([], undefined, {
      type: 'CMICA4',
      actionType: '3',
      epData: '0104071',
      description: 'Door',
      deviceState: 'Door',
    });
    // No description is patched in, so it is null and the new record gets undefined for it. That
    // is what makes placeAction delete the stored 'Door'.
    const video = commit(preset, 0, {
      type: 'CMICA4',
      actionType: '3',
      epData: '0104051',
      deviceState: 'Open video',
    });
    expect(video).toHaveLength(1);
    expect(video[0]).toMatchObject({ type: '3', epData: '0104051', deviceState: 'Open video' });
    // If unset fields were merely skipped during a change, the action would open the video while
    // still carrying the preset's name.
    expect(video[0]).not.toHaveProperty('description');
  });

  it('a switch action re-edited after a camera pick stays a device action without a camera description', () => {
    const camera = commit([], undefined, {
      type: 'CMICA4',
      actionType: '3',
      epData: '0104061',
      description: 'Gate',
      deviceState: 'Gate',
    });
    // Without an index the switch action is appended, so it sits at position 1, the place the next
    // commit edits.
    const both = commit(camera, undefined, { type: '63', epData: '120', deviceState: '1:ON 3:OFF-SW ' });
    const edited = commit(both, 1, { type: '63', epData: '212', deviceState: '2:ON ' });
    expect(edited).toHaveLength(2);
    expect(edited[0]).toEqual(camera[0]);
    // The action type is worked out anew from the hand-over's type at every commit, so the
    // camera's '3' in the same list has no influence on it.
    expect(edited[1]).toMatchObject({ type: '2', epData: '212', deviceState: '2:ON ' });
    expect(edited[1]).not.toHaveProperty('description');
  });

  it('a change by a dimmer takes the channel text the dimmer rule sets', () => {
    // The hand-over has no channel text. The Av rule supplies it from the on or off label, and
    // because Av keeps its channel text, it reaches both switchName and epName.
    const out = commit(five, 1, { type: 'Av', deviceState: 'Av_0' });
    expect(out[1]).toMatchObject({ epData: '20', deviceState: '0%', switchName: 'OFF-SW', epName: 'OFF-SW' });
  });

  it("placing by hand: the replaced fields are exactly the new record's", () => {
    // Calls placeAction with a hand-made record that lacks a name and a description. Both must
    // vanish from the result, while editUrl survives as the one stored field outside the replaced
    // set.
    const out = placeAction(five, { type: '2', object: 'X>1>50', epData: '0', delay: '5', epName: null }, 3);
    expect(out[3]).toEqual({
      type: '2',
      object: 'X>1>50',
      epData: '0',
      delay: '5',
      epName: null,
      editUrl: 'page3.html',
    });
  });

  it('a refused action leaves nothing to write', () => {
    // Position 0 exists, but the refusal happens in newAction, before the list is looked at. The
    // caller gets undefined rather than an unchanged copy, so it can tell that there is nothing to
    // save.
    expect(commitAction(five, pick({ deviceID: null }), 0, 0, t)).toBeUndefined();
  });
});

// Goes through derivation and record building together, with the keys as each picker leaves them.
// For track 2 at '81_100' the code is '90001100' and the state '2:OPEN'; its empty channel text is
// dropped from switchName yet stays as '' in epName. The button labelled '80_57' keeps its own
// code, because type A2 has no slider tag and its state is never read as a percentage.
describe('what each picker hands over becomes the action', () => {
  // The keys a picker leaves (besides the device), and the action's fields that follow from them.
  it.each<[string, Partial<PickedAction>, Partial<ActionRecord>]>([
    [
      'a wall switch',
      { type: '63', epData: '232', deviceState: '2:TOGGLE ' },
      { type: '2', epData: '232', deviceState: '2:TOGGLE ', description: undefined },
    ],
    [
      'a row switch',
      { type: 'Bw', epData: '4002', deviceState: '1:OFF-SW 2:OFF-SW ' },
      { epData: '4002', switchName: undefined },
    ],
    [
      'a relay of the six-key module',
      { type: 'Ax', num: '3', switchName: 'Switch 3', epData: '1223', deviceState: 'TOGGLE' },
      { object: 'DEV0000000000001>3>Ax', epData: '1223', switchName: 'Switch 3', epName: 'Switch 3' },
    ],
    ['the dimmer at 42 %', { type: '12', deviceState: '12_42' }, { epData: '042', deviceState: '42%' }],
    [
      'the one-gang dimmer off',
      { type: 'Av', deviceState: 'Av_0' },
      { epData: '20', deviceState: '0%', switchName: 'OFF-SW', epName: 'OFF-SW' },
    ],
    [
      'the double outlet',
      { type: 'Ba', num: '2', epData: '121', deviceState: 'Socket2\u00a0\u00a0\u00a0\u00a0On' },
      { object: 'DEV0000000000001>2>Ba', epData: '121', deviceState: 'Socket2\u00a0\u00a0\u00a0\u00a0On' },
    ],
    [
      'the dimmer module at 50 %',
      { type: 'Be', epData: '1050', deviceState: 'ON\u00a0\u00a0\u00a0\u00a0B\u00a0\u00a050%' },
      { epData: '1050' },
    ],
    [
      'the state list: a contact armed',
      { type: '03', epData: '1', deviceState: 'ARM' },
      { epData: '1', deviceState: 'ARM', description: undefined },
    ],
    ['the state list: a socket closed', { type: '50', epData: '0', deviceState: 'CLOSE' }, { epData: '0' }],
    [
      'the state list: a curtain track stopped',
      { type: 'Bh', num: '2', switchName: 'Curtain2', epData: '141', deviceState: 'STOP' },
      { epData: '141', switchName: 'Curtain2' },
    ],
    [
      'the state list: an input of the I/O translator',
      { type: 'B9', num: '1', switchName: 'Gate', epData: '1', deviceState: 'ARM' },
      { epData: '1', switchName: 'Gate', description: undefined },
    ],
    [
      'the single curtain untouched',
      { type: '80', deviceState: '80_0' },
      { epData: '1000', deviceState: 'CLOSE' },
    ],
    [
      'track 2 of the double curtain fully open',
      { type: '81', num: '2', switchName: '', deviceState: '81_100' },
      {
        object: 'DEV0000000000001>2>81',
        epData: '90001100',
        deviceState: '2:OPEN',
        switchName: undefined,
        epName: '',
      },
    ],
    [
      'the valve for 15 minutes',
      { type: '28', epData: '0900', deviceState: '15min then close' },
      { epData: '0900', deviceState: '15min then close' },
    ],
    [
      'the airer drying',
      { type: 'OF', epData: ',,,,1005,,', deviceState: 'Air dry: On' },
      { epData: ',,,,1005,,', deviceState: 'Air dry: On' },
    ],
    [
      'a lock unlocking',
      { type: 'Bq', epData: 'p,w"d', deviceState: 'Unlock' },
      { epData: 'p,w"d', description: 'Unlock' },
    ],
    [
      'an output button named like a coded state',
      { type: 'A2', epData: '310000', deviceState: '80_57' },
      { epData: '310000', deviceState: '80_57', description: '80_57' },
    ],
    [
      'a button named like an arm text',
      { type: 'Bo', epData: '200415', deviceState: 'ARM' },
      { epData: '200415', description: 'ARM' },
    ],
    [
      'the output way of the I/O translator',
      { type: 'B9', num: '2', switchName: 'Out', epData: '325', deviceState: 'Bell' },
      { epData: '325', description: 'Bell', switchName: undefined },
    ],
    [
      "a camera's protection",
      { type: 'CMICA2', actionType: '1', epData: '{"action":"stopSafety"}', deviceState: 'Off' },
      { type: '1', epData: '{"action":"stopSafety"}' },
    ],
  ])('%s', (_, patch, expected) => {
    const p = pick({ editUrl: 'first.html', ...patch });
    // The hand-over that was derived must also be the one given to newAction: cameras and JSON
    // types take their code from it, and descriptions and names are read from it too.
    const action = newAction(p, deriveCode(p, t), 0)!;
    // Only the listed fields are compared, and a listed undefined requires that the record has no
    // value there.
    for (const [k, v] of Object.entries(expected)) expect(action[k as keyof ActionRecord], k).toEqual(v);
  });
});
