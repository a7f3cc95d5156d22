/*
 * Runs the unit list page for both controller types against a simulated host and checks the rows
 * it shows and the commands it sends. Each test opens the page with a first record, then pushes
 * reports or taps, and reads the result from the document or from the harness's sent messages. The
 * fan-coil list needs a pushed report before it has rows, while the translator list draws from the
 * first record.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile as olProfile } from '../../device/Dizuzaz_Ol/profile';
import { profile as ozProfile } from '../../device/thermostat_OZ/profile';
import { LONG_TAP_MS } from '../../source/gesture';
import { startUnitList, type UnitListType } from './unitListPage';
import { deviceRecord, storageChannel, thermostatEndpoint, type Attr } from './pages.testutil';

const endpoint = (n: number, endpointName: string, attributes: Attr[]) =>
  thermostatEndpoint(n, attributes, { endpointName, endpointType: 769 });
const record = (type: UnitListType, endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  deviceRecord(type, endpoints, patch);

const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/** Each row as its name and its state's shown parts, one blank between them. */
const rowTexts = () =>
  [...document.querySelectorAll('.ul-row')].map((r) => {
    const state = r.querySelector('.ul-state')!;
    // The set point's span stays in the markup while a unit is off and is only hidden, so hidden
    // parts are left out of the text.
    const shown = [...state.children].filter((e) => !(e as HTMLElement).hidden);
    const parts = shown.length ? shown.map((e) => e.textContent) : [state.textContent];
    return [r.querySelector('.ul-name')!.textContent, ...parts].join(' ');
  });
const sent = () => harness.sent();

interface Open {
  type: UnitListType;
  endpoints: unknown[];
  /** The app id answers before the record (true), after it, or never (null). */
  appID?: 'before' | 'after' | null;
}

async function open({ type, endpoints, appID = 'before' }: Open) {
  const opened: string[] = [];
  const stored: Record<string, string> = {};
  await harness.open({
    profile: type === 'Ol' ? olProfile : ozProfile,
    first: record(type, endpoints),
    before: appID === 'before' ? { getCurrentAppID: 'APP1' } : {},
    // The storage channel is set up before the page starts, and what the page writes lands in the
    // returned stored object. Only the open way is replaced, so an opened address is recorded
    // instead of followed.
    start: (root) => {
      storageChannel('en', {}, stored);
      return startUnitList({ type, root, ways: { open: (a) => opened.push(a) } });
    },
  });
  if (appID === 'after') harness.host.answer('getCurrentAppID', 'APP1');
  // Waits for the dynamic imports already under way, such as the code a tap needs, before a test
  // acts on the page.
  await vi.dynamicImportSettled();
  return { opened, stored };
}
/**
 * The patch is spread last, so it can replace a field of the record, such as devID.
 */
