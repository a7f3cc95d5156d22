/*
 * Pins how the outlet model turns reports into state, state into display text, and taps into
 * commands. Small builders make report objects in the gateway's shape, which applyOutletReport
 * folds into a starting state. Most reading cases start from a fully known outlet rather than the
 * empty one, so a value that was wrongly kept or wrongly wiped shows up. The functions under test
 * take their state as an argument, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOutletReport,
  EMPTY_OUTLET,
  energyText,
  powerText,
  stateQuery,
  tapCommand,
  type OutletState,
} from './model';

const IDS = { gwID: 'GW1', devID: 'DBA' };

type Attr = [number | string, unknown];
/**
 * The cluster id defaults to 6, the on/off cluster, because an endpoint is read only when its
 * first cluster has that id.
 */
const endpoint = (endpointNumber: unknown, attributes: Attr[], clusterId: unknown = 6) => ({
  endpointNumber,
  clusters: [{ clusterId, attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })) }],
});
const report = (...endpoints: unknown[]) => ({ endpoints });

/**
 * Also the result expected from the full report in the first case, so the two must change
 * together.
 */
const both: OutletState = { sockets: { 1: 'on', 2: 'off' }, power: '100', energy: '1234', overload: false };

describe('reading a report', () => {
  it('takes every attribute of the first cluster of each endpoint', () => {
    // 0x8007 and 0x8004 have no case in the reader and are passed over. Endpoint '2' comes as text
    // and still counts as socket 2.
    const { state, reported } = applyOutletReport(
      EMPTY_OUTLET,
      report(
        endpoint(1, [[0, '1'], [0x8006, '220'], [0x8007, '0.45'], [0x8008, '100'], [0x8009, '1234'], [0x8004, '10'], [0x8002, '00']]),
        endpoint('2', [[0, '0']]),
      ),
    );
    expect(state).toEqual(both);
    expect(reported).toEqual([1, 2]);
  });

  it('a report of one endpoint leaves the other socket as it was', () => {
    const { state, reported } = applyOutletReport(both, report(endpoint(2, [[0, '1'], [0x8008, '140']])));
    expect(state).toEqual({ ...both, sockets: { 1: 'on', 2: 'on' }, power: '140' });
    expect(reported).toEqual([2]);
  });

  it('metering from either endpoint; a later one in the same report wins', () => {
    const { state } = applyOutletReport(both, report(endpoint(1, [[0x8008, '10']]), endpoint(2, [[0x8008, '20'], [0x8009, '5']])));
    expect(state).toMatchObject({ power: '20', energy: '5' });
  });

  // The on/off cluster is there but second. Only index 0 is looked at, so its '0' must not turn
  // socket 1 off.
  it('an endpoint whose first cluster is not the on/off cluster is not read', () => {
    const other = { endpointNumber: 1, clusters: [{ clusterId: 1794, attributes: [] }, endpoint(1, [[0, '0']]).clusters[0]] };
    expect(applyOutletReport(both, report(other))).toEqual({ state: both, reported: [] });
  });

  // The socket is listed as reported before its value is checked. With no timer on the spinner, an
  // unusable answer would otherwise leave it running.
  it.each([
    ['a value other than 0 and 1', '2', { 1: 'on', 2: 'off' }],
    ['an empty value', '', { 1: 'on', 2: 'off' }],
    ['no value', undefined, { 1: 'on', 2: 'off' }],
  ])('%s keeps the socket but stops its spinner', (_label, value, sockets) => {
    expect(applyOutletReport(both, report(endpoint(1, [[0, value]])))).toEqual({ state: { ...both, sockets }, reported: [1] });
  });

  // Only the socket state needs endpoint 1 or 2; power and energy are taken whatever the endpoint
  // number.
  it('a state on an endpoint other than 1 and 2 is no socket', () => {
    expect(applyOutletReport(both, report(endpoint(3, [[0, '0']]), endpoint('x', [[0, '0']])))).toEqual({ state: both, reported: [] });
  });

  it.each([
    ['no report', null],
    ['endpoints not a list', { endpoints: 'x' }],
    ['an endpoint without clusters', report({ endpointNumber: 1 })],
    ['a cluster without attributes', report({ endpointNumber: 1, clusters: [{ clusterId: 6 }] })],
    ['attributes that are not records', report({ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [null, 'x', 7] }] })],
    ['a hexadecimal id text', report(endpoint(1, [['0x8008', '999']]))],
  ])('%s changes nothing', (_label, value) => {
    expect(applyOutletReport(both, value)).toEqual({ state: both, reported: [] });
  });

  // The starting state holds good readings, so these cases show that a malformed value erases the
  // old reading instead of keeping it.
  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
    ['hexadecimal', '0x64'],
    ['negative', '-5'],
    ['exponent', '1e3'],
    ['with blanks', ' 100'],
    ['beyond what a meter holds exactly', '99999999999999999999'],
    ['not text', 100],
  ])('a %s power or energy is no reading: "--"', (_label, value) => {
    const { state } = applyOutletReport(both, report(endpoint(1, [[0x8008, value], [0x8009, value]])));
    expect(state).toMatchObject({ power: undefined, energy: undefined });
    expect(powerText(state)).toBe('--W');
    expect(energyText(state.energy)).toBe('--kw.h');
  });

  // '10' is run from both starting values, since it has to keep whichever one it finds.
  it.each([
    ['01', false, true],
    ['00', true, false],
    ['10', false, false],
    ['10', true, true],
    ['11', true, true],
  ])('alarm %s with the notice shown %s: shown %s', (value, before, after) => {
    expect(applyOutletReport({ ...both, overload: before }, report(endpoint(1, [[0x8002, value]]))).state.overload).toBe(after);
  });
});

