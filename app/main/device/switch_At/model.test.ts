/*
 * Checks the functions that turn ids, taps, picked times and reports into commands and readings,
 * without a DOM or timers. Tables of inputs run through one assertion per table, and small
 * builders supply the expected messages and the endpoints. Reports go through the real encoder and
 * decoder, so the reader is tested on the lists the codec yields. Results are mostly compared with
 * toStrictEqual, which tells a missing key from one that is undefined.
 */
import { describe, expect, it } from 'vitest';
import type { EndpointInfo } from '../../source';
import { decodeExtData, encodeExtData, type ExtEntry } from '../../source/extData';
import { bindCommand } from './bindPage';
import { queryCommand, tapCommand, type Channel, type ChannelState } from './model';
import {
  cancelCommand,
  channelDelay,
  countdownChoice,
  countdownChoiceCommand,
  readReport,
  renameMessage,
  type CountdownChoice,
} from './reports';

/**
 * Only the rename message carries appID; the on/off commands get the same object and must leave it
 * out, or the strict comparison fails.
 */
const ids = { gwID: 'GW', devID: 'AT', appID: 'APP' };
/** A report read as the page reads it once the codec is there. */
const read = (report: unknown) =>
  readReport(report, decodeExtData((report as { extData?: unknown } | null)?.extData));
/**
 * Expected on/off cluster message. The parameter key is left out, not set to undefined, when there
 * is none, because toStrictEqual would see the difference.
 */
const on6 = (endpointNumber: number, commandId: number, parameter?: string[]) => ({
  cmd: '501',
  gwID: 'GW',
  devID: 'AT',
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter ? { parameter } : {}),
});

/**
 * Leaving value out gives an endpoint without clusters, while '' still gives an attribute whose
 * value is unreadable. The parameters typed unknown let a test pass an endpointNumber as text or
 * another attributeId.
 */
function ep(endpointNumber: unknown, value?: string, extra: Partial<EndpointInfo> = {}, attributeId: unknown = 0): EndpointInfo {
  return {
    endpointNumber,
    ...extra,
    ...(value === undefined ? {} : { clusters: [{ clusterId: 6, attributes: [{ attributeId, attributeValue: value }] }] }),
  } as EndpointInfo;
}

describe('commands', () => {
  // Endpoint 0 addresses both channels in the query. A tap sends the opposite of the known state:
  // state 0 gives commandId 1, state 1 gives 0, and an unknown state gives no command.
  it.each<[string, unknown, unknown]>([
    ['query of every channel', queryCommand(ids), on6(0, 2)],
    ['tap on an off channel 1', tapCommand(ids, 1, 0), on6(1, 1)],
    ['tap on an on channel 2', tapCommand(ids, 2, 1), on6(2, 0)],
    ['tap on a channel whose state is unknown', tapCommand(ids, 1, undefined), undefined],
    ['bind mode of channel 2', bindCommand(ids, 2), on6(2, 0x8014)],
    ['cancel of channel 1', cancelCommand(ids, 1), on6(1, 0x8019)],
  ])('%s', (_label, built, expected) => {
    expect(built).toStrictEqual(expected);
  });

  // Markup in a name is kept as typed, since only surrounding blanks are cut; it is up to the page
  // to show it as text. Input that is blank or not a string builds no message.
  it.each<[string, unknown, unknown]>([
    ['a name', 'Porch', 'Porch'],
    ['blanks around it are cut', '  <b>Hall</b> ', '<b>Hall</b>'],
    ['blanks only', '   ', undefined],
    ['empty', '', undefined],
    ['no text', 42, undefined],
  ])('rename: %s', (_label, typed, endpointName) => {
    const message = renameMessage(ids, 2, typed);
    expect(message).toStrictEqual(
      endpointName === undefined
        ? undefined
        : { cmd: '502', appID: 'APP', gwID: 'GW', mode: 2, devID: 'AT', endpointNumber: 2, endpointName },
    );
  });
});

describe('countdown choices', () => {
  // The current state picks the direction and the time gives the seconds: 1 h 30 min is 90 * 60 =
  // 5400, and 23:59 is 1439 * 60 = 86340. Zero time means switching now. Hours stop at 23 and
  // minutes at 59, digit text such as '00' counts as a number, and an unknown state gives 'none'
  // whatever the time.
  it.each<[ChannelState | undefined, unknown, unknown, CountdownChoice]>([
    [0, 0, 0, { kind: 'switch', on: true }],
    [1, '00', '00', { kind: 'switch', on: false }],
    [0, 0, 1, { kind: 'onAfter', seconds: 60 }],
    [1, 1, 30, { kind: 'offAfter', seconds: 5400 }],
    [0, 23, 59, { kind: 'onAfter', seconds: 86340 }],
    [undefined, 0, 1, { kind: 'none' }],
    [undefined, 0, 0, { kind: 'none' }],
    [0, 24, 0, { kind: 'none' }],
    [1, 0, 60, { kind: 'none' }],
    [1, -1, 0, { kind: 'none' }],
    [1, 'x', 5, { kind: 'none' }],
  ])('state %s, %s h %s min', (state, hours, minutes, choice) => {
    expect(countdownChoice(state, hours, minutes)).toStrictEqual(choice);
  });

  // The seconds travel as text in a one-element parameter list, so 5400 becomes ['5400']. A choice
  // of 'none' yields undefined, so the caller has nothing to send.
  it.each<[Channel, CountdownChoice, unknown]>([
    [1, { kind: 'switch', on: true }, on6(1, 1)],
    [1, { kind: 'switch', on: false }, on6(1, 0)],
    [2, { kind: 'offAfter', seconds: 5400 }, on6(2, 0x8016, ['5400'])],
    [1, { kind: 'onAfter', seconds: 60 }, on6(1, 0x8017, ['60'])],
    [2, { kind: 'none' }, undefined],
  ])('channel %i, %j sends %j', (channel, choice, expected) => {
    expect(countdownChoiceCommand(ids, channel, choice)).toStrictEqual(expected);
  });
});

