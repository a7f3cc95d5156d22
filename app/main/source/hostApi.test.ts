import { describe, expect, it } from 'vitest';
import { hostHandlers, readAnswer, type HostHandlerName } from './hostApi';
import { MALFORMED } from './read';

const record = { gwID: 'GW1', devID: 'D1', type: '50', name: 'Lamp', endpoints: [] };

describe("each host handler's row reads its answer", () => {
  it.each<[HostHandlerName, unknown, unknown]>([
    ['getCurrentGatewayID', 'GW1', 'GW1'],
    ['getCurrentGatewayID', { gwID: 'GW1' }, MALFORMED],
    ['getCurrentAppID', undefined, MALFORMED],
    ['getDeviceInfo', record, record],
    ['getDeviceInfo', JSON.stringify(record), MALFORMED],
    ['CloudHttpGetBase', '{"resultCode":0}', MALFORMED],
    [
      'getDeviceInfo',
      { ...record, endpoints: 'x', roomName: { b: 1 } },
      { gwID: 'GW1', devID: 'D1', type: '50', name: 'Lamp' },
    ],
    ['getDeviceInfo', { devID: 'D1' }, MALFORMED],
    ['getDeviceInfo', 'D1', MALFORMED],
    ['getDeviceList', [record, { name: 'no ids' }, null], [record]],
    ['getDeviceList', { list: [record] }, MALFORMED],
    ['getSubGWDevices', [], []],
    [
      'getSceneList',
      [{ sceneID: 'S1', sceneName: 'Home', sceneIcon: 1 }, { sceneID: 'S2' }, 'S3'],
      [{ sceneID: 'S1', sceneName: 'Home', sceneIcon: '1' }],
    ],
    ['getSceneList', '', MALFORMED],
    ['getGroupList', [{ roomID: 2, name: 'Bed' }, { roomID: '1' }], [{ roomID: '2', name: 'Bed' }]],
    ['getStatistic', { resultCode: 0, data: [1, 2] }, { resultCode: 0, data: [1, 2] }],
    ['getStatistic', '{"resultCode":"0","data":{}}', { resultCode: '0', data: {} }],
    ['getStatistic', { resultCode: '2000', resultDesc: 'busy' }, { resultCode: '2000', resultDesc: 'busy' }],
    ['getStatistic', { data: [] }, MALFORMED],
    ['getStatistic', { resultCode: 0, resultDesc: 1 }, MALFORMED],
    ['getStatistic', 'oops', MALFORMED],
    ['getAlarmList', [{ message: 'open', time: 1 }, { message: 3 }], [{ message: 'open', time: '1' }]],
    ['getAlarmList', '', ''],
    ['getAlarmList', undefined, undefined],
    ['getAlarmList', 'none', MALFORMED],
    ['verifyTouchID', 'YES', 'YES'],
    ['verifyTouchID', { result: 'YES', secret: '1234' }, { result: 'YES', secret: '1234' }],
    ['verifyTouchID', { result: 'YES', secret: 1234 }, MALFORMED],
    [
      'queryUserPushInfo',
      { resultCode: 0, data: { userPushInfo: [] } },
      { resultCode: 0, data: { userPushInfo: [] } },
    ],
    ['queryUserPushInfo', { resultDesc: 'ok' }, MALFORMED],
    ['cmd521', { m: '3', k: 'D1Bc', v: '' }, { m: '3', k: 'D1Bc', v: '' }],
    ['cmd521', { m: 3, k: 'D1Bc' }, { m: 3, k: 'D1Bc' }],
    ['cmd521', { k: 'D1Bc' }, MALFORMED],
    ['getCurrentGWInfo', '{"gwID":"GW1"}', '{"gwID":"GW1"}'],
    ['getCurrentGWInfo', { gwID: 'GW1' }, { gwID: 'GW1' }],
    ['getCurrentGWInfo', ['GW1'], MALFORMED],
    ['scene_503', { cmd: '503', sceneID: 'S9' }, { cmd: '503', sceneID: 'S9' }],
    ['scene_503', 'S9', MALFORMED],
    ['houserkeep_507', { cmd: '507', programID: 'P1' }, { cmd: '507', programID: 'P1' }],
    ['houserkeep_507', '{"cmd":"507"}', MALFORMED],
    ['qrScan', { type: 'QR', data: 'GW1' }, { type: 'QR', data: 'GW1' }],
    ['qrScan', undefined, undefined],
    ['qrScan', { type: 'QR' }, MALFORMED],
    ['getSTCameraPrz', { data: { position: [] } }, { data: { position: [] } }],
    ['getSTCameraPrz', [], MALFORMED],
    ['selectPhotoForCus', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['selectPhotoForCus', { path: 'p', data: 'd' }, { path: 'p', data: 'd' }],
    ['selectPhotoForCus', { path: 'p' }, { path: 'p' }],
    ['takePhotoForCus', { data: 'd' }, MALFORMED],
    ['takePhotoForCus', { path: 'p', data: 1 }, MALFORMED],
    [
      'getSmsPhone',
      { resultCode: '0', data: { audience: ['1'] } },
      { resultCode: '0', data: { audience: ['1'] } },
    ],
    ['getSmsPhone', '{"resultCode":"0"}', { resultCode: '0' }],
    ['setSmsPhone', { resultCode: 0 }, { resultCode: 0 }],
    ['setSmsPhone', 'saved', MALFORMED],
    // An acknowledgement is taken as it came: the page reads it, if at all.
    ['controlDevice', { anything: 1 }, { anything: 1 }],
    ['controlDevice', undefined, undefined],
  ])('%s: %j reads as %j', (name, answer, read) => {
    expect(readAnswer(name, answer)).toEqual(read);
  });

  it('gives every row a reader', () => {
    const rows = Object.entries(hostHandlers);
    expect(rows.filter(([, row]) => typeof row.read !== 'function').map(([name]) => name)).toEqual([]);
  });
});