describe('the lines', () => {
  // Only two sockets known to be off hide the power. An unknown socket does not count as off, so
  // unknown and off with '100' still gives 100W.
  it.each([
    [{ 1: 'off', 2: 'off' }, '100', '--W'],
    [{ 1: 'on', 2: 'off' }, '100', '100W'],
    [{ 1: 'off', 2: 'on' }, '0', '0W'],
    [{ 1: undefined, 2: 'off' }, '100', '100W'],
    [{ 1: 'on', 2: 'on' }, undefined, '--W'],
  ] as const)('sockets %j, power %s: %s', (sockets, power, shown) => {
    expect(powerText({ ...both, sockets, power })).toBe(shown);
  });

  // The limit is strict: 1000 stays in w.h, while 1001 becomes 1.001 and is cut to 1.0. Digits are
  // cut, not rounded, so 1999 gives 1.9.
  it.each([
    ['0', '0w.h'],
    ['1000', '1000w.h'],
    ['999.5', '999.5w.h'],
    ['1001', '1.0kw.h'],
    ['1234', '1.2kw.h'],
    ['1999', '1.9kw.h'],
    ['2000', '2kw.h'],
    ['20000', '20kw.h'],
    ['1234.56', '1.2kw.h'],
    ['9007199254740991', '9007199254740.9kw.h'],
    [undefined, '--kw.h'],
  ])('energy %s: %s', (energy, shown) => {
    expect(energyText(energy)).toBe(shown);
  });
});

describe('commands', () => {
  const command = { cmd: '501', gwID: 'GW1', devID: 'DBA', clusterId: 6, commandType: 1 };

  // A tap asks for the opposite of what is shown: on sends commandId 0, off sends 1.
  it.each([
    [1, 'on', 0],
    [1, 'off', 1],
    [2, 'on', 0],
    [2, 'off', 1],
  ] as const)('socket %i shown %s sends %i to its endpoint', (socket, state, commandId) => {
    expect(tapCommand(IDS, socket, state)).toStrictEqual({ ...command, endpointNumber: socket, commandId });
  });

  it('a socket whose state is unknown sends nothing', () => {
    expect(tapCommand(IDS, 1, undefined)).toBeUndefined();
  });

  // The query is built from an on/off command with its endpoint number taken out. The key has to
  // be absent, not just undefined.
  it('the state query names no endpoint', () => {
    expect(stateQuery(IDS)).toStrictEqual({ ...command, commandId: 2 });
    expect('endpointNumber' in stateQuery(IDS)).toBe(false);
  });
});
