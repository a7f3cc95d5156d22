/*
 * Drives two tap-through pages on a harness page: the state list, where a tap picks an action, and
 * the channel chooser, where a tap picks a channel and opens that channel's own page. A case fills
 * the HmScene record, opens the page, compares the row labels, taps a row, then checks the record
 * and the pages opened. The device type in the record decides the rows, the codes and the next
 * page.
 */
import { describe, expect, it } from 'vitest';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { startChannelChooser, startStateList } from './statePickers';
import type { PickerPageOptions } from '../frame/pickerFrame';

const h = usePageHarness(profile, resetDeviceList);
/**
 * The id also ends the names of per-device entries such as AwMode and epNameList, so the cases
 * build those keys from it.
 */
const DEV = 'DEV0000000000001';

/**
 * The extra keys are merged into the HmScene record itself, so name lists and modes sit beside the
 * type and channel number.
 */
async function open(start: (options: PickerPageOptions) => unknown, keys: Record<string, string>) {
  await h.open(
    { path: 'main/editScene/html/picker.html', storage: { HmScene: { deviceID: DEV, ...keys } } },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}

const stored = () => h.storage('HmScene');
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
/**
 * Rows count from zero while the stored channel numbers start at 1, so tapping row 1 of the double
 * curtain stores num 2.
 */
const tap = (i: number) => $$('.tick-row')[i].click();

describe('the generic state list', () => {
  // A case lists the labels in row order, the row to tap and the code it must store. The same
  // label can carry different codes: Off is 0 for the mobile socket and 10 for the Aw module. For
  // Bh and Ax the case also sets a channel number. A record without a type still gets the Arm and
  // Disarm rows, and an Aw module without a mode gets the same rows as in switch mode.
  it.each<[string, Record<string, string>, string[], number, string]>([
    ['a door contact', { type: '03' }, ['Arm', 'Disarm'], 1, '0'],
    ['an input of the four-way translator', { type: 'A1', num: '3' }, ['Arm', 'Disarm'], 0, '1'],
    ['the input of the I/O translator', { type: 'B9', num: '1' }, ['Arm', 'Disarm'], 0, '1'],
    ['no type at all', {}, ['Arm', 'Disarm'], 0, '1'],
    ['a wall socket', { type: '50' }, ['Open', 'Close'], 0, '1'],
    ['the valve actuator', { type: '25' }, ['Open', 'Close'], 1, '3'],
    ['a curtain controller', { type: '65' }, ['Open', 'Close', 'Stop'], 2, '1'],
    ['track 2 of the curtain switch', { type: 'Bh', num: '2' }, ['Open', 'Close', 'Stop'], 2, '141'],
    ['track 1 of the curtain switch', { type: 'Bh', num: '1' }, ['Open', 'Close', 'Stop'], 0, '124'],
    ['the DIN-rail switch', { type: 'Ai' }, ['On', 'Off', 'Toggle'], 2, '13'],
    ['the metering socket', { type: '77' }, ['On', 'Off'], 0, '11'],
    ['the mobile socket', { type: '16' }, ['On', 'Off'], 1, '0'],
    ['the doorbell sounder', { type: 'A6' }, ['Play sound'], 0, '11'],
    ['the siren', { type: '01' }, ['General alarm', 'Fire alarm', 'Stop alarm'], 2, '0'],
    [
      'the Aw module in bell mode',
      { type: 'Aw', [`AwMode${DEV}`]: '1' },
      ['Short ring', 'Ring', 'Stop ringing'],
      1,
      '511',
    ],
    ['the Aw module in switch mode', { type: 'Aw', [`AwMode${DEV}`]: '0' }, ['On', 'Off', 'Toggle'], 0, '11'],
    ['the Aw module without a mode', { type: 'Aw' }, ['On', 'Off', 'Toggle'], 1, '10'],
    [
      'relay 2 of the six-key module',
      { type: 'Ax', num: '2', switchName: 'Switch 2' },
      ['On', 'Off', 'Toggle'],
      2,
      '1232',
    ],
  ])('%s', async (_, keys, labels, row, code) => {
    await open(startStateList, keys);
    expect(ticks()).toEqual(labels);
    tap(row);
    // Only the two written fields are compared, since the record still holds the type and other
    // keys it was opened with.
    expect(stored()).toMatchObject({ deviceState: labels[row], epData: code });
    expect($$('.tick-row')[row].classList.contains('tick-row--on')).toBe(true);
    // There is no confirm on this page: the tap alone stores the pick and opens the commit page,
    // once.
    expect(h.opened).toEqual(['addDelay.html']);
  });

  // The first tap settles the choice. If the second one counted, the record would change to Disarm
  // with code 0 and the commit page would open twice.
  it('a second tap after the first writes nothing more', async () => {
    await open(startStateList, { type: '03' });
    tap(0);
    tap(1);
    expect(stored()).toMatchObject({ deviceState: 'Arm', epData: '1' });
    expect(h.opened).toEqual(['addDelay.html']);
  });
});

describe('the channel chooser', () => {
  it('the double curtain: choose-curtain title, two tracks; a track opens its slider with an empty channel name', async () => {
    // The stale name stands for one left by an earlier choice; the tap must overwrite it with an
    // empty one, not leave it in place.
    await open(startChannelChooser, { type: '81', switchName: 'stale' });
    expect($('.header .deviceName').textContent).toBe('Choose curtain');
    expect(ticks()).toEqual(['Curtain1', 'Curtain2']);
    tap(1);
    expect(stored()).toMatchObject({ num: '2', switchName: '' });
    expect(h.opened).toEqual(['curtain_81.html']);
  });

  // Unlike the double curtain, this type stores the track's label as the channel name.
  it('the curtain switch: a track keeps its label and opens the state list', async () => {
    await open(startChannelChooser, { type: 'Bh' });
    tap(0);
    expect(stored()).toMatchObject({ num: '1', switchName: 'Curtain1' });
    expect(h.opened).toEqual(['setDoorState.html']);
  });

  it('the four-way translator: its inputs by name and position', async () => {
    // The names come from a JSON list kept per device, and a name's position gives its number: the
    // third is stored as num 3.
    await open(startChannelChooser, {
      type: 'A1',
      [`epNameList${DEV}`]: JSON.stringify(['Door', 'Window', '<i>Gate</i>', 'Shed']),
    });
    expect($('.header .deviceName').textContent).toBe('Set device status');
    expect(ticks()).toEqual(['Door', 'Window', '<i>Gate</i>', 'Shed']);
    // A name holding markup must appear as plain text, so no element may be created from it; the
    // record keeps the name unchanged.
    expect(document.querySelector('.tick-text i')).toBeNull();
    tap(2);
    expect(stored()).toMatchObject({ num: '3', switchName: '<i>Gate</i>' });
    expect(h.opened).toEqual(['setDoorState.html']);
  });

  // The endpoint number decides the next page: 1, the input, goes to the state list and 2, the
  // output, to device_A2.html.
  it.each<[number, string, string]>([
    [0, '1', 'setDoorState.html'],
    [1, '2', 'device_A2.html'],
  ])('the I/O translator: row %i is endpoint %s and opens %s', async (row, num, page) => {
    // Names and numbers are two separate lists matched by position, so both are needed to build a
    // row.
    await open(startChannelChooser, {
      type: 'B9',
      [`endpointNameList${DEV}`]: JSON.stringify(['Input', 'Output']),
      [`translatorNumberList${DEV}`]: JSON.stringify([1, 2]),
    });
    expect(ticks()).toEqual(['Input', 'Output']);
    tap(row);
    expect(stored()).toMatchObject({ num, switchName: ['Input', 'Output'][row] });
    expect(h.opened).toEqual([page]);
  });

  // Without the lists a row could not be named or numbered, so the page opens with no rows rather
  // than made-up ones. The I/O case has its names but lacks the numbers, which is enough to leave
  // it empty.
  it.each<[string, Record<string, string>]>([
    ['an input translator without its name list', { type: 'A1' }],
    [
      'an I/O translator without its numbers',
      { type: 'B9', [`endpointNameList${DEV}`]: '["Input","Output"]' },
    ],
    ['a type without channels', { type: '50' }],
  ])('%s offers no channel', async (_, keys) => {
    await open(startChannelChooser, keys);
    expect(ticks()).toEqual([]);
  });
});
