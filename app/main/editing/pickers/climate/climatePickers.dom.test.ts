/*
 * Runs the climate pickers against a simulated device and checks the wheels they offer and the
 * command text they store. `open` puts the device in the host's list, starts the picker under test
 * and lets a second of fake time pass, so that a query and its answer are over before the test
 * looks. Tests then pick entries by their shown text, save through `#confirm` and compare `epData`
 * and `deviceState` in `HmScene`. What a device offers is set either through its record's
 * attributes or through the memory it answers from.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickSetting, settingValue, tapPower, wheelTexts } from '../../testing/settingRows.testutil';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { startSplitPicker } from './splitPicker';
import { startVrvPicker } from './vrvPicker';
import { startAirconPicker } from './airconPicker';
import { startFloorHeatingPicker } from './floorHeatingPicker';
import { startControllerPicker } from './controllerPicker';
import { startHvacPicker } from './hvacPicker';

const h = usePageHarness(profile, resetDeviceList);
const DEV = 'CLIMATE000000001';

/**
 * The attributes sit in cluster 513, which is 0x0201, the cluster the pickers' queries are
 * addressed to.
 */
const device = (
  type: string,
  attributes: { attributeId: number; attributeValue: string }[] = [],
): ScenarioDevice => ({
  gwID: '',
  devID: DEV,
  type,
  name: 'Climate',
  mode: 1,
  endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 513, attributes }] }],
});

/**
 * `attributes` go into the device's record, so the picker has them at once; `memory` is what the
 * device can answer when asked; `silent` keeps it from answering. The path is the same for all
 * types, because the passed `start` decides which picker runs.
 */
async function open(
  type: string,
  start: (o: PickerPageOptions) => PickerFrame,
  options: {
    attributes?: { attributeId: number; attributeValue: string }[];
    memory?: Record<string, unknown>;
    silent?: boolean;
  } = {},
) {
  await h.open(
    {
      path: 'main/editScene/html/device_82.html',
      storage: { HmScene: { deviceID: DEV, type, num: '1' } },
      devices: [device(type, options.attributes)],
      prepare: (host) => {
        if (options.memory) host.engine.memory(DEV, options.memory);
        if (options.silent) host.engine.knobs(DEV, { silent: true });
      },
    },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
  await vi.advanceTimersByTimeAsync(1000);
}

const stored = () => h.storage('HmScene');
const rowIds = () => $$('.setting-row').map((r) => r.id);
const save = () => $('#confirm').click();
/**
 * Builds a status of 36 characters: four zeros, three two-digit fields and 26 zeros. The tests
 * vary only those three fields; 01 in the first makes a Fahrenheit thermostat.
 */
const status = (unit: string, equipment: string, system: string) =>
  `0000${unit}${equipment}${system}${'0'.repeat(26)}`;

/** A thermostat status report of the device, from the home's gateway. */
const statusReport = (value: string) => ({
  cmd: '500',
  gwID: 'DC0000000001',
  devID: DEV,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 513, attributes: [{ attributeId: 0x8001, attributeValue: value }] }],
    },
  ],
});

