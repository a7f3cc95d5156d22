/*
 * Pins how the rule editor's model reads gateway replies and turns stored rules into what the
 * pages show. The save and read tests share one pair of ids and vary a single reply field at a
 * time, to separate a confirmed answer, a failure and a message that answers something else. The
 * middle groups cover delay texts, action rows, the pages an entry may open and the channel data
 * taken from a device record. The last group follows a rule signature from the sent create,
 * through comparison with listed rules, to its stored JSON form.
 */
import { describe, expect, it } from 'vitest';
import { actionChannelKeys, actionRow, candidates, editTarget, readRuleReply, readSignature, sameRule, saveOutcome, sceneIcon, sceneTaskDelay, signatureOf, timeTaskDelay, triggerChannelKeys } from './ruleEditor';
import type { StewardAction } from './rules';

/**
 * Stands in for the translator: the key comes back in angle brackets, so an expected text shows
 * which keys were used and in what order, without a language table.
 */
const t = (key: string) => `<${key}>`;

/**
 * IDS is what the page knows about itself; ENVELOPE is the same pair as a reply carries it, with
 * the command. Rows that change one of the two ids test that a mismatch is noticed.
 */
const IDS = { gwID: 'GW1', appID: 'APP1' };
const ENVELOPE = { cmd: '507', gwID: 'GW1', appID: 'APP1' };

describe('the answer to a save', () => {
  /** The create as sent: the gateway answers with the rule it keeps under its new id. */
  const sentRule = {
    ...ENVELOPE,
    operType: 'C',
    programID: '',
    programName: 'Night',
    programType: '2',
    status: '1',
    triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 22 ? * 1' }],
    actionArray: [{ type: '2', object: 'D1>1>50', epData: '1', delay: '0', name: 'Lamp' }],
  };
  // The plain confirming reply carries no operType, so it is removed here; a row below adds a
  // wrong one to show that it is checked when present.
  const { operType: _op, ...kept } = sentRule;
  const created = { ...kept, programID: 'P7' };

  // "unknown" means the reply does not settle this save, while "failed" settles it as refused. The
  // same gap can read differently per operation: an envelope without an id fails a create, but
  // leaves an update unknown, since an update knows which id to expect.
  it.each<[string, 'C' | 'U', unknown, ReturnType<typeof saveOutcome>]>([
    ['a create answered with the new rule', 'C', created, { kind: 'done', programID: 'P7' }],
    ['a number id', 'C', { ...created, programID: 12 }, { kind: 'done', programID: '12' }],
    ['a result code 0 is no failure', 'C', { ...created, retCode: '0' }, { kind: 'done', programID: 'P7' }],
    ['a failure code', 'C', { ...ENVELOPE, programID: 'P7', retCode: 3 }, { kind: 'failed' }],
    ['a result code that is no number', 'C', { ...created, retCode: {} }, { kind: 'failed' }],
    ['the envelope without an id', 'C', ENVELOPE, { kind: 'failed' }],
    // Only the rule this create sent confirms it.
    ['another existing rule', 'C', { ...ENVELOPE, programID: 'HK01', programName: 'Morning', triggerArray: [], actionArray: [] }, { kind: 'unknown' }],
    ['the id alone', 'C', { ...ENVELOPE, programID: 'P7' }, { kind: 'unknown' }],
    ['the rule from another gateway', 'C', { ...created, gwID: 'GW2' }, { kind: 'unknown' }],
    ['the rule for another app', 'C', { ...created, appID: 'APP2' }, { kind: 'unknown' }],
    ['the rule without the envelope', 'C', { programID: 'P7', programName: 'Night' }, { kind: 'unknown' }],
    ['an empty text', 'C', '', { kind: 'unknown' }],
    ['another command', 'C', { ...created, cmd: '503' }, { kind: 'unknown' }],
    ['another operation', 'C', { ...created, operType: 'U' }, { kind: 'unknown' }],
    ['an update answered with its rule', 'U', { ...ENVELOPE, programID: 'P1' }, { kind: 'done', programID: 'P1' }],
    ['an update answered for another rule', 'U', { ...ENVELOPE, programID: 'P2' }, { kind: 'unknown' }],
    ['an update answered without an id', 'U', { ...ENVELOPE, status: '1' }, { kind: 'unknown' }],
    ['an update answered by another gateway', 'U', { ...ENVELOPE, gwID: 'GW2', programID: 'P1' }, { kind: 'unknown' }],
    ['an update of a rule the gateway lost', 'U', { ...ENVELOPE, programID: 'P1', retCode: 3 }, { kind: 'failed' }],
    ['null', 'U', null, { kind: 'unknown' }],
  ])('%s', (_, operType, reply, outcome) => {
    // An update reuses the create's body under the existing id P1, so a reply naming P2 belongs to
    // another rule. A create has no id to compare and is matched by the rule's content instead.
    const message = operType === 'C' ? sentRule : { ...sentRule, operType: 'U', programID: 'P1' };
    expect(saveOutcome(reply, { operType, programID: operType === 'U' ? 'P1' : '', message }, IDS)).toEqual(outcome);
  });
});

