/*
 * Drives the multi-mode switch models through a whole engine, from a gateway command to the
 * resulting pushes and stored record. A case takes a fresh home from setup, sends a "501" or "513"
 * and moves the manual clock, then compares key modes, relays and the entries in extData. The
 * clock step matters because the models hand their answers to ctx.later: a check made before it
 * would find no push.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from 'js-base64';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import type { DeviceInfo } from '../../../app/main/source/device';
import '../allModels';

/**
 * Attribute 0 of cluster 6 is the relay the model reads and sets, so a key starts off unless '1'
 * is given.
 */
const key = (endpointNumber: number, endpointType: number, value = '0') => ({
  endpointNumber,
  endpointType,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
});

/**
 * The keys cover the three modes: AO has one each of switch (2), bind (259) and scene (4), AN has
 * two switch keys with the first one on, and AM a single bind key. AR is the curtain controller
 * and serves only as a binding target. No device brings extData, so the entries come from the
 * model's init.
 */
function setup() {
  const clock = new ManualClock();
  const engine = new Engine({
    clock,
    scenario: {
      name: 't',
      gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
      devices: [
        {
          devID: 'AO',
          gwID: 'GW1',
          type: 'Ao',
          name: 'Hall',
          endpoints: [key(1, 2), key(2, 259), key(3, 4)],
        },
        {
          devID: 'AN',
          gwID: 'GW1',
          type: 'An',
          name: '#$default$#07',
          endpoints: [key(1, 2, '1'), key(2, 2)],
        },
        { devID: 'AM', gwID: 'GW1', type: 'Am', name: 'Porch', endpoints: [key(1, 259)] },
        {
          devID: 'AR',
          gwID: 'GW1',
          type: 'Ar',
          name: 'Curtain',
          endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 258, attributes: [] }] }],
        },
      ],
      scenes: [{ sceneID: 'S1', name: 'Night <b>', icon: '7', status: '1' }],
    },
  });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: DeviceInfo & { cmd?: string } }).data);
  // Without a clusterId the model takes the message as the switch's own command, the only form in
  // which it accepts mode, bind and unbind. The extra fields are spread last, so a case can add
  // cluster 6.
  const send = (
    devID: string,
    endpointNumber: number,
    commandId: number,
    parameter?: unknown[],
    extra = {},
  ) =>
    engine.gatewayCommand({
      cmd: '501',
      gwID: 'GW1',
      devID,
      endpointNumber,
      commandType: 1,
      commandId,
      ...(parameter ? { parameter } : {}),
      ...extra,
    });
  // The model writes the list sorted by key number, so index 0 is key 1.
  const entries = (devID: string) =>
    JSON.parse(Base64.decode(engine.device(devID)!.extData as string)) as Record<string, string>[];
  const modes = (devID: string) => engine.device(devID)!.endpoints!.map((ep) => ep.endpointType);
  const relays = (devID: string) =>
    engine.device(devID)!.endpoints!.map((ep) => ep.clusters?.[0].attributes[0]?.attributeValue);
  return { clock, engine, pushes, send, entries, modes, relays };
}

