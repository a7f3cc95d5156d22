/*
 * Pins the rules of the gateway bind page in the order a user meets them: what a scan fills in,
 * when the bind control acts, what is sent, and how the answer code becomes a text key. The
 * functions are pure, so each row is an input with its result.
 */
import { describe, expect, it } from 'vitest';
import { bindEnabled, bindOutcome, bindRequest, scannedId } from './gatewayBind';

describe('binding a gateway', () => {
  const ADDRESS = 'https://qr.example.invalid/g?id=DC0000000002';
  it.each([
    ['addDevice_gateway_09_02', ADDRESS, 'DC0000000002'],
    ['addDevice_gateway_02_02', ADDRESS, ADDRESS],
    ['addGateway03', ADDRESS, ADDRESS],
    ['addDevice_gateway_09_02', 'http://a.b/c', 'http://a.b/c'],
    ['addDevice_gateway_09_02', 'http://a.b/cd', 'ttp://a.b/cd'],
    ['addDevice_gateway_09_02', 'DC0000000002XYZ', 'DC0000000002XYZ'],
    ['addDevice_gateway_09_02', undefined, ''],
  ])('%s fills the scan %j as %j', (page, text, id) => {
    expect(scannedId(text, page)).toBe(id);
  });

  it.each([
    ['DC1', 'pw', true],
    ['', 'pw', false],
    ['DC1', '', false],
    ['  ', 'pw', false],
    ['DC1', '   ', false],
    [' DC1 ', ' pw ', true],
  ])('ID %j and password %j: the control acts: %s', (id, password, enabled) => {
    expect(bindEnabled(id, password)).toBe(enabled);
  });

  // Only the enabling check trims; the request keeps the blanks.
  it('sends both fields as typed', () => {
    expect(bindRequest(' DC1 ', ' pw ')).toEqual({ deviceType: '', deviceId: ' DC1 ', devicePasswd: ' pw ' });
  });

  // 20117 lies just past the range that has its own texts. The bare '0' is no record, so it does
  // not count as success.
  it.each<[unknown, unknown]>([
    [{ resultCode: 0 }, { bound: true }],
    [{ resultCode: '0' }, { bound: true }],
    [{ resultCode: 20101 }, { bound: false, textKey: 'addGateway3_toast_01' }],
    [{ resultCode: '20112' }, { bound: false, textKey: 'addGateway3_toast_12' }],
    [{ resultCode: 20116 }, { bound: false, textKey: 'addGateway3_toast_16' }],
    [{ resultCode: 20117 }, { bound: false, textKey: 'addGateway_bind_fail' }],
    [{ resultCode: 500 }, { bound: false, textKey: 'addGateway_bind_fail' }],
    [{}, { bound: false, textKey: 'addGateway_bind_fail' }],
    ['0', { bound: false, textKey: 'addGateway_bind_fail' }],
    [undefined, { bound: false, textKey: 'addGateway_bind_fail' }],
  ])('the answer %j', (answer, outcome) => {
    expect(bindOutcome(answer)).toEqual(outcome);
  });
});
