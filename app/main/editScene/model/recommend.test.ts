/*
 * Covers a recommended scene from device list to saved program. The first group feeds devices
 * through recommendActions with a template table built from the real Chinese texts; the second
 * checks how launch values become id, icon and name; the third checks the save decisions. In a
 * save, saveStart picks the first step, decide503 reads the answer to the scene's creation,
 * afterScene tells whether a program follows, and decide507 reads the answer to that program.
 */
import { describe, expect, it } from 'vitest';
import zhCn from '../lang/zh-cn.json';
import {
  afterScene,
  decide503,
  decide507,
  recommendActions,
  recommendedIcon,
  recommendedId,
  recommendedName,
  saveStart,
} from './recommend';
import { buildTemplateTable, templateIcon } from './templates';

/**
 * Typed as a plain string map so the table builder can look up any key; the expected names and
 * states below are therefore the Chinese texts.
 */
const ZH = zhCn as Record<string, string>;
const table = buildTemplateTable((k) => ZH[k]);
const NO_ROOM = '[no room]';

/**
 * The patch is spread last, so a test can replace any default, even with undefined, as the switch
 * without a room does.
 */
const device = (devID: string, type: string, patch: Record<string, unknown> = {}) => ({
  gwID: 'GW',
  devID,
  type,
  name: `name ${devID}`,
  mode: 1,
  roomID: '1',
  roomName: 'Hall',
  ...patch,
});

describe('the actions of a recommended scene', () => {
  it('two switches 61 and a door sensor 03 in scene "01": three actions in the host order, at once', () => {
    // Four devices give three actions because type A0 has no template in scene "01". S2 comes
    // after D1: the order is that of the device list, not grouped by type.
    const actions = recommendActions(
      [device('S1', '61'), device('D1', '03'), device('X1', 'A0'), device('S2', '61')],
      table,
      '01',
      NO_ROOM,
    );
    expect(actions).toEqual([
      {
        type: '2',
        deviceIcon: `url(${templateIcon('61')})`,
        name: 'name S1',
        object: 'S1>1>61',
        delay: '0',
        deviceState: '1:关闭',
        epData: '0',
        roomName: 'Hall',
        editUrl: 'chooseSwitchState.html',
      },
      expect.objectContaining({
        object: 'D1>1>03',
        epData: '1',
        deviceState: '设防',
        editUrl: 'setDoorState.html',
      }),
      expect.objectContaining({ object: 'S2>1>61', delay: '0' }),
    ]);
    // The field order of the record is kept.
    expect(Object.keys(actions[0])).toEqual([
      'type',
      'deviceIcon',
      'name',
      'object',
      'delay',
      'deviceState',
      'epData',
      'roomName',
      'editUrl',
    ]);
  });

  // An empty name must end up as the template name, since the editor would read a record without a
  // name as a deleted device. Markup in an own name is passed on unchanged, so escaping isn't done
  // at this step.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a default-form name takes the template name and the suffix',
      { name: '#$default$#05' },
      `${ZH.Onewayswitch_61_adddevice}05`,
    ],
    ['an own name stays', { name: '<b>Hall</b>' }, '<b>Hall</b>'],
    [
      'no name at all takes the template name, not the deleted-device form',
      { name: '' },
      ZH.Onewayswitch_61_adddevice,
    ],
  ])('%s', (_, patch, name) => {
    expect(recommendActions([device('S1', '61', patch)], table, '02', NO_ROOM)[0].name).toBe(name);
  });

  it('a switch without room shows the no-room text; a camera keeps no room', () => {
    // The camera does have a room, "Hall", but its template doesn't ask for one, so the field is
    // emptied instead of getting the no-room text.
    const [sw, cam] = recommendActions(
      [device('S1', '61', { roomName: undefined }), device('C1', 'CMICA2', { roomName: 'Hall' })],
      table,
      '01',
      NO_ROOM,
    );
    expect([sw.roomName, cam.roomName]).toEqual([NO_ROOM, '']);
  });

  it('two cameras get safety actions of type "1" that differ only in deviceId, deviceId first', () => {
    const [a, b] = recommendActions(
      [device('CAM1', 'CMICA2'), device('CAM2', 'CMICA2')],
      table,
      '01',
      NO_ROOM,
    );
    expect([a.type, b.type, a.object]).toEqual(['1', '1', 'CAM1>1>CMICA2']);
    // JSON.stringify keeps insertion order, so this pins deviceId being put in before the
    // template's own fields.
    expect(Object.keys(JSON.parse(a.epData))).toEqual(['deviceId', 'action', 'data']);
    expect(JSON.parse(a.epData).deviceId).toBe('CAM1');
    // Swapping the one id must give the other camera's text exactly, which shows that nothing else
    // in epData depends on the device.
    expect(a.epData.replace('CAM1', 'CAM2')).toBe(b.epData);
  });

  // These devices are dropped before their templates are looked up, so even a type with a
  // template, like 61, yields nothing.
  it.each<[string, Record<string, unknown>]>([
    ['relationFlag "2"', { relationFlag: '2' }],
    ['relationFlag "3"', { relationFlag: '3' }],
    ['isShared', { isShared: true }],
    ['left the network', { mode: 3 }],
  ])('a device %s takes no part', (_, patch) => {
    expect(recommendActions([device('S1', '61', patch)], table, '01', NO_ROOM)).toEqual([]);
  });

  it('an offline device takes part', () => {
    // Mode 2 still counts as present; compare mode 3 above, which drops the device.
    expect(recommendActions([device('S1', '61', { mode: 2 })], table, '01', NO_ROOM)).toHaveLength(1);
  });

  // Each case stops at a different guard: the template lookup, the array check, the record check
  // for each element, or the building of the reference. There ">" separates the parts, so "S>1"
  // would give "S>1>1>61", with four parts instead of three.
  it.each<[string, unknown, unknown]>([
    ['an id the table lacks', [device('S1', '61')], '07'],
    ['no device of a template type', [device('S1', 'A0'), device('S2', 'a0')], '01'],
    ['a list that is no list', { 0: device('S1', '61') }, '01'],
    ['elements that are no records', [null, 'S1', 61], '01'],
    ['a devID that would break the reference', [device('S>1', '61')], '01'],
  ])('%s gives an empty list', (_, devices, id) => {
    expect(recommendActions(devices, table, id, NO_ROOM)).toEqual([]);
  });

  it('At, An, Ao, 62 and 63 point at endpoint 0, cameras and the rest at 1', () => {
    // Each type yields one action in scene "02", so positions in the result match this list. The
    // endpoint is the middle part: "D0>0>At" gives "0".
    const types = ['At', 'An', 'Ao', '62', '63', 'Bv', 'CMICA5', '50'];
    const actions = recommendActions(
      types.map((t, i) => device(`D${i}`, t)),
      table,
      '02',
      NO_ROOM,
    );
    expect(actions.map((a) => a.object.split('>')[1])).toEqual(['0', '0', '0', '0', '0', '1', '1', '1']);
  });
});

