/*
 * Checks the logic under the mobile socket page without a DOM or a host: plain values go in and
 * the returned object is compared. The order runs from the parts to the whole. The metering
 * decoder, the two display lines and the state reader come first, then the list of attributes a
 * report yields, and then applyReport, which folds that list into a view using all of them. The
 * commands for a tap and for the first query close the file. No case leans on another, as nothing
 * shared is changed.
 */
import { describe, expect, it } from 'vitest';
import {
  applyReport,
  EMPTY_VIEW,
  energyLine,
  powerLine,
  socketState,
  stateQuery,
  tapCommand,
  type SocketKind,
  type SocketView,
} from './model';
import { METERING_LAYOUT, decodeMetering } from '../../protocol/metering';
import { reportAttributes } from '../../source';

/**
 * The kind decides three things in applyReport: how a state value other than 0 and 1 reads,
 * whether off blanks the power line, and whether a metering record is taken at all.
 */
const SWITCHING: SocketKind = { metering: false };
const METERING: SocketKind = { metering: true };
const IDS = { gwID: 'GW1', devID: 'D77' };

/** A report of endpoint 1 with one attribute per cluster, as the mobile sockets send it. */
function report(...attributes: [number, string][]) {
  // The cluster id follows from the position, 6 for the first pair and 1794 for later ones, so the
  // state goes first where both are sent. A lone metering pair lands in cluster 6 and still
  // counts, because applyReport looks at the attribute id only.
  return {
    endpoints: [
      {
        endpointNumber: 1,
        clusters: attributes.map(([attributeId, attributeValue], i) => ({
          clusterId: i === 0 ? 6 : 1794,
          attributes: [{ attributeId, attributeValue }],
        })),
      },
    ],
  };
}

describe('the metering record', () => {
  // The first four hex digits are the power in W, the next six the energy in Wh: 00FA is 250 and
  // 0003E8 is 1000. Each part is judged alone, so a bad one leaves the other readable. The sign
  // and blank rows rule out a bare parseInt, which would read "-0FA" as -250 and " 0FA" as 250.
  it.each([
    ['power and energy', '00FA0003E8', { power: 250, energy: 1000 }],
    ['lower-case hex', '00fa0003e9', { power: 250, energy: 1001 }],
    ['characters past the tenth are not read', '000000000A99', { power: 0, energy: 10 }],
    ['largest fields', 'FFFFFFFFFF', { power: 65535, energy: 16777215 }],
    ['energy part short', '00FA0003', { power: 250, energy: undefined }],
    ['only the power', '00FA', { power: 250, energy: undefined }],
    ['power part short', '0FA', { power: undefined, energy: undefined }],
    ['empty', '', { power: undefined, energy: undefined }],
    ['not hex in the power', '00G10003E8', { power: undefined, energy: 1000 }],
    ['not hex in the energy', '00FA0003Z8', { power: 250, energy: undefined }],
    ['a sign is not a digit', '-0FA+003E8', { power: undefined, energy: undefined }],
    ['blanks are not digits', ' 0FA 003E8', { power: undefined, energy: undefined }],
  ])('%s: %j', (_label, value, expected) => {
    expect(decodeMetering(value, METERING_LAYOUT['77'])).toEqual(expected);
  });

  // The list row matters because turning it into a string would give a valid record; the type has
  // to be checked before the digits.
  it.each([null, undefined, 250, { power: 1 }, ['00FA0003E8']])(
    'a value that is not text (%j) reads as nothing',
    (value) => {
      expect(decodeMetering(value, METERING_LAYOUT['77'])).toEqual({ power: undefined, energy: undefined });
    },
  );
});

