/*
 * Drives the two switch modules through the engine: commands go in by the gateway or the host's
 * native actions, the manual clock lets delayed reports and ring endings happen, and the tests
 * compare the stored attributes with the pushed endpoints. State and report are separate steps, so
 * some checks need the clock to move and others do not.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import { attributeOf, type DeviceInfo } from '../../../app/main/source';
import '../allModels';

const AW = 'AwSTEWARD0000001';
const AX = 'AxA1B2C3D4E5F601';

function setup(devID: string) {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  engine.openPage({ path: modelFor(engine.device(devID)!.type).page!, devID });
  // Listening starts after the page is opened, so pushes caused by the opening are not counted.
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => (e as { data: DeviceInfo }).data);
  // `fields` comes last, so a test can override any default, including the cluster.
  const send = (fields: Record<string, unknown>) =>
    engine.gatewayCommand({ cmd: '501', gwID: engine.gwID, devID, clusterId: 6, commandType: 1, ...fields });
  const attr = (endpoint: number, id: number) => attributeOf(engine.device(devID), endpoint, 6, id);
  return { clock, engine, pushes, send, attr };
}

describe('the switch module with doorbell mode', () => {
  it.each([
    [4, '1'],
    [3, '0'],
  ])('commandId %i sets the relay to %s and reports endpoint 1', (commandId, value) => {
    const { clock, pushes, send, attr } = setup(AW);
    send({ endpointNumber: 1, commandId });
    clock.advance(300);
    expect(attr(1, 0)).toBe(value);
    // One push holding endpoint 1 alone; a second report or a further endpoint would change the
    // nested list.
    expect(pushes().map((p) => p.endpoints?.map((ep) => ep.endpointNumber))).toEqual([[1]]);
  });

  it('rings briefly on 8; rings on 9 ["1"] until 9 ["0"]; a short ring ending never stops a later ring', () => {
    const { clock, send, attr } = setup(AW);
    send({ endpointNumber: 1, commandId: 8 });
    clock.advance(300);
    expect(attr(1, 3)).toBe('1');
    clock.advance(2000);
    expect(attr(1, 3)).toBe('0');
    send({ endpointNumber: 1, commandId: 8 });
    clock.advance(300);
    send({ endpointNumber: 1, commandId: 9, parameter: ['1'] });
    clock.advance(5000);
    // The second short ring would end 2000 ms after its command, well within these 5000 ms. The
    // ring started by 9 took a newer number, so that ending finds its own number outdated and
    // leaves the bell on.
    expect(attr(1, 3)).toBe('1');
    send({ endpointNumber: 1, commandId: 9, parameter: ['0'] });
    clock.advance(300);
    expect(attr(1, 3)).toBe('0');
  });

  it("the host's mode screen switches between bell and switch mode and reports it", () => {
    const { clock, engine, pushes, attr } = setup(AW);
    expect(attr(1, 2)).toBe('1');
    engine.native('custom:aw_mode');
    clock.advance(300);
    expect(attr(1, 2)).toBe('0');
    expect(pushes()).toHaveLength(1);
    // This action must be ignored. If it toggled the mode as well, the two calls would cancel out
    // and the value would stay "0".
    engine.native('custom:aw_led');
    engine.native('custom:aw_mode');
    clock.advance(300);
    expect(attr(1, 2)).toBe('1');
  });
});

describe('the six-key switch module', () => {
  it('answers 0x8008 with the three relay keys, and switches each key on 4 and off on 3', () => {
    const { clock, pushes, send, attr } = setup(AX);
    send({ endpointNumber: 1, commandId: 0x8008 });
    send({ endpointNumber: 3, commandId: 4 });
    clock.advance(300);
    // The state query names endpoint 1 but gets all three relays in one push; the key command then
    // reports only its own endpoint.
    expect(pushes().map((p) => p.endpoints?.map((ep) => ep.endpointNumber))).toEqual([[1, 2, 3], [3]]);
    expect(attr(3, 0)).toBe('1');
    send({ endpointNumber: 3, commandId: 3 });
    // Read without moving the clock: the relay's state changes with the command, and only the
    // report waits.
    expect(attr(3, 0)).toBe('0');
  });

  it('takes no relay command for a scene key', () => {
    const { clock, pushes, send } = setup(AX);
    // Endpoint 5 is outside the relay endpoints 1 to 3, so the handler returns false before
    // changing or reporting anything.
    send({ endpointNumber: 5, commandId: 4 });
    clock.advance(300);
    expect(pushes()).toEqual([]);
  });
});
