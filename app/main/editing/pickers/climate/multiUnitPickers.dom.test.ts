/*
 * Drives the two multi-unit pages in a page harness with simulated gateway messages, and checks
 * the rows drawn, the requests sent, the stored hand-over and the page opened next. The chooser
 * tests build a device from short unit descriptions, open the page on it and then tap rows or push
 * messages. The state page tests skip the chooser and put its hand-over in place themselves: unit
 * numbers in the query, unit names in `HmScene`. Timers have to be advanced after opening or
 * pushing, before the page is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickSetting, settingValue, tapPower } from '../../testing/settingRows.testutil';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import type { MultiUnitType } from '../../../protocol/aircon';
import { startUnitChooser, startUnitState } from './multiUnitPickers';

const h = usePageHarness(profile, resetDeviceList);
const DEV = 'MULTIUNIT0000001';
const GW = 'DC0000000001';

/**
 * A field left out stays out of the endpoint altogether, so a test can tell a missing name or
 * attribute from an empty one.
 */
interface Unit {
  n: number;
  name?: string;
  ready?: string;
  host?: boolean;
}
/**
 * Both attributes sit in the first cluster, the only one the page looks into. The ready attribute
 * comes first, because the check made on the device's answer reads just the first attribute of the
 * first unit.
 */
const endpoint = (u: Unit) => ({
  endpointNumber: u.n,
  ...(u.name !== undefined ? { endpointName: u.name } : {}),
  clusters: [
    {
      clusterId: 513,
      attributes: [
        ...(u.ready !== undefined ? [{ attributeId: 0x8301, attributeValue: u.ready }] : []),
        ...(u.host ? [{ attributeId: 0x8407, attributeValue: '2' }] : []),
      ],
    },
  ],
});
const device = (type: MultiUnitType, units: Unit[]): ScenarioDevice => ({
  gwID: '',
  devID: DEV,
  type,
  name: 'Units',
  mode: 1,
  endpoints: units.map(endpoint),
});

async function chooser(type: MultiUnitType, units: Unit[]) {
  await h.open(
    {
      path: `main/editScene/html/device_${type}_01.html`,
      storage: { HmScene: { deviceID: DEV, type, num: '1' } },
      devices: [device(type, units)],
    },
    (root) => startUnitChooser({ editor: SCENE_PICKERS, root, ...h.ways }, type),
  );
  // Lets the app ID and the device record arrive and the first requests go out before a test looks
  // at the page.
  await vi.advanceTimersByTimeAsync(2000);
}

const rows = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tickedRows = () => $$('.tick-row--on .tick-text').map((e) => e.textContent);
/**
 * Row 0 is "Select all", so `tap(1)` hits the first listed unit, whatever its number is.
 */
const tap = (i: number) => $(`.tick-row[data-row="${i}"]`).click();
/**
 * Lists the requests in the order sent, so a test can check both how many went out and which came
 * first.
 */
const requests = () =>
  h.calls('controlDevice').map((c) => (c.cmd === '510' ? 'list' : `status ${c.commandId}`));
const stored = () => h.storage('HmScene');

