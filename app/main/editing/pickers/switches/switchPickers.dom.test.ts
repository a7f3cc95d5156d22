/*
 * Runs the switch, relay, socket and dimmer pickers as pages in a DOM and checks what a tap leaves
 * behind. A test seeds the `HmScene` storage and, where needed, a simulated device, starts one
 * picker, clicks its rows, then reads back the stored action and the pages opened. `epData` and
 * `deviceState` are compared as exact strings, because the code digits and the spacing of the text
 * are what the pickers hand over. Within one test `h.opened` and `h.backs` carry on across
 * `h.close()`, while the next `open` starts from newly seeded storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, toast, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import {
  startChannelPicker,
  startChildDevices,
  startModuleBrightness,
  startModulePicker,
  startSocketPicker,
} from './switchPickers';
import { DEVICE_WAIT_MS, type PickerPageOptions } from '../frame/pickerFrame';

const h = usePageHarness(profile, resetDeviceList);
const DEV = 'DEV0000000000001';
/**
 * Written out here, not taken from `switchCodes`, so an ordinary space slipping into the state
 * text makes the comparison fail.
 */
const NBSP4 = '\u00a0'.repeat(4);

/**
 * `keys` is spread after the defaults, so a test can replace `deviceID` or `num` as well as add
 * keys. The page under test is decided by `start` alone; the path stays the same for all of them.
 */
