/*
 * Pins how device records and gateway messages are read when their content may have any shape. The
 * merge tests share one three-key record, which `mergePush` has to leave unchanged, and build
 * their pushes with the same endpoint helper. The message checks are tried with plain values, each
 * paired with the verdict expected.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceDisplayName,
  findEndpoint,
  firstValue,
  mergePush,
  type DeviceInfo,
  type EndpointInfo,
} from './device';
import { isGatewayMessage, isGatewayPush, isPushFor } from './gatewayMessages';

describe('deviceDisplayName', () => {
  // A default-form name is split at "#": "#$default$#001" gives an empty field, "$default$" and
  // "001", and the third is appended to the default name. "#1#2#3" has the signs but not the
  // marker, so it stays as it is.
  it.each([
    ['#$default$#001', 'Wall Socket001'],
    ['#$default$#', 'Wall Socket'],
    ['Kitchen #2', 'Kitchen #2'],
    ['#1#2#3', '#1#2#3'],
    ['$default$001', '$default$001'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%j with the default name Wall Socket → %j', (name, shown) => {
    expect(deviceDisplayName(name, 'Wall Socket')).toBe(shown);
  });
});

/**
 * Builds an endpoint that passes the validity check, with its value in the first attribute of the
 * first cluster, where `firstValue` and the "F" test look. The extras are spread last, so a case
 * can replace the valid type 2 with a bad one.
 */
const key = (
  endpointNumber: number | string,
  value: string,
  extra: Partial<EndpointInfo> = {},
): EndpointInfo => ({
  endpointNumber,
  endpointType: 2,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  ...extra,
});

const threeKeys: DeviceInfo = {
  gwID: 'GW1',
  devID: 'D1',
  type: 'Am',
  name: 'Hall',
  mode: 0,
  endpoints: [key(1, '1'), key(2, '0'), key(3, '1')],
};

/**
 * Compares through Number because a merge also takes over the push's spelling of the number: after
 * a push of key "2" the record holds the text "2" instead of 2.
 */
const valueOf = (record: DeviceInfo, n: number) =>
  record.endpoints?.find((ep) => Number(ep.endpointNumber) === n)?.clusters?.[0].attributes[0].attributeValue;

describe('mergePush', () => {
  it('a push carrying key 2 only changes key 2; keys 1 and 3 keep their state', () => {
    // A deep copy taken before the merge; a second reference to the record would change along with
    // it and hide a write to the input.
    const before = structuredClone(threeKeys);
    const merged = mergePush(threeKeys, { endpoints: [key('2', '1')] });
    expect([1, 2, 3].map((n) => valueOf(merged, n))).toEqual(['1', '1', '1']);
    expect(threeKeys).toEqual(before);
  });

  it.each([
    ['endpointType below 0', key(2, '1', { endpointType: -1 })],
    ['endpointType no number', key(2, '1', { endpointType: 'x' })],
    ['endpointType empty text', key(2, '1', { endpointType: '' })],
    ['"F" in the first attribute', key(2, 'F')],
  ])('skips an endpoint with %s', (_marker, endpoint) => {
    // Key 3 follows the bad endpoint in the same push and still goes from 1 to 0, so a skipped
    // endpoint doesn't end the loop.
    const merged = mergePush(threeKeys, { endpoints: [endpoint, key(3, '0')] });
    expect([1, 2, 3].map((n) => valueOf(merged, n))).toEqual(['1', '0', '0']);
  });

  it('takes the record fields the push carries and leaves the others', () => {
    const merged = mergePush(threeKeys, { mode: 2 });
    expect(merged).toMatchObject({ name: 'Hall', mode: 2 });
    expect(merged.endpoints).toEqual(threeKeys.endpoints);
  });

  it.each([undefined, 'not a list', [null, 'x', 5], [[1], { clusters: [] }, { endpointNumber: 'two' }]])(
    'survives hostile endpoints %j',
    (endpoints) => {
      const merged = mergePush(threeKeys, { endpoints } as never);
      expect(merged.endpoints).toEqual(threeKeys.endpoints);
    },
  );

  // A record from the host may hold entries no push can ever address: they must not stand before
  // the endpoint the push updates, nor make the merge throw.
  it.each([
    ['no list', 0],
    ['a text for a list', 'abc'],
    ['an entry without a number first', [{}, key(1, '0')]],
    ['entries that are no objects', [null, 5, [], key(1, '0')]],
  ])('a record with %s takes the push of endpoint 1 as its first endpoint', (_case, endpoints) => {
    // `firstValue` reads index 0 only. Entries without a number are dropped before the merge, so
    // endpoint 1 moves to the front; where there is no list, the pushed endpoint is appended and
    // becomes the first.
    const merged = mergePush({ ...threeKeys, endpoints } as never, { endpoints: [key(1, '1')] });
    expect(firstValue(merged)).toBe('1');
  });
});

