/*
 * Pins down how the keys stored for one chosen scene or device become an action record, and where
 * that record lands in the task's list. buildAction makes the record from the page, the keys, a
 * delay in seconds and the re-trigger switch. commitToList puts such a record in place of the
 * entry at the index or appends it, and commitStart goes the other way, from a stored entry to the
 * values the page opens with. Everything is passed in as arguments, so no storage is set up and
 * the tests share only constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { StewardAction } from './rules';
import { buildAction, commitStart, commitToList, type CommitKeys, type CommitPage } from './stewardCommit';

/**
 * With every key null, a fixture built on this names exactly the keys its case depends on.
 */
const NONE: CommitKeys = {
  flag: null, SceneID: null, SceneName: null, icon: null, deviceID: null, num: null, type: null, deviceName: null,
  deviceIcon: null, roomName: null, editUrl: null, epData: null, deviceState: null, switchName: null,
  description: null, actionType: null,
};
/**
 * A complete device choice: flag '2' selects the device branch, and deviceID, num and type join
 * into the object D1>1>61. A test overrides single keys to leave this default.
 */
const device = (over: Partial<CommitKeys> = {}): CommitKeys => ({
  ...NONE,
  flag: '2',
  deviceID: 'D1',
  num: '1',
  type: '61',
  deviceName: 'Lamp',
  deviceIcon: 'icon_61',
  roomName: 'Hall',
  editUrl: 'setDeviceState',
  epData: '1',
  deviceState: 'On',
  ...over,
});
/**
 * Flag '0' selects the scene branch, which needs SceneID in place of the three device keys.
 */
const scene = (over: Partial<CommitKeys> = {}): CommitKeys => ({ ...NONE, flag: '0', SceneID: 'S9', SceneName: 'Night', icon: '07', ...over });
const SCENE_PAGE: CommitPage = 'setDelay_sceneTask';
const TIME_PAGE: CommitPage = 'setDelay_timeTask';

