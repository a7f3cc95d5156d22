/*
 * Pins the floor-heating codec against literal texts for two controller layouts, Ap and Bm: status
 * and attribute texts are decoded, commands encoded, and temperatures converted between Celsius
 * and Fahrenheit. Two status samples feed the status cases, which overwrite characters at a fixed
 * offset and check the field that should change. The expected texts show that reading and sending
 * use different codings: an Ap reports 26 °C as hex hundredths, "0A28", yet takes it as decimal
 * digits, "2600". Each case stands alone, with no shared mutable state and no order between them.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTDOWN_STEPS,
  PROTECTION_VALUES,
  countdownCancel,
  countdownParam,
  deviceTemp,
  economyParam,
  floorReading,
  floorReadings,
  floorStatus,
  floorStatusText,
  protectionEcho,
  protectionParam,
  setPointParam,
  shownTemp,
  systemParam,
} from './floorHeating';

// Power on, floor protection on at 60 °C, frost on at 5 °C, Celsius, set-point 26 °C, room 22.5 °C,
// humidity 45, no countdown, economy off at 18 °C, floor 24 °C.
const AP = '010117700101F4000A2800E12D0000000000070800F0';
// Power off, floor protection on at 60 °C, frost on at 5 °C, electric, set-point 26 °C, room 22.5 °C,
// hysteresis 2, no countdown, economy off at 18 °C, floor 24 °C.
const BM = '00013C010501010400E1020000000000B400F0';

/** The Ap status with the characters at `at` replaced. */
const ap = (at: number, text: string) => AP.slice(0, at) + text + AP.slice(at + text.length);
/**
 * Overwrites as many characters as the text has, so the sample keeps its length, which the reader
 * insists on. Offsets count characters from 0, two to a byte: bm(16, 'FFFF') replaces the room
 * reading "00E1".
 */
const bm = (at: number, text: string) => BM.slice(0, at) + text + BM.slice(at + text.length);

describe('the floor-heating status', () => {
  it('reads every field of the Ap layout', () => {
    // Protection limits and set-point are hex hundredths of a degree ("1770" is 6000, so 60 °C),
    // while room and floor are hex tenths ("00E1" is 225, so 22.5 °C). The match ignores fields
    // that are not listed here.
    expect(floorStatus('Ap', AP)).toMatchObject({
      power: '01',
      floorProtection: true,
      floorLimit: 60,
      frostProtection: true,
      frostTemp: 5,
      fahrenheit: false,
      setPoint: 26,
      room: 22.5,
      humidity: 45,
      countdown: '00',
      economy: false,
      economyTemp: 18,
      floor: 24,
    });
  });

  // This layout holds protection temperatures as one byte of whole degrees ("3C" is 60) and the
  // set-point as hex tenths ("0104" is 260, so 26 °C).
  it('reads every field of the Bm layout, with or without the calibration bytes', () => {
    const fields = {
      power: '00',
      floorProtection: true,
      floorLimit: 60,
      frostProtection: true,
      frostTemp: 5,
      electric: true,
      fahrenheit: false,
      setPoint: 26,
      room: 22.5,
      hysteresis: 2,
      countdown: '00',
      economy: false,
      economyTemp: 18,
      floor: 24,
    };
    expect(floorStatus('Bm', BM)).toMatchObject(fields);
    // Four more characters at the end must neither reject the text nor shift a field, so the
    // reader has to accept two lengths for a Bm.
    expect(floorStatus('Bm', `${BM}0505`)).toMatchObject(fields);
  });

  // Readings are signed 16-bit tenths in either letter case: "FF9C" is 65436, less 65536 is -100,
  // so -10 °C. An unsigned reading would show a slight frost as more than 6500 °C.
  it.each([
    ['FFFF', -0.1],
    ['FF9C', -10],
    ['ff9c', -10],
    ['03E8', 100],
    ['03E7', 99.9],
    ['8000', -3276.8],
  ])('a room reading of %s is %s °C on both layouts', (hex, celsius) => {
    expect(floorStatus('Ap', ap(20, hex))?.room).toBe(celsius);
    expect(floorStatus('Bm', bm(16, hex))?.room).toBe(celsius);
    expect(floorStatus('Ap', ap(40, hex))?.floor).toBe(celsius);
    expect(floorStatus('Bm', bm(34, hex))?.floor).toBe(celsius);
  });

  // Any field here other than "00" means Fahrenheit, so comparing with "01" alone would misread
  // "02".
  it.each([
    ['00', false],
    ['01', true],
    ['02', true],
  ])('an Ap scale field of %s reads Fahrenheit %s', (field, fahrenheit) =>
    expect(floorStatus('Ap', ap(14, field))?.fahrenheit).toBe(fahrenheit),
  );

  // The Ap bytes are hex, so "1E" is 30 minutes. The Bm sends a count of half-hours, and 3 must
  // also come out as 1 hour 30 minutes, so that both layouts offer hours and minutes.
  it('reads the Ap countdown as hours, minutes and seconds, the Bm one as half-hours', () => {
    expect(floorStatus('Ap', ap(26, '02011E05'))).toMatchObject({
      countdown: '02',
      hours: 1,
      minutes: 30,
      seconds: 5,
    });
    expect(floorStatus('Bm', bm(22, '010003'))).toMatchObject({
      countdown: '01',
      halfHours: 3,
      hours: 1,
      minutes: 30,
    });
  });

  // One character too few or too many, a character that is not hex, the other controller's text
  // and a value that is no string must all give undefined rather than a partly filled status.
  it.each([
    ['Ap', AP.slice(1)],
    ['Ap', `${AP}0`],
    ['Ap', ap(0, 'zz')],
    ['Bm', BM.slice(1)],
    ['Bm', AP],
    ['Ap', 2600],
    ['Ap', undefined],
  ] as const)('%s takes no status from %j', (type, value) =>
    expect(floorStatus(type, value)).toBeUndefined(),
  );

  // The writer must restore zero padding and upper-case hex exactly, since the comparison is by
  // character. The Bm sample has no calibration bytes, so only the short form is covered.
  it.each([['Ap', AP] as const, ['Bm', BM] as const])('writes back the %s text it read', (type, text) =>
    expect(floorStatusText(type, floorStatus(type, text)!)).toBe(text),
  );
});

