/*
 * Checks the pure parsers, key steps and parameter writers of the two air-conditioner modules
 * against tables of input and expected output. No test shares state with another: the
 * record-reading ones build small endpoint objects, and random draws are passed in as functions so
 * that each outcome is fixed. Malformed input is expected to give undefined or an empty result
 * rather than an exception. `toEqual` treats a missing key and an undefined one alike, so optional
 * fields are simply left out of the expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  AC_PARAMETER,
  acModeText,
  endpointAttributes,
  fanAndVanes,
  fanCoilDelay,
  fanCoilFanStep,
  fanCoilModeStep,
  fanCoilRow,
  fromTenths,
  nextInList,
  randomOtherMode,
  setPointSends,
  translatorLists,
  translatorRow,
  unitName,
  unknownMaker,
} from './aircon';
import {
  okFanItems,
  okFastItems,
  okModeItems,
  okPowerItems,
  okSetPointItems,
  okSwingStep,
  okTimerCode,
  okTimerReport,
} from './splitAircon';

/**
 * The pairs are typed unknown so that a test can pass a malformed id or a numeric value.
 */
const cluster = (attributes: [unknown, unknown][], clusterId = 513) => ({
  clusterId,
  attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
});

describe("the translator's fan and direction capabilities (0x8408, nine characters)", () => {
  // In "101300150" the first character gives direction 0, the third picks up-down with 3 positions
  // from the fourth, and the seventh enables the 5 speeds counted by the eighth. Automatic alone
  // is not enough: "110000000" loses both zeros because it has neither a plane nor a speed flag.
  // Swing is added after that clearing, so "110000001" keeps 7.
  it.each([
    ['000000150', { fans: [1, 2, 3, 4, 5], directions: [] }],
    ['101300150', { fans: [1, 2, 3, 4, 5], directions: [0, 1, 2, 3], plane: '0' }],
    ['110000000', { fans: [], directions: [] }],
    ['110000001', { fans: [], directions: [7] }],
    ['011300131', { fans: [0, 1, 2, 3], directions: [1, 2, 3, 7], plane: '0' }],
    ['100012000', { fans: [], directions: [0, 1, 2], plane: '1' }],
    // up-down wins over left-right; a count above six stops at six
    ['101912190', { fans: [1, 2, 3, 4, 5, 6], directions: [0, 1, 2, 3, 4, 5, 6], plane: '0' }],
  ])('%s', (value, lists) => expect(translatorLists(value)).toEqual(lists));

  // One digit too few, one too many and a trailing letter fail the pattern. The last value has the
  // right digits but is a number, which the type check refuses first.
  it.each(['', '10130015', '1013001500', '10130015x', 101300150])('refuses %j', (value) =>
    expect(translatorLists(value)).toBeUndefined(),
  );
});

describe("the VRV controller's capabilities (0x8408, sixteen characters)", () => {
  // In the first row characters 4 to 6 are "011", three speeds, and characters 10 to 12 are "110",
  // six positions, with "7" appended for swing. The second row keeps automatic direction without
  // an axis, where the translator's reader would drop it.
  it.each([
    [
      '1110110011100000',
      { fans: ['0', '1', '2', '3'], directions: ['0', '1', '2', '3', '4', '5', '6', '7'], axis: '00' },
    ],
    ['1000000000000000', { fans: [], directions: ['0'] }],
    // seven positions would be the swing code
    ['0000000011110000', { fans: [], directions: ['1', '2', '3', '4', '5', '6', '7'], axis: '00' }],
  ])('%s', (value, lists) => expect(fanAndVanes(value)).toEqual(lists));
});