describe('the record built', () => {
  it('a scene action starts the scene, whatever device keys are left over', () => {
    // Leftover device keys must not leak in: epData is '2' and not the stored '9', and neither the
    // type Am nor the description adds a field.
    expect(buildAction(TIME_PAGE, scene({ deviceID: 'D1', epData: '9', type: 'Am', description: 'x' }), 0, false)).toEqual({
      type: '0', object: 'S9', epData: '2', delay: '0', name: 'Night', icon: '07',
    });
  });

  it('a plain device action', () => {
    expect(buildAction(TIME_PAGE, device(), 90, false)).toEqual({
      type: '2', object: 'D1>1>61', epData: '1', delay: '90', name: 'Lamp', deviceState: 'On',
      deviceIcon: 'icon_61', roomName: 'Hall', editUrl: 'setDeviceState',
    });
  });

  type Extra = Pick<StewardAction, 'type' | 'switchName' | 'epName' | 'description'>;
  // Which optional fields an action carries depends on the device type, sometimes also on the
  // endpoint or the page. Am takes its description from deviceState, while OZ and the cameras take
  // theirs from the description key. Types 28 and Oi keep their channel on the time-task page
  // only, so their rows come in pairs with the same keys and a different page.
  const extras: [string, CommitPage, Partial<CommitKeys>, Extra][] = [
    ['a type outside the table ignores channel and description keys', SCENE_PAGE,
      { type: '61', switchName: 'Ch1', description: 'stale' }, { type: '2' }],
    ['Am with a channel', SCENE_PAGE, { type: 'Am', switchName: 'Ch2' },
      { type: '2', switchName: 'Ch2', epName: 'Ch2', description: 'On' }],
    ['Am without a channel', SCENE_PAGE, { type: 'Am' }, { type: '2', description: 'On' }],
    ['B9 endpoint 1 keeps the channel, no epName', TIME_PAGE, { type: 'B9', num: '1', switchName: 'Out1' },
      { type: '2', switchName: 'Out1' }],
    ['B9 endpoint 2 describes its state, no channel', TIME_PAGE, { type: 'B9', num: '2', switchName: 'Out2' },
      { type: '2', description: 'On' }],
    ['water valve channel on the time-task page', TIME_PAGE, { type: '28', switchName: 'V' },
      { type: '2', switchName: 'V', epName: 'V' }],
    ['no water valve channel on the scene-task page', SCENE_PAGE, { type: '28', switchName: 'V' }, { type: '2' }],
    ['HVAC controller channel on the time-task page', TIME_PAGE, { type: 'Oi', switchName: 'Cool' },
      { type: '2', switchName: 'Cool', epName: 'Cool' }],
    ['no HVAC controller channel on the scene-task page', SCENE_PAGE, { type: 'Oi', switchName: 'Cool' }, { type: '2' }],
    ['air-conditioning units', SCENE_PAGE, { type: 'OZ', description: 'A-B' }, { type: '2', description: 'A-B' }],
    ['infrared device code', TIME_PAGE, { type: 'IF02', epData: '{"k":1}' }, { type: '4' }],
    ['camera preset on the scene-task page', SCENE_PAGE, { type: 'CMICA4', actionType: '3', description: 'Door' },
      { type: '3', description: 'Door' }],
    ['other cameras describe only on the time-task page', SCENE_PAGE, { type: 'CMICA2', actionType: '1', description: 'P' },
      { type: '1' }],
    ['camera on the time-task page', TIME_PAGE, { type: 'CMICA2', actionType: '1', description: 'P' },
      { type: '1', description: 'P' }],
    ['a stale camera action type does not turn a switch into a camera action', TIME_PAGE, { type: '61', actionType: '1' },
      { type: '2' }],
  ];
  it.each(extras)('%s', (_name, page, over, want) => {
    const a = buildAction(page, device(over), 0, false)!;
    // A field the row does not name is expected to be undefined, so a stale key that reaches the
    // action fails the case.
    expect({ type: a.type, switchName: a.switchName, epName: a.epName, description: a.description }).toEqual({
      switchName: undefined, epName: undefined, description: undefined, ...want,
    });
  });

  it.each([
    ['a scene action without SceneID', scene({ SceneID: null })],
    ['a device action without devID', device({ deviceID: null })],
    ['a device action without endpoint', device({ num: null })],
    ['a device action without type', device({ type: null })],
  ])('refuses %s', (_name, keys) => {
    // Refusal does not depend on the page. commitToList gives undefined too, not an unchanged
    // list, so a caller has to check the result before storing it.
    for (const page of [SCENE_PAGE, TIME_PAGE]) {
      expect(buildAction(page, keys, 0, true)).toBeUndefined();
      expect(commitToList({ page, list: [], keys, index: 0, delay: 0, retrigger: false })).toBeUndefined();
    }
  });
});

describe('delay and re-trigger', () => {
  // Only the scene-task page writes cancelDelay, for scene and device actions alike. Switched off,
  // the field is undefined rather than '0'.
  it.each([
    [SCENE_PAGE, true, '1'],
    [SCENE_PAGE, false, undefined],
    [TIME_PAGE, true, undefined],
  ] as const)('%s, re-trigger %s: cancelDelay %s', (page, on, want) => {
    expect(buildAction(page, device(), 0, on)!.cancelDelay).toBe(want);
    expect(buildAction(page, scene(), 0, on)!.cancelDelay).toBe(want);
  });

  // The delay is kept as the decimal text of whole seconds, without padding: 99 minutes 59 seconds
  // is 99 * 60 + 59 = 5999.
  it.each([
    [0, '0'],
    [90, '90'],
    [99 * 60 + 59, '5999'],
  ])('delay %i is stored as "%s"', (delay, text) => {
    expect(buildAction(TIME_PAGE, device(), delay, false)!.delay).toBe(text);
  });
});

