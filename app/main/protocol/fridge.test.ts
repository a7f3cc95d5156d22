import { describe, expect, it } from 'vitest';
import {
  clampToZone,
  fridgeCloudId,
  fridgeControlRequest,
  fridgeStateOf,
  fridgeStatusRequest,
  type FridgeControl,
} from './fridge';

describe('the state read', () => {
  it('asks the appliance cloud with the placeholders the host fills', () => {
    expect(fridgeStatusRequest('HS05A1')).toEqual({
      url: '/iot/v2/users/{uId}/target-devices/HS05A1?token={token}',
    });
  });

  it('keeps a devID that holds path signs inside its one segment', () => {
    expect(fridgeStatusRequest('../x?token=1#').url).toBe(
      '/iot/v2/users/{uId}/target-devices/..%2Fx%3Ftoken%3D1%23?token={token}',
    );
  });

  it.each([
    [{ resultCode: 0, data: [{ deviceId: 'cloud-7', endpoints: [] }] }, 'cloud-7'],
    [{ resultCode: 0, data: [{ deviceId: 'first' }, { deviceId: 'second' }] }, 'first'],
    [{ resultCode: 1, data: [{ deviceId: 'cloud-7' }] }, undefined],
    [{ resultCode: 0, data: [] }, undefined],
    [{ resultCode: 0, data: [{ deviceId: '' }] }, undefined],
    [{ resultCode: 0, data: [{ deviceId: 7 }] }, undefined],
    [{ resultCode: 0, data: { deviceId: 'cloud-7' } }, undefined],
    ['{"resultCode":0}', undefined],
    [undefined, undefined],
  ])('the answer %j gives the cloud id %j', (answer, id) => {
    expect(fridgeCloudId(answer)).toBe(id);
  });
});

describe("the screen's state read", () => {
  const answer = (properties: unknown, extra: Record<string, unknown> = {}) => ({
    resultCode: '0',
    data: [{ deviceId: 'cloud-7', endpoints: [{ endpointNum: 1, properties }], ...extra }],
  });

  it.each<[string, unknown, unknown]>([
    [
      'the rooms by their zone, not by list order, and the mode as text',
      answer({
        Temperature: [
          { zone: '3', value: -20 },
          { zone: '1', value: '-3' },
          { zone: '2', value: 4 },
          { zone: '9', value: 1 },
        ],
        FridgeMode: { value: '0' },
      }),
      { cloudId: 'cloud-7', temperatures: { '1': -3, '2': 4, '3': -20 }, mode: 0 },
    ],
    [
      'no mode at all',
      answer({ Temperature: [{ zone: '2', value: 12 }] }),
      { cloudId: 'cloud-7', temperatures: { '2': 12 }, mode: null },
    ],
    [
      'a mode it does not know',
      answer({ FridgeMode: { value: 7 } }),
      { cloudId: 'cloud-7', temperatures: {} },
    ],
    ['no properties', answer(undefined), { cloudId: 'cloud-7', temperatures: {} }],
    ['an empty list', { resultCode: 0, data: [] }, 'empty'],
    ['success without data', { resultCode: 0 }, 'empty'],
    ['a failure code', { resultCode: 20110 }, 'failed'],
    ['no result at all', 'x', 'failed'],
  ])('%s', (_, given, state) => {
    expect(fridgeStateOf(given)).toEqual(state);
  });
});

describe('the controls of the screen', () => {
  it('addresses the cloud id with one endpoint and an empty extra', () => {
    expect(fridgeControlRequest('cloud-7', { Temperature: { zone: '2', value: 5 } })).toEqual({
      url: '/iot/v2/users/{uId}/ctrl_device?token={token}',
      param: {
        deviceId: 'cloud-7',
        endpoint: [{ endpointNum: 1, action: { Temperature: { zone: '2', value: 5 } } }],
        extraData: {},
      },
    });
  });

  it.each<[string | undefined, FridgeControl]>([
    [undefined, { FridgeMode: { value: 1 } }],
    ['', { FridgeMode: { value: 1 } }],
    ['cloud-7', { FridgeMode: { value: 3 } }],
    ['cloud-7', { Temperature: { zone: '2', value: 4.5 } }],
  ])('sends nothing for the id %j and %j', (id, control) => {
    expect(fridgeControlRequest(id, control)).toBeUndefined();
  });

  it.each([
    ['2', 12, 8],
    ['3', -30, -25],
    ['1', 4.6, 5],
    ['1', -7, -7],
  ] as const)('holds room %s at %d to %d', (zone, value, held) => {
    expect(clampToZone(zone, value)).toBe(held);
  });
});
