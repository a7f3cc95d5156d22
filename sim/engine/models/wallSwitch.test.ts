/*
 * Checks the wall switch models on a small engine holding one three-channel switch, and then the
 * three switches of the default home. Commands enter through the gateway, a manual clock carries
 * them past the device's delay, and the tests compare both the stored channel values and the
 * recorded pushes. Reading both matters, since a command may change the state, only report it, or
 * fail and leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import '../allModels';

/**
 * Builds one channel with its on/off value in cluster 6, attribute 0. Without a name the
 * endpointName key is left out altogether, not set to undefined.
 */
const channel = (endpointNumber: number, value: string, endpointName?: string) => ({
  endpointNumber,
  ...(endpointName ? { endpointName } : {}),
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
});

/**
 * The channels start as 0, 1, 0, and the expected values in the tests below are worked out from
 * that.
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
          devID: 'S3',
          gwID: 'GW1',
          type: '63',
          name: 'x',
          endpoints: [channel(1, '0', 'Hall'), channel(2, '1'), channel(3, '0')],
        },
      ],
    },
  });
  // The listener is attached before any command is sent, so no push is missed.
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => (e as { data: unknown }).data);
  // The given fields are spread last, so a test can override any of the defaults.
  const send = (fields: Record<string, unknown>) =>
    engine.gatewayCommand({ cmd: '501', gwID: 'GW1', devID: 'S3', clusterId: 6, commandType: 1, ...fields });
  const values = () =>
    engine.device('S3')?.endpoints?.map((ep) => ep.clusters?.[0].attributes[0].attributeValue);
  return { clock, engine, pushes, send, values };
}

describe('the wall switch models', () => {
  // Each row differs from the starting 0, 1, 0 in one place: switching channel 2 off, for example,
  // gives 0, 0, 0.
  it.each([
    [1, 1, ['1', '1', '0']],
    [2, 0, ['0', '0', '0']],
    [3, 1, ['0', '1', '1']],
  ])(
    'endpoint %i, commandId %i switches that channel only and reports it',
    (endpointNumber, commandId, after) => {
      const { clock, pushes, send, values } = setup();
      send({ endpointNumber, commandId });
      clock.advance(300);
      expect(values()).toEqual(after);
      expect(pushes()).toMatchObject([{ cmd: '500', devID: 'S3', endpoints: [{ endpointNumber }] }]);
      // A report of the whole switch would carry three endpoints and fail here.
      expect((pushes()[0] as { endpoints: unknown[] }).endpoints).toHaveLength(1);
    },
  );

  it('commandId 2 reports the channel as it is; an endpoint the switch lacks reports nothing', () => {
    const { clock, pushes, send, values } = setup();
    send({ endpointNumber: 2, commandId: 2 });
    // The switch ends at endpoint 3, so this query adds no push and the total stays at one.
    send({ endpointNumber: 4, commandId: 2 });
    clock.advance(300);
    expect(values()).toEqual(['0', '1', '0']);
    expect(pushes()).toMatchObject([
      {
        cmd: '500',
        endpoints: [{ endpointNumber: 2, clusters: [{ attributes: [{ attributeValue: '1' }] }] }],
      },
    ]);
    expect(pushes()).toHaveLength(1);
  });

  it('a key rename is answered by a "502" push with the endpoint and its new name', () => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({
      cmd: '502',
      appID: 'A',
      gwID: 'GW1',
      mode: 2,
      devID: 'S3',
      endpointNumber: 3,
      endpointName: '<i>Porch</i>',
    });
    clock.advance(300);
    // The answer carries neither the appID nor the mode of the request, and the markup in the name
    // comes back unescaped.
    expect(pushes()).toEqual([
      { cmd: '502', gwID: 'GW1', devID: 'S3', endpointNumber: 3, endpointName: '<i>Porch</i>' },
    ]);
    expect(engine.device('S3')?.endpoints?.[2].endpointName).toBe('<i>Porch</i>');
  });

  it.each([[2], [3]])('the failRetCode knob %i answers a switch command with a failed "501"', (retCode) => {
    const { clock, engine, pushes, send, values } = setup();
    engine.knobs('S3', { failRetCode: retCode });
    send({ endpointNumber: 1, commandId: 1 });
    clock.advance(1000);
    expect(pushes()).toEqual([{ cmd: '501', gwID: 'GW1', devID: 'S3', retCode }]);
    // The values are still the starting ones, so a command failed by the knob is not carried out
    // either.
    expect(values()).toEqual(['0', '1', '0']);
  });

  it('the default home holds one switch of each type, each opening its own page', () => {
    const home = scenarios.default.devices ?? [];
    for (const type of ['61', '62', '63']) {
      const devices = home.filter((d) => d.type === type);
      expect(devices, type).toHaveLength(1);
      expect(devices[0].devID).toHaveLength(16);
      // The last digit of the type is the number of channels: 61 has one, 63 has three.
      expect(devices[0].endpoints).toHaveLength(Number(type) - 60);
      expect(modelFor(type).page).toBe(`main/device/switch_${type}/html/wallSocket.html`);
    }
    // The summary joins the channels with slashes, each as name and state. The last part is a bare
    // state with no name before it.
    expect(modelFor('63').summary?.(home.find((d) => d.type === '63')!)).toBe(
      '<i>Hall</i> off / Stairs on / off',
    );
  });
});