describe('where the record goes', () => {
  const entry = (i: number, over: Partial<StewardAction> = {}): StewardAction => ({
    type: '2', object: `D${i}>1>61`, epData: '0', delay: '5', name: `Dev${i}`, deviceState: 'Off', deviceIcon: 'i',
    roomName: 'R', editUrl: `page${i}`, ...over,
  });
  // Position 1 is a scene action, which a device choice may not replace. Position 2 carries
  // cancelDelay and old channel and description texts, so a re-edit there shows which stored
  // fields are replaced and which stay.
  const FOUR: StewardAction[] = [entry(0), { type: '0', object: 'S1', epData: '2', delay: '0', name: 'Sc', icon: '03' }, entry(2, { cancelDelay: '1', switchName: 'Old', epName: 'Old', description: 'Old' }), entry(3)];

  it('no list stored: a one-entry list', () => {
    expect(commitToList({ page: TIME_PAGE, list: [], keys: device(), index: 'noEdit', delay: 0, retrigger: false })).toHaveLength(1);
  });

  it('re-edit at position 2 of four changes that entry in place and keeps editUrl', () => {
    const out = commitToList({ page: TIME_PAGE, list: FOUR, keys: device({ editUrl: 'other', deviceID: 'D7' }), index: 2, delay: 30, retrigger: false })!;
    expect(out).toHaveLength(4);
    expect([out[0], out[1], out[3]]).toEqual([FOUR[0], FOUR[1], FOUR[3]]);
    // The new fields are laid over the stored entry. editUrl stays page2 although the keys say
    // 'other', and on the time-task page the stored cancelDelay stays as well.
    expect(out[2]).toEqual({
      ...FOUR[2], object: 'D7>1>61', epData: '1', delay: '30', name: 'Lamp', deviceState: 'On', deviceIcon: 'icon_61',
      roomName: 'Hall',
    });
  });

  it.each([
    [true, '1'],
    [false, undefined],
  ])('scene-task re-edit with the re-trigger %s: cancelDelay %s (turning it off sticks)', (on, want) => {
    const out = commitToList({ page: SCENE_PAGE, list: FOUR, keys: device(), index: 2, delay: 0, retrigger: on })!;
    // The entry starts with cancelDelay '1', so the false case proves that the scene-task page
    // removes the stored value instead of merging over it.
    expect(out[2].cancelDelay).toBe(want);
    expect(out[2].editUrl).toBe('page2');
  });

  it('a re-edit to a described state replaces the description; the camera type comes from the type rule', () => {
    const out = commitToList({ page: SCENE_PAGE, list: FOUR, keys: device({ type: 'Am', deviceState: 'New', switchName: 'Ch' }), index: 2, delay: 0, retrigger: true })!;
    expect([out[2].description, out[2].switchName, out[2].epName, out[2].type]).toEqual(['New', 'Ch', 'Ch', '2']);
  });

  // A device choice replaces an entry only when the index is a position in the list that holds a
  // device action. Anything else adds a fifth entry and leaves the four as they were.
  it.each([
    ['a scene action', 1],
    ['"add"', 'add'],
    ['"noEdit"', 'noEdit'],
    ['past the end', 9],
    ['no index', undefined],
  ] as const)('index at %s appends', (_name, index) => {
    const out = commitToList({ page: SCENE_PAGE, list: FOUR, keys: device(), index, delay: 0, retrigger: false })!;
    expect(out.slice(0, 4)).toEqual(FOUR);
    expect(out).toHaveLength(5);
  });

  // The same rule the other way round: position 2 holds a device action, so a scene choice cannot
  // take its place.
  it('a scene pick with a device index appends, leaving the device action', () => {
    const out = commitToList({ page: SCENE_PAGE, list: FOUR, keys: scene(), index: 2, delay: 0, retrigger: false })!;
    expect(out.slice(0, 4)).toEqual(FOUR);
    expect(out[4].type).toBe('0');
  });

  // Position 2 stores delay '5' and cancelDelay '1', which opens as 0 minutes 5 seconds, with the
  // re-trigger shown on the scene-task page only. A stored delay of '0' opens with the delay off,
  // as does an index that names no entry.
  it.each([
    [SCENE_PAGE, 2, { delayOn: true, minutes: 0, seconds: 5, retrigger: true }],
    [TIME_PAGE, 2, { delayOn: true, minutes: 0, seconds: 5, retrigger: false }],
    [SCENE_PAGE, 1, { delayOn: false, minutes: 0, seconds: 0, retrigger: false }],
    [SCENE_PAGE, 'noEdit', { delayOn: false, minutes: 0, seconds: 0, retrigger: false }],
  ] as const)('%s opens index %s on the stored values', (page, index, want) => {
    expect(commitStart(page, FOUR, index)).toEqual(want);
  });

  it('a stored delay of 1:30 opens the wheel at 01:30', () => {
    // 90 seconds split into 1 * 60 + 30. toMatchObject leaves delayOn and retrigger unchecked
    // here.
    expect(commitStart(TIME_PAGE, [entry(0, { delay: '90' })], 0)).toMatchObject({ minutes: 1, seconds: 30 });
  });
});
