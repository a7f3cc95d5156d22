/*
 * Pins down how the host's stored camera record for a lock is asked for, read and merged into the
 * menu record. The query's key and the check on the answer must agree, since an answer under
 * another key or of another kind has to give undefined, which differs from a camera with an empty
 * id.
 */
import { describe, expect, it } from 'vitest';
import { cameraOf, cameraQuery, withCamera } from './camera';

describe("the lock's camera", () => {
  it('is asked for under the devID followed by "Bc"', () => {
    expect(cameraQuery('BC1')).toEqual({ key: 'BC1Bc', m: 3 });
  });

  // Each row holds a label, the host's answer, the camera known before and the expected result. A
  // known Wi-Fi survives an answer without a camera.
  it.each<[string, unknown, { cameraId: string; wifiName?: string } | undefined, unknown]>([
    [
      'a camera with its Wi-Fi',
      { m: '3', k: 'BC1Bc', v: { cameraId: 'CAM1', wifiName: 'Home' } },
      undefined,
      { cameraId: 'CAM1', wifiName: 'Home' },
    ],
    ['m as a number', { m: 3, k: 'BC1Bc', v: { cameraId: 'CAM1' } }, undefined, { cameraId: 'CAM1' }],
    [
      'no camera: the Wi-Fi known stays',
      { m: '3', k: 'BC1Bc', v: {} },
      { cameraId: 'CAM1', wifiName: 'Home' },
      { cameraId: '', wifiName: 'Home' },
    ],
    [
      'an empty cameraId: no camera',
      { m: '3', k: 'BC1Bc', v: { cameraId: '' } },
      undefined,
      { cameraId: '' },
    ],
    ['no record at all: no camera', { m: '3', k: 'BC1Bc', v: '' }, undefined, { cameraId: '' }],
    ['the answer for another key', { m: '3', k: 'BC2Bc', v: { cameraId: 'CAM2' } }, undefined, undefined],
    ['another kind of answer', { m: '2', k: 'BC1Bc', v: { cameraId: 'CAM1' } }, undefined, undefined],
    ['no answer', undefined, undefined, undefined],
  ])('%s', (_label, answer, known, camera) => {
    expect(cameraOf(answer, 'BC1', known)).toEqual(camera);
  });

  it('goes into the menu record; a Wi-Fi no answer named leaves none', () => {
    const record = { deviceID: 'BC1', data: [], cameraWifi: 'Old' };
    expect(withCamera(record, { cameraId: 'CAM1', wifiName: 'Home' })).toEqual({
      deviceID: 'BC1',
      data: [],
      cameraId: 'CAM1',
      cameraWifi: 'Home',
    });
    // 'Old' must vanish although the new camera names no Wi-Fi: the earlier value is dropped, not
    // kept as a fallback.
    expect(withCamera(record, { cameraId: '' })).toEqual({ deviceID: 'BC1', data: [], cameraId: '' });
  });
});