describe('the multi-mode switch models', () => {
  it('start with one entry per key whose mode follows the endpoint', () => {
    const { entries } = setup();
    expect(entries('AO').map((e) => [e.endpointNumber, e.mode, e.bindDevID, e.sceneID])).toEqual([
      ['1', '1', '', ''],
      ['2', '2', '', ''],
      ['3', '3', '', ''],
    ]);
  });

  // The last column is the relay of each key afterwards. AN starts as 1, 0: switching key 1 off
  // gives 0, 0, and switching key 2 on gives 1, 1. AO's key 2 is in bind mode, so the relay loop
  // skips it and all three stay 0.
  it.each([
    ['own off', 'AN', 1, 0, {}, ['0', '0']],
    ['own on', 'AO', 1, 1, {}, ['1', '0', '0']],
    ['on/off cluster on', 'AN', 2, 1, { clusterId: 6 }, ['1', '1']],
    ['a key in bind mode has no relay', 'AO', 2, 1, {}, ['0', '0', '0']],
  ])('%s: the relay follows and the whole record answers', (_name, devID, n, commandId, extra, after) => {
    const { clock, pushes, send, relays } = setup();
    send(devID, n, commandId, undefined, extra);
    clock.advance(300);
    expect(relays(devID)).toEqual(after);
    // One push is due even where no relay moved, since the answer is scheduled after the branches,
    // whatever they did.
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0]).toMatchObject({ cmd: '500', devID });
    expect(pushes()[0].endpoints).toHaveLength(after.length);
    expect(typeof pushes()[0].extData).toBe('string');
  });

  // Parameter "3" stands for endpointType 4. The command changes only the endpoint; the entry's
  // mode is then derived from it again, which keeps the two in step.
  it('the mode command sets the key mode and its entry; the answer carries both', () => {
    const { clock, pushes, send, entries, modes } = setup();
    send('AO', 1, 0x8010, ['3']);
    clock.advance(300);
    expect(modes('AO')).toEqual([4, 259, 4]);
    expect(entries('AO')[0]).toMatchObject({ endpointNumber: '1', mode: '3' });
    expect(pushes()[0].endpoints?.[0].endpointType).toBe(4);
  });

  // Each row fails a different check. The curtain rows differ in this: AM is not an "Ao", while AO
  // is one but has key 1 in switch mode and key 3 in scene mode, and the curtain needs all keys in
  // bind mode.
  it.each([
    ['a key the switch lacks', 'AN', 3, 0x8010, ['2']],
    ['a mode that is none', 'AN', 1, 0x8010, ['9']],
    ['a mode for every key', 'AN', 0, 0x8010, ['2']],
    ['a binding of a key not in bind mode', 'AN', 1, 0x8011, [{ ep: '1', bindDevId: 'AM', bindEp: '1' }]],
    ['a binding whose entry names another key', 'AO', 2, 0x8011, [{ ep: '1', bindDevId: 'AN', bindEp: '1' }]],
    ['a binding to itself', 'AO', 2, 0x8011, [{ ep: '2', bindDevId: 'AO', bindEp: '1' }]],
    ['a binding to a key the target lacks', 'AO', 2, 0x8011, [{ ep: '2', bindDevId: 'AM', bindEp: '2' }]],
    ['a binding to a device that is none', 'AO', 2, 0x8011, [{ ep: '2', bindDevId: 'XX', bindEp: '1' }]],
    ['the curtain from a one-key switch', 'AM', 1, 0x8011, [{ ep: '1', bindDevId: 'AR', bindEp: '1' }]],
    [
      'the curtain while a key is in switch mode',
      'AO',
      2,
      0x8011,
      [{ ep: '2', bindDevId: 'AR', bindEp: '1' }],
    ],
  ])(
    '%s changes nothing, and is still answered by the whole record',
    (_name, devID, n, commandId, parameter) => {
      const { clock, engine, pushes, send } = setup();
      const before = engine.device(devID);
      send(devID, n, commandId, parameter);
      clock.advance(300);
      expect(engine.device(devID)).toEqual(before);
      // Matching against an array also fixes its length, so this proves a single push as well as
      // an unchanged extData.
      expect(pushes()).toMatchObject([{ cmd: '500', devID, extData: before!.extData }]);
    },
  );

  it('a binding writes the target into the key entry; an unbind clears it', () => {
    const { clock, send, entries } = setup();
    send('AO', 2, 0x8011, [{ ep: '2', bindDevId: 'AN', bindEp: '2' }]);
    clock.advance(300);
    expect(entries('AO')[1]).toMatchObject({
      endpointNumber: '2',
      mode: '2',
      bindDevID: 'AN',
      bindDevtype: 'An',
      bindDevEP: '2',
      name: '#$default$#07',
    });
    // The parameter has to repeat the endpoint number, or the model ignores the unbind.
    send('AO', 2, 0x8012, ['2']);
    clock.advance(300);
    expect(entries('AO')[1]).toMatchObject({ bindDevID: '', bindDevtype: '', bindDevEP: '', name: '' });
  });

  it('the curtain controller takes all three keys of a three-key switch, and an unbind of 0 frees them all', () => {
    const { clock, send, entries } = setup();
    // Key 2 is already in bind mode; keys 1 and 3 must join it first, or the curtain binding is
    // refused.
    send('AO', 1, 0x8010, ['2']);
    send('AO', 3, 0x8010, ['2']);
    clock.advance(300);
    // Only key 1 is named, yet the binding goes into all three entries, each with controller
    // endpoint 1.
    send('AO', 1, 0x8011, [{ ep: '1', bindDevId: 'AR', bindEp: '1' }]);
    clock.advance(300);
    expect(entries('AO').map((e) => [e.bindDevID, e.bindDevtype, e.bindDevEP])).toEqual([
      ['AR', 'Ar', '1'],
      ['AR', 'Ar', '1'],
      ['AR', 'Ar', '1'],
    ]);
    send('AO', 0, 0x8012, ['0']);
    clock.advance(300);
    expect(entries('AO').map((e) => e.bindDevID)).toEqual(['', '', '']);
  });

  it('a "513" the gateway applies writes the scene into the key entry after its echo; mode 3 clears it', () => {
    const { clock, engine, pushes, entries } = setup();
    const bind = (mode: number, item: Record<string, string>) =>
      engine.gatewayCommand({ cmd: '513', gwID: 'GW1', devID: 'AO', appID: 'app', mode, data: [item] });
    bind(1, { endpointNumber: '3', sceneID: 'S1' });
    clock.advance(300);
    expect(pushes().map((p) => p.cmd)).toEqual(['513', '500']);
    expect(entries('AO')[2]).toMatchObject({ sceneID: 'S1', sceneName: 'Night <b>', sceneIcon: '7' });
    // The count stays at two, so neither an echo nor a record follows. Had the model's sceneBound
    // run, it would have found no such scene, blanked the entry and pushed the record.
    bind(1, { endpointNumber: '3', sceneID: 'NOPE' });
    clock.advance(300);
    expect(pushes()).toHaveLength(2);
    expect(entries('AO')[2].sceneID).toBe('S1');
    bind(3, { endpointNumber: '3' });
    clock.advance(300);
    expect(entries('AO')[2]).toMatchObject({ sceneID: '', sceneName: '', sceneIcon: '' });
  });

  it('a failRetCode knob refuses the command with a failed "501" and leaves the switch as it was', () => {
    const { clock, engine, pushes, send, modes } = setup();
    engine.knobs('AO', { failRetCode: 2 });
    send('AO', 1, 0x8010, ['2']);
    clock.advance(1000);
    // Exact equality rules out a "500" after the failure: the refusal replaces the usual
    // whole-record answer.
    expect(pushes()).toEqual([{ cmd: '501', gwID: 'GW1', devID: 'AO', retCode: 2 }]);
    expect(modes('AO')).toEqual([2, 259, 4]);
  });
});