describe('the multi-unit chooser', () => {
  it('lists the units by name or number, and hands over names and numbers in list order', async () => {
    await chooser('OZ', [
      { n: 1, name: 'Living', ready: '1' },
      { n: 2, name: '', ready: '1' },
      { n: 3, name: 'Study-East <b>', ready: '1' },
    ]);
    expect(rows()).toEqual(['Select all', 'Living', '2', 'Study-East <b>']);
    // The name holding `<b>` must show as plain text and create no element.
    expect(document.querySelector('.tick-row b')).toBeNull();
    // Tapped in the order 3, 1, yet handed over as 1-3: the choice is filtered from the rows, so
    // the order of taps does not count.
    tap(3);
    tap(1);
    $('#confirm').click();
    // A hyphen separates the names, so the one inside "Study-East" is written as `%2D`.
    expect(stored().description).toBe('Living-Study%2DEast <b>');
    expect(h.opened).toEqual(['device_OZ_02.html?num=1-3']);
  });

  it('ticks all and none with the first row, and that row follows the units', async () => {
    await chooser('Ol', [
      { n: 1, name: 'A' },
      { n: 2, name: 'B' },
    ]);
    tap(0);
    expect(tickedRows()).toEqual(['Select all', 'A', 'B']);
    // Unticking one unit also clears the first row, whose tick is worked out from the units at
    // each redraw.
    tap(2);
    expect(tickedRows()).toEqual(['A']);
    tap(2);
    expect(tickedRows()).toEqual(['Select all', 'A', 'B']);
    tap(0);
    expect(tickedRows()).toEqual([]);
  });

  it('says so and stays when nothing is ticked', async () => {
    await chooser('Ol', [{ n: 1, name: 'A' }]);
    // With no unit ticked, confirming must neither store a description nor open the state page.
    $('#confirm').click();
    expect(document.getElementById('toastDialog')?.textContent).toBe(
      'Choose the air conditioners to control',
    );
    expect(h.opened).toEqual([]);
    expect(stored()).not.toHaveProperty('description');
  });

  it('asks each question once: the answers redraw the list, keep the ticks and ask nothing more', async () => {
    await chooser('OZ', [
      { n: 1, name: 'A', ready: '0' },
      { n: 2, name: 'B', ready: '0' },
    ]);
    // Not ready: the status query; its answer reports ready, which asks for the list once.
    expect(requests()).toEqual([`status ${0x0301}`, 'list']);
    // Unit 2 is ticked before the pushes, to show that a redraw keeps ticks by unit number.
    tap(2);
    // This push still reports not ready, which would send a second status query if the page did
    // not remember having sent one.
    h.sim.engine.push({
      cmd: '500',
      gwID: GW,
      devID: DEV,
      mode: 1,
      endpoints: [endpoint({ n: 1, ready: '0' })],
    });
    // An empty name replaces "B", so the row falls back to the unit's number, 2.
    h.sim.engine.push({ cmd: '502', gwID: GW, devID: DEV, endpointNumber: 2, endpointName: '' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests()).toEqual([`status ${0x0301}`, 'list']);
    expect(rows()).toEqual(['Select all', 'A', '2']);
    expect(tickedRows()).toEqual(['2']);
  });

  // The patch is spread last into each push and so overrides its gateway, once with another ID and
  // once with none.
  it.each<[string, Record<string, unknown>]>([
    ['another gateway', { gwID: 'DC00000000FF' }],
    ['no gateway', { gwID: undefined }],
  ])('a unit rename or a unit list of the same device from %s changes nothing', async (_label, patch) => {
    await chooser('OZ', [
      { n: 1, name: 'A', ready: '1' },
      { n: 2, name: 'B', ready: '1' },
    ]);
    h.sim.engine.push({
      cmd: '502',
      gwID: GW,
      devID: DEV,
      endpointNumber: 2,
      endpointName: 'Hall',
      ...patch,
    });
    // If this push were taken, unit 3 would appear as a fourth row, "X".
    h.sim.engine.push({
      cmd: '500',
      gwID: GW,
      devID: DEV,
      mode: 1,
      endpoints: [endpoint({ n: 3, name: 'X', ready: '1' })],
      ...patch,
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(rows()).toEqual(['Select all', 'A', 'B']);
    // The same rename from the device's own gateway does go through, so the earlier one was
    // dropped for its gateway and not for its form.
    h.sim.engine.push({ cmd: '502', gwID: GW, devID: DEV, endpointNumber: 2, endpointName: 'Hall' });
    await vi.advanceTimersByTimeAsync(100);
    expect(rows()).toEqual(['Select all', 'A', 'Hall']);
  });

  it('the fan-coil gateway asks for its list whatever its units report', async () => {
    await chooser('Ol', [{ n: 1, name: 'A', ready: '0' }]);
    // Only the first request is checked: unit 1 reports "0", which on its own would lead to a
    // status query.
    expect(requests()[0]).toBe('list');
  });

  it('a0: band by band, host units first with their mark, unnamed units by the air-conditioner word', async () => {
    await chooser('a0', [
      { n: 1, name: 'One', ready: '1' },
      { n: 2, name: 'Hall', ready: '1', host: true },
      { n: 3, ready: '1' },
      { n: 17, name: 'Up', ready: '1', host: true },
      { n: 18, name: 'Down', ready: '1' },
    ]);
    // Units 1 to 3 form one band, 17 and 18 the next. Host 2 moves ahead of 1 within its band but
    // host 17 does not move ahead of band one, and the number follows the word without a space.
    expect(rows()).toEqual(['Select all', 'Hall (Host)', 'One', 'Air conditioner3', 'Up (Host)', 'Down']);
    // The first unit row is now Hall, unit 2, so the hand-over must carry `num=2` and not 1.
    tap(1);
    $('#confirm').click();
    expect(stored().description).toBe('Hall');
    expect(h.opened).toEqual(['device_a0_02.html?num=2']);
  });
});

/**
 * Opens the state page as if the chooser had just handed over: `num` gives the units, and
 * `description` their names in the same order, joined by hyphens.
 */
async function state(type: MultiUnitType, num: string, description: string) {
  await h.open(
    {
      path: `main/editScene/html/device_${type}_02.html`,
      query: `num=${num}`,
      address: true,
      storage: { HmScene: { deviceID: DEV, type, num: '1', description } },
    },
    (root) => startUnitState({ editor: SCENE_PICKERS, root, ...h.ways }, type),
  );
}

describe('the multi-unit state page', () => {
  it('OZ, off: one off entry per unit, named by the hand-over', async () => {
    // `A%2DB-C` splits into "A-B" and "C", which go by position to units 1 and 12.
    await state('OZ', '1-12', 'A%2DB-C');
    $('#confirm').click();
    expect(stored()).toMatchObject({
      epData: '010FFFFFFFFFFFFFFFF,120FFFFFFFFFFFFFFFF',
      deviceState: 'A-B:Close,C:Close',
    });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('OZ, on, two units: mode 04 reads as preheating, as on the translator', async () => {
    await state('OZ', '1-3', 'Hall-Bed');
    tapPower();
    // The label "Preheat" must save mode 04. The first entry reads 01 for the unit, 1 for on, 04
    // for the mode, 030 for the temperature, FFF, 0005 for the direction, 03 for the wind, FFFF.
    pickSetting('mode', 'Preheat');
    pickSetting('temperature', '30');
    pickSetting('wind', 'High');
    pickSetting('direction', '5');
    $('#confirm').click();
    expect(stored()).toMatchObject({
      epData: '01104030FFF000503FFFF,03104030FFF000503FFFF',
      deviceState: 'Hall:Open Preheat 30℃,Bed:Open Preheat 30℃',
    });
  });

  it('a0 starts on cooling, its value and its text agreeing; the temperature opens only to heat or cool', async () => {
    await state('a0', '5', 'Hall');
    tapPower();
    expect(settingValue('mode')).toBe('Cool');
    $('#confirm').click();
    // 05 is the unit, 1 means on, 2 is cooling, 26 the temperature and the last 1 the wind, all
    // but the power still at their start values.
    expect(stored().epData).toBe('0512261');
    pickSetting('mode', 'Fan');
    // Fan is neither of the two modes that take a temperature, so the tap must open no wheel.
    $('#row-temperature').click();
    expect(document.querySelector('.picker')).toBeNull();
  });

  it('Ol takes half degrees', async () => {
    await state('Ol', '3', 'Hall');
    tapPower();
    pickSetting('mode', 'Floor heating');
    // 16.5 is saved as 1650, in hundredths of a degree, after unit 03, on 1 and mode 4.
    pickSetting('temperature', '16.5');
    pickSetting('wind', 'High');
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '03141650FFFF', deviceState: 'Hall:Open Floor heating 16.5℃' });
  });
});
