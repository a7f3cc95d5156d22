/*
 * Exercises the codes and commands built for the colour lights and the state read back from their
 * reports. Report tests build a record, apply it to a known state and compare the whole result, so
 * a field changed by accident fails too. Command tests look mostly at the one text parameter,
 * whose digits, padding and range differ from setting to setting. Values out of range must give
 * undefined, not a clamped command.
 */
import { describe, expect, it } from 'vitest';
import {
  D7_OFF,
  LIGHT_90_OFF,
  LIGHT_91_OFF,
  d7ModeFrame,
  LIGHT_90_START,
  LIGHT_D7_START,
  brightnessD7Command,
  colour90Command,
  colourD7Command,
  interval90Command,
  level90Command,
  levelOfShare,
  percentOfLevel,
  read90,
  readD7,
  status90,
  type Light90State,
} from './lights';

describe('D7 frames', () => {
  // The last digit is the row plus 2, so row 0 ends in 2 and row 3 in 5. Rows 4 and -1 fall
  // outside the four scenes.
  it.each([
    [0, 'AA55050602'],
    [3, 'AA55050605'],
    [4, undefined],
    [-1, undefined],
  ])('mode row %i', (row, frame) => {
    expect(d7ModeFrame(row)).toBe(frame);
  });

  it('off is one frame', () => {
    expect(D7_OFF).toBe('AA55050600');
  });
});

describe('type 90 groups', () => {
  it('off is warm white at 0 and brightness 0', () => {
    expect(LIGHT_90_OFF).toBe('D000,2000');
  });
});

describe('type 91 groups', () => {
  it('off is brightness 0', () => {
    expect(LIGHT_91_OFF).toBe('2000');
  });
});

const ids = { gwID: 'G', devID: 'D' };
/**
 * Builds a record with one endpoint and one cluster, by default those read90 looks at. The
 * attributes keep the given order, which matters because a later one can override the mode.
 */