describe('the launch of a recommended scene', () => {
  // "99" is a well-formed id, so it is kept, but it names no picture and the icon falls back to
  // "01". The number 2 is read as "2" and fails the two-digit rule.
  it.each<[unknown, string | undefined, string]>([
    ['01', '01', '01'],
    ['05', '05', '05'],
    ['99', '99', '01'],
    ['1', undefined, '01'],
    ['../x', undefined, '01'],
    [2, undefined, '01'],
  ])('id %j', (value, id, icon) => {
    expect([recommendedId(value), recommendedIcon(value)]).toEqual([id, icon]);
  });

  // The last name has 21 characters and loses its final one. Blanks are trimmed before the
  // emptiness check, so "  " takes the fallback as well.
  it.each<[unknown, string]>([
    ['Leave home', 'Leave home'],
    ['', 'Fallback'],
    [undefined, 'Fallback'],
    ['  ', 'Fallback'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
  ])('name %j', (value, name) => {
    expect(recommendedName(value, 'Fallback')).toBe(name);
  });
});

describe('the save of a recommended scene', () => {
  const sent = { gwID: 'GW', name: 'Leave home' };

  // An empty stored id counts as none, just like null; otherwise a program would be sent for a
  // scene without an id.
  it.each<[string | null, ReturnType<typeof saveStart>]>([
    [null, { step: 'createScene' }],
    ['', { step: 'createScene' }],
    // A retry after a time-out: the scene of the earlier try is reused.
    ['S7', { step: 'program', sceneID: 'S7' }],
  ])('with stored sceneID %j the save starts with %j', (stored, start) => {
    expect(saveStart(stored)).toEqual(start);
  });

  it('an empty list goes back without a program', () => {
    expect(afterScene([])).toBe('backWithoutProgram');
    expect(afterScene([{ type: '2', object: 'a>1>61', epData: '1', delay: '0' }])).toBe('sendProgram');
  });

  // The difference between "failed" and "ignore" matters: a failure is reported, while an ignored
  // answer leaves the save waiting. Only an answer recognised as ours can fail. A missing mode or
  // name is accepted, but a differing one makes the answer foreign, and so does a missing command,
  // even when an id is present.
  it.each<[string, unknown, ReturnType<typeof decide503>]>([
    [
      'the create answer',
      { cmd: '503', gwID: 'GW', mode: 1, sceneID: 'S1', name: 'Leave home', icon: '01' },
      { kind: 'ok', value: 'S1' },
    ],
    [
      'an answer that names no scene name',
      { cmd: '503', gwID: 'GW', mode: 1, sceneID: 'S2' },
      { kind: 'ok', value: 'S2' },
    ],
    ['a numeric id', { cmd: '503', gwID: 'GW', sceneID: 12 }, { kind: 'ok', value: '12' }],
    ['no id', { cmd: '503', gwID: 'GW', mode: 1 }, { kind: 'failed' }],
    ['an empty id', { cmd: '503', gwID: 'GW', sceneID: '' }, { kind: 'failed' }],
    ['an id that is no text', { cmd: '503', gwID: 'GW', sceneID: { a: 1 } }, { kind: 'failed' }],
    ['a failure code', { cmd: '503', gwID: 'GW', mode: 1, sceneID: 'S3', retCode: 2 }, { kind: 'failed' }],
    [
      'a failure code that is no number',
      { cmd: '503', gwID: 'GW', mode: 1, sceneID: 'S3', retCode: true },
      { kind: 'failed' },
    ],
    [
      'a zero code is no failure',
      { cmd: '503', gwID: 'GW', sceneID: 'S3', retCode: '0' },
      { kind: 'ok', value: 'S3' },
    ],
    ['a bare answer with an id', { sceneID: 'S2' }, { kind: 'ignore' }],
    ['another command', { cmd: '507', gwID: 'GW', sceneID: 'S4' }, { kind: 'ignore' }],
    [
      'a change answer',
      { cmd: '503', gwID: 'GW', mode: 2, sceneID: 'S4', name: 'Leave home' },
      { kind: 'ignore' },
    ],
    ['another gateway', { cmd: '503', gwID: 'GW2', mode: 1, sceneID: 'S4' }, { kind: 'ignore' }],
    [
      'another scene name',
      { cmd: '503', gwID: 'GW', mode: 1, sceneID: 'S4', name: 'Other' },
      { kind: 'ignore' },
    ],
    ['no record', 'S5', { kind: 'ignore' }],
    ['null', null, { kind: 'ignore' }],
  ])('503: %s', (_, reply, decision) => {
    expect(decide503(reply, sent)).toEqual(decision);
  });

  // The programID equals the scene's id because decide507 expects the new program under that same
  // id.
  const ours = {
    cmd: '507',
    gwID: 'GW',
    appID: 'A',
    programID: 'S1',
    triggerArray: [{ type: '0', object: 'S1', exp: 'on' }],
  };
  // What makes an answer ours is the command, gateway, app and the scene named by the trigger; a
  // failure code counts only after that. With retCode 3 our answer is "failed", not "ignore".
  it.each<[string, unknown, ReturnType<typeof decide507>['kind']]>([
    ['the answer for our scene', ours, 'ok'],
    ['another scene', { ...ours, triggerArray: [{ type: '0', object: 'S9', exp: 'on' }] }, 'ignore'],
    ['no triggers', { ...ours, triggerArray: undefined }, 'ignore'],
    ['empty triggers', { ...ours, triggerArray: [] }, 'ignore'],
    ['a failure code', { ...ours, retCode: 3 }, 'failed'],
    ['another command', { ...ours, cmd: '503' }, 'ignore'],
    ['another gateway', { ...ours, gwID: 'GW2' }, 'ignore'],
    ['another app', { ...ours, appID: 'B' }, 'ignore'],
    ['no record', '', 'ignore'],
  ])('507: %s', (_, reply, kind) => {
    // Comparing the kind is enough, since an "ok" here carries no value.
    expect(decide507(reply, 'S1', { gwID: 'GW', appID: 'A' }).kind).toBe(kind);
  });
});