describe('the answer to a read', () => {
  // There is no conditionArray here on purpose: the first test expects the reader to fill in an
  // empty one.
  const rule = { ...ENVELOPE, programID: 'P1', programName: 'Night', status: '0', triggerArray: [{ type: '1' }], actionArray: [] };

  it('is the rule asked for, ids compared as values', () => {
    expect(readRuleReply(rule, 'P1', IDS)).toMatchObject({ programID: 'P1', programName: 'Night', status: '0', conditionArray: [] });
    expect(readRuleReply({ ...rule, programID: 12 }, '12', IDS)).toMatchObject({ programID: '12' });
  });

  // Undefined means the message is not the answer to this read; "failed" means it is, but brings
  // no usable rule. Both are plain values, so toBe is enough below.
  it.each<[string, unknown, 'failed' | undefined]>([
    ['another rule', { ...rule, programID: 'P2' }, undefined],
    ['the rule from another gateway', { ...rule, gwID: 'GW2' }, undefined],
    ['the rule for another app', { ...rule, appID: 'APP2' }, undefined],
    ['the rule without the envelope', { programID: 'P1', programName: 'Night' }, undefined],
    ['no rule at all', 'oops', undefined],
    // The gateway names the rule but has none: nothing to fill the page with.
    ['a rule the gateway no longer has', { ...ENVELOPE, programID: 'P1', retCode: 3 }, 'failed'],
    ['a result code that is no number', { ...rule, retCode: [1] }, 'failed'],
  ])('%s', (_, reply, expected) => {
    expect(readRuleReply(reply, 'P1', IDS)).toBe(expected);
  });
});

describe('delay texts', () => {
  // Delays are in seconds: 90 gives 1 minute 30 for both kinds. At 120 the time task's text drops
  // the zero seconds and changes its ending, while the scene task's text still names both parts.
  // Missing, empty and unreadable delays count as 0.
  it.each<[unknown, string, string]>([
    [undefined, '<immediatelyDo>', '0<circumstances_txt27>0<circumstances_txt28>'],
    ['', '<immediatelyDo>', '0<circumstances_txt27>0<circumstances_txt28>'],
    ['0', '<immediatelyDo>', '0<circumstances_txt27>0<circumstances_txt28>'],
    ['90', '1<circumstances_txt27>30<afterSecDo>', '1<circumstances_txt27>30<circumstances_txt28>'],
    [120, '2<afterMinsDo>', '2<circumstances_txt27>0<circumstances_txt28>'],
    ['45', '45<afterSecDo>', '0<circumstances_txt27>45<circumstances_txt28>'],
    ['ten', '<immediatelyDo>', '0<circumstances_txt27>0<circumstances_txt28>'],
  ])('%j', (delay, time, scene) => {
    expect(timeTaskDelay(delay, t)).toBe(time);
    expect(sceneTaskDelay(delay, t)).toBe(scene);
  });
});