const report = (attributes: [number, string][], endpointNumber = 1, clusterId = 8) => ({
  endpoints: [
    {
      endpointNumber,
      clusters: [
        {
          clusterId,
          attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ],
});

describe('what a type 90 light reports', () => {
  // Status FF00008001 splits into colour FF0000, level 80 (128) and mode 01. With mode 02 the
  // colour and level are not taken over, and a text longer than ten sets no mode, so the start
  // state stays.
  it.each<[string, [number, string][], Partial<Light90State>, boolean]>([
    ['a colour', [[1, 'ff8000']], { mode: '01', colour: 'ff8000' }, true],
    ['a colour of more characters', [[1, 'FF8000AA']], { mode: '01', colour: 'FF8000' }, true],
    ['no colour', [[1, 'GG8000']], { mode: '' }, false],
    ['a brightness', [[2, '80']], { mode: '01', colourLevel: 128 }, false],
    [
      'the status of ten characters',
      [[4, 'FF00008001']],
      { mode: '01', colour: 'FF0000', colourLevel: 128 },
      false,
    ],
    ['the status of colourful cycling', [[4, 'FF00008002']], { mode: '02' }, false],
    [
      'the status of eight characters',
      [[4, '00FF0040']],
      { mode: '01', colour: '00FF00', colourLevel: 64 },
      false,
    ],
    ['a status longer than ten', [[4, 'FF0000800100']], { mode: '' }, false],
    ['cycling running', [[5, '01']], { mode: '02' }, false],
    ['cycling not running', [[5, '00']], { mode: '' }, false],
    ['warm white', [[6, 'FF']], { mode: '03', whiteLevel: 255 }, false],
    [
      'warm white after a colour',
      [
        [1, 'FF0000'],
        [6, '10'],
      ],
      { mode: '03', colour: 'FF0000', whiteLevel: 16 },
      true,
    ],
    ['an interval', [[3, '5DC']], { interval: 1500 }, false],
    ['an interval of 0', [[3, '0']], { interval: 1000 }, false],
    ['an interval of EA60', [[3, 'EA60']], { interval: 60000 }, false],
    ['an interval of EA61', [[3, 'EA61']], { interval: 1000 }, false],
  ])('%s', (_name, attributes, expected, asksStatus) => {
    const read = read90(report(attributes), LIGHT_90_START);
    // Spreading the start state first means that every field a row leaves out must still have its
    // start value.
    expect(read.state).toEqual({ ...LIGHT_90_START, ...expected });
    expect(read.asksStatus).toBe(asksStatus);
  });

  // Only the interval changes in the first case: 3E8 is 1000. Endpoint 2, cluster 258 and a record
  // that is no object each yield no attributes, so the known state comes back equal.
  it('keeps what a report does not carry, and reads endpoint 1 of the level cluster only', () => {
    const known: Light90State = { mode: '01', interval: 2000, colour: 'FF0000', colourLevel: 200 };
    expect(read90(report([[3, '3E8']]), known).state).toEqual({ ...known, interval: 1000 });
    expect(read90(report([[2, '10']], 2), known).state).toEqual(known);
    expect(read90(report([[2, '10']], 1, 258), known).state).toEqual(known);
    expect(read90('x', known).state).toEqual(known);
  });

  // Rounding is downward: 0x7f is 127, and 12700 / 255 is 49.8, shown as 49.
  it.each<[number, number]>([
    [0xff, 100],
    [0x80, 50],
    [0x7f, 49],
    [0, 0],
  ])('level %i shows %i %%', (level, percent) => {
    expect(percentOfLevel(level)).toBe(percent);
  });

  // This also rounds down, so the two conversions are not exact inverses: 50 % sends 127, which
  // would be shown as 49 %.
  it.each<[number, number]>([
    [100, 255],
    [50, 127],
    [29, 73],
    [0, 0],
  ])('a bar at %i %% sends level %i', (share, level) => {
    expect(levelOfShare(share)).toBe(level);
  });

  // Level 10 becomes 0A. Without the padding the text would be nine characters, and read90 takes a
  // mode only from ten.
  it('writes the status the light reports', () => {
    expect(status90('ff8000', 10, '01')).toBe('FF80000A01');
  });
});

describe('what a type 90 page sends', () => {
  it('a colour in decimal digits, then 255', () => {
    expect(colour90Command(ids, { r: 255, g: 128, b: 0 })).toEqual({
      cmd: '501',
      gwID: 'G',
      devID: 'D',
      endpointNumber: 1,
      clusterId: 8,
      commandType: 1,
      commandId: 1,
      parameter: ['255128000255'],
    });
    // One channel above 255 refuses the whole colour.
    expect(colour90Command(ids, { r: 256, g: 0, b: 0 })).toBeUndefined();
  });

  // A refused value gives no command at all, and the optional chaining turns that into an
  // undefined parameter.
  it.each<[number, string | undefined]>([
    [0, '000'],
    [127, '127'],
    [255, '255'],
    [256, undefined],
  ])('brightness %i as %s', (value, parameter) => {
    expect(level90Command(ids, 'whiteLevel', value)?.parameter?.[0]).toBe(parameter);
  });

  // 60000 exceeds the largest interval that can be sent, though read90 accepts it in a report.
  // 1550 is refused because it is not a whole number of hundreds.
  it.each<[number, string | undefined]>([
    [0, '00000'],
    [1500, '01500'],
    [59900, '59900'],
    [60000, undefined],
    [1550, undefined],
  ])('interval %i ms as %s', (ms, parameter) => {
    expect(interval90Command(ids, ms)?.parameter?.[0]).toBe(parameter);
  });
});

describe('the D7 light', () => {
  // Brightness is read as hexadecimal, so 32 means 50 and FF (255) is capped at 100. A mode beyond
  // the scenes becomes 5, the last one, and a colour needs exactly six digits.
  it.each<[string, [number, string][], object]>([
    ['off', [[1, '0']], { mode: 0 }],
    [
      'on with a colour',
      [
        [2, 'ff8000'],
        [1, '01'],
      ],
      { mode: 1, colour: 'ff8000' },
    ],
    ['a scene', [[1, '3']], { mode: 3 }],
    ['a number beyond the scenes', [[1, '7']], { mode: 5 }],
    ['no number', [[1, 'x']], { mode: 0 }],
    ['no colour', [[2, 'ff80']], { colour: '' }],
    ['half brightness', [[3, '32']], { brightness: 50 }],
    ['full brightness', [[3, '64']], { brightness: 100 }],
    ['more than full', [[3, 'FF']], { brightness: 100 }],
  ])('%s', (_name, attributes, expected) => {
    // Cluster 258 is passed because readD7 ignores the level cluster that report uses by default.
    expect(readD7(report(attributes, 1, 258), LIGHT_D7_START)).toEqual({ ...LIGHT_D7_START, ...expected });
  });

  // The hexadecimal text is not padded, so 10 is sent as a single a, unlike the two digits of the
  // D7 brightness frame.
  it.each<[number, string | undefined]>([
    [57, '39'],
    [100, '64'],
    [10, 'a'],
    [0, '0'],
    [101, undefined],
  ])('brightness %i %% as %s', (percent, parameter) => {
    expect(brightnessD7Command(ids, percent)?.parameter?.[0]).toBe(parameter);
  });

  it('sends a colour in upper case, and no colour that is not one', () => {
    expect(colourD7Command(ids, 'ff8000')).toMatchObject({
      clusterId: 258,
      commandId: 0x8001,
      parameter: ['FF8000'],
    });
    // A leading # is refused, not stripped.
    expect(colourD7Command(ids, '#ff8000')).toBeUndefined();
  });
});
