/*
 * Sends gateway commands to the valve of a default home and moves the clock by hand, then compares
 * the state and seconds left in the reports that come out. Each send lets one second pass so that
 * its answer is in the list before the next step, and that second counts towards a running
 * countdown.
 */
import { describe, expect, it } from 'vitest';
import { decodeExtData } from '../../../app/main/source/extData';
import { valveStateOf } from '../../../app/main/protocol/motors';
import { defaultHome } from './home.testutil';

const VALVE = '28A1B2C3D4E5F601';

function setup() {
  const { clock, engine, pushes: all } = defaultHome();
  /** State and seconds left of each "500" of the valve. */
  const pushes = () =>
    all()
      .filter((m) => m.cmd === '500' && m.devID === VALVE)
      .map((m) => [valveStateOf(m), decodeExtData(m.extData)?.[0]?.delaySec]);
  /** A command, and the time for its answer. */
  const send = (fields: Record<string, unknown>) => {
    engine.gatewayCommand({
      gwID: engine.gwID,
      devID: VALVE,
      cmd: '501',
      clusterId: 6,
      commandType: 1,
      ...fields,
    });
    clock.advance(1000);
  };
  return { clock, engine, pushes, send };
}

describe('the water valve', () => {
  it('closes by itself once the time it was given has run out, and tells the time left when asked', () => {
    const { clock, engine, pushes, send } = setup();
    send({ commandId: 2, parameter: ['0600'] });
    expect(pushes()).toEqual([['1', 600]]);
    clock.advance(239_000);
    // The send already used one second, so 240 of the 600 have gone when the valve is asked, and
    // the answer says 360.
    engine.gatewayCommand({ cmd: '510', gwID: engine.gwID, devID: VALVE, appID: 'A' });
    clock.advance(1000);
    expect(pushes()[1]).toEqual(['1', 360]);
    clock.advance(360_000);
    expect(pushes()[2]).toEqual(['0', 0]);
  });

  it('a close or open ends the count; a closed valve takes no countdown, nor a time it cannot take', () => {
    const { clock, pushes, send } = setup();
    send({ commandId: 2, parameter: ['0060'] });
    send({ commandId: 0 });
    clock.advance(120_000);
    expect(pushes()).toEqual([
      ['1', 60],
      ['0', 0],
    ]);
    send({ commandId: 2, parameter: ['0060'] });
    send({ commandId: 1 });
    // One second too many, one too few, two digits instead of four, and no value: the open valve
    // reports nothing for these, so the open stays the last entry.
    for (const parameter of [['7201'], ['0059'], ['60'], []]) send({ commandId: 2, parameter });
    expect(pushes().slice(2)).toEqual([['1', 0]]);
  });
});
