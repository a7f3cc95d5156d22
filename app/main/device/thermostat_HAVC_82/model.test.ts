/*
 * Feeds the model hexadecimal status and settings texts and checks what the page would show and
 * send. `status` builds a text in which a case changes only the fields it is about, and `modelOf`
 * folds such texts through `updataModelWith`. The model then goes to `hvac82View`,
 * `settledSetPoint` or `modeButtonWorks`; the equipment cases need no model and call their
 * functions directly. No state passes between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseSystemType,
  hvac82View,
  hvacTypeKeys,
  modeButtonWorks,
  settledSetPoint,
  updataModelWith,
  type Device82Model,
} from './model';

/** A status: power, fan, scale, heating kind, HVAC type, mode, then the set-points and room in hex. */
const status = (
  f: Partial<{
    power: string;
    fan: string;
    scale: string;
    kind: string;
    type: string;
    mode: string;
    /**
     * Set-points are four hex digits of hundredths of a °C: 08CA is 2250, which is 22.5 °C. The
     * room field counts tenths, so 00EB is 235, or 23.5 °C.
     */
    heat: string;
    cool: string;
    room: string;
    autoHeat: string;
    autoCool: string;
  }> = {},
) =>
  [
    f.power ?? '01',
    f.fan ?? '01',
    f.scale ?? '00',
    f.kind ?? '03',
    f.type ?? '01',
    f.mode ?? '01',
    f.heat ?? '08CA',
    f.cool ?? '0A28',
    f.room ?? '00EB',
    '32',
    f.autoHeat ?? '07D0',
    f.autoCool ?? '0A28',
    '00',
  ].join('');

// Correction 00, stages 03, 02, 05, key sound on, emergency heat off, vibration on.
const SETTINGS = '00030205010000000000000001';

const modelOf = (...texts: string[]) => texts.reduce<Device82Model>((m, t) => updataModelWith(m, t), {});

describe('the HVAC state model', () => {
  // The defaults add up to the 36 characters a status must have: twelve for the first six pairs,
  // twelve for three four-digit numbers, two for the fixed pair 32, eight for the auto set-points
  // and two for the lock. The pair 32 has no field in the model, so it does not appear below.
  it('reads a status of 36 characters into its fields', () => {
    expect(modelOf(status())).toEqual({
      s_82_onOff: '01',
      s_82_fan: '01',
      s_82_temperatureUnit: '00',
      s_82_temperatureModeType: '03',
      s_82_systemType: '01',
      s_82_mode: '01',
      s_82_heatTemperature: 2250,
      s_82_coolTemperature: 2600,
      s_82_currentTemperature: 235,
      s_82_autoHeatTemperature: 2000,
      s_82_autoCoolTemperature: 2600,
      s_82_lock: '00',
    });
  });

  // The room is a signed 16-bit number: FF38 is 65336, less 65536 gives -200, or -20 °C. 8000 is
  // the lowest value it can hold.
  it.each([
    ['FF38', -200],
    ['00EB', 235],
    ['8000', -32768],
  ])('a room field of %s is %s tenths', (room, tenths) =>
    expect(modelOf(status({ room })).s_82_currentTemperature).toBe(tenths),
  );

  it.each([
    ['35 characters', status().slice(1)],
    ['37 characters', `${status()}0`],
    ['not hexadecimal', status({ heat: '08CZ' })],
  ])('a status of %s leaves every field as it was', (_, text) => {
    // The model starts in mode 02 while the rejected texts were built with mode 01, so a text
    // applied in part would show up as a changed mode.
    const before = modelOf(status({ mode: '02' }));
    expect(updataModelWith(before, text)).toEqual(before);
  });

  it('a settings text leaves the status fields, and a status the settings fields', () => {
    const m = modelOf(status({ mode: '03' }), SETTINGS, status({ mode: '02' }));
    expect(m).toMatchObject({
      s_82_mode: '02',
      s_82_svingData: '03',
      s_82_diffData: '02',
      s_82_thirdData: '05',
    });
  });
});

