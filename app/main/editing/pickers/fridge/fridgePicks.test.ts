/*
 * Checks the pure functions behind the refrigerator's picker without a page: the stored action and
 * state text of a mode or of a set of room temperatures, and the step from slider share to
 * degrees. The refusals matter as much as the results, since the picker commits whatever these
 * builders return unless it is undefined.
 */
import { describe, expect, it } from 'vitest';
import { FRIDGE_ZONES, fridgeModeAction, fridgeTemperatureAction, zoneValue } from './fridgePicks';

const TEXTS: Record<string, string> = {
  Refrigerator_mode_Holiday: 'Holiday mode',
  Refrigerator_mode_Intelligence: 'Smart mode',
  Refrigerator_mode_Quickfrozen: 'Quick freeze mode',
};
/**
 * An unknown key comes back marked with "?", so a wrong key shows up in the compared state text.
 */
const t = (key: string) => TEXTS[key] ?? `?${key}`;

describe('the refrigerator mode', () => {
  it.each([
    [0, 'Holiday mode'],
    [1, 'Smart mode'],
    [2, 'Quick freeze mode'],
  ])('mode %i is a number in one mode entry', (mode, deviceState) => {
    // Compared as raw text, which also fixes the key order and the mode being an unquoted number.
    expect(fridgeModeAction('cloud-7', mode, t)).toEqual({
      epData: `{"deviceId":"cloud-7","endpoint":[{"endpointNum":1,"action":{"FridgeMode":{"value":${mode}}}}],"action":"controlDevice","extraData":{}}`,
      deviceState,
    });
  });

  it.each([
    ['no cloud id', undefined, 1],
    ['an empty cloud id', '', 1],
    ['a mode the appliance lacks', 'cloud-7', 3],
    ['no mode chosen', 'cloud-7', -1],
  ])('%s stores nothing', (_, id, mode) => {
    expect(fridgeModeAction(id, mode, t)).toBeUndefined();
  });
});

describe('the refrigerator temperatures', () => {
  it('lists the rooms taken in room order, whatever the order they were taken in', () => {
    // The freezer first, then the cold room.
    const pick = fridgeTemperatureAction('cloud-7', { '3': -20, '2': 5 });
    expect(pick?.deviceState).toBe('5℃  -20℃  ');
    expect(JSON.parse(pick!.epData)).toEqual({
      deviceId: 'cloud-7',
      endpoint: [
        { endpointNum: 1, action: { Temperature: { zone: '2', value: 5 } } },
        { endpointNum: 1, action: { Temperature: { zone: '3', value: -20 } } },
      ],
      action: 'controlDevice',
      extraData: {},
    });
  });

  it('takes one room alone, its zone as text and its value as a number', () => {
    expect(fridgeTemperatureAction('cloud-7', { '1': -3 })?.epData).toBe(
      '{"deviceId":"cloud-7","endpoint":[{"endpointNum":1,"action":{"Temperature":{"zone":"1","value":-3}}}],"action":"controlDevice","extraData":{}}',
    );
  });

  it('keeps a cloud id with quotes inside its string', () => {
    // Pasted into the JSON unescaped, this id would close its own string and add a key "x". The
    // key list below proves that it stays one value.
    const pick = fridgeTemperatureAction('a"},"x":{"', { '2': 4 });
    expect(JSON.parse(pick!.epData).deviceId).toBe('a"},"x":{"');
    expect(Object.keys(JSON.parse(pick!.epData))).toEqual(['deviceId', 'endpoint', 'action', 'extraData']);
  });

  // The out-of-range temperatures lie one degree past a limit, and 4.5 lies inside 2 to 8, so it
  // is refused only for not being whole.
  it.each([
    ['no cloud id', undefined, { '2': 4 }],
    ['no room taken', 'cloud-7', {}],
    ['a cold room above 8', 'cloud-7', { '2': 9 }],
    ['a freezer above -15', 'cloud-7', { '3': -14 }],
    ['a variable room below -18', 'cloud-7', { '1': -19 }],
    ['half a degree', 'cloud-7', { '2': 4.5 }],
  ])('%s stores nothing', (_, id, taken) => {
    expect(fridgeTemperatureAction(id, taken)).toBeUndefined();
  });
});

describe('the room sliders', () => {
  // Room 1 spans 23 degrees, so share 100 gives -18 + 23 = 5. Share 250 is first clamped to 100,
  // which gives the freezer's upper limit of -15.
  it.each([
    ['2', 0, 2],
    ['2', 100, 8],
    ['2', 50, 5],
    ['1', 0, -18],
    ['1', 100, 5],
    ['3', 0, -25],
    ['3', 50, -20],
    ['3', 100, -15],
    ['3', 250, -15],
  ])('room %s at %i hundredths is %i degrees', (id, share, degrees) => {
    expect(
      zoneValue(
        FRIDGE_ZONES.find((z) => z.zone === id)!,
        share,
      ),
    ).toBe(degrees);
  });

  // Screen order differs from the "1", "2", "3" order in which the temperatures are stored.
  it('shows the cold room, the variable room and the freezer in that order', () => {
    expect(FRIDGE_ZONES.map((z) => z.zone)).toEqual(['2', '1', '3']);
  });
});