describe('the indoor units', () => {
  it.each([
    ['01', 1],
    ['1', 1],
    ['04', 5],
    ['05', 4],
    ['06', 6],
    ['12', 12],
    ['13', undefined],
    ['00', undefined],
    ['x', undefined],
  ])('mode %s takes text %s', (mode, n) => expect(acModeText(mode)).toBe(n));

  // The mode prefix is fixed text, not padding, so mode 10 grows to "010" or "01010". The VRV
  // set-point is hexadecimal: 26 becomes "1a" behind "01". `as const` keeps the kinds literal, so
  // the indexed writers can be called with a form and a value.
  it.each([
    ['translator', 'mode', 3, '03'],
    ['translator', 'mode', 10, '010'],
    ['vrv', 'mode', 3, '0103'],
    ['vrv', 'mode', 10, '01010'],
    ['translator', 'setPoint', 26, '26'],
    ['vrv', 'setPoint', 26, '011a'],
    ['vrv', 'setPoint', 10, '010a'],
    ['translator', 'fan', 1, '01'],
    ['vrv', 'fan', 0, '0100'],
    ['translator', 'capabilities', 3, '03'],
    ['translator', 'capabilities', 12, '12'],
    ['vrv', 'capabilities', 3, '0101'],
  ] as const)('%s %s %s is %s', (form, kind, value, parameter) =>
    expect(AC_PARAMETER[kind](form, value)).toBe(parameter),
  );

  it('writes the direction with the form’s plane', () => {
    // The plane is inserted unchanged, so the caller must pass the width its form needs: "0" gives
    // five characters, "00" six.
    expect([
      AC_PARAMETER.direction('0', 0),
      AC_PARAMETER.direction('00', 0),
      AC_PARAMETER.direction('1', 7),
    ]).toEqual(['02000', '020000', '02107']);
  });

  it('jumps to a random other supported mode, the same one where it is the only one', () => {
    const first = () => 0;
    const last = () => 0.999;
    // Mode 2 sits at index 1 of three. A draw of 0 moves one place to 3; 0.999 moves two places
    // and wraps to 1.
    expect(randomOtherMode('02', [1, 2, 3], first)).toBe(3);
    expect(randomOtherMode('02', [1, 2, 3], last)).toBe(1);
    expect(randomOtherMode('2', [2], last)).toBe(2);
    expect(randomOtherMode('02', [1, 3], first)).toBeUndefined();
    expect(randomOtherMode('', [1, 3], first)).toBeUndefined();
    const seen = new Set<number | undefined>();
    // The sweep makes the offset take 1, 2 and 3, so every other mode is reached and the current
    // one never is.
    for (let r = 0; r < 1; r += 0.05) seen.add(randomOtherMode('01', [1, 2, 3, 4], () => r));
    expect([...seen].sort()).toEqual([2, 3, 4]);
  });

  it.each([
    [[0, 1, 2, 3, 4, 5], '05', 0],
    [[1, 2, 3, 4, 5], '05', 1],
    [[0, 1, 2, 3], '00', 1],
    [[0, 1, 2, 3, 7], '07', 0],
    [[0, 1, 2, 3, 7], '09', undefined],
    [[0, 1], 'x', undefined],
  ])('in %j the entry after %s is %s', (list, value, next) => expect(nextInList(list, value)).toBe(next));

  // A limit of 0 counts as unreported and switches off the whole range check, so 17 goes out
  // although the maximum is known. The mode is compared as text, so "1" is refused where "01"
  // would pass.
  it.each([
    // value, reported, mode, limits, sends
    [22, '26', '01', { coolMin: 18, coolMax: 30 }, true],
    [17, '26', '01', { coolMin: 18, coolMax: 30 }, false],
    [26, '26', '01', {}, false],
    [17, '26', '01', { coolMin: 0, coolMax: 30 }, true],
    [31, '26', '02', { heatMin: 16, heatMax: 30 }, false],
    [20, '', '01', {}, false],
    [20, '26', '1', {}, false],
    [20, '26', '03', {}, false],
  ])('turning to %s from %j in mode %s within %j sends: %s', (value, reported, mode, limits, sends) =>
    expect(setPointSends(value, reported, mode, limits)).toBe(sends),
  );

  // The translator compares the code as a number and knows it up to 8; the VRV form accepts only
  // the exact text "01".
  it.each([
    ['translator', '01ABC', false],
    ['translator', '08', false],
    ['translator', '09X1', true],
    ['translator', '12', true],
    ['vrv', '01ABC', false],
    ['vrv', '02', true],
    ['vrv', '08', true],
  ] as const)('%s maker %s is unknown: %s', (form, value, unknown) =>
    expect(unknownMaker(form, value)).toBe(unknown),
  );

  it('reads a list row from the first cluster only', () => {
    // The second cluster reports the unit stopped and would turn the row off if it were read.
    // Readiness "0" comes after the running state, so "show" overrides "hide"; the reverse order
    // would end in "hide".
    const ep = {
      endpointNumber: 2,
      clusters: [
        cluster([
          [0x8101, '01'],
          [0x8102, '02'],
          [0x8103, '24'],
          [0x8407, '01000'],
          [0x8301, '0'],
        ]),
        cluster([[0x8101, '0']], 514),
      ],
    };
    expect(translatorRow(ep)).toEqual({
      on: true,
      mode: '02',
      setPoint: '24',
      fahrenheit: true,
      preparing: 'show',
    });
    // Readiness "1" alone leaves `preparing` unset: only a running state hides the preparation.
    expect(translatorRow({ clusters: [cluster([[0x8301, '1']])] })).toEqual({ on: false, fahrenheit: false });
    expect(translatorRow({})).toEqual({ on: false, fahrenheit: false });
  });
});