describe('the lines', () => {
  // Zero has its own text, 0.0, while other readings show as whole watts. A reading is not enough
  // for a number: the state must be on as well.
  it.each([
    [250, 'on', '250', 'W'],
    [0, 'on', '0.0', 'W'],
    [65535, 'on', '65535', 'W'],
    [250, 'off', '--', 'W'],
    [250, undefined, '--', 'W'],
    [undefined, 'on', '--', 'W'],
  ] as const)('power %s while %s: %s %s', (power, state, value, unit) => {
    expect(powerLine(power, state)).toEqual({ value, unit });
  });

  // The unit changes above 1000, not at it: 1000 stays 1000.0 W.h, while 1001 is divided to 1.001
  // and shows as 1.0 kW.h. A missing reading takes the larger unit.
  it.each([
    [0, '0.0', 'W.h'],
    [999, '999.0', 'W.h'],
    [1000, '1000.0', 'W.h'],
    [1001, '1.0', 'kW.h'],
    [1500, '1.5', 'kW.h'],
    [16777215, '16777.2', 'kW.h'],
    [undefined, '--', 'kW.h'],
  ])('energy %s Wh: %s %s', (energy, value, unit) => {
    expect(energyLine(energy)).toEqual({ value, unit });
  });
});

describe('the state', () => {
  // Only the text "2" and the empty text separate the two kinds. The number 1 is no state for
  // either, since the comparison is with text.
  it.each([
    ['1', 'on', 'on'],
    ['0', 'off', 'off'],
    ['2', 'off', undefined],
    ['', 'off', undefined],
    [undefined, undefined, undefined],
    [1, undefined, undefined],
  ] as const)('%j: 16 %s, 77 %s', (value, on16, on77) => {
    expect(socketState(SWITCHING, value)).toBe(on16);
    expect(socketState(METERING, value)).toBe(on77);
  });
});

describe('reading a report', () => {
  it('takes the first attribute of each cluster of endpoint 1 only', () => {
    // Endpoint 2 stands first and says on, and the second attribute of cluster 6 says on too, so
    // reading either by mistake would show. Ids and the endpoint number come both as numbers and
    // as decimal text, and the ids leave as numbers.
    const attributes = reportAttributes({
      endpoints: [
        {
          endpointNumber: 2,
          clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
        },
        {
          endpointNumber: '1',
          clusters: [
            {
              clusterId: 6,
              attributes: [
                { attributeId: '0', attributeValue: '0' },
                { attributeId: 0, attributeValue: '1' },
              ],
            },
            { clusterId: 1794, attributes: [{ attributeId: 32769, attributeValue: '00FA0003E8' }] },
          ],
        },
      ],
    });
    expect(attributes).toEqual([
      { id: 0, value: '0' },
      { id: 0x8001, value: '00FA0003E8' },
    ]);
  });

  // An empty list means applyReport's loop does not run and the view stays as it was, so a broken
  // report cannot throw halfway. Decimal id text is accepted, but "0x8001" is not, although
  // Number() would turn it into 32769.
  it.each([
    ['no report', null],
    ['no endpoints', {}],
    ['endpoints not a list', { endpoints: { 1: {} } }],
    ['no endpoint 1', { endpoints: [{ endpointNumber: 2, clusters: [] }] }],
    ['clusters not a list', { endpoints: [{ endpointNumber: 1, clusters: 'x' }] }],
    [
      'a cluster without attributes',
      { endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6 }, null] }] },
    ],
    [
      'an attribute without an id',
      { endpoints: [{ endpointNumber: 1, clusters: [{ attributes: [{ attributeValue: '1' }] }] }] },
    ],
    [
      'a hexadecimal id text',
      {
        endpoints: [
          { endpointNumber: 1, clusters: [{ attributes: [{ attributeId: '0x8001', attributeValue: '1' }] }] },
        ],
      },
    ],
  ])('%s reads as no attributes', (_label, value) => {
    expect(reportAttributes(value)).toEqual([]);
  });
});

