/*
 * Checks the readers and commands of the armable sensors, and the readings of the multifunction
 * detector. Reports are built with ep and go through the same path as a device's record: first
 * endpoint, first cluster, first attribute, then the value as a state. Unreadable input is
 * expected to give undefined, which is kept apart from disarmed and normal. Numbers and their
 * texts have to read alike.
 */
import { describe, expect, it } from 'vitest';
import {
  armCommand,
  armEchoOf,
  armStateOf,
  lastAlarmRequest,
  passageOf,
  reportTimeOf,
  sensorReport,
  zoneOf,
} from './securitySensor';
import { lightBand, multifunctionReadings } from './multifunctionSensor';

/**
 * One endpoint with one cluster and one attribute, on the alarm cluster unless another id is
 * given. The status is left out altogether when not passed. The endpoint number is 1 throughout,
 * so the multifunction cases can tell the functions apart only by their cluster.
 */
const ep = (
  attributeId: unknown,
  attributeValue: unknown,
  endpointStatus?: unknown,
  clusterId: unknown = 1280,
) => ({
  endpointNumber: 1,
  ...(endpointStatus === undefined ? {} : { endpointStatus }),
  clusters: [{ clusterId, attributes: [{ attributeId, attributeValue }] }],
});

describe('the arm state and the zone, read alike as numbers and texts', () => {
  it.each<[unknown, string | undefined]>([
    ['1', 'armed'],
    [1, 'armed'],
    ['0', 'disarmed'],
    [0, 'disarmed'],
    ['2', undefined],
    ['', undefined],
    [undefined, undefined],
    ['armed', undefined],
  ])('endpoint status %j', (status, expected) => {
    expect(armStateOf(status)).toBe(expected);
  });

  // The flag lets only the empty text through as normal; null stays unreadable even with it. '01'
  // is an alarm because the value is compared as a number.
  it.each<[unknown, boolean, string | undefined]>([
    ['1', false, 'alarm'],
    [1, false, 'alarm'],
    ['01', false, 'alarm'],
    ['0', false, 'normal'],
    [0, false, 'normal'],
    ['', false, undefined],
    ['', true, 'normal'],
    ['2', false, undefined],
    [null, true, undefined],
  ])('zone value %j (empty is normal: %s)', (value, emptyIsNormal, expected) => {
    expect(zoneOf(value, emptyIsNormal)).toBe(expected);
  });
});

describe('a sensor report', () => {
  it('reads the first endpoint only', () => {
    const record = { endpoints: [ep(2, '1', '1'), ep(2, '0', '0')] };
    // The second endpoint says disarmed and normal, so reading it instead would show. The zone is
    // decoded, while value stays the text that came.
    expect(sensorReport(record)).toEqual({ endpointNumber: 1, arm: 'armed', zone: 'alarm', value: '1' });
  });

  it('takes the smoke zone only from attribute 2', () => {
    // Attribute 0 holds '1', which would be an alarm without the option; with zoneAttribute 2 the
    // id does not fit and the zone stays undefined. The id '2' as text does fit.
    expect(sensorReport({ endpoints: [ep(0, '1', '1')] }, { zoneAttribute: 2 })?.zone).toBeUndefined();
    expect(sensorReport({ endpoints: [ep('2', '1', '1')] }, { zoneAttribute: 2 })?.zone).toBe('alarm');
  });

  it.each([null, 'x', {}, { endpoints: 'abc' }, { endpoints: [7] }])('reads nothing from %j', (record) => {
    expect(sensorReport(record)).toBeUndefined();
  });
});