describe('the fan-coil units', () => {
  it('reads every attribute of every cluster in record order', () => {
    // The non-numeric id and the cluster that is no object are dropped without losing their
    // neighbours, and the number 225 comes back as text.
    expect(
      endpointAttributes({
        clusters: [
          cluster([
            [1, '1'],
            ['x', '2'],
          ]),
          cluster([[3, 225]]),
          'no',
        ],
      }),
    ).toEqual([
      [1, '1'],
      [3, '225'],
    ]);
    expect(endpointAttributes(null)).toEqual([]);
  });

  it.each([
    ['225', 22.5],
    ['240', 24],
    ['', undefined],
    ['2a', undefined],
  ])('tenths %j are %s degrees', (value, degrees) => expect(fromTenths(value)).toBe(degrees));

  // "5" wraps to the start, while a mode outside the cycle sends nothing.
  it.each([
    ['1', '2'],
    ['5', '1'],
    ['7', undefined],
    ['', undefined],
    ['x', undefined],
  ])('the mode key goes from %j to %s', (mode, next) =>
    expect(fanCoilModeStep(mode, ['1', '2', '3', '4', '5'], () => 0).send).toBe(next),
  );

  it('leaves the mode key cool, heat and fan once the unit ran in its own mode', () => {
    // The draw splits at 0.5: below it heat, otherwise fan. The caller has to keep the returned
    // cycle, since it is what makes "3" wrap to "1" instead of going on to "4".
    expect(fanCoilModeStep('6', ['1', '2', '3', '4', '5'], () => 0)).toEqual({
      send: '2',
      cycle: ['1', '2', '3'],
    });
    expect(fanCoilModeStep('6', ['1', '2', '3'], () => 0.7).send).toBe('3');
    expect(fanCoilModeStep('3', ['1', '2', '3'], () => 0).send).toBe('1');
  });

  // In fan mode the step is taken modulo 3, so "2" wraps to "0", and a reported "3" lands on (3 +
  // 1) % 3 = 1.
  it.each([
    ['0', '1', '1'],
    ['3', '1', '0'],
    ['3', '3', '1'],
    ['2', '3', '0'],
    ['', '1', undefined],
    ['4', '1', undefined],
  ])('the fan key goes from %j in mode %s to %s', (fan, mode, next) =>
    expect(fanCoilFanStep(fan, mode)).toBe(next),
  );

  it('finds the unit’s countdown, the last element for it deciding', () => {
    expect(fanCoilDelay([{ delaySec: '119', endpointnumber: 1 }], 1)).toBe(119);
    // Entries that are not objects are skipped, and unit and delay may each be text or number.
    expect(fanCoilDelay([null, { delaySec: 40, endpointnumber: '2' }], 2)).toBe(40);
    expect(fanCoilDelay([{ delaySec: '119', endpointnumber: 2 }], 1)).toBeUndefined();
    expect(
      fanCoilDelay(
        [
          { delaySec: '30', endpointnumber: 1 },
          { delaySec: '0', endpointnumber: 1 },
        ],
        1,
      ),
    ).toBe(0);
    // A negative or unreadable delay still names the unit, so it gives 0 and not undefined.
    expect(fanCoilDelay([{ delaySec: '-3', endpointnumber: 1 }], 1)).toBe(0);
    expect(fanCoilDelay([{ delaySec: 'abc', endpointnumber: 1 }], 1)).toBe(0);
    expect(fanCoilDelay(undefined, 1)).toBeUndefined();
  });

  it('reads a list row: only a running unit is on', () => {
    const ep = (running: string) => ({
      clusters: [
        cluster([
          [1, running],
          [2, '2'],
          [3, '215'],
        ]),
      ],
    });
    expect(fanCoilRow(ep('1'))).toEqual({ on: true, mode: '2', setPoint: 21.5, reported: true });
    // State "2" is not running, yet such a row still counts as reported; only a row without the
    // running attribute does not.
    expect(fanCoilRow(ep('2')).on).toBe(false);
    expect(fanCoilRow({ clusters: [cluster([])] })).toEqual({ on: false, reported: false });
  });

  it('names a unit by its endpoint name, else by its number', () => {
    expect([
      unitName({ endpointName: 'Hall', endpointNumber: 1 }),
      unitName({ endpointName: '', endpointNumber: 2 }),
    ]).toEqual(['Hall', '2']);
  });
});

