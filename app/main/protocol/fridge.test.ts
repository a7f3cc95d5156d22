import { describe, expect, it } from 'vitest';
import { fridgeCloudId, fridgeStatusRequest } from './fridge';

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
