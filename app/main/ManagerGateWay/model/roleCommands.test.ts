import { describe, expect, it } from 'vitest';
import {
  bindCommand,
  canBind,
  dealModel,
  gatewayRoleCommand,
  gatewayRows,
  isBound,
  query512,
  roleAnswerFor,
  unbindCommand,
  type RoleAnswer,
} from './roleCommands';

const IDS = { gwID: 'GW1', appID: 'APP1' };

describe('the "515" builders', () => {
  it.each([
    ['mode 1', gatewayRoleCommand(IDS, 1), '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":1}'],
    ['mode 2', gatewayRoleCommand(IDS, 2), '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":2}'],
    ['mode 3', gatewayRoleCommand(IDS, 3), '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":3}'],
    ['mode 4', gatewayRoleCommand(IDS, 4), '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":4}'],
    [
      'mode 5, the digest of the password as typed',
      bindCommand(IDS, 'SUB1', ' pass '),
      '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":5,"subGwid":"SUB1","subGwpwd":"29b2b2c146b310b584af7435c5ed2b4a"}',
    ],
    [
      'mode 5, a password outside ASCII as UTF-8',
      bindCommand(IDS, 'SUB1', '密码'),
      '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":5,"subGwid":"SUB1","subGwpwd":"a8105204604a0b11e916f3879aae3b0b"}',
    ],
    [
      'mode 6',
      unbindCommand(IDS, 'SUB1'),
      '{"cmd":"515","gwID":"GW1","appID":"APP1","mode":6,"subGwid":"SUB1"}',
    ],
    ['the "512" query', query512(IDS), '{"cmd":"512","gwID":"GW1","appID":"APP1","mode":0}'],
  ])('%s: fields in wire order', (_label, command, wire) => {
    expect(JSON.stringify(command)).toBe(wire);
  });

  it('the password never travels, only its digest', () => {
    expect(JSON.stringify(bindCommand(IDS, 'SUB1', 'secret-pass'))).not.toContain('secret-pass');
  });

  it.each<[string, string, boolean]>([
    ['SUB1', 'pass', true],
    ['SUB1', ' p ', true],
    ['', 'pass', false],
    ['SUB1', '', false],
    ['   ', 'pass', false],
    ['SUB1', ' \t ', false],
  ])('Bind with ID %j and password %j: %s', (id, password, enabled) => {
    expect(canBind(id, password)).toBe(enabled);
  });
});

describe('the answer filter', () => {
  const own = { cmd: '515', gwID: 'GW1', appID: 'APP1', mode: 1, code: 0 };

  it.each<[string, unknown, RoleAnswer | undefined]>([
    ['its own answer', own, { mode: 1, code: 0, data: undefined }],
    [
      'cmd, mode and code as numbers and as text',
      { ...own, cmd: 515, mode: '3', code: '7', data: [] },
      { mode: 3, code: 7, data: [] },
    ],
    ['an answer without a code', { ...own, code: undefined }, { mode: 1, code: undefined, data: undefined }],
    ['a code that is no number', { ...own, code: 'x' }, { mode: 1, code: undefined, data: undefined }],
    ['another app', { ...own, appID: 'APP2' }, undefined],
    ['another gateway', { ...own, gwID: 'GW2' }, undefined],
    ['no appID', { ...own, appID: undefined }, undefined],
    ['another cmd', { ...own, cmd: '514' }, undefined],
    ['a list', [own], undefined],
    ['text', JSON.stringify(own), undefined],
    ['null', null, undefined],
  ])('%s', (_label, message, expected) => {
    expect(roleAnswerFor(message, IDS)).toEqual(expected);
  });

  it('takes nothing before the page knows its ids', () => {
    const empty = { gwID: '', appID: '' };
    expect(roleAnswerFor({ cmd: '515', gwID: '', appID: '', mode: 1, code: 0 }, empty)).toBeUndefined();
  });

  it('dealModel hands an answer to the handler of its mode only', () => {
    const seen: string[] = [];
    const handlers = { 3: () => seen.push('list'), 6: () => seen.push('unbind') };
    for (const mode of [3, 4, 6, Number.NaN]) dealModel({ mode, code: 0, data: [] }, handlers);
    expect(seen).toEqual(['list', 'unbind']);
  });
});

describe('the rows of a sub-gateway list', () => {
  it('one row per entry with an ID, in the order received', () => {
    const rows = gatewayRows([
      { gwName: 'Upstairs', subid: 'S1', masterid: 'GW1', gwType: 'GW06' },
      { gwName: '', subid: 'S2', gwType: 'GW09' },
      { gwName: '<b>x</b>', subid: 'S3', masterid: '', gwType: 'GW10' },
      { gwName: 'no id', gwType: 'GW06' },
      'junk',
      null,
      { subid: 42, masterid: 7 },
    ]);
    expect(rows).toEqual([
      { name: 'Upstairs', gwID: 'S1', masterID: 'GW1', type: 'GW06' },
      { name: '', gwID: 'S2', masterID: '', type: 'GW09' },
      { name: '<b>x</b>', gwID: 'S3', masterID: '', type: 'GW10' },
      { name: '', gwID: '42', masterID: '7', type: '' },
    ]);
    expect(rows!.map(isBound)).toEqual([true, false, false, true]);
  });

  it.each([undefined, null, {}, 'text', 0])('an answer whose data is %j carries no list', (data) => {
    expect(gatewayRows(data)).toBeUndefined();
  });
});