describe('action rows', () => {
  // The device type is the last part of object, after the second ">", so the type argument alone
  // decides how the row is drawn; patch overrides single fields.
  const device = (type: string, patch: Partial<StewardAction> = {}): StewardAction => ({
    type: '2',
    object: `DEV0000000000001>1>${type}`,
    epData: '1',
    delay: '0',
    name: 'Lamp',
    roomName: 'Hall',
    deviceState: 'On',
    ...patch,
  });

  it('draws a device with its room, channel and state; a description stands in for the state', () => {
    // The empty description must not replace the state: the row still shows "On". With "Power" in
    // the next check, the description wins over the same state.
    const row = actionRow(device('50', { switchName: 'Left', description: '' }), 'timeTask', t);
    expect(row).toMatchObject({ kind: 'device', deleted: false, name: 'Lamp', roomLabel: '[Hall]', roomValue: 'Hall', channel: 'Left', state: 'On' });
    expect(actionRow(device('A2', { description: 'Power' }), 'timeTask', t).state).toBe('Power');
    // A multi-unit action's unit names keep a "-" of their own escaped; a row without a state shows them plain.
    expect(actionRow(device('OZ', { description: 'Hall-Study%2DEast', deviceState: '' }), 'timeTask', t).state).toBe('Hall-Study-East');
    // Unescaping belongs to the multi-unit types only; for A2 the text "50%2D" is shown as stored.
    expect(actionRow(device('A2', { description: '50%2D' }), 'timeTask', t).state).toBe('50%2D');
  });

  it.each(['OZ', 'Ol', 'a0'])('a %s row shows what each unit does, a "-" inside a unit name kept whole', (type) => {
    const deviceState = 'Hall:On Cool 26℃,Study-East:Off';
    // Here the state wins over the description, the reverse of the A2 row above, because it tells
    // what each unit does and the description only names the units.
    expect(actionRow(device(type, { description: 'Hall-Study%2DEast', deviceState }), 'timeTask', t).state).toBe(deviceState);
  });

  it.each<[string, string, Partial<StewardAction>, Partial<ReturnType<typeof actionRow>>]>([
    ['no room: the no-room text', '50', { roomName: '' }, { roomLabel: '[<addDevice_group_text>]', roomValue: '<addDevice_group_text>' }],
    ['a camera: its type name, no room', 'CMICA3', {}, { name: '<device_name_CMICA3>', roomLabel: undefined, roomValue: '' }],
    ['the music host: no room', 'XW01', {}, { name: 'Lamp', roomLabel: undefined }],
    ['a deleted device', '50', { name: '' }, { deleted: true }],
    ['a default name', '50', { name: '#$default$#02' }, { name: expect.stringMatching(/02$/) }],
  ])('%s', (_, type, patch, expected) => {
    expect(actionRow(device(type, patch), 'timeTask', t)).toMatchObject(expected);
  });

  it.each(['DD', 'Ol', 'At', 'By'])('type %s keeps its state on one line', (type) => {
    expect(actionRow(device(type), 'sceneTask', t).oneLine).toBe(true);
  });

  it('a stored picture address from elsewhere is not loaded; the type’s own picture is', () => {
    // The second check matters as much as the first: dropping the stored address without falling
    // back to the type's picture would leave the row blank.
    const row = actionRow(device('50', { deviceIcon: 'url(https://evil.example/x.png)' }), 'timeTask', t);
    expect(row.picture).not.toContain('evil');
    expect(row.picture).not.toBe('');
  });

  // A one-digit icon is padded to two, 30 is brought down to 24, and text that is no number falls
  // back to 01.
  it.each<[unknown, string]>([
    ['03', '03'],
    ['7', '07'],
    ['30', '24'],
    ['x', '01'],
  ])('scene icon %j shows picture %s', (icon, id) => {
    expect(sceneIcon(icon)).toBe(id);
  });
});

describe('pages an entry opens', () => {
  // The flag says whether the page is built. It only decides between "open" and "notAvailable" for
  // a page the editor recognises; the refused rows all pass true, so being built does not admit an
  // address. A query after the page name does not prevent opening.
  it.each<[unknown, boolean, ReturnType<typeof editTarget>]>([
    ['setDoorState.html', true, 'open'],
    ['setDoorState.html', false, 'notAvailable'],
    ['D8VoiceOrLight.html?Task=timeTask', true, 'open'],
    ['setSecurityDevice.html', true, 'open'],
    // Stored in a rule that came back from the gateway: never opened, built or not.
    ['javascript:alert(1)', true, 'refused'],
    ['https://evil.example/setDoorState.html', true, 'refused'],
    ['../../device/socket/html/wallSocket.html', true, 'refused'],
    ['stewardIndex.html', true, 'refused'],
    ['javascript:;', true, 'refused'],
    [undefined, true, 'refused'],
  ])('%j (built: %s)', (url, built, expected) => {
    // The stub replaces the lookup of built pages, so the outcome does not depend on the files
    // present.
    expect(editTarget(url, () => built)).toBe(expected);
  });
});