describe('the other floor-heating attributes', () => {
  // The type takes part in the lookup as well as the id: 0x8002 is the sensor pair on a Bm but the
  // settings record on an Ap. A value too short for its attribute, such as "01" for economy, reads
  // as undefined. Countdown bytes are hex, so "0130" is 1 hour 48 minutes.
  it.each([
    ['Ap', 0x8030, 'A0', { kind: 'sensorFault', sensor: 'room' }],
    ['Ap', 0x8030, 'b0', { kind: 'sensorFault', sensor: 'floor' }],
    ['Ap', 0x8030, 'C0', undefined],
    ['Ap', 0x8006, '00', { kind: 'scale', fahrenheit: false }],
    ['Ap', 0x8006, '02', { kind: 'scale', fahrenheit: true }],
    ['Ap', 0x8007, '0A28', { kind: 'setPoint', celsius: 26 }],
    ['Ap', 0x800b, '01', { kind: 'system', electric: true }],
    ['Ap', 0x800b, '02', { kind: 'system', electric: false }],
    ['Ap', 0x800e, '020130', { kind: 'countdown', state: '02', hours: 1, minutes: 48 }],
    ['Ap', 0x800f, '010708', { kind: 'economy', on: true, temp: 18 }],
    ['Ap', 0x800f, '01', undefined],
    ['Ap', 0x8004, '01000BB8', { kind: 'floorEcho', echo: { part: 1, on: false, temp: 30 } }],
    ['Ap', 0x8005, '000101F4', { kind: 'frostEcho', echo: { part: 0, on: true, temp: 5 } }],
    ['Bm', 0x8002, '0100', { kind: 'sensors', roomFaulty: true, floorFaulty: false }],
    ['Bm', 0x8002, '0001', { kind: 'sensors', roomFaulty: false, floorFaulty: true }],
    // The Bm pages show Celsius whatever the controller's scale; an Ap attribute id means nothing on a Bm.
    ['Bm', 0x8003, '01', undefined],
    ['Bm', 0x8006, '01', undefined],
    ['Bm', 0x8030, 'A0', undefined],
    ['Ap', 0x9999, '01', undefined],
  ] as const)('%s attribute %s with %j reads %j', (type, id, value, reading) =>
    expect(floorReading(type, id, value)).toEqual(reading),
  );

  it('reads the Ap settings record, whose last two characters are the system', () => {
    expect(floorReading('Ap', 0x8002, '01180101080000010200000001')).toMatchObject({
      kind: 'settings',
      settings: { keySound: 1, vibration: 1, hysteresis: 2, electric: true },
    });
    expect(floorReading('Ap', 0x8002, '01180101080000010200000002')).toMatchObject({
      settings: { electric: false },
    });
  });

  // The first byte is the part, the second the switch, and the last four characters hex
  // hundredths: "028A" is 650, so 6.5 °C. A text without the temperature gives undefined.
  it('an echo names the part that was set', () => {
    expect(protectionEcho('000101F4')).toEqual({ part: 0, on: true, temp: 5 });
    expect(protectionEcho('0200028A')).toEqual({ part: 2, on: false, temp: 6.5 });
    expect(protectionEcho('0001')).toBeUndefined();
  });

  // Ids arrive as decimal strings or as numbers: 32774 is 0x8006, 32816 is 0x8030 and 32775 is
  // 0x8007. The unknown attribute and the endpoint that is a plain string are skipped without
  // ending the walk.
  it('walks every attribute of every cluster of every endpoint, in order, past what it cannot read', () => {
    const record = {
      endpoints: [
        { clusters: [{ attributes: [{ attributeId: '32774', attributeValue: '01' }] }] },
        {
          clusters: [
            {
              attributes: [
                { attributeId: 32816, attributeValue: 'A0' },
                { attributeId: 1, value: 'x' },
              ],
            },
            { attributes: [{ attributeId: 32775, attributeValue: '0A28' }] },
          ],
        },
        'not an endpoint',
      ],
    };
    expect(floorReadings('Ap', record)).toEqual([
      { kind: 'scale', fahrenheit: true },
      { kind: 'sensorFault', sensor: 'room' },
      { kind: 'setPoint', celsius: 26 },
    ]);
    // A missing record gives an empty list, so a caller can loop over the result without a check.
    expect(floorReadings('Ap', null)).toEqual([]);
  });
});