describe('the arm command', () => {
  it('carries mode 0 and the new status as text, fields in the gateway order, no appID', () => {
    const command = armCommand({ gwID: 'GW1', devID: 'D1' }, 1, 'disarmed');
    // Comparing the entries as a list also checks the order of the fields, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(command)).toEqual([
      ['cmd', '502'],
      ['gwID', 'GW1'],
      ['mode', 0],
      ['devID', 'D1'],
      ['endpointNumber', 1],
      ['endpointStatus', '0'],
    ]);
  });

  // A "502" may carry a name and no status. That gives undefined, which must not be taken for
  // disarmed.
  it.each<[unknown, string | undefined]>([
    [{ cmd: '502', endpointStatus: '1' }, 'armed'],
    [{ cmd: '502', endpointStatus: 0 }, 'disarmed'],
    [{ cmd: '502', name: 'Hall' }, undefined],
    [{ cmd: '502', endpointStatus: 'x' }, undefined],
    [{ cmd: '500', endpointStatus: '1' }, undefined],
  ])('an echo %j', (message, expected) => {
    expect(armEchoOf(message)).toBe(expected);
  });
});

// 1 means alarm for zoneOf but is no passage, and an empty text is not 'none'.
it.each<[unknown, string | undefined]>([
  ['0', 'none'],
  ['2', 'left'],
  [3, 'right'],
  ['1', undefined],
  ['', undefined],
])('the curtain passage %j', (value, expected) => {
  expect(passageOf(value)).toBe(expected);
});

describe('the multifunction readings', () => {
  it('finds each function by its cluster, in any order', () => {
    // The results follow the order of the endpoints, not a fixed order of functions. Light becomes
    // a number, while temperature and humidity stay texts.
    const record = {
      endpoints: [
        ep(0, '60', undefined, 1029),
        ep(32773, '1200', undefined, 2048),
        ep(2, '1', '1'),
        ep(0, '23.5', undefined, 1026),
      ],
    };
    expect(multifunctionReadings(record)).toEqual([
      { kind: 'humidity', text: '60' },
      { kind: 'light', lux: 1200 },
      { kind: 'alarm', endpointNumber: 1, arm: 'armed', zone: 'alarm' },
      { kind: 'temperature', text: '23.5' },
    ]);
  });

  it('skips readings of another attribute and takes the alarm zone only from attribute 2', () => {
    // The temperature on attribute 1 and the light without a leading number are dropped entirely.
    // The alarm entry stays, since its arm state is readable without a zone.
    const record = {
      endpoints: [ep(1, '23', undefined, 1026), ep(0, '1', '1'), ep(32773, 'dark', undefined, 2048)],
    };
    expect(multifunctionReadings(record)).toEqual([
      { kind: 'alarm', endpointNumber: 1, arm: 'armed', zone: undefined },
    ]);
  });

  it('takes the leading whole number of the light', () => {
    expect(multifunctionReadings({ endpoints: [ep(32773, '812lx', undefined, 2048)] })).toEqual([
      { kind: 'light', lux: 812 },
    ]);
  });

  // Both limits, 500 and 1000, belong to proper.
  it.each<[number, string]>([
    [499, 'weak'],
    [500, 'proper'],
    [1000, 'proper'],
    [1001, 'strong'],
  ])('%d lux is %s', (lux, band) => {
    expect(lightBand(lux)).toBe(band);
  });
});

describe('the last alarm', () => {
  it('asks by type and code, and without a code for the multifunction detector', () => {
    expect(lastAlarmRequest('D1', '03', '0102051')).toEqual({
      deviceId: 'D1',
      deviceType: '03',
      messageCode: '0102051',
    });
    expect(lastAlarmRequest('D1', 'Ad')).toEqual({ deviceId: 'D1', deviceType: 'Ad' });
  });

  // '0' is a readable number but no moment, because reportTimeOf requires more than 0.
  it.each<[unknown, number | undefined]>([
    [{ time: '1520384700000' }, 1520384700000],
    [{ time: 1520384700000 }, 1520384700000],
    [{ time: '' }, undefined],
    [{ time: '0' }, undefined],
    [{ time: 'soon' }, undefined],
    [{}, undefined],
  ])('the moment of %j', (record, expected) => {
    expect(reportTimeOf(record)).toBe(expected);
  });
});
