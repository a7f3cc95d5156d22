import { describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import { maskSecrets } from '../mask';
import '../allModels';

const HS05 = 'HS05A1B2C3D4E5F6';

function setup() {
  const engine = new Engine({ clock: new ManualClock(), scenario: scenarios.default });
  const read = (url: string) => {
    const delivery = engine.call('CloudHttpGetBase', { url });
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { engine, read };
}

const stateRead = (devID: string) =>
  `/iot/v2/users/{uId}/target-devices/${encodeURIComponent(devID)}?token={token}`;

describe("the refrigerator's appliance cloud", () => {
  it('answers the state read with the cloud-side id first', () => {
    const { read } = setup();
    const answer = read(stateRead(HS05))!;
    expect(answer.resultCode).toBe(0);
    expect((answer.data as { deviceId: string }[])[0].deviceId).toBe('fridge-hs05a1b2c3d4e5f6');
  });

  it("answers the id the refrigerator's memory gives", () => {
    const { engine, read } = setup();
    engine.memory(HS05, { cloudId: 'cloud-42' });
    expect((read(stateRead(HS05))!.data as { deviceId: string }[])[0].deviceId).toBe('cloud-42');
  });

  it.each<[string, (engine: Engine) => void, string, number]>([
    ['a failure knob', (e) => e.knobs(HS05, { failRetCode: 500 }), HS05, 500],
    ['an offline refrigerator', (e) => e.setMode(HS05, 2), HS05, 20110],
    ['another device', () => {}, 'OFA1B2C3D4E5F601', 20110],
    ['an unknown device', () => {}, 'nobody', 20110],
  ])('%s fails the read', (_, arrange, devID, code) => {
    const { engine, read } = setup();
    arrange(engine);
    expect(read(stateRead(devID))!.resultCode).toBe(code);
  });

  it('keeps the token out of the logged address', () => {
    const { engine } = setup();
    const token = engine.scenario.account.token;
    const logged = JSON.stringify(maskSecrets({ url: stateRead(HS05).replace('{token}', token) }));
    expect(logged).not.toContain(token);
  });
});