describe('channel data of a tapped device', () => {
  // An endpoint of type 2 with no name and no clusters; each test patches only the field it is
  // about.
  const ep = (n: number, patch: Record<string, unknown> = {}) => ({ endpointNumber: n, endpointType: 2, endpointName: '', clusters: [], ...patch });

  it('names the channels in endpoint order, a nameless one by the switch text; B9 adds its numbers', () => {
    // The endpoints are listed in reverse to show the sorting: endpoint 1 keeps its name "In", and
    // nameless endpoint 2 becomes "Switch" plus its number.
    const record = { devID: 'B9', type: 'B9', endpoints: [ep(2), ep(1, { endpointName: 'In' })] };
    expect(actionChannelKeys(record, 'B9', 'Switch')).toEqual([
      { kind: 'names', devID: 'B9', names: ['In', 'Switch2'] },
      { kind: 'numbers', numbers: [1, 2] },
    ]);
  });

  it('marks the multi-gang endpoints that can be set', () => {
    // Only endpoint 2 has another endpointType, and only locktwo comes out as not settable. The
    // uneven spelling of the three keys is compared exactly, so it must stay as it is.
    const record = { devID: 'AO', type: 'Ao', endpoints: [ep(1), ep(2, { endpointType: 1 }), ep(3)] };
    expect(actionChannelKeys(record, 'AO', 'S').filter((k) => k.kind === 'lock')).toEqual([
      { kind: 'lock', key: 'lockThree', devID: 'AO', settable: true },
      { kind: 'lock', key: 'locktwo', devID: 'AO', settable: false },
      { kind: 'lock', key: 'lockone', devID: 'AO', settable: true },
    ]);
  });

  it('reads the module mode of type Aw from attribute 2 of endpoint 1', () => {
    // Attribute 0 holds a different value, so reading the wrong attribute would give "0" instead
    // of "1".
    const clusters = [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }, { attributeId: 2, attributeValue: '1' }] }];
    expect(actionChannelKeys({ devID: 'AW', type: 'Aw', endpoints: [ep(1, { clusters })] }, 'AW', 'S')).toEqual([
      { kind: 'awMode', devID: 'AW', mode: '1' },
    ]);
  });

  it('takes nothing from the record of another device', () => {
    // The record's devID must equal the tapped device's, or the names of one device could be
    // stored for another. A null record likewise gives an empty list.
    expect(actionChannelKeys({ devID: 'OTHER', type: 'At', endpoints: [ep(1)] }, 'AT', 'S')).toEqual([]);
    expect(triggerChannelKeys(null, 'A1', '-way')).toEqual([]);
  });

  it('names a trigger’s channels by number and the way text', () => {
    expect(triggerChannelKeys({ devID: 'A1', type: 'A1', endpoints: [ep(1), ep(2, { endpointName: 'Gate' })] }, 'A1', '-way')).toEqual([
      { kind: 'names', devID: 'A1', names: ['1-way', 'Gate'] },
    ]);
  });
});

describe('finding a create whose answer was lost', () => {
  // No programID: with the answer lost, the sender never learned it, so the rule has to be
  // recognised by name, triggers and actions.
  const sent = {
    programName: 'Timed task',
    triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 09 ? * 2' }],
    actionArray: [{ type: '2', object: 'D>1>50', epData: '1', delay: '0', name: 'Lamp' }],
  };
  const signature = signatureOf(sent)!;

  it('display fields on either side do not matter; an empty delay is no delay', () => {
    // Compared with the sent action, this one lacks the name, adds deviceState and has an empty
    // delay in place of "0"; the two signatures must still match.
    const held = {
      ...sent,
      programID: 'P9',
      actionArray: [{ type: '2', object: 'D>1>50', epData: '1', delay: '', deviceState: 'On' }],
    };
    expect(sameRule(signature, signatureOf(held)!)).toBe(true);
  });

  // An empty actionArray is a known difference and rules the entry out. A missing one leaves the
  // question open, so the entry stays a candidate with complete false until the full rule is read.
  it.each<[string, Record<string, unknown>, { programID: string; complete: boolean }[]]>([
    ['the same rule', { ...sent, programID: 'P9' }, [{ programID: 'P9', complete: true }]],
    ['same name and time, other actions: another rule', { ...sent, programID: 'P9', actionArray: [] }, []],
    ['another name', { ...sent, programID: 'P9', programName: 'Other' }, []],
    ['another time', { ...sent, programID: 'P9', triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 10 ? * 2' }] }, []],
    ['a list entry without actions: read before it counts', { programID: 'P9', programName: 'Timed task', triggerArray: sent.triggerArray }, [{ programID: 'P9', complete: false }]],
  ])('%s', (_, listed, expected) => {
    expect(candidates(signature, [listed])).toEqual(expected);
  });

  it('keeps its signature through the area', () => {
    // The signature is kept as JSON text and must come back equal. A field of the wrong type, text
    // that does not parse and a missing entry all give undefined rather than throwing.
    expect(readSignature(JSON.stringify(signature))).toEqual(signature);
    expect(readSignature('{"programName":1}')).toBeUndefined();
    expect(readSignature('not json')).toBeUndefined();
    expect(readSignature(null)).toBeUndefined();
  });
});