describe('applying a report', () => {
  // Its power and energy texts differ from those the reports below produce, so a kept line can be
  // told from a redrawn one.
  const on: SocketView = {
    state: 'on',
    power: { value: '60', unit: 'W' },
    energy: { value: '1.2', unit: 'kW.h' },
  };

  it('draws the metering by the state that comes before it in the report', () => {
    // The start view has no state, so 250 W appears only because the on before it has already been
    // put into the view. With the two pairs swapped the power would read "--".
    const { view, stateReported } = applyReport(
      METERING,
      EMPTY_VIEW,
      report([0, '1'], [0x8001, '00FA0003E9']),
    );
    expect(stateReported).toBe(true);
    expect(view).toEqual({
      state: 'on',
      power: { value: '250', unit: 'W' },
      energy: { value: '1.0', unit: 'kW.h' },
    });
  });

  it('off blanks the power at once; on keeps the power line until the next metering record', () => {
    const off = applyReport(METERING, on, report([0, '0'])).view;
    expect(off).toEqual({ ...on, state: 'off', power: { value: '--', unit: 'W' } });
    // The 60 W shown before is gone for good once off has overwritten it; switching on does not
    // bring back an old reading.
    expect(applyReport(METERING, off, report([0, '1'])).view).toEqual({ ...off, state: 'on' });
  });

  it('while off a metering record updates the energy and leaves the power blank', () => {
    const off = { ...on, state: 'off' as const, power: { value: '--', unit: 'W' } };
    expect(applyReport(METERING, off, report([0x8001, '00FA0003E8'])).view).toEqual({
      ...off,
      energy: { value: '1000.0', unit: 'W.h' },
    });
  });

  // For the metering socket "2" gives no state and the loop moves on, but the flag was set before
  // that, so the page still ends its pulse.
  it.each([
    ['metering: a value other than 0 and 1 only ends the wait', METERING, '2', on],
    ['switching only: any value other than 1 is off', SWITCHING, '2', { ...on, state: 'off' }],
  ] as const)('%s', (_label, kind, value, expected) => {
    expect(applyReport(kind, on, report([0, value]))).toEqual({ view: expected, stateReported: true });
  });

  it('the non-metering socket ignores a metering record', () => {
    // If the record were taken, the lines would change to 0.0 W and 0.0 W.h.
    expect(applyReport(SWITCHING, on, report([0, '1'], [0x8001, '0000000000'])).view).toEqual(on);
  });

  it.each([
    ['short', '00F'],
    ['empty', ''],
    ['not hex', 'ZZZZZZZZZZ'],
  ])('a %s metering value draws "--" in both lines', (_label, value) => {
    // An unreadable record replaces the old readings rather than leaving 60 W and 1.2 kW.h
    // standing as if they were current.
    expect(applyReport(METERING, on, report([0, '1'], [0x8001, value])).view).toEqual({
      state: 'on',
      power: { value: '--', unit: 'W' },
      energy: { value: '--', unit: 'kW.h' },
    });
  });

  it('a report without the state neither sets one nor ends the wait', () => {
    expect(applyReport(METERING, EMPTY_VIEW, report([0x8003, '3000']))).toEqual({
      view: EMPTY_VIEW,
      stateReported: false,
    });
    expect(applyReport(SWITCHING, EMPTY_VIEW, { endpoints: [] })).toEqual({
      view: EMPTY_VIEW,
      stateReported: false,
    });
  });
});

describe('commands', () => {
  it('a tap switches endpoint 1 against the shown state, and does nothing before a state is known', () => {
    const command = {
      cmd: '501',
      gwID: 'GW1',
      devID: 'D77',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
    };
    // The strict comparison also fails on an extra key that holds undefined. Command id 0 switches
    // off, 1 on, and 2 asks for a report, with the other fields the same in all three.
    expect(tapCommand(IDS, 'on')).toStrictEqual({ ...command, commandId: 0 });
    expect(tapCommand(IDS, 'off')).toStrictEqual({ ...command, commandId: 1 });
    expect(tapCommand(IDS, undefined)).toBeUndefined();
    expect(stateQuery(IDS)).toStrictEqual({ ...command, commandId: 2 });
  });
});
