/*
 * Checks that an administrator password typed for a network lock is compared with the one in the
 * lock's memory, and that the lock answers by a delayed push. Each case builds its own home, sends
 * the command, then advances the manual clock, because nothing is pushed until the lock's delay
 * has passed. Pushes accumulate in order, so later assertions count them or take the last.
 */
import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { defaultHome } from './home.testutil';
import { ADMIN_PASSWORD } from './lockAdministrator';

const setup = () => defaultHome();

const check = (engine: Engine, devID: string, password: string) =>
  engine.gatewayCommand({
    cmd: '501',
    gwID: engine.gwID,
    devID,
    appID: 'APP',
    endpointNumber: 1,
    clusterId: 257,
    commandType: 1,
    commandId: 0x800b,
    parameter: [password],
  });

const reportOf = (push: Record<string, unknown>) =>
  (
    push.endpoints as {
      clusters: { clusterId: number; attributes: { attributeId: number; attributeValue: string }[] }[];
    }[]
  )[0].clusters[0];

describe("the network locks' administrator check", () => {
  it.each(['OWA1B2C3D4E5F601', 'OPA1B2C3D4E5F601', 'BcA1B2C3D4E5F601'])(
    '%s reports "01" with its token for its administrator password, and its error for any other',
    (devID) => {
      const { clock, engine, pushes } = setup();
      check(engine, devID, ADMIN_PASSWORD);
      clock.advance(1000);
      check(engine, devID, '000000');
      clock.advance(1000);
      expect(pushes().map((p) => [p.cmd, p.devID, reportOf(p)])).toEqual([
        [
          '500',
          devID,
          {
            clusterId: 257,
            attributes: [{ attributeId: 0x8007, attributeValue: `01tk${devID.slice(2, 10)}` }],
          },
        ],
        ['500', devID, { clusterId: 257, attributes: [{ attributeId: 0x8006, attributeValue: '5' }] }],
      ]);
    },
  );

  it('takes the password the lock was given; a silent lock answers nothing; a failing one a "501"', () => {
    const { clock, engine, pushes } = setup();
    // Set before the first check: the defaults fill only missing keys, so this password stays
    // while the token is still derived from the device id, characters 2 to 9, giving "tkA1B2C3D4".
    engine.memory('OPA1B2C3D4E5F601', { adminPassword: 'x,y' });
    check(engine, 'OPA1B2C3D4E5F601', 'x,y');
    clock.advance(1000);
    expect(reportOf(pushes()[0]).attributes[0].attributeValue).toBe('01tkA1B2C3D4');
    engine.knobs('OPA1B2C3D4E5F601', { silent: true });
    check(engine, 'OPA1B2C3D4E5F601', 'x,y');
    clock.advance(60_000);
    // Still the one push from the first check, so the silent lock added nothing in a whole minute.
    expect(pushes()).toHaveLength(1);
    engine.knobs('OPA1B2C3D4E5F601', { silent: false, failRetCode: 6 });
    check(engine, 'OPA1B2C3D4E5F601', 'x,y');
    clock.advance(1000);
    expect(pushes().at(-1)).toMatchObject({ cmd: '501', devID: 'OPA1B2C3D4E5F601', retCode: 6 });
  });

  it('the keypad lock OW still opens with its own password', () => {
    const { clock, engine, pushes } = setup();
    // Command 0x8004 unlocks, whereas 0x800b only checks the administrator; the answer is
    // therefore the opening in 0x8002, with no token.
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: 'OWA1B2C3D4E5F601',
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId: 0x8004,
      parameter: ['123456'],
    });
    clock.advance(1000);
    expect(reportOf(pushes()[0]).attributes[0]).toEqual({ attributeId: 0x8002, attributeValue: '1' });
  });
});