describe('the floor-heating commands', () => {
  // The Ap takes decimal hundredths and the Bm lower-case hex tenths: 25.5 °C is 255, sent as
  // "00ff".
  it.each([
    ['Ap', 26, '2600'],
    ['Ap', 10, '1000'],
    ['Ap', 32, '3200'],
    ['Ap', 22.5, '2250'],
    ['Bm', 26, '0104'],
    ['Bm', 10, '0064'],
    ['Bm', 32, '0140'],
    ['Bm', 25.5, '00ff'],
  ] as const)('%s set-point %s °C is sent as %s', (type, celsius, param) =>
    expect(setPointParam(type, celsius)).toBe(param),
  );

  // An Ap text is the switch digit, four decimal digits of hundredths, then 0 for a change of the
  // switch or 1 for a change of the temperature: on, 6.5 °C, temp gives 1, 0650, 1. The Bm text is
  // a switch byte and whole degrees in hex, with no trace of which part changed. Neither text
  // tells frost from floor.
  it.each([
    ['Ap', 'frost', true, 5, 'switch', '105000'],
    ['Ap', 'frost', true, 6.5, 'temp', '106501'],
    ['Ap', 'frost', false, 9, 'switch', '009000'],
    ['Ap', 'floor', true, 45.5, 'temp', '145501'],
    ['Ap', 'floor', false, 60, 'switch', '060000'],
    ['Ap', 'floor', true, 75, 'switch', '175000'],
    ['Bm', 'frost', true, 5, 'switch', '0105'],
    ['Bm', 'frost', false, 7, 'temp', '0007'],
    ['Bm', 'frost', false, 9, 'switch', '0009'],
    ['Bm', 'floor', true, 60, 'switch', '013c'],
    ['Bm', 'floor', true, 40, 'temp', '0128'],
    ['Bm', 'floor', true, 75, 'temp', '014b'],
    ['Bm', 'floor', false, 75, 'switch', '004b'],
  ] as const)('%s %s on %s at %s (%s) sends %s', (type, kind, on, celsius, part, param) =>
    expect(protectionParam(type, kind, on, celsius, part)).toBe(param),
  );

  // The leading digit is 1 for power on and 2 for power off. The count follows as two decimal
  // digits on an Ap and as a hex byte on a Bm, so 48 is "48" or "30". Only whole counts from 1 to
  // 48 are encoded; 0 is refused because cancelling has its own text.
  it.each([
    ['Ap', 'powerOff', 48, '248'],
    ['Ap', 'powerOn', 1, '101'],
    ['Ap', 'powerOff', 20, '220'],
    ['Bm', 'powerOff', 48, '0230'],
    ['Bm', 'powerOn', 1, '0101'],
    ['Bm', 'powerOff', 20, '0214'],
    ['Ap', 'powerOn', 0, undefined],
    ['Bm', 'powerOn', 49, undefined],
    ['Ap', 'powerOn', 1.5, undefined],
  ] as const)('%s %s for %s half-hours sends %s', (type, kind, n, param) =>
    expect(countdownParam(type, kind, n)).toBe(param),
  );

  it('cancels a countdown with zeros of its layout', () => {
    expect(countdownCancel('Ap')).toBe('000');
    expect(countdownCancel('Bm')).toBe('0000');
  });

  // One switch digit, then decimal hundredths, so 16.5 °C becomes 1650. The temperature is sent
  // even when economy is switched off.
  it.each([
    [true, 18, '11800'],
    [false, 18, '01800'],
    [true, 16.5, '11650'],
  ])('economy %s at %s °C sends %s', (on, celsius, param) => expect(economyParam(on, celsius)).toBe(param));

  // An Ap is sent 0 for a system that is not electric, although its reports say "02" for the same
  // thing, so a reported value cannot be sent back as it is.
  it.each([
    ['Ap', true, '1'],
    ['Ap', false, '0'],
    ['Bm', true, '01'],
    ['Bm', false, '00'],
  ] as const)('%s system electric %s sends %s', (type, electric, param) =>
    expect(systemParam(type, electric)).toBe(param),
  );
});

