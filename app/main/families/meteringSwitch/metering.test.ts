// The reports both metering switches share: hex fields, units, overload codes, one report at a time.
import { describe, expect, it } from 'vitest';
import { decodeExtData, encodeExtData } from '../../source/extData';
import { AI_STYLE } from '../../device/switch_Ai/reports';
import { EMPTY_VIEW, applyMeteringReport, reportedDelay } from './metering';
import { decodeMetering, overloadOf } from '../../protocol/metering';
import { AJ_STYLE } from '../../device/KT23Aj/model';

// Fields are cut by position. The Aj record splits as 00E6 001A 0064 0004D2 01: 0064 is 100 and
// 0004D2 is 1234. The Ai record splits as 01F4 0004D2 0007D0 00: its power field 0004D2 is 1234
// tenths, so 123.4, and 0007D0 is 2000. Each field stands or falls alone: "zz" in the Ai power
// field leaves the energy readable, and a record that ends after the power field still gives the
// power.
describe('metering records', () => {
  it.each([
    // the worked examples
    ['Aj', '00E6001A00640004D201', { power: 100, energy: 1234 }],
    ['Ai', '01F40004D20007D000', { power: 123.4, energy: 2000 }],
    // the largest fields
    ['Aj', '0000000FFFFFFFFFFF00', { power: 65535, energy: 16777215 }],
    ['Ai', '0000FFFFFFFFFFFF00', { power: 1677721.5, energy: 16777215 }],
    // too short for the energy field, long enough for the power field
    ['Aj', '00E6001A0064', { power: 100, energy: undefined }],
    ['Ai', '01F40004D2', { power: 123.4, energy: undefined }],
    ['Aj', '', { power: undefined, energy: undefined }],
    ['Ai', '', { power: undefined, energy: undefined }],
    ['Aj', 'not a metering value!', { power: undefined, energy: undefined }],
    ['Ai', '01F4zz04D20007D000', { power: undefined, energy: 2000 }],
    ['Aj', undefined, { power: undefined, energy: undefined }],
    ['Ai', { power: 5 }, { power: undefined, energy: undefined }],
  ])('%s %j', (type, value, expected) => {
    expect(decodeMetering(value, (type === 'Aj' ? AJ_STYLE : AI_STYLE).layout)).toEqual(expected);
  });

  it('a huge value is read at its fields and nothing beyond', () => {
    // A complete 20-character record comes first, so the million characters behind it must not
    // change either number.
    const huge = '00E6001A00640004D201' + 'F'.repeat(1_000_000);
    expect(decodeMetering(huge, AJ_STYLE.layout)).toEqual({ power: 100, energy: 1234 });
  });
});

describe('overload codes', () => {
  // Only exact two-character strings count, so the number 1 and "1" give undefined. "toString" is
  // there because a plain property lookup on an object literal would find the inherited function
  // and return that instead of undefined.
  it.each([
    ['00', 'cleared'],
    ['01', 'power'],
    ['10', 'current'],
    ['11', undefined],
    ['1', undefined],
    ['', undefined],
    ['toString', undefined],
    [1, undefined],
  ])('%j is %s', (value, expected) => {
    expect(overloadOf(value)).toBe(expected);
  });
});

type Attr = [number, unknown];
/**
 * Every attribute gets a cluster of its own, because only the first attribute of a cluster is
 * read. The clusterId is merely the position in the list, and `extra` is spread last so that a
 * case can add extData.
 */
const report = (attributes: Attr[], extra: Record<string, unknown> = {}) => ({
  cmd: '500',
  endpoints: [
    {
      endpointNumber: 1,
      clusters: attributes.map(([attributeId, attributeValue], i) => ({
        clusterId: i,
        attributes: [{ attributeId, attributeValue }],
      })),
    },
  ],
  ...extra,
});
/**
 * The cast lets entries of any shape past the type check, such as one without delaySec.
 */
const ext = (entries: unknown[]) => ({ extData: encodeExtData(entries as never) });

