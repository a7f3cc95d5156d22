/*
 * Follows a cloud answer through judging and naming: it is read to a numeric code or NaN, only 0
 * counts as success, and a failure code selects a text key for the statistics or add-gateway
 * pages.
 */
import { describe, expect, it } from 'vitest';
import { addGatewayFailureKey, cloudResultCode, isCloudSuccess, statisticsFailureKey } from './cloud';

describe('judging a cloud result', () => {
  // Text must be plain digits, with an optional minus sign. A bare Number() would turn '', '0x0'
  // and ' 0 ' into 0 and so into success.
  it.each([
    [{ resultCode: 0 }, 0, true],
    [{ resultCode: '0' }, 0, true],
    [{ resultCode: 20103 }, 20103, false],
    [{ resultCode: '20103' }, 20103, false],
    [{ resultCode: '' }, NaN, false],
    [{ resultCode: '0x0' }, NaN, false],
    [{ resultCode: ' 0 ' }, NaN, false],
    [{ resultCode: null }, NaN, false],
    [{ data: [] }, NaN, false],
    [null, NaN, false],
    ['{"resultCode":0}', NaN, false],
  ])('%j: code %s, success %s', (result, code, success) => {
    expect(cloudResultCode(result)).toBe(code);
    expect(isCloudSuccess(result)).toBe(success);
  });
});

describe('failure texts', () => {
  // The statistics number runs one ahead of the add-gateway number: 20103 gives 04 and 03. 18
  // serves unlisted codes, so 20117 takes 19.
  it.each([
    [20101, 'alarmSet_txt_02', 'addGateway3_toast_01'],
    [20103, 'alarmSet_txt_04', 'addGateway3_toast_03'],
    [Number('20103'), 'alarmSet_txt_04', 'addGateway3_toast_03'],
    [20110, 'alarmSet_txt_11', 'addGateway3_toast_10'],
    [20116, 'alarmSet_txt_17', 'addGateway3_toast_16'],
    [20117, 'alarmSet_txt_19', undefined],
    [20100, 'alarmSet_txt_18', undefined],
    [20118, 'alarmSet_txt_18', undefined],
    [99, 'alarmSet_txt_18', undefined],
    [6000001, 'alarmSet_txt_18', undefined],
  ])('%s → statistics key %s, add-gateway key %s', (code, statisticsKey, addGatewayKey) => {
    expect(statisticsFailureKey(code)).toBe(statisticsKey);
    expect(addGatewayFailureKey(code)).toBe(addGatewayKey);
  });

  it('a code read from a text answer selects the same key', () => {
    expect(statisticsFailureKey(cloudResultCode({ resultCode: '20117' }))).toBe('alarmSet_txt_19');
  });
});
