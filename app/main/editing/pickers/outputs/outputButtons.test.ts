/*
 * Checks two translations: a pushed button list into name and code pairs, and a camera's on or off
 * choice into JSON text. The list cases keep an empty list, which is an answer, apart from
 * undefined, which means the push is not this device's list. The JSON cases look at the parsed
 * shape, the exact string and an id that contains quotes.
 */
import { describe, expect, it } from 'vitest';
import { buttonList } from './outputButtons';
import { safetyCode } from '../cameras/cameraSafety';

const DEV = 'A2000000000000001';

describe('a button list push', () => {
  it.each<[string, unknown, { name: string; epData: string }[] | undefined]>([
    [
      'two buttons in the gateway order, names as they came',
      {
        cmd: '518',
        devID: DEV,
        operType: 4,
        data: [
          { index: 2, name: '<b>B</b>', epData: '200415' },
          { index: '1', name: 'A', epData: '310000' },
        ],
      },
      [
        { name: '<b>B</b>', epData: '200415' },
        { name: 'A', epData: '310000' },
      ],
    ],
    ['the operType as text', { cmd: '518', devID: DEV, operType: '4', data: [] }, []],
    ['a list without data', { cmd: '518', devID: DEV, operType: 4 }, []],
    [
      'entries without a name or an action are no buttons',
      {
        cmd: '518',
        devID: DEV,
        operType: 4,
        data: [{ name: '', epData: '1' }, { name: 'x' }, 'y', { name: 'ok', epData: '100' }],
      },
      [{ name: 'ok', epData: '100' }],
    ],
    [
      'another operType',
      { cmd: '518', devID: DEV, operType: 2, data: [{ name: 'x', epData: '1' }] },
      undefined,
    ],
    ['another device', { cmd: '518', devID: 'OTHER', operType: 4, data: [] }, undefined],
    ['another message', { cmd: '500', devID: DEV, operType: 4 }, undefined],
  ])('%s', (_, push, buttons) => {
    // The result follows the order of the push, not `index`: index 2 stays ahead of index 1, and
    // the index itself is dropped.
    expect(buttonList(push, DEV)).toEqual(buttons);
  });
});

describe('the security protection code', () => {
  it('is the JSON of the protection, on or off, all week and all day', () => {
    expect(JSON.parse(safetyCode('CAM1', true))).toEqual({
      deviceId: 'CAM1',
      action: 'startSafety',
      data: {
        linkageGuardDic: {
          day: ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
          enable: true,
          time: [{ end: '23:59', start: '00:00' }],
        },
        motionDetectionDic: { enable: true, sensitivity: 80, areaArray: [0, 0, 320, 240] },
      },
    });
    // The exact string fixes the key order too. Switching off changes the action and both `enable`
    // flags; the days, times, sensitivity and area stay the same.
    expect(safetyCode('CAM1', false)).toBe(
      '{"deviceId":"CAM1","action":"stopSafety","data":{"linkageGuardDic":{"day":["Sun","Mon","Tues","Wed","Thurs","Fri","Sat"],"enable":false,"time":[{"end":"23:59","start":"00:00"}]},"motionDetectionDic":{"enable":false,"sensitivity":80,"areaArray":[0,0,320,240]}}}',
    );
  });

  it('a device id with quotes cannot change its shape', () => {
    const code = JSON.parse(safetyCode('x","action":"startSafety', false));
    expect(code.action).toBe('stopSafety');
    // Pasted in raw, the id would end at `x` and bring an action key of its own. The later
    // `stopSafety` would still win in JSON.parse, so this is the check that would notice.
    expect(code.deviceId).toBe('x","action":"startSafety');
  });
});