describe('findEndpoint', () => {
  it.each([undefined, null, 0, 'abc', {}, [null, 'x', 5, { endpointNumber: 'one' }]])(
    'finds nothing in the endpoints %j',
    (endpoints) => {
      expect(findEndpoint({ endpoints } as never, 1)).toBeUndefined();
    },
  );

  it('finds the endpoint by number, written as a number or as text', () => {
    const endpoints = [null, key(2, '0'), key('1', '1')];
    // `toBe` asks for the very object in the list, not an equal copy. The null entry is passed
    // over, and the text "1" matches the number 1.
    expect(findEndpoint({ endpoints } as never, 1)).toBe(endpoints[2]);
  });
});

describe('isGatewayMessage', () => {
  it.each([
    [{ cmd: '501', gwID: 'GW1', devID: 'D1', appID: 'A1', commandId: 1 }, true],
    [{ cmd: 'anything' }, true],
    [{ cmd: 501 }, false],
    [{ cmd: '501', gwID: 1 }, false],
    [{ cmd: '501', devID: null }, false],
    [['501'], false],
    [null, false],
  ])('%j: %s', (value, message) => {
    expect(isGatewayMessage(value)).toBe(message);
  });
});

describe('isGatewayPush', () => {
  // The command has to be text of exactly the expected length: "50", "5000" and " 500" all fail.
  // The ids may be absent, but one that is present must be text.
  it.each([
    [{ cmd: '500', devID: 'D1' }, true],
    [{ cmd: '517' }, true],
    [{ cmd: 500, devID: 'D1' }, false],
    [{ cmd: '50' }, false],
    [{ cmd: '5000' }, false],
    [{ cmd: ' 500' }, false],
    [{ cmd: '500', devID: 5 }, false],
    [{ cmd: '500', gwID: null }, false],
    [{ cmd: '500', appID: {} }, false],
    [{ devID: 'D1' }, false],
    [[{ cmd: '500' }], false],
    ['{"cmd":"500"}', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, pushed) => {
    expect(isGatewayPush(value)).toBe(pushed);
  });
});

describe('isPushFor', () => {
  const mine = { devID: 'D1', gwID: 'GW1' };
  it.each([
    [{ cmd: '500', devID: 'D1', gwID: 'GW1' }, true],
    [{ cmd: '501', devID: 'D1', gwID: 'GW1' }, false],
    [{ cmd: '500', devID: 'D2', gwID: 'GW1' }, false],
    [{ cmd: '500', devID: 'D1', gwID: 'GW2' }, false],
    [{ cmd: '500', devID: 'D1' }, false],
    [null, false],
    ['{"cmd":"500","devID":"D1","gwID":"GW1"}', false],
  ])('%j for the page of D1 on GW1: %s', (message, taken) => {
    // A filter that names a gateway also refuses a message that carries none, as the fifth case
    // shows.
    expect(isPushFor(message, '500', mine)).toBe(taken);
  });

  it('without a gateway in the filter, any gateway of that device id counts', () => {
    expect(isPushFor({ cmd: '502', devID: 'D1', gwID: 'GW9' }, '502', { devID: 'D1' })).toBe(true);
  });
});