describe('the main page view', () => {
  // `toMatchObject` compares just the fields a row lists. The side matters in auto mode alone,
  // which is why the cool row can pass 'heat' and still get 25. The last three rows pin the
  // rounding to whole °F: 23.5 °C is 74.3 and shows 74, 22.5 °C is 72.5 and shows 73, and 23 °C is
  // 73.4 and shows 73 too, so two settings can share one shown value.
  it.each([
    [
      'heat, Celsius',
      status({ mode: '01', heat: '0898' }),
      'heat',
      { bounds: { min: 10, max: 32 }, value: 22 },
    ],
    [
      'cool, Celsius',
      status({ mode: '02', cool: '09C4' }),
      'heat',
      { bounds: { min: 10, max: 32 }, value: 25 },
    ],
    // 20 and 26 °C: the heating side stops 3 °C below the cooling set-point, the cooling side 3 above.
    ['auto heating side', status({ mode: '03' }), 'heat', { bounds: { min: 10, max: 23 }, value: 20 }],
    ['auto cooling side', status({ mode: '03' }), 'cool', { bounds: { min: 23, max: 32 }, value: 26 }],
    // 20 °C shows as 68 °F and 26 °C as 79 °F: 6 °F apart.
    [
      'auto heating side, Fahrenheit',
      status({ mode: '03', scale: '01' }),
      'heat',
      { bounds: { min: 50, max: 73 }, value: 68 },
    ],
    [
      'auto cooling side, Fahrenheit',
      status({ mode: '03', scale: '01' }),
      'cool',
      { bounds: { min: 74, max: 90 }, value: 79 },
    ],
    ['heat, Fahrenheit 23.5 °C', status({ mode: '01', scale: '01', heat: '092E' }), 'heat', { value: 74 }],
    ['heat, Fahrenheit 22.5 °C', status({ mode: '01', scale: '01', heat: '08CA' }), 'heat', { value: 73 }],
    ['heat, Fahrenheit 23 °C', status({ mode: '01', scale: '01', heat: '08FC' }), 'heat', { value: 73 }],
  ] as const)('%s', (_, text, side, view) => expect(hvac82View(modelOf(text), side)).toMatchObject(view));

  it('without a mode the wheel has no bounds and no value', () => {
    const view = hvac82View(modelOf(status({ mode: '00' })), 'heat');
    expect([view.bounds, view.value]).toEqual([undefined, undefined]);
  });

  it('a half-degree auto bound gives half-degree entries', () => {
    expect(hvac82View(modelOf(status({ mode: '03', autoHeat: '0802' })), 'cool').bounds).toEqual({
      min: 23.5,
      max: 32,
    });
  });

  it.each([
    ['heat', status({ mode: '01' }), 'Device_82_Details_Type2', 'Device_82_Details_Type3'],
    [
      'cool, fan on',
      status({ mode: '02', fan: '02' }),
      'Device_82_Details_Type1',
      'Device_82_Details_Speed1',
    ],
    ['auto', status({ mode: '03' }), 'Device_82_Details_Type3', 'Device_82_Details_Type3'],
  ])('%s: mode and fan lines', (_, text, modeKey, fanKey) =>
    expect(hvac82View(modelOf(text), 'heat')).toMatchObject({ modeKey, fanKey }),
  );

  it('emergency heat takes the mode line and empties the fan line, whatever the mode', () => {
    const m = modelOf(status({ mode: '02' }), '00030205010100000000000001');
    expect(hvac82View(m, 'heat')).toMatchObject({ modeKey: 'Device_82_Details_Heating', fanKey: '' });
  });

  it.each([
    ['00', '00', true],
    ['01', '00', false],
    ['00', '01', false],
  ])('heating kind %s, HVAC type %s: first-use mask %s', (kind, type, setUp) =>
    expect(hvac82View(modelOf(status({ kind, type })), 'heat').setUp).toBe(setUp),
  );

  it('shows the room by formula on the scale grid', () => {
    expect(hvac82View(modelOf(status({ room: '00EB' })), 'heat').room).toBe(23.5);
    expect(hvac82View(modelOf(status({ room: '00EB', scale: '01' })), 'heat').room).toBe(74);
    expect(hvac82View(modelOf(status({ room: 'FF38' })), 'heat').room).toBe(-20);
    expect(hvac82View({}, 'heat').room).toBeUndefined();
  });
});