const push = (type: UnitListType, endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  harness.host.push('newDataRefresh', { cmd: '500', ...record(type, endpoints), ...patch });
const detailQueries = () => sent().filter((m) => m.cmd === '510');

describe('the unit lists', () => {
  it.each([
    ['before the record', 'before', 1],
    ['after the record', 'after', 1],
    ['never', null, 0],
  ] as const)('the whole-device query waits for the app id (answered %s)', async (_when, appID, queries) => {
    await open({ type: 'OZ', endpoints: [], appID });
    expect(detailQueries()).toEqual(
      queries ? [{ cmd: '510', gwID: 'GW1', devID: 'OZDEV', appID: 'APP1' }] : [],
    );
  });

  it('the translator list shows the record at once, each unit by its name or number, in its scale', async () => {
    await open({
      type: 'OZ',
      endpoints: [
        endpoint(1, 'Hall', [
          [0x8101, '1'],
          [0x8102, '02'],
          [0x8103, '24'],
        ]),
        endpoint(2, '', [[0x8101, '0']]),
        endpoint(3, '<i>Den</i>', [
          [0x8101, '1'],
          [0x8102, '01'],
          [0x8103, '75'],
          [0x8407, '01000'],
        ]),
      ],
    });
    // The unit with an empty name falls back to its number. Only the third unit carries attribute
    // 0x8407, and its row is the one in ℉.
    expect(rowTexts()).toEqual(['Hall Heat 24 ℃', '2 Closed', '<i>Den</i> Cool 75 ℉']);
    // The name's tags must show as text and create no element.
    expect($('.ul-row i')).toBeNull();
    // One running unit is enough for the key to offer closing; it offers opening only while every
    // unit is off.
    expect($('#all_units')!.textContent?.trim()).toBe('All closed');
  });

  it('the fan-coil list draws only once the gateway has sent the device, and then each report', async () => {
    await open({
      type: 'Ol',
      endpoints: [
        endpoint(1, 'Hall', [
          [1, '1'],
          [2, '2'],
          [3, '225'],
        ]),
      ],
    });
    // The first record of a fan-coil controller only paints the empty page, although it already
    // holds a unit.
    expect(rowTexts()).toEqual([]);
    push('Ol', [
      endpoint(1, 'Hall', [
        [1, '1'],
        [2, '2'],
        [3, '225'],
      ]),
      endpoint(2, 'Bed', [[1, '2']]),
    ]);
    // The set point is reported in tenths, so 225 shows as 22.5.
    expect(rowTexts()).toEqual(['Hall Heat 22.5 ℃', 'Bed Off']);
    expect($('#all_units')!.textContent?.trim()).toBe('All closed');
    // A report of one unit changes its row; the others keep what they showed.
    push('Ol', [endpoint(1, 'Hall', [[1, '0']])]);
    expect(rowTexts()).toEqual(['Hall Off', 'Bed Off']);
    expect($('#all_units')!.textContent?.trim()).toBe('All open');
    // Another device's report changes nothing.
    push(
      'Ol',
      [
        endpoint(2, 'Bed', [
          [1, '1'],
          [2, '1'],
          [3, '200'],
        ]),
      ],
      { devID: 'OTHER' },
    );
    expect(rowTexts()).toEqual(['Hall Off', 'Bed Off']);
  });

  it('a tap hands the unit over and opens its page', async () => {
    const ol = await open({ type: 'Ol', endpoints: [] });
    // The unit has no name, so its number serves as the name that is stored below.
    push('Ol', [endpoint(3, '', [[1, '0']])]);
    $('#unit_3')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(ol.opened).toEqual(['thermostat_Ol.html?endpointNumber=3']));
    expect(ol.stored).toEqual({ 'device_Ol.name': '3', 'device_Ol.endpointNumber': '3' });
  });

  it('all units on or off goes to endpoint 0 after the question, with the page’s command id', async () => {
    await open({ type: 'OZ', endpoints: [endpoint(1, 'Hall', [[0x8101, '0']])] });
    $('#all_units')!.click();
    await vi.waitFor(() => expect($('.editPopup .btn2')).not.toBeNull());
    expect($('.editPopup .popupTxt')!.textContent).toBe('Are you sure all open');
    $('.editPopup .btn2')!.click();
    // The only unit is off, so the key asks for on and the parameter is '1'.
    expect(sent().filter((m) => m.cmd === '501')).toEqual([
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'OZDEV',
        endpointNumber: 0,
        clusterId: 513,
        commandType: 1,
        commandId: 0x0101,
        parameter: ['1'],
      },
    ]);
  });

  it('a long tap renames a unit under this phone’s app id; blanks send nothing', async () => {
    await open({ type: 'OZ', endpoints: [endpoint(2, 'Hall', [[0x8101, '0']])] });
    // No pointerup follows, so the press is still held when the long-tap time has passed.
    $('#unit_2')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }));
    await vi.advanceTimersByTimeAsync(LONG_TAP_MS);
    await vi.waitFor(() => expect($('.editPopup .popupInput')).not.toBeNull());
    const input = $('.editPopup .popupInput') as HTMLInputElement;
    input.value = '   ';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    $('.editPopup .btn2')!.click();
    // A name that trims to nothing leaves the dialog open, which is why the same input can be
    // filled again below.
    expect(sent().filter((m) => m.cmd === '502')).toEqual([]);
    input.value = ' Study ';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    $('.editPopup .btn2')!.click();
    // The blanks around the typed name are trimmed before it is sent.
    expect(sent().filter((m) => m.cmd === '502')).toEqual([
      {
        cmd: '502',
        gwID: 'GW1',
        appID: 'APP1',
        devID: 'OZDEV',
        mode: 2,
        endpointNumber: 2,
        endpointName: 'Study',
      },
    ]);
    // The row takes its new name from this message, not from the sending. The same message also
    // ends the command's wait, as its cmd and endpoint number match.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'OZDEV',
      endpointNumber: 2,
      endpointName: 'Study',
    });
    expect(rowTexts()).toEqual(['Study Closed']);
  });
});
