/*
 * Sends cloud GET and POST calls through the engine and checks what the simulated appliance cloud
 * answers for a refrigerator. Controls change the state kept for the device, and a later read
 * shows the result. The import without names registers the models and cloud routes these calls
 * rely on. Each test builds a fresh engine, so no setting carries over.
 */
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

/**
 * {uId} and {token} are literal text here, not substitutions; the devID is encoded because the
 * route decodes the last path segment.
 */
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
    // A non-empty cloudId replaces the default id, which is fridge- followed by the lower-cased
    // devID.
    engine.memory(HS05, { cloudId: 'cloud-42' });
    expect((read(stateRead(HS05))!.data as { deviceId: string }[])[0].deviceId).toBe('cloud-42');
  });

  // The knob's code comes back unchanged; mode 2, a type other than HS05 and an unknown id share
  // one not-found code.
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
    // The real token must go in first, since the bare placeholder would pass this check without
    // any masking.
    const logged = JSON.stringify(maskSecrets({ url: stateRead(HS05).replace('{token}', token) }));
    expect(logged).not.toContain(token);
  });
});

describe("the refrigerator's controls", () => {
  const control = (engine: Engine, deviceId: string, action: unknown) => {
    const delivery = engine.call('CloudHttpPostBase', {
      url: '/iot/v2/users/{uId}/ctrl_device?token={token}',
      param: { deviceId, endpoint: [{ endpointNum: 1, action }], extraData: {} },
    });
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  const properties = (answer: Record<string, unknown>) =>
    (answer.data as { endpoints: { properties: unknown }[] }[])[0].endpoints[0].properties;

  it('takes a control addressed to the cloud id, holding a temperature to its room', () => {
    const { engine, read } = setup();
    // Zone 2 starts at 4; the 12 sent here lies above its range and is held to 8.
    expect(control(engine, 'fridge-hs05a1b2c3d4e5f6', { Temperature: { zone: '2', value: 12 } })).toEqual({
      resultCode: 0,
    });
    // One control applies a temperature or a mode, not both: a valid temperature wins, so the mode
    // needs its own call.
    expect(control(engine, 'fridge-hs05a1b2c3d4e5f6', { FridgeMode: { value: 2 } })!.resultCode).toBe(0);
    expect(properties(read(stateRead(HS05))!)).toEqual({
      Temperature: [
        { zone: '1', value: -5 },
        { zone: '2', value: 8 },
        { zone: '3', value: -18 },
      ],
      FridgeMode: { value: 2 },
    });
  });

  it.each<[string, (engine: Engine) => void, string, unknown, number]>([
    ['the devID in place of the cloud id', () => {}, HS05, { FridgeMode: { value: 0 } }, 20110],
    [
      'a refused control',
      (e) => e.knobs(HS05, { controlFailCode: 7 }),
      'fridge-hs05a1b2c3d4e5f6',
      { FridgeMode: { value: 0 } },
      7,
    ],
    ['a mode it does not have', () => {}, 'fridge-hs05a1b2c3d4e5f6', { FridgeMode: { value: 5 } }, -1],
  ])('fails %s and changes nothing', (_, arrange, deviceId, action, code) => {
    const { engine, read } = setup();
    arrange(engine);
    expect(control(engine, deviceId, action)!.resultCode).toBe(code);
    // This read still answers after the refusal because controlFailCode affects controls alone;
    // failRetCode would fail it too. Mode 1 is the starting value and no case sends it, so an
    // applied control would show.
    expect(properties(read(stateRead(HS05))!)).toMatchObject({ FridgeMode: { value: 1 } });
  });
});