describe('one report', () => {
  it('the Aj worked example, relay on: 100 w and 1.2 kw.h', () => {
    // The state attribute comes before the metering record, as attributes are applied in order. An
    // energy of 1234 is over a thousand, so it is shown as 1.2 with the kilo unit.
    const { view } = applyMeteringReport(
      AJ_STYLE,
      EMPTY_VIEW,
      report([
        [0, '1'],
        [0x8001, '00E6001A00640004D201'],
      ]),
    );
    expect(view).toMatchObject({
      relay: 'on',
      power: { value: '100', unit: 'w' },
      energy: { value: '1.2', unit: 'kw.h' },
    });
  });

  it('the Ai worked example, switch on: 123.4 W and 2.0 kW.h', () => {
    const { view } = applyMeteringReport(
      AI_STYLE,
      EMPTY_VIEW,
      report([
        [0, '1'],
        [0x8001, '01F40004D20007D000'],
      ]),
    );
    // `energyWh` keeps the plain number 2000 beside the shown text "2.0", so the exact amount is
    // not lost to rounding.
    expect(view).toMatchObject({
      power: { value: '123.4', unit: 'W' },
      energy: { value: '2.0', unit: 'kW.h' },
      energyWh: 2000,
    });
  });

  it.each([
    ['Aj', AJ_STYLE, '--', 'w'],
    ['Ai', AI_STYLE, '--', 'W'],
  ])('%s: with the relay off the power reads "--" whatever the record holds', (_t, style, value, unit) => {
    // The off state is applied first, so the metering branch already sees the relay off and writes
    // "--" with the style's own unit. That check comes before the decoded number is used, which is
    // why one Aj-shaped record serves both styles.
    const { view } = applyMeteringReport(
      style,
      EMPTY_VIEW,
      report([
        [0, '0'],
        [0x8001, '00E6001A00640004D201'],
      ]),
    );
    expect(view.power).toEqual({ value, unit });
  });

  it('an off report puts "--W" in place of the power; on again keeps it until the next record', () => {
    const on = applyMeteringReport(
      AJ_STYLE,
      EMPTY_VIEW,
      report([
        [0, '1'],
        [0x8001, '00E6001A00640004D201'],
      ]),
    ).view;
    const off = applyMeteringReport(AJ_STYLE, on, report([[0, '0']])).view;
    // With no metering record in the report the power becomes the shared NO_POWER, whose unit is
    // "W" even on the Aj page, where a metering record would write "w". Switching on touches only
    // the relay, so this text stays.
    expect(off.power).toEqual({ value: '--', unit: 'W' });
    expect(applyMeteringReport(AJ_STYLE, off, report([[0, '1']])).view.power).toEqual({
      value: '--',
      unit: 'W',
    });
  });

  it.each([
    ['short', '00E6001A0064'],
    ['empty', ''],
    ['not hex', 'QQQQQQQQQQQQQQQQQQQQ'],
    ['absent', undefined],
  ])('a %s metering value draws "--" and a later good one draws again', (_label, value) => {
    const good = report([
      [0, '1'],
      [0x8001, '00E6001A00640004D201'],
    ]);
    const first = applyMeteringReport(AJ_STYLE, EMPTY_VIEW, good).view;
    // The bad report carries no state, so the relay stays on from the first one. Only the energy
    // is checked, since the short record still holds a readable power field.
    const bad = applyMeteringReport(AJ_STYLE, first, report([[0x8001, value]])).view;
    expect(bad.energy.value).toBe('--');
    expect(bad.energyWh).toBeUndefined();
    expect(applyMeteringReport(AJ_STYLE, bad, good).view.energy.value).toBe('1.2');
  });

  it('0x8005 clears the Ai energy line to 0 W.h and leaves the power; the Aj page ignores it', () => {
    const on = applyMeteringReport(
      AI_STYLE,
      EMPTY_VIEW,
      report([
        [0, '1'],
        [0x8001, '01F40004D20007D000'],
      ]),
    ).view;
    const cleared = applyMeteringReport(AI_STYLE, on, report([[0x8005, '1']])).view;
    // `energyWh` becomes 0, a known amount, unlike the undefined an unreadable record leaves.
    expect(cleared).toMatchObject({
      energy: { value: '0', unit: 'W.h' },
      energyWh: 0,
      power: { value: '123.4' },
    });
    // The view made with the Ai style is passed to the Aj style on purpose: `clearedAttribute`
    // alone decides whether 0x8005 has an effect.
    expect(applyMeteringReport(AJ_STYLE, on, report([[0x8005, '1']])).view.energy).toEqual(on.energy);
  });

  it.each([
    ['a countdown', [[0, '1']], ext([{ endpointNumber: 1, delaySec: '5075' }]), 5075],
    [
      'the entry of endpoint 1, wherever it stands',
      [[0, '0']],
      ext([
        { endpointNumber: 2, delaySec: '9' },
        { endpointNumber: 1, delaySec: '30' },
      ]),
      30,
    ],
    ['no countdown', [[0, '1']], ext([{ endpointNumber: 1, delaySec: '0' }]), 0],
    [
      'only another endpoint\u2019s entry',
      [[0, '1']],
      ext([{ endpointNumber: 2, delaySec: '9' }]),
      undefined,
    ],
    ['no extData', [[0, '1']], {}, undefined],
    ['extData that is no Base64', [[0, '1']], { extData: '%%%' }, undefined],
    ['Base64 of no list', [[0, '1']], { extData: btoa('{"delaySec":"5"}') }, undefined],
    ['an entry without delaySec', [[0, '1']], ext([{ endpointNumber: 1 }]), undefined],
    ['a state that is no state', [[0, '7']], ext([{ endpointNumber: 1, delaySec: '50' }]), undefined],
  ] as [string, Attr[], Record<string, unknown>, number | undefined][])(
    '%s gives %s seconds with the state report',
    (_label, attributes, extra, seconds) => {
      const effects = applyMeteringReport(AJ_STYLE, EMPTY_VIEW, report(attributes, extra));
      // This holds for the invalid state "7" too: the flag says only that attribute 0 was there,
      // while the countdown is handed on only with a valid state.
      expect(effects.stateReported).toBe(true);
      // Zero and undefined are different answers: 0 says that no countdown runs, undefined that
      // the report says nothing about one. Unreadable extData must end in undefined without
      // throwing.
      expect(reportedDelay(decodeExtData(effects.countdown?.extData))).toBe(seconds);
    },
  );

  it.each([
    ['no endpoints', { cmd: '500' }],
    ['endpoints that are no list', { cmd: '500', endpoints: 'x' }],
    [
      'only endpoint 2',
      {
        cmd: '500',
        endpoints: [
          {
            endpointNumber: 2,
            clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
          },
        ],
      },
    ],
    [
      'a cluster without attributes',
      {
        cmd: '500',
        endpoints: [
          { endpointNumber: 1, clusters: [{ clusterId: 6 }, { clusterId: 6, attributes: [] }, null] },
        ],
      },
    ],
    ['no report at all', null],
    ['text', 'hello'],
  ])('%s changes nothing and throws nothing', (_label, input) => {
    const effects = applyMeteringReport(AJ_STYLE, EMPTY_VIEW, input);
    // Compared by value, because the returned view is a fresh copy of the one passed in.
    expect(effects).toEqual({ view: EMPTY_VIEW, stateReported: false });
  });

  it('only the first attribute of each cluster counts', () => {
    const twoInOne = {
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [
            {
              clusterId: 6,
              attributes: [
                { attributeId: 0x8003, attributeValue: '2200' },
                { attributeId: 0, attributeValue: '1' },
              ],
            },
          ],
        },
      ],
    };
    // Attribute 0 stands second in its cluster, behind 0x8003, so it is never seen and no state
    // counts as reported.
    expect(applyMeteringReport(AJ_STYLE, EMPTY_VIEW, twoInOne).stateReported).toBe(false);
  });

  it('the alarm of the report: the last readable one counts', () => {
    // "01" sets the power overload. "11" decodes to undefined, and an undefined code leaves the
    // earlier alarm in place instead of erasing it.
    expect(
      applyMeteringReport(
        AJ_STYLE,
        EMPTY_VIEW,
        report([
          [0x8002, '01'],
          [0x8002, '11'],
        ]),
      ).overload,
    ).toBe('power');
    expect(applyMeteringReport(AJ_STYLE, EMPTY_VIEW, report([[0x8002, '10']])).overload).toBe('current');
  });

  it('reportedDelay reads endpoint 1 of a record', () => {
    // Here delaySec is a number, where the cases above send strings; both must come out as a
    // number.
    expect(reportedDelay(decodeExtData(ext([{ endpointNumber: 1, delaySec: 12 }]).extData))).toBe(12);
    expect(reportedDelay(undefined)).toBeUndefined();
  });
});
