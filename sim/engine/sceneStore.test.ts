/*
 * Drives the Engine through its scene_503 and houserkeep_507 calls and checks both what a call
 * answers and what engine.scenes and engine.programs hold afterwards. Every test builds its own
 * engine with setup, so nothing carries over between tests, while the calls inside one test build
 * on each other and their order matters. The program tests create no scene: a program names its
 * scene only by the sceneID in its trigger.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './engine';
import { ManualClock } from './clock';

const scenario = {
  name: 'scenes',
  devices: [],
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  appID: 'APP-HOST',
};

function setup() {
  const engine = new Engine({ scenario, clock: new ManualClock() });
  // A delivery of another kind than 'answer' becomes undefined, so a test that matches the answer
  // fails there, while one that ignores it is judged by the engine's lists.
  const call = (handler: string, data: unknown) => {
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { engine, call };
}

const trigger = (sceneID: string) => [{ type: '0', object: sceneID, exp: 'on' }];
const action = { type: '2', object: 'D1>1>50', epData: '1', delay: '0', name: 'Socket', editUrl: 'setDoorState.html' };

describe('scene_503', () => {
  it('creates with mode 1 and answers the new sceneID; changes with mode 2; deletes with mode "3"', () => {
    const { engine, call } = setup();
    const created = call('scene_503', { cmd: '503', gwID: 'GW1', mode: 1, sceneID: '', name: 'Evening', icon: '07', status: '1' });
    const sceneID = created?.sceneID as string;
    expect(sceneID).toMatch(/\S/);
    expect(engine.scenes).toEqual([{ sceneID, name: 'Evening', icon: '07', status: '1' }]);
    call('scene_503', { cmd: '503', gwID: 'GW1', mode: 2, sceneID, name: 'Night', icon: '03', status: '1' });
    expect(engine.scenes[0]).toMatchObject({ name: 'Night', icon: '03' });
    // The mode is text here and a number in the two calls above, so both forms have to be
    // understood.
    call('scene_503', { cmd: '503', gwID: 'GW1', mode: '3', sceneID });
    expect(engine.scenes).toEqual([]);
  });

  // 0 and 4 lie just outside the known 1 to 3. The call names an existing scene with a new name
  // and icon, so a mode wrongly taken as a change would show in scenes[0].
  it.each([0, 4, 'x', undefined])('a mode %j it does not know changes nothing', (mode) => {
    const { engine, call } = setup();
    const sceneID = call('scene_503', { cmd: '503', gwID: 'GW1', mode: 1, name: 'Evening', icon: '07' })?.sceneID;
    const answer = call('scene_503', { cmd: '503', gwID: 'GW1', mode, sceneID, name: 'Other', icon: '01' });
    expect(answer).toMatchObject({ retCode: 2 });
    expect(engine.scenes[0]).toMatchObject({ name: 'Evening', icon: '07' });
  });

  it('a create without an icon gets the first picture in its two-digit form', () => {
    const { engine, call } = setup();
    call('scene_503', { cmd: '503', gwID: 'GW1', mode: 1, name: 'Evening' });
    expect(engine.scenes[0].icon).toBe('01');
  });
});

describe('houserkeep_507', () => {
  // The default applies only when programID is left out; an explicit '' stays '', which the test
  // of a program without an ID relies on.
  const create = (sceneID: string, programID = sceneID) => ({
    cmd: '507', gwID: 'GW1', appID: 'APP1', operType: 'C', programID, programName: 'Evening', programType: '0',
    status: '1', triggerArray: trigger(sceneID), conditionArray: [], actionArray: [action],
  });

  it('answers the envelope first, then the program as held', () => {
    const { call } = setup();
    const answer = call('houserkeep_507', create('S7'));
    // toEqual ignores the order of keys, so the envelope's place at the front needs its own check.
    expect(Object.keys(answer!).slice(0, 3)).toEqual(['cmd', 'gwID', 'appID']);
    expect(answer).toEqual({
      cmd: '507', gwID: 'GW1', appID: 'APP1', programID: 'S7', programName: 'Evening', programType: '0', status: '1',
      triggerArray: trigger('S7'), conditionArray: [], actionArray: [action],
    });
  });

  it('keeps the program without envelope or operType, and a read answers it to the reader', () => {
    const { engine, call } = setup();
    call('houserkeep_507', create('S7'));
    expect(engine.programs[0]).not.toHaveProperty('operType');
    expect(engine.programs[0]).not.toHaveProperty('cmd');
    const read = call('houserkeep_507', { cmd: '507', gwID: 'GW1', appID: 'APP2', operType: 'R', programID: 'S7', programType: '0' });
    // The envelope follows the request: APP2 is answered as APP2, although APP1 created the
    // program.
    expect(read).toMatchObject({ cmd: '507', gwID: 'GW1', appID: 'APP2', programID: 'S7', actionArray: [action] });
  });

  it('a scene program created without a programID is known by its scene', () => {
    const { engine, call } = setup();
    const answer = call('houserkeep_507', create('S7', ''));
    expect(answer?.programID).toBe('S7');
    expect(engine.programs.map((p) => p.programID)).toEqual(['S7']);
  });

  it('creating the same program again replaces it instead of keeping two', () => {
    const { engine, call } = setup();
    call('houserkeep_507', create('S7'));
    // The spread comes first so that the empty actionArray wins over the one from create.
    call('houserkeep_507', { ...create('S7'), actionArray: [] });
    expect(engine.programs).toHaveLength(1);
    expect(engine.programs[0].actionArray).toEqual([]);
  });

  it('a change keeps the name; a delete removes; a missing program answers retCode 3 in the envelope', () => {
    const { engine, call } = setup();
    call('houserkeep_507', create('S7'));
    // No programName is sent, so the 'Evening' checked below can only come from the program
    // already held.
    call('houserkeep_507', {
      cmd: '507', gwID: 'GW1', appID: 'APP1', operType: 'U', programID: 'S7', programType: '0', status: '1',
      triggerArray: trigger('S7'), actionArray: [],
    });
    expect(engine.programs[0]).toMatchObject({ programName: 'Evening', actionArray: [] });
    call('houserkeep_507', {
      cmd: '507', gwID: 'GW1', appID: 'APP1', operType: 'D', programID: 'S7', programType: '0', status: '1',
      triggerArray: trigger('S7'),
    });
    expect(engine.programs).toEqual([]);
    // Without an appID in the request the envelope carries the scenario's, APP-HOST.
    const missing = call('houserkeep_507', { cmd: '507', gwID: 'GW1', operType: 'R', programID: 'S7', programType: '0' });
    expect(missing).toEqual({ cmd: '507', gwID: 'GW1', appID: 'APP-HOST', programID: 'S7', retCode: 3 });
  });
});