describe('what a settled wheel sends', () => {
  // The last eight digits of a param are the heating and the cooling set-point in hundredths of a
  // °C, written in decimal, with 0000 for the one the mode does not use: 24 °C of heating is 2400
  // then 0000. A Fahrenheit value goes out as a half-degree step that shows as the same number
  // again, 74 as 23.5 °C and 73 as 22.5 °C. The 73 row lowers the stored set-point to 22 °C, shown
  // as 72, because the default 22.5 °C already shows as 73 and nothing would be sent.
  it.each([
    ['heat, a new value', status({ mode: '01', heat: '0898' }), 'heat', 24, '1124000000'],
    ['heat, the value shown', status({ mode: '01', heat: '0898' }), 'heat', 22, undefined],
    ['cool, a new value', status({ mode: '02' }), 'heat', 24, '2100002400'],
    ['heat, Fahrenheit 74', status({ mode: '01', scale: '01' }), 'heat', 74, '1123500000'],
    ['heat, Fahrenheit 73', status({ mode: '01', scale: '01', heat: '0898' }), 'heat', 73, '1122500000'],
    ['auto heating side', status({ mode: '03' }), 'heat', 21, '3121002600'],
    ['auto, unchanged, still the pair', status({ mode: '03' }), 'heat', 20, '3120002600'],
    ['auto cooling side', status({ mode: '03' }), 'cool', 28, '3120002800'],
    ['auto heating side past the gap', status({ mode: '03' }), 'heat', 24, undefined],
    ['auto cooling side past the gap', status({ mode: '03' }), 'cool', 22, undefined],
    ['auto Fahrenheit, cooling side', status({ mode: '03', scale: '01' }), 'cool', 80, '3120002650'],
    ['no mode', status({ mode: '00' }), 'heat', 20, undefined],
  ] as const)('%s', (_, text, side, value, param) =>
    expect(settledSetPoint(modelOf(text), side, value)).toBe(param),
  );
});

describe('the mode button', () => {
  // Kind and type decide together: type 01 works with kind 03 but not with kind 01, and kind 01
  // works with type 03. The last row repeats a working pair with the power off, so only the power
  // can make it false.
  it.each([
    ['01', '01', '01', false],
    ['02', '02', '01', false],
    ['01', '03', '01', true],
    ['03', '01', '01', true],
    ['03', '01', '00', false],
  ])('heating kind %s, HVAC type %s, power %s: works %s', (kind, type, power, works) =>
    expect(modeButtonWorks(modelOf(status({ kind, type, power })))).toBe(works),
  );

  it('does nothing before a status', () => expect(modeButtonWorks({})).toBe(false));
});

describe('the equipment choice', () => {
  // The position is kept as a number, not as the type it names: position 4 is System4 in the
  // conventional list and System10 in the heat-pump one. Position 5 goes because the heat-pump
  // list ends at 4.
  it.each([
    [
      'conventional type 5 to heat pump: cleared',
      { system: 'conventional', position: 5 },
      'heatPump',
      undefined,
    ],
    ['conventional type 4 to heat pump: kept', { system: 'conventional', position: 4 }, 'heatPump', 4],
    ['heat pump type 2 to conventional: kept', { system: 'heatPump', position: 2 }, 'conventional', 2],
    ['no type yet', {}, 'heatPump', undefined],
  ] as const)('%s', (_, before, system, position) =>
    expect(chooseSystemType(before, system)).toMatchObject({ system, position }),
  );

  it('keeps the fuel', () =>
    expect(chooseSystemType({ system: 'conventional', fuel: 'dual', position: 6 }, 'heatPump')).toEqual({
      system: 'heatPump',
      fuel: 'dual',
      position: undefined,
    }));

  it('offers six conventional and four heat-pump types', () => {
    expect(hvacTypeKeys('conventional')).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Device_82_Details_Settings_System${n}`),
    );
    expect(hvacTypeKeys('heatPump')).toEqual(
      [7, 8, 9, 10].map((n) => `Device_82_Details_Settings_System${n}`),
    );
  });
});