describe('the floor-heating scale and lists', () => {
  // Shown values are whole degrees with halves rounded up: 12.5 °C is 54.5 °F and shows as 55.
  it.each([
    [12.5, 55],
    [17.5, 64],
    [22.5, 73],
    [27.5, 82],
    [26, 79],
    [5, 41],
    [75, 167],
  ])('%s °C shows as %s °F', (c, f) => expect(shownTemp(c, true)).toBe(f));

  // The result is rounded to the nearest half degree: 55 °F is 12.78 °C and sends 13. Showing and
  // picking are therefore not exact inverses, as 12.5 °C shows as 55 °F, which sends 13.
  it.each([
    [55, 13],
    [64, 18],
    [73, 23],
    [82, 28],
    [46, 8],
    [104, 40],
    [140, 60],
    [167, 75],
  ])('a pick of %s °F sends %s °C', (f, c) => expect(deviceTemp(f, true)).toBe(c));

  // Eight Fahrenheit picks cannot cover nine half-degree steps: 45 °F gives 7 and 46 °F gives 8,
  // so 7.5 °C is out of reach from this list.
  it('converts the Fahrenheit frost list to the half degrees it stands for', () => {
    expect(PROTECTION_VALUES.Ap.frost.F.map((f) => deviceTemp(f, true))).toEqual([
      5, 5.5, 6, 6.5, 7, 8, 8.5, 9,
    ]);
  });

  it('leaves Celsius as it is', () => {
    expect(shownTemp(22.5, false)).toBe(22.5);
    expect(deviceTemp(22.5, false)).toBe(22.5);
  });

  // Each triple is first value, last value and length. Nine values from 5 to 9 fit half-degree
  // steps on the Ap, and five fit whole degrees on the Bm, whose parameter has no room for a half.
  it('offers the protection values of each controller', () => {
    const ends = (list: readonly number[]) => [list[0], list[list.length - 1], list.length];
    expect(ends(PROTECTION_VALUES.Ap.frost.C)).toEqual([5, 9, 9]);
    expect(ends(PROTECTION_VALUES.Ap.frost.F)).toEqual([41, 48, 8]);
    expect(ends(PROTECTION_VALUES.Ap.floor.C)).toEqual([40, 75, 71]);
    expect(ends(PROTECTION_VALUES.Ap.floor.F)).toEqual([104, 167, 64]);
    expect(ends(PROTECTION_VALUES.Bm.frost.C)).toEqual([5, 9, 5]);
    expect(ends(PROTECTION_VALUES.Bm.floor.C)).toEqual([40, 75, 36]);
  });

  // The index is the number of half-hours, so entry 3 is 01:30 and entry 48 is the largest count a
  // countdown command accepts. Removing or reordering entries would break that match.
  it('lists countdowns in half-hours from 00:00 to 24:00', () => {
    expect(COUNTDOWN_STEPS).toHaveLength(49);
    expect([COUNTDOWN_STEPS[0], COUNTDOWN_STEPS[1], COUNTDOWN_STEPS[3], COUNTDOWN_STEPS[48]]).toEqual([
      '00:00',
      '00:30',
      '01:30',
      '24:00',
    ]);
  });
});