async function open<T>(
  start: (options: PickerPageOptions) => T,
  keys: Record<string, string>,
  devices: ScenarioDevice[] = [],
) {
  return h.open(
    {
      path: 'main/editScene/html/picker.html',
      storage: { HmScene: { deviceID: DEV, num: '1', ...keys } },
      devices,
    },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}

/**
 * Reads the storage at the moment of the call, so call it after the tap whose effect is checked.
 */
const stored = () => h.storage('HmScene');
const rowNames = () => $$('.channel-row .channel-name').map((e) => e.textContent);
/**
 * `row` counts from 0, while the state text counts from 1: `choose(1, '3')` yields "2:Toggle ".
 * The digit "2" is left out of the type because it means unchanged and has no button.
 */
const choose = (row: number, digit: '1' | '0' | '3') =>
  $(`.channel-row[data-row="${row}"] [data-digit="${digit}"]`).click();
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
/**
 * Looks the rows up anew on each call, so where a tap redraws the list, as in the socket picker,
 * the next index refers to the new rows.
 */
const tap = (i: number) => $$('.tick-row')[i].click();
/**
 * The list is stored as JSON text under a key that ends in the device's ID.
 */
const names = (...list: string[]) => ({ [`epNameList${DEV}`]: JSON.stringify(list) });

describe('the channel picker of the wall and embedded switches', () => {
  const plain = (o: PickerPageOptions) => startChannelPicker({ ...o, modes: false });

  // The expected code is the type's prefix followed by one digit per row, "2" where nothing was
  // picked. For At with toggle and off that is "1" + "3" + "0" = "130"; the 6x types have no
  // prefix, so 61 off is just "0". The state text keeps the space after its last entry.
  it.each<[string, string[], [number, '1' | '0' | '3'][], string, string]>([
    ['63, channel 2 toggled', ['Hall', 'Stairs', 'Porch'], [[1, '3']], '232', '2:Toggle '],
    ['62, channel 1 on, 2 unchanged', ['A', 'B'], [[0, '1']], '12', '1:On '],
    [
      'At, channel 1 toggle, channel 2 off',
      ['A', 'B'],
      [
        [0, '3'],
        [1, '0'],
      ],
      '130',
      '1:Toggle 2:Off ',
    ],
    ['Aj, on', ['Only'], [[0, '1']], '11', '1:On '],
    ['61, off', ['Only', 'ignored'], [[0, '0']], '0', '1:Off '],
  ])('%s', async (label, list, picks, epData, deviceState) => {
    // The type is cut from the label, so a new case's label must begin with the two-character
    // type.
    await open(plain, { type: label.slice(0, 2), ...names(...list) });
    expect(rowNames()).toEqual(label.startsWith('61') ? ['Only'] : list);
    for (const [row, digit] of picks) choose(row, digit);
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData, deviceState });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('the chosen choice tapped again clears it; with nothing chosen the confirm only says so', async () => {
    await open(plain, { type: '62', ...names('A', 'B') });
    choose(0, '1');
    expect($('.channel-row[data-row="0"] [data-digit="1"]').getAttribute('aria-pressed')).toBe('true');
    choose(0, '1');
    expect($('.channel-row[data-row="0"] [data-digit="1"]').getAttribute('aria-pressed')).toBe('false');
    $('#confirm').click();
    // Clearing the last choice leaves `anyChoice` false, so the confirm stores no code, not even
    // one made up of unchanged digits.
    expect(toast()).toBe('Please set the device state');
    expect(stored()).not.toHaveProperty('epData');
    expect(h.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
  });

  it('a missing name list gives no rows, and the confirm says nothing is set', async () => {
    await open(plain, { type: '63' });
    expect(rowNames()).toEqual([]);
    $('#confirm').click();
    expect(toast()).toBe('Please set the device state');
    expect(h.opened).toEqual([]);
  });

  it('a channel name holding markup is shown as text', async () => {
    await open(plain, { type: '62', ...names('<b>Hall</b>', 'B') });
    expect(rowNames()[0]).toBe('<b>Hall</b>');
    expect(document.querySelector('.channel-name b')).toBeNull();
  });
});

describe('the channel picker of the metal and row switches', () => {
  const modes = (o: PickerPageOptions) => startChannelPicker({ ...o, modes: true });
  // The arguments go in channel order, but the key names run the other way: channel 1's mark lies
  // under `lockThree`, channel 3's under `lockone`. The second character of a mark decides whether
  // the channel is settable.
  const marks = (...m: string[]) =>
    Object.fromEntries(m.map((v, i) => [`${['lockThree', 'locktwo', 'lockone'][i]}${DEV}`, v]));

  it('Bw with channel 3 out of switch mode and channels 1 and 2 off stores "4002"', async () => {
    await open(modes, { type: 'Bw', ...names('A', 'B', 'C'), ...marks('1正', '2正', '3非') });
    expect($('.channel-row[data-row="2"] .channel-mode').textContent).toBe('Not in switch mode');
    expect(document.querySelector('.channel-row[data-row="2"] .channel-choice')).toBeNull();
    choose(0, '0');
    choose(1, '0');
    $('#confirm').click();
    // Prefix "4", then "0" and "0" for the two channels set to off, then "2" because channel 3
    // cannot be set.
    expect(stored()).toMatchObject({ epData: '4002', deviceState: '1:Off 2:Off ' });
  });

  it('An with channel 2 on stores "421"', async () => {
    await open(modes, { type: 'An', ...names('A', 'B'), ...marks('1正', '2正') });
    choose(1, '1');
    $('#confirm').click();
    expect(stored().epData).toBe('421');
  });

  it('a fourth name is no channel', async () => {
    await open(modes, { type: 'Ao', ...names('A', 'B', 'C', 'D'), ...marks('1正', '2正', '3正') });
    expect(rowNames()).toEqual(['A', 'B', 'C']);
    choose(2, '1');
    $('#confirm').click();
    expect(stored().epData).toBe('4221');
  });

  it('Am whose only channel is out of switch mode shows the mode and refuses the confirm', async () => {
    await open(modes, { type: 'Am', ...names('A'), ...marks('1非') });
    $('#confirm').click();
    expect(toast()).toBe('Please set the device state');
    expect(h.opened).toEqual([]);
  });

  // No marks are stored, so the rows count as settable until the device's record arrives. Endpoint
  // 2 has the type 1 and is then shown as out of switch mode; the code becomes "4" + "3" + "2" +
  // "2".
  it('without marks it reads the device, and a channel out of switch mode loses its choice', async () => {
    const device: ScenarioDevice = {
      gwID: '',
      devID: DEV,
      type: 'Ao',
      name: 'Metal switch',
      endpoints: [1, 2, 3].map((n) => ({ endpointNumber: n, endpointType: n === 2 ? 1 : 2, clusters: [] })),
    };
    await open(modes, { type: 'Ao', ...names('A', 'B', 'C') }, [device]);
    expect(h.calls('getDeviceInfo').map((d) => d)).toHaveLength(1);
    expect(document.querySelector('.channel-row[data-row="1"] .channel-mode')?.textContent).toBe(
      'Not in switch mode',
    );
    choose(0, '3');
    $('#confirm').click();
    expect(stored().epData).toBe('4322');
  });
});

describe("the six-key module's relays", () => {
  const ax: ScenarioDevice = {
    gwID: '',
    devID: DEV,
    type: 'Ax',
    name: 'Module',
    endpoints: [
      { endpointNumber: 1, endpointType: 2, endpointName: 'Lamp', clusters: [] },
      { endpointNumber: 2, endpointType: 1, endpointName: 'Fan', clusters: [] },
      { endpointNumber: 3, endpointType: 2, clusters: [] },
    ],
  };

  it('lists the relays by the switch text and number; one out of switch mode cannot be chosen', async () => {
    await open(startChildDevices, { type: 'Ax' }, [ax]);
    // The endpoint names Lamp and Fan do not appear; the rows are labelled by number.
    expect(ticks()).toEqual(['Switch 1', 'Switch 2', 'Switch 3']);
    expect($$('.tick-row')[1].querySelector('.tick-note')?.textContent).toBe('Not in switch mode');
    tap(1);
    expect(h.opened).toEqual([]);
    tap(2);
    expect(stored()).toMatchObject({ switchName: 'Switch 3', num: '3' });
    expect(h.opened).toEqual(['setDoorState.html']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no answer', { silent: true }],
    ['an answer for another device', { answer: { devID: 'OTHER00000000001', type: 'Ax', endpoints: [] } }],
  ])('%s: an empty list, and after a while the time-out text', async (_, knob) => {
    // Calls the harness directly because `open` has no way to pass `prepare`, which sets how the
    // engine answers `getDeviceInfo`.
    await h.open(
      {
        path: 'main/editScene/html/childDevicesList.html',
        storage: { HmScene: { deviceID: DEV, type: 'Ax', num: '1' } },
        devices: [ax],
        prepare: (host) => (host.engine.hostKnobs.getDeviceInfo = knob),
      },
      (root) => startChildDevices({ editor: SCENE_PICKERS, root, ...h.ways }),
    );
    expect(ticks()).toEqual([]);
    await vi.advanceTimersByTimeAsync(DEVICE_WAIT_MS);
    expect(toast()).toBe('Request timed out, please try again');
  });

  it('a record without endpoints, or of another device, gives an empty list', async () => {
    // This `deviceID` replaces the default, so the one simulated device does not match it.
    await open(startChildDevices, { type: 'Ax', deviceID: 'OTHER00000000001' }, [ax]);
    expect(ticks()).toEqual([]);
  });
});

describe('the double outlet', () => {
  it('socket 2, power on: "121", the socket text and number, four non-breaking spaces and the state', async () => {
    await open(startSocketPicker, { type: 'Ba' });
    expect(ticks()).toEqual(['Socket1', 'Socket2']);
    tap(1);
    // The socket number is stored by the first tap, before a state is chosen.
    expect(stored().num).toBe('2');
    expect(ticks()).toEqual(['Power on', 'Power off']);
    tap(0);
    expect(stored()).toMatchObject({ epData: '121', deviceState: `Socket2${NBSP4}Power on` });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('back from the states shows the sockets again; back from the sockets leaves', async () => {
    await open(startSocketPicker, { type: 'Ba' });
    tap(0);
    $('#back').click();
    expect([ticks(), h.backs]).toEqual([['Socket1', 'Socket2'], 0]);
    tap(0);
    tap(1);
    // Socket 1 off: the leading "1", then "0" for socket 1 and "2" for the untouched socket 2.
    expect(stored()).toMatchObject({ epData: '102', num: '1' });
    h.close();
    await open(startSocketPicker, { type: 'Ba' });
    $('#back').click();
    expect(h.backs).toBe(1);
  });
});

describe('the dimmer module', () => {
  it('stores channel 1 at once; toggle is "43", off "40"; on opens the brightness page and stores nothing', async () => {
    // The empty `num` overrides the helper's default of "1", so the value found next must come
    // from the picker itself.
    await open(startModulePicker, { type: 'Be', num: '' });
    expect(stored().num).toBe('1');
    expect(ticks()).toEqual(['Switch on', 'Switch off', 'Toggle']);
    tap(0);
    expect(h.opened).toEqual(['set_light_Be.html']);
    expect(stored()).not.toHaveProperty('deviceState');
    h.close();
    await open(startModulePicker, { type: 'Be' });
    tap(2);
    expect(stored()).toMatchObject({ epData: '43', deviceState: 'Toggle' });
  });

  it('the brightness page confirms 50 % untouched, and does nothing at 0 %', async () => {
    await open(startModuleBrightness, { type: 'Be' });
    expect($('.ps-value').textContent).toBe('50%');
    $('#confirm').click();
    // 50 is padded to three digits behind the "1", giving "1050"; the scene editor's text puts two
    // non-breaking spaces before the percent.
    expect(stored()).toMatchObject({
      epData: '1050',
      deviceState: `Switch on${NBSP4}Brightness\u00a0\u00a050%`,
    });
    h.close();
    await open(startModuleBrightness, { type: 'Be' });
    const track = $('.ps-track');
    // The test DOM does no layout, so the track gets a width of 200 here. Position 100 is then the
    // middle, and -50 lies beyond the left end and is held at 0 %.
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 200, width: 200 } as DOMRect);
    const knob = $('.ps-knob');
    const pointer = (type: string, x: number) =>
      knob.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, pointerId: 1 }));
    pointer('pointerdown', 100);
    pointer('pointermove', -50);
    pointer('pointerup', -50);
    expect($('.ps-value').textContent).toBe('0%');
    $('#confirm').click();
    // Only the first page's commit.
    expect(h.opened).toEqual(['addDelay.html']);
    // 0 % has no brightness code, so the confirm commits nothing. The storage was seeded anew by
    // the second `open`, so the first page's "1050" cannot show up here.
    expect(stored()).not.toHaveProperty('epData');
  });
});