describe('the HVAC thermostat picker', () => {
  it('asks for the status once, offers nothing until it comes, then the modes the thermostat has', async () => {
    await open('82', (o) => startHvacPicker(o), {
      memory: { hvacStatus: status('00', '01', '01') },
    });
    // The record has no status attribute, so exactly one query is expected, sent to the gateway
    // the record names.
    expect(h.calls('controlDevice')).toEqual([
      {
        cmd: '501',
        gwID: 'DC0000000001',
        devID: DEV,
        endpointNumber: 1,
        clusterId: 0x0201,
        commandType: 1,
        commandId: 0x8010,
      },
    ]);
    $('#row-mode').click();
    expect(wheelTexts()).toEqual(['Heat']);
    $('.picker-cancel').click();
    // A later status changes nothing once the types are known.
    h.sim.engine.push(statusReport(status('00', '03', '01')));
    $('#row-mode').click();
    expect(wheelTexts()).toEqual(['Heat']);
    $('.picker-cancel').click();
    expect(h.calls('controlDevice')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another gateway', { gwID: 'DC00000000FF' }],
    ['no gateway', {}],
  ])("a status of the same device id from %s is not this thermostat's", async (_label, patch) => {
    await open('82', (o) => startHvacPicker(o), { silent: true });
    // Opens the mode wheel, reads it and closes it again. The clicks are optional because the row
    // or the wheel may not be there before a status is known.
    const offered = () => {
      document.querySelector<HTMLElement>('#row-mode')?.click();
      const texts = wheelTexts();
      document.querySelector<HTMLElement>('.picker-cancel')?.click();
      return texts;
    };
    const before = offered();
    // `gwID` is first cleared and then patched, so the empty patch leaves a push without a
    // gateway.
    h.sim.engine.push({ ...statusReport(status('00', '01', '01')), gwID: undefined, ...patch });
    await vi.advanceTimersByTimeAsync(10);
    expect(offered()).toEqual(before);
    // The same report from the right gateway is taken, which proves that the gateway alone made
    // the difference before.
    h.sim.engine.push(statusReport(status('00', '01', '01')));
    await vi.advanceTimersByTimeAsync(10);
    expect(offered()).toEqual(['Heat']);
  });

  it('a record with its status sends no query; a mode never goes without its set-point', async () => {
    await open('82', (o) => startHvacPicker(o), {
      attributes: [{ attributeId: 0x8001, attributeValue: status('00', '03', '02') }],
    });
    expect(h.calls('controlDevice')).toEqual([]);
    tapPower();
    pickSetting('mode', 'Cool');
    // Picking a mode fills in a set-point the user never chose, so the saved command has both.
    expect(settingValue('setPoint')).toBe('26℃');
    pickSetting('fan', 'On');
    save();
    // The set-point is stored in hundredths of a degree: 26 appears as 2600.
    expect(stored()).toMatchObject({ epData: '21,32000000000,32000002600,40', deviceState: 'Turn on' });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('automatic mode: two set-points, the low one never above the high one', async () => {
    await open('82', (o) => startHvacPicker(o), {
      attributes: [{ attributeId: 0x8001, attributeValue: status('00', '00', '00') }],
    });
    // Picked before the mode, to see that a single set-point carries over into the automatic pair.
    pickSetting('setPoint', '27');
    pickSetting('mode', 'Auto');
    expect(rowIds()).toEqual(['row-power', 'row-mode', 'row-low', 'row-high', 'row-fan']);
    // The earlier set-point is the lower one; the upper one follows it.
    expect([settingValue('low'), settingValue('high')]).toEqual(['27℃', '27℃']);
    pickSetting('high', '30');
    // 31.5 is above the upper value of 30, so the upper one is raised to match. The pick of 22
    // further down does the reverse and pulls the lower one down.
    pickSetting('low', '31.5');
    expect([settingValue('low'), settingValue('high')]).toEqual(['31.5℃', '31.5℃']);
    pickSetting('high', '22');
    expect([settingValue('low'), settingValue('high')]).toEqual(['22℃', '22℃']);
    pickSetting('high', '25');
    save();
    // The pair ends as 2200 and 2500, for 22 and 25. Power was never tapped, so the command starts
    // with 20 where the tests that switch on get 21, yet the set-points are still stored.
    expect(stored().epData).toBe('20,33000000000,33022002500');
  });

  it('a Fahrenheit thermostat lists whole degrees and stores Celsius', async () => {
    await open('82', (o) => startHvacPicker(o), {
      attributes: [{ attributeId: 0x8001, attributeValue: status('01', '03', '01') }],
    });
    tapPower();
    pickSetting('mode', 'Heat');
    // The starting 26℃ is 78.8℉, shown as a whole 79.
    expect(settingValue('setPoint')).toBe('79℉');
    $('#row-setPoint').click();
    // 50 to 90 with both ends included makes 41 entries.
    expect([wheelTexts()[0], wheelTexts().at(-1), wheelTexts().length]).toEqual(['50', '90', 41]);
    $('.picker-cancel').click();
    pickSetting('setPoint', '65');
    save();
    // 65℉ is about 18.33℃, which goes to the nearest half degree, 18.5, and is stored as 1850.
    expect(stored().epData).toBe('21,31000000000,31018500000');
  });
});

describe('the fixed-list pickers', () => {
  const pages = { Af: startControllerPicker, Ok: startSplitPicker } as const;
  // The columns are the type, a label for the test's name, the picks as row and entry, and the two
  // stored texts. The picks are applied in order, and the order matters: for Ok, going through
  // dehumidify and back to cool gives 01010 where the untouched rows give 01012.
  it.each<[keyof typeof pages, string, string[][], string, string]>([
    ['Af', 'switched on and confirmed', [], '1,2,00182600,1', 'Turn on Cool 26 Low'],
    [
      'Af',
      'heating at 26.5, automatic fan',
      [
        ['mode', 'Heat'],
        ['setPoint', '26.5'],
        ['fan', 'Auto'],
      ],
      '1,1,26.50026,4',
      'Turn on Heat 26.5 Auto',
    ],
    // Ventilation offers no automatic speed, so an automatic fan falls to low.
    [
      'Af',
      'ventilation after an automatic fan',
      [
        ['fan', 'Auto'],
        ['mode', 'Fan'],
      ],
      '1,3,,1',
      'Turn on Fan Low',
    ],
    ['Af', 'heating economy', [['mode', 'Heating economy']], '1,4,,', 'Turn on Heating economy'],

    ['Ok', 'the starting rows', [], '01041,01032,010526,01012,01091', 'Open Cool 26℃'],
    ['Ok', 'dehumidify', [['mode', 'Dehumidify']], '01041,01033,01091', 'Open Dehumidify'],
    [
      'Ok',
      'dehumidify, then cool',
      [
        ['mode', 'Dehumidify'],
        ['mode', 'Cool'],
      ],
      '01041,01032,010526,01010,01091',
      'Open Cool 26℃',
    ],
    ['Ok', 'swing off', [['swing', 'Off']], '01041,01032,010526,01012,010A0', 'Open Cool 26℃'],
  ])('%s, %s', async (type, _, picks, epData, deviceState) => {
    // The table's type selects the start function as well as the device's type.
    await open(type, (o) => pages[type](o));
    tapPower();
    for (const [row, entry] of picks) pickSetting(row, entry);
    save();
    expect(stored()).toMatchObject({ epData, deviceState });
  });
});

describe('the temperature controller picker', () => {
  it('Br has no energy-saving modes', async () => {
    await open('Br', (o) => startControllerPicker(o));
    tapPower();
    $('#row-mode').click();
    // The same picker gives an Af a heating economy mode, so the exact list shows that the type
    // narrows the wheel.
    expect(wheelTexts()).toEqual(['Heat', 'Cool', 'Fan']);
  });
});

describe('the floor-heating picker', () => {
  it('an Ap in Fahrenheit shows 79℉ and stores Celsius; the keys hold the choice from the start', async () => {
    await open('Ap', (o) => startFloorHeatingPicker(o, 'Ap'), {
      attributes: [{ attributeId: 0x8006, attributeValue: '01' }],
    });
    // No confirm is clicked in this test: the picker writes its choice on opening and again after
    // each change.
    expect(stored()).toMatchObject({ epData: '20', deviceState: 'Close', type: 'Ap' });
    tapPower();
    expect(settingValue('setPoint')).toBe('79℉');
    expect(stored().epData).toBe('21,62600');
    pickSetting('setPoint', '80℉');
    // 80℉ is about 26.67℃ and is stored as 26.5, hence 2650, while the text keeps the 80℉ the user
    // saw.
    expect(stored()).toMatchObject({ epData: '21,62650', deviceState: 'Open 80℉' });
  });
});

describe('the air-conditioner controller picker', () => {
  it('asks for the capabilities once and offers what the unit reports', async () => {
    await open('Oi', (o) => startAirconPicker(o));
    // The device has no attributes in its record, so the list of modes is empty and the picker has
    // to ask.
    expect(h.calls('controlDevice')).toEqual([
      {
        cmd: '501',
        gwID: 'DC0000000001',
        devID: DEV,
        endpointNumber: 1,
        clusterId: 0x0201,
        commandType: 1,
        commandId: 0x0304,
        parameter: ['0101'],
      },
    ]);
    tapPower();
    $('#row-mode').click();
    expect(wheelTexts()).toEqual(['Cool', 'Heat', 'Fan', 'Dehumidify']);
    $('.picker-cancel').click();
    pickSetting('mode', 'Heat');
    $('#row-setPoint').click();
    // The set-point range is read after a mode is picked, because it depends on the mode.
    expect([wheelTexts()[0], wheelTexts().at(-1)]).toEqual(['16', '30']);
    $('.picker-cancel').click();
    pickSetting('setPoint', '22');
    pickSetting('direction', '3');
    pickSetting('fan', '2');
    save();
    // The set-point is in hexadecimal, so 22 is written as 16. After the FF come the direction as
    // 0003, which is axis 00 with pick 3, and the fan speed as 02.
    expect(stored()).toMatchObject({ epData: 'AAAA000E010009010216FF000302FFFF', deviceState: 'Turn on' });
  });
});

describe('the VRV controller pickers', () => {
  // An unlimited By starts on cool at 26, as the table below shows. This unit does not offer cool
  // and stops at 24, so both starting values have to move: heat, and 24, written as 18 in
  // hexadecimal.
  it('start on a mode the unit supports, with a set-point inside its limits', async () => {
    await open('By', (o) => startVrvPicker(o, 'By'), {
      memory: { capabilities: { 0x8401: '010010000000', 0x8402: '16', 0x8403: '24' } },
    });
    tapPower();
    expect(settingValue('mode')).toBe('Heat');
    expect(settingValue('setPoint')).toBe('24℃');
    save();
    expect(stored()).toMatchObject({
      epData: 'AAAA000E010009010218ff000101ffff',
      deviceState: 'Open Heat 24℃ Low Small angle',
    });
  });

  // The set-point byte is hexadecimal, 1a for 26, and ff where the mode has none. Dehumidify has
  // no fan speed either, so that byte is ff too and the text shows -- in its place.
  it.each([
    ['By', [], 'AAAA000E01000901011aff000101ffff', 'Open Cool 26℃ Low Small angle'],
    ['By', ['Fan'], 'AAAA000E0100090103ffff000101ffff', 'Open Fan Low Small angle'],
    ['By', ['Dehumidify'], 'AAAA000E0100090105ffff0001ffffff', 'Open Dehumidify -- Small angle'],
    // By starts cool over again at 26 and low; Bp keeps the emptied set-point.
    ['By', ['Dehumidify', 'Cool'], 'AAAA000E01000901011aff000101ffff', 'Open Cool 26℃ Low Small angle'],
    ['Bp', ['Fan', 'Cool'], 'AAAA000E0100090101ffff000101ffff', 'Open Cool'],
  ] as const)('%s after %j', async (type, modes, epData, deviceState) => {
    await open(type, (o) => startVrvPicker(o, type));
    tapPower();
    // Picked one after another, since a mode can change the values left over from the one before.
    for (const mode of modes) pickSetting('mode', mode);
    save();
    expect(stored()).toMatchObject({ epData, deviceState });
  });
});

describe('the split air-conditioner picker', () => {
  it('the set-point wheel opens at 24 in cool only', async () => {
    await open('Ok', (o) => startSplitPicker(o));
    tapPower();
    $('#row-setPoint').click();
    // The wheel opens at 24 although the row itself starts at 26℃; cancelling it leaves the row's
    // value alone.
    expect($('.picker-item--selected').textContent).toBe('24℃');
    $('.picker-cancel').click();
    pickSetting('mode', 'Fan');
    $('#row-setPoint').click();
    // In fan mode the set-point row opens no wheel at all, so a tap on it must do nothing.
    expect(document.querySelector('.picker')).toBeNull();
  });
});
