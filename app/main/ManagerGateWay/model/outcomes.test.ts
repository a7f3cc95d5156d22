import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initlan, languageSettled, setFolderProfile } from '../../source';
import { profile } from '../profile';
import {
  canBecomeHost,
  gatewayInfoOf,
  outcomeOf,
  statusOfHostFlag,
  statusOfList,
  timeoutToast,
  toastText,
} from './outcomes';
import type { RoleMode } from './roleCommands';

beforeEach(async () => {
  setFolderProfile(profile);
  window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? 'en' : '') };
  initlan();
  await languageSettled();
});
afterEach(() => {
  delete window.hmsysfunc;
});

const NO_SWITCH =
  'You can control and manage the devices in the slave via other host computers. Your handset does not support switching to fog computing host';

/** The toast of an answer, in English, and whether it counts as done. */
function shown(mode: RoleMode, code: number | undefined): [string, boolean] | undefined {
  const outcome = outcomeOf(mode, code);
  return outcome && [toastText(outcome.toast), outcome.success];
}

describe('the toast of every answer', () => {
  const FAILURE_CODES = [1, 2, 3, 4, 5, 6, 7, 255, 8, undefined];
  const table: [RoleMode, number | undefined, string, boolean][] = [
    [1, 0, 'Switch successfully', true],
    [1, 3, NO_SWITCH, false],
    ...FAILURE_CODES.filter((c) => c !== 3).map((c): [RoleMode, number | undefined, string, boolean] => [
      1,
      c,
      'Switch failure',
      false,
    ]),
    [2, 0, 'Switch successfully', true],
    ...FAILURE_CODES.map((c): [RoleMode, number | undefined, string, boolean] => [
      2,
      c,
      'Switch failure',
      false,
    ]),
    [5, 0, 'Bind succeeds', true],
    [5, 2, 'Incorrect password', false],
    ...FAILURE_CODES.filter((c) => c !== 2).map((c): [RoleMode, number | undefined, string, boolean] => [
      5,
      c,
      'Binding fails',
      false,
    ]),
    [6, 0, 'Unbundled successfully', true],
    ...FAILURE_CODES.map((c): [RoleMode, number | undefined, string, boolean] => [
      6,
      c,
      'Unbundled failure',
      false,
    ]),
  ];

  it.each(table)('mode %i, code %s: %j', (mode, code, text, success) => {
    expect(shown(mode, code)).toEqual([text, success]);
  });

  it.each<RoleMode>([3, 4])('mode %i: the list answers show no toast', (mode) => {
    expect(shown(mode, 0)).toBeUndefined();
    expect(shown(mode, 1)).toBeUndefined();
  });

  it.each<[RoleMode, string | undefined]>([
    [1, 'Switch failure'],
    [2, 'Switch failure'],
    [3, undefined],
    [4, undefined],
    [5, 'Binding fails'],
    [6, 'Unbundled failure'],
  ])('a command of mode %i that nobody answers: %j', (mode, text) => {
    const toast = timeoutToast(mode);
    expect(toast && toastText(toast)).toBe(text);
  });
});

describe('the views', () => {
  it.each<[string, unknown, ReturnType<typeof gatewayInfoOf>]>([
    [
      'JSON text',
      '{"gwType":"GW06","gwID":"GW1","hostFlag":"1"}',
      { gwID: 'GW1', gwType: 'GW06', hostFlag: '1' },
    ],
    ['an object, without type or flag', { gwID: 'GW1' }, { gwID: 'GW1', gwType: '', hostFlag: undefined }],
    ['a numeric ID', { gwID: 7, gwType: ['GW06'] }, { gwID: '7', gwType: '', hostFlag: undefined }],
    ['a refusal', { retCode: -1 }, undefined],
    ['an empty ID', '{"gwID":"","hostFlag":"1"}', undefined],
    ['text that is no JSON', 'GW1', undefined],
    ['a list', '[{"gwID":"GW1"}]', undefined],
    ['nothing', undefined, undefined],
  ])('the gateway record from %s', (_label, answer, info) => {
    expect(gatewayInfoOf(answer)).toEqual(info);
  });

  it.each<[unknown, 1 | 2]>([
    ['1', 2],
    ['0', 1],
    [1, 1],
    ['', 1],
    [undefined, 1],
  ])('hostFlag %j starts view %i', (flag, status) => {
    expect(statusOfHostFlag(flag)).toBe(status);
  });

  it('a host shows view 3 while it has sub-gateways', () => {
    expect([statusOfList(0), statusOfList(1), statusOfList(5)]).toEqual([2, 3, 3]);
  });

  it.each<[string, boolean]>([
    ['GW01', true],
    ['GW06', true],
    ['GW09', true],
    ['GW10', true],
    ['GW08', false],
    ['gw06', false],
    ['', false],
  ])('type %j can become a host: %s', (type, can) => {
    expect(canBecomeHost(type)).toBe(can);
  });
});