describe('reading a report', () => {
  const ext = (entries: ExtEntry[]) => encodeExtData(entries);

  // Endpoint 3 is dropped because the page has two channels, and the rest keep the report's order,
  // here 2 before 1. The empty name reads as undefined, and the delay text '754' becomes the
  // number 754.
  it('draws channels 1 and 2 in their order, with names, states and countdowns by endpointNumber', () => {
    const report = {
      endpoints: [ep(2, '1', { endpointName: 'Porch' }), ep(3, '1'), ep(1, '0', { endpointName: '' })],
      // Entries listed in another order than the endpoints: each still finds its own.
      extData: ext([{ endpointNumber: 1, delaySec: '754' }, { endpointNumber: 2, delaySec: 0 }]),
    };
    expect(read(report)).toStrictEqual([
      { channel: 2, name: 'Porch', attribute: 'state', state: 1, delaySec: 0 },
      { channel: 1, name: undefined, attribute: 'state', state: 0, delaySec: 754 },
    ]);
  });

  it('a report of endpoint 2 alone reads the entry of endpoint 2', () => {
    expect(read({ endpoints: [ep(2, '0')], extData: ext([{ endpointNumber: 2, delaySec: 30 }]) })).toStrictEqual([
      { channel: 2, name: undefined, attribute: 'state', state: 0, delaySec: 30 },
    ]);
    // An entry for endpoint 1 is never taken for channel 2, whatever its position.
    expect(read({ endpoints: [ep(2, '0')], extData: ext([{ endpointNumber: 1, delaySec: 30 }]) })[0].delaySec).toBeUndefined();
  });

  // Numbered entries are matched by number and ignore the position. Unnumbered ones fall back to
  // the endpoint's position in the report: channel 2 at position 1 takes the second entry, 8, but
  // at position 0 it takes the first, 7.
  it.each<[string, ExtEntry[], number, number, number | undefined]>([
    ['numbered entries by number', [{ endpointNumber: 2, delaySec: 5 }, { endpointNumber: 1, delaySec: 9 }], 1, 0, 9],
    ['unnumbered entries by the endpoint position in the report', [{ delaySec: 7 }, { delaySec: 8 }], 2, 1, 8],
    ['endpoint 2 alone takes the first unnumbered entry', [{ delaySec: 7 }], 2, 0, 7],
    ['too few unnumbered entries', [{ delaySec: 7 }], 2, 1, undefined],
    ['no entry at all', [], 1, 0, undefined],
    ['delaySec as digit text', [{ endpointNumber: '1', delaySec: '12' }], 1, 0, 12],
    ['delaySec that is no number', [{ endpointNumber: 1, delaySec: 'soon' }], 1, 0, undefined],
  ])('channelDelay: %s', (_label, entries, channel, position, expected) => {
    expect(channelDelay(entries, channel as Channel, position)).toBe(expected);
  });

  // The attribute field tells three cases apart: 'none' when no attribute came, 'other' when a
  // different one came first, 'state' when the on/off one came, even with an unreadable value. So
  // attribute 0x8006 with value '1' must not read as on. An unreadable state still keeps its delay
  // of 5.
  it.each<[string, unknown, unknown]>([
    ['no report', null, []],
    ['no endpoint list', { endpoints: 'x' }, []],
    ['entries that are no endpoints', { endpoints: [null, 7, 'x', []] }, []],
    [
      'an endpoint without clusters',
      { endpoints: [ep(1)] },
      [{ channel: 1, name: undefined, attribute: 'none', state: undefined, delaySec: undefined }],
    ],
    [
      'a cluster without attributes',
      { endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6 }] }] },
      [{ channel: 1, name: undefined, attribute: 'none', state: undefined, delaySec: undefined }],
    ],
    [
      'another attribute first (power-return setting)',
      { endpoints: [ep(2, '1', {}, 0x8006)] },
      [{ channel: 2, name: undefined, attribute: 'other', state: undefined, delaySec: undefined }],
    ],
    [
      'a state that is neither 0 nor 1',
      { endpoints: [ep(1, '')], extData: encodeExtData([{ endpointNumber: 1, delaySec: 5 }]) },
      [{ channel: 1, name: undefined, attribute: 'state', state: undefined, delaySec: 5 }],
    ],
    [
      'extData that is no Base64 list',
      { endpoints: [ep('1', '1', { endpointName: 7 as unknown as string })], extData: '%%%' },
      [{ channel: 1, name: undefined, attribute: 'state', state: 1, delaySec: undefined }],
    ],
    [
      'no extData',
      { endpoints: [ep(1, '0')] },
      [{ channel: 1, name: undefined, attribute: 'state', state: 0, delaySec: undefined }],
    ],
  ])('hostile or short input: %s', (_label, report, expected) => {
    expect(read(report)).toStrictEqual(expected);
  });
});