describe('the split air conditioner’s writes', () => {
  it.each([
    [true, '01041,0107100'],
    [false, '01040,01020,010B0,0107100'],
  ])('power to on=%s writes %s', (on, items) => expect(okPowerItems(on).join(',')).toBe(items));

  // Item order is part of the expectation. In these rows "01012" is left out for fan 3 and for
  // mode 0 with fan 0.
  it.each([
    [0, 0, '01032,01020,010B0'],
    [1, 1, '01032,01012,01020,010B0'],
    [2, 4, '01033,01012,01020,010B0'],
    [3, 1, '01034,01012,01020,010B0'],
    [3, 3, '01034,01020,010B0'],
    [5, 0, '01030,01012,01020,010B0'],
    [7, 3, '01030,01020,010B0'],
  ])('mode %s with fan %s writes %s', (mode, speed, items) =>
    expect(okModeItems(mode, speed)?.join(',')).toBe(items),
  );

  // The same speed can write a different item by mode: speed 0 gives "01012" in mode 4 but "01011"
  // in mode 2. Speed 2 in mode 3 and speed 5 in mode 2 write nothing.
  it.each([
    [0, 4, '01012,01020,010B0'],
    [0, 2, '01011,01020,010B0'],
    [1, 2, '01012,01020,010B0'],
    [3, 2, '01014,01020,010B0'],
    [4, 0, '01011,01020,010B0'],
    [4, 5, '01010,01020,010B0'],
    [2, 3, undefined],
    [5, 2, undefined],
  ])('fan %s in mode %s writes %s', (speed, mode, items) =>
    expect(okFanItems(speed, mode)?.join(',')).toBe(items),
  );

  // The first item flips the reported state, and the second depends on the mode: "01014" in mode
  // 2, "01010" in mode 1.
  it.each([
    [0, 2, '010B1,01014,01020'],
    [1, 2, '010B0,01014,01020'],
    [0, 1, '010B1,01010,01020'],
    [0, 0, undefined],
    [0, 3, undefined],
    [0, 4, undefined],
  ])('FAST from %s in mode %s writes %s', (fast, mode, items) =>
    expect(okFastItems(fast, mode)?.join(',')).toBe(items),
  );

  it('writes the set-point with fast off', () => expect(okSetPointItems(26)).toEqual(['010526', '010B0']));

  // Up to 9.5 hours the code is twice the hours (9.5 is "19"); from 10 on it is the hours plus ten
  // (24 is "34"), so half hours are refused there.
  it.each([
    [0.5, '01'],
    [9.5, '19'],
    [10, '20'],
    [24, '34'],
    [0, undefined],
    [10.5, undefined],
    [24.5, undefined],
    [1.25, undefined],
  ])('a timer of %s hours is code %s', (hours, code) => expect(okTimerCode(hours)).toBe(code));

  // The code follows a leading "1": "119" is 19 half hours, "134" is 34 less ten. A leading "0" or
  // code "00" shows no time.
  it.each([
    ['100', undefined],
    ['019', undefined],
    ['101', { hours: '0', minutes: '30' }],
    ['119', { hours: '9', minutes: '30' }],
    ['120', { hours: '10', minutes: '00' }],
    ['134', { hours: '24', minutes: '00' }],
    ['1x', undefined],
  ])('the timer report %s reads %j', (value, shown) => expect(okTimerReport(value)).toEqual(shown));

  it.each([
    [0, { commandId: 265, parameter: '1' }],
    [1, { commandId: 266, parameter: '1' }],
    [2, { commandId: 266, parameter: '0' }],
    [3, undefined],
  ])('the direction key from %s sends %j', (direction, step) => expect(okSwingStep(direction)).toEqual(step));
});
