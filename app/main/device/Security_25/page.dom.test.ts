/*
 * Opens the manipulator page in a DOM through the shared harness, feeds it records and pushed
 * reports, and compares what it draws and sends. The small builders make the device's messages,
 * view gathers the drawn state from the elements, and commands lists the ids of what was sent.
 * Each test opens the page first, since the element helpers need it drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { profile } from './profile';
import { startManipulatorPage } from './manipulatorPage';

const GW = 'GW1';
const DEV = '25D1';
/**
 * The defaults, attribute 8 of cluster 258, carry the device's state; a test overrides them to see
 * what else is read.
 */
const cluster = (value: unknown, attributeId = 8, clusterId = 258) => ({
  clusterId,
  attributes: [{ attributeId, attributeValue: value }],
});
/**
 * The patch is spread last, so it replaces whole fields: a patch with endpoints discards the
 * clusters given.
 */
const record = (clusters: unknown[], patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: '25',
  name: '#$default$#001',
  mode: 1,
  endpoints: [{ endpointNumber: 1, clusters }],
  ...patch,
});
const report = (value: unknown, patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record([cluster(value)]),
  ...patch,
});

// Taps ask at once, as on a page that has drawn and fetched its asking while idle.
beforeAll(() => askingModule.load());

const h = devicePageHarness();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
/**
 * The marker is the last reported value, while look, line and grey follow what is drawn. The two
 * can differ after a stopped report.
 */
const view = () => ({
  look: $('.main_con')!.dataset.look,
  line: $('.state')!.textContent!.trim(),
  warn: $('.state_icon')!.style.display !== 'none',
  grey: $('.handle_btn')!.classList.contains('handle_color'),
  marker: $('.handle_btn')!.dataset.id,
});
/**
 * A click on a disabled button fires no event, so before the first state the page's tap function
 * is not even reached.
 */
const tap = () => $('.handle_btn')!.click();
const commands = () => h.sent().map((c) => c.commandId);
const open = (first: unknown = record([cluster('3')])) =>
  h.open({ profile, start: startManipulatorPage, first });

describe('the manipulator page', () => {
  // States 4 and 7 look alike, both falling to the default case of lookOf. The marker tells them
  // apart: 4 is a known value and shows itself, while 7 is read as null and shows as unknown.
  it.each<[string, object]>([
    ['2', { look: 'open', line: 'On', warn: false, grey: false, marker: '2' }],
    ['3', { look: 'closed', line: 'Off', warn: false, grey: true, marker: '3' }],
    [
      '4',
      {
        look: 'unknown',
        line: 'Unknown state， please check the device',
        warn: true,
        grey: true,
        marker: '4',
      },
    ],
    [
      '5',
      {
        look: 'unknown',
        line: 'Unknown state， please check the device',
        warn: true,
        grey: false,
        marker: '5',
      },
    ],
    [
      '7',
      {
        look: 'unknown',
        line: 'Unknown state， please check the device',
        warn: true,
        grey: true,
        marker: 'unknown',
      },
    ],
  ])('draws state %s', async (value, expected) => {
    await open(record([cluster(value)]));
    expect(view()).toEqual(expected);
  });

  it('drives open from closed, stopped and unknown, closed from open, and sends nothing before a state', async () => {
    await open(record([], { endpoints: [] }));
    tap();
    expect(h.sent()).toEqual([]);
    // Each tap is decided by the report just pushed: 3, 1, 4 and the unreadable x send command 0
    // (open), 2 and 5 send command 1 (close). The next push also goes to the request still
    // pending, before it is drawn.
    for (const value of ['3', '1', '2', '4', '5', 'x']) {
      push(report(value));
      tap();
    }
    expect(commands()).toEqual([0, 0, 1, 0, 1, 0]);
    expect(h.sent()[0]).toEqual({
      cmd: '501',
      gwID: GW,
      devID: DEV,
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId: 0,
    });
  });

  it('keeps the open look on a stopped report, and draws two reports in order, the last one staying', async () => {
    await open(record([cluster('2')]));
    // lookOf gives undefined for 1, so the open look stays, yet the last value becomes 1 and moves
    // the marker.
    push(report('1'));
    expect(view()).toMatchObject({ look: 'open', line: 'On', marker: '1' });
    // The closing 3 sits in cluster 6, not 258, and still decides the look: attribute 8 counts
    // there too.
    push({ cmd: '500', ...record([cluster('2'), cluster('9', 0), cluster('3', 8, 6)]) });
    expect(view()).toMatchObject({ look: 'closed', marker: '3' });
  });

  it('reads no other endpoint, and leaves mask and state on a "left the network" report', async () => {
    await open();
    push({
      cmd: '500',
      gwID: GW,
      devID: DEV,
      mode: 1,
      endpoints: [
        { endpointNumber: 1, clusters: [] },
        { endpointNumber: 2, clusters: [cluster('2')] },
      ],
    });
    // Mode 3 is the "left the network" report. Its state 2 is not drawn, so the look stays closed,
    // but its name still reaches the title.
    push(report('2', { mode: 3, name: 'Valve' }));
    expect([view().look, $('.deviceName')!.textContent]).toEqual(['closed', 'Valve']);
    // Mode 2 brings the mask up, and the mode 3 report after it must not take it down. An empty
    // display means shown; the mode 4 report then hides the mask and draws its state.
    push(report('2', { mode: 2 }));
    push(report('2', { mode: 3 }));
    expect($('.mask_layer')!.style.display).toBe('');
    push(report('2', { mode: 4 }));
    expect([$('.mask_layer')!.style.display, view().look]).toEqual(['none', 'open']);
  });

  // The default prefix gives way to the device's own name and the rest is kept, so a name ending
  // in 02 becomes Electric Manipulator02.
  it('shows a "502" name by the default-name rule and keeps the title for an empty one', async () => {
    await open();
    push({ cmd: '502', gwID: GW, devID: DEV, name: '' });
    expect($('.deviceName')!.textContent).toBe('Electric Manipulator001');
    push({ cmd: '502', gwID: GW, devID: DEV, name: '#$default$#02' });
    expect($('.deviceName')!.textContent).toBe('Electric Manipulator02');
  });
});
