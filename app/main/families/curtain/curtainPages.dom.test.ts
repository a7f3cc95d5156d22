// The curtain pages of the controllers, the switches and the motors, each with its folder's data.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startCurtainView } from './curtainView';
import { startTwoGangView } from './twoGangView';
import { startMotorView } from './motorView';
import * as ar from '../../device/MetalCurtainControl/profile';
import * as c65 from '../../device/curtain_65/profile';
import * as au from '../../device/curtain_Au/profile';
import * as bh from '../../device/curtain_Bh/profile';
import * as m80 from '../../device/curtain_80/profile';
import * as m81 from '../../device/curtain_81/profile';
import { SPEC as AR } from '../../device/MetalCurtainControl/view';
import { SPEC as C65 } from '../../device/curtain_65/view';
import { SPEC as AU } from '../../device/curtain_Au/view';
import { SPEC as BH } from '../../device/curtain_Bh/view';
import { SPEC as M80 } from '../../device/curtain_80/view';
import { SPEC as M81 } from '../../device/curtain_81/view';

const GW = 'GW1';
const DEV = 'CUR1';
const h = devicePageHarness();
/**
 * One endpoint with the single cluster 258, its attributes given as id and value pairs. Their
 * order is kept, which matters to the test that puts attribute 8 behind another one.
 */
const ep = (endpointNumber: number, attributes: [number, string][]) => ({
  endpointNumber,
  clusters: [
    {
      clusterId: 258,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});
/**
 * The patch is spread last, so a test can replace the mode, the name or either id of the default
 * record.
 */
const record = (endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  // A record names its type; these pages draw nothing by it.
  type: '65',
  name: '#$default$#001',
  mode: 1,
  endpoints,
  ...patch,
});
const push = (endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(endpoints), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
/**
 * Reads the first match in the page by default; the two-gang tests pass a selector because that
 * page holds two drawings.
 */
const motion = (s = '.statusview') => $(s).dataset.motion;
const masked = () => $('.mask_layer').style.display !== 'none';
const title = () => $('.deviceName').textContent;
/**
 * Flattens each sent command to endpoint, command id and then its parameters, if it has some: a
 * dragged position reads [1, 8, '29'], a plain button [1, 0].
 */
const commands = () =>
  h.sent().map((c) => [c.endpointNumber, c.commandId, ...((c.parameter as string[]) ?? [])]);
/** A pointer's click (a key's has no detail). */
const tapped = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
/**
 * Dispatching a pointer event by hand produces no click after it, so tests send the click
 * themselves where a real tap would bring one.
 */
const pointer = (el: HTMLElement, type: string, x = 0) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x }));

describe('the curtain controller page', () => {
  it('sends open, stop and close at every tap, none before the record, and names the type', async () => {
    await h.open({ profile: c65.profile, start: (root) => startCurtainView(C65, root), first: null });
    // Drawn while the host answers: a task after the page has asked.
    vi.advanceTimersByTime(0);
    // The buttons are already drawn here, but a press before the host has answered must send
    // nothing.
    $('#openBtn').click();
    expect(h.sent()).toEqual([]);
    h.host.answer('getDeviceInfo', record([ep(1, [[0, '255']])]));
    // The repeated open presses must each send: neither a repeat nor a motion already under way
    // holds a command back.
    for (const id of ['#openBtn', '#openBtn', '#openBtn', '#stopBtn', '#closeBtn']) $(id).click();
    expect(commands()).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 2],
      [1, 1],
    ]);
    expect(h.sent()[0]).toEqual({
      cmd: '501',
      gwID: GW,
      devID: DEV,
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId: 0,
    });
    // The record's name '#$default$#001' is shown as the type's name with 001 after it. This type
    // has a space between the two; the metallic controller below has none.
    expect(title()).toBe('Curtain Controller 001');
  });

  it('draws the motion of state and online reports only, and the mask by mode', async () => {
    await h.open({
      profile: ar.profile,
      start: (root) => startCurtainView(AR, root),
      first: record([ep(1, [[0, '100']])]),
    });
    // The record's motion is not drawn.
    expect([motion(), title()]).toEqual(['stopped', 'Smart Metallic Curtain Controller001']);
    // Each row is mode, value, expected motion and expected mask, and starts from what the row
    // before it left, so the order counts. Value 50 changes nothing, and the rows of modes 2, 3
    // and 4 carry values that would change the motion under mode 0: '0' in mode 2 leaves it
    // opening, '255' in mode 3 leaves it closing.
    const steps: [number, string, string, boolean][] = [
      [0, '100', 'opening', false],
      [0, '50', 'opening', false],
      [2, '0', 'opening', true],
      [1, '0', 'closing', false],
      [3, '255', 'closing', true],
      [4, '255', 'closing', false],
      [0, '255', 'stopped', false],
    ];
    for (const [mode, value, drawn, mask] of steps) {
      push([ep(1, [[0, value]])], { mode });
      // Mode and value stand on both sides of the comparison so that a failure shows which step it
      // was.
      expect([mode, value, motion(), masked()]).toEqual([mode, value, drawn, mask]);
    }
    // Four reports that must change nothing: another attribute, another device, another gateway,
    // and a new name for another device. The first three carry '100', which would show as opening
    // if it were taken.
    push([ep(1, [[8, '100']])], { mode: 0 });
    push([ep(1, [[0, '100']])], { devID: 'OTHER', mode: 0 });
    push([ep(1, [[0, '100']])], { gwID: 'GW2', mode: 0 });
    h.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: 'OTHER', name: 'x' });
    expect([motion(), title()]).toEqual(['stopped', 'Smart Metallic Curtain Controller001']);
    h.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: 'Study' });
    expect(title()).toBe('Study');
  });

  // The record has no endpoints, so the mask can come only from its mode.
  it('shows the mask for a device that has left the network from the start', async () => {
    await h.open({
      profile: ar.profile,
      start: (root) => startCurtainView(AR, root),
      first: record([], { mode: 3 }),
    });
    expect(masked()).toBe(true);
  });
});

describe('the embedded curtain switch page', () => {
  it("draws the record's motion, asks for the state after it, and speaks its own ids", async () => {
    await h.open({
      profile: au.profile,
      start: (root) => startCurtainView(AU, root),
      first: record([ep(1, [[0, '2']])]),
    });
    expect(motion()).toBe('opening');
    // This page sends command 5 by itself once the record has come, before a button is touched;
    // the later check skips it with `slice(1)`.
    expect(commands()).toEqual([[1, 5]]);
    for (const id of ['#openBtn', '#stopBtn', '#closeBtn']) $(id).click();
    // The ids differ from the controller's: open is 1, stop 0 and close 2 here, against 0, 2 and 1
    // there.
    expect(commands().slice(1)).toEqual([
      [1, 1],
      [1, 0],
      [1, 2],
    ]);
    // Here '3' means closing and '1' stopped. The controller's values '0' and '100' leave the
    // motion as it was, which is why closing is expected three times.
    for (const [value, drawn] of [
      ['3', 'closing'],
      ['0', 'closing'],
      ['100', 'closing'],
      ['1', 'stopped'],
    ]) {
      push([ep(1, [[0, value]])], { mode: 0 });
      expect(motion()).toBe(drawn);
    }
    expect(title()).toBe('smart embedded curtain switch001');
  });
});

describe('the two-gang curtain switch page', () => {
  it('sends to each curtain as the finger comes down, and draws each endpoint on its own curtain', async () => {
    await h.open({
      profile: bh.profile,
      start: (root) => startTwoGangView(BH, root),
      first: record([ep(1, [[0, '2']]), ep(2, [[0, '3']])]),
    });
    // Unlike the embedded switch, this page does not draw the motion of its first record: values 2
    // and 3 leave both curtains stopped.
    expect([motion('#curtain_1 .statusview'), motion('#curtain_2 .statusview')]).toEqual([
      'stopped',
      'stopped',
    ]);
    pointer($('#openBtn1'), 'pointerdown');
    pointer($('#closeBtn2'), 'pointerdown');
    pointer($('#stopBtn2'), 'pointerdown');
    // A pointer's click after the finger came down must not send a second time, so three commands
    // are expected and not four.
    tapped($('#openBtn1'));
    expect(commands()).toEqual([
      [1, 0],
      [2, 1],
      [2, 2],
    ]);

    push([ep(2, [[0, '2']])], { mode: 0 });
    expect([motion('#curtain_1 .statusview'), motion('#curtain_2 .statusview')]).toEqual([
      'stopped',
      'opening',
    ]);
    // Endpoint 3 is drawn on the second curtain, which turns from opening to closing, while '0' on
    // endpoint 1 leaves the first one stopped. The report has mode 1, so coming online also draws
    // on this page.
    push([ep(3, [[0, '3']]), ep(1, [[0, '0']])], { mode: 1 });
    expect([motion('#curtain_1 .statusview'), motion('#curtain_2 .statusview')]).toEqual([
      'stopped',
      'closing',
    ]);
    // The tab shown draws its curtain's last report afresh.
    $('#tab_2').click();
    expect([
      $('#curtain_2').style.display,
      $('#curtain_1').style.display,
      motion('#curtain_2 .statusview'),
    ]).toEqual(['', 'none', 'closing']);
    expect($('#tab_2').getAttribute('aria-selected')).toBe('true');
    $('#tab_1').click();
    expect(motion('#curtain_1 .statusview')).toBe('stopped');
    // Still the three commands from before: choosing a tab sends nothing.
    expect(commands()).toHaveLength(3);
  });
});

describe('the curtain motor pages', () => {
  const picture = () => $('.curtain-window').dataset.picture;
  const knob = () => $('.ps-knob').getAttribute('aria-valuenow');

  it('draws attribute 8 of a state report, also behind another attribute; not on coming online', async () => {
    await h.open({
      profile: m80.profile,
      start: (root) => startMotorView(M80, root),
      first: record([ep(1, [[8, '255']])]),
    });
    // A value of 255 in the first record puts both picture and knob at 0.
    expect([picture(), knob()]).toEqual(['0', '0']);
    push(
      [
        ep(1, [
          [0, '1'],
          [8, '57'],
        ]),
      ],
      { mode: 0 },
    );
    // The picture goes by whole tens, cut and not rounded: 57 gives picture 5, while the knob
    // keeps the exact 57.
    expect([picture(), knob()]).toEqual(['5', '57']);
    // None of these three moves the curtain from 57: the first has a usable value but mode 1, the
    // other two have mode 0 but values above 100. The report of exactly 100 after them is taken.
    push([ep(1, [[8, '90']])], { mode: 1 });
    push([ep(1, [[8, '255']])], { mode: 0 });
    push([ep(1, [[8, '150']])], { mode: 0 });
    expect([picture(), knob()]).toEqual(['5', '57']);
    push([ep(1, [[8, '100']])], { mode: 0 });
    expect([picture(), knob()]).toEqual(['10', '100']);
  });

  it('sends the dragged percent as the finger lifts, and the buttons as it lifts even off them', async () => {
    await h.open({
      profile: m80.profile,
      start: (root) => startMotorView(M80, root),
      first: record([ep(1, [[8, '0']])]),
    });
    // The test page has no real layout, so the track is given a place: 200 wide, starting at 100.
    // A finger at 158 is then 58 / 200 = 29 percent along it.
    $('.ps-track').getBoundingClientRect = () => ({ left: 100, right: 300, width: 200 }) as DOMRect;
    const knobEl = $('.ps-knob');
    pointer(knobEl, 'pointerdown', 100);
    pointer(knobEl, 'pointermove', 158);
    pointer(knobEl, 'pointerup', 158);
    pointer($('#closeBtn'), 'pointerdown');
    pointer($('#closeBtn'), 'pointerup');
    // A pointer's click sends nothing on a page that sends as the finger lifts, so no open command
    // appears in the list below.
    tapped($('#openBtn'));
    // A key sends in every form.
    $('#stopBtn').click();
    // The whole drag gives one command, sent at its end with the percent as a string; the press
    // and the move send none.
    expect(commands()).toEqual([
      [1, 8, '29'],
      [1, 1],
      [1, 2],
    ]);
    expect(title()).toBe('Single-track auto curtain001');
  });

  it('keeps a position per curtain, half for none and closed beyond 100, and sends to the one chosen', async () => {
    await h.open({
      profile: m81.profile,
      start: (root) => startMotorView(M81, root),
      first: record([ep(2, [[8, '255']])], { mode: 3 }),
    });
    // The record speaks only of endpoint 2, and the first curtain, shown at the start, stands at
    // 0. The second tab then shows 5 for the value 255, where the single-track page shows 0.
    expect([picture(), masked()]).toEqual(['0', true]);
    $('#tab_2').click();
    expect(picture()).toBe('5');
    push([ep(1, [[8, '150']]), ep(2, [[8, '80']])], { mode: 0 });
    // The second tab is still chosen, so the picture follows endpoint 2: 80 gives 8. The 150 for
    // the first curtain is kept aside and shows as 0 once its tab is chosen.
    expect([picture(), masked()]).toEqual(['8', false]);
    $('#tab_1').click();
    expect(picture()).toBe('0');
    // A report for the curtain not shown leaves the picture alone but is remembered: 20 appears as
    // picture 2 after the second tab is chosen below.
    push([ep(2, [[8, '20']])], { mode: 0 });
    expect(picture()).toBe('0');
    $('#closeBtn').click();
    $('#tab_2').click();
    $('#openBtn').click();
    // The lifting finger adds no command here, so this page, unlike the single-track one, does not
    // send on the lift.
    pointer($('#openBtn'), 'pointerup');
    expect([picture(), commands()]).toEqual([
      '2',
      [
        [1, 1],
        [2, 0],
      ],
    ]);
  });
});

describe('the curtain pages before their record', () => {
  // The record comes after the page was drawn while the host answered: the drawings made then take it.
  it.each<[string, () => Promise<unknown>, unknown[], () => unknown, unknown]>([
    [
      'the embedded switch draws the motion of its record',
      () => h.open({ profile: au.profile, start: (root) => startCurtainView(AU, root) }),
      [ep(1, [[0, '2']])],
      () => motion(),
      'opening',
    ],
    [
      'a motor draws the position of its record',
      () => h.open({ profile: m80.profile, start: (root) => startMotorView(M80, root) }),
      [ep(1, [[8, '57']])],
      () => $('.curtain-window').dataset.picture,
      '5',
    ],
    [
      'the two-gang switch draws a report on its second curtain',
      () => h.open({ profile: bh.profile, start: (root) => startTwoGangView(BH, root) }),
      [],
      () => (push([ep(2, [[0, '2']])], { mode: 0 }), motion('#curtain_2 .statusview')),
      'opening',
    ],
  ])('%s', async (_, open, endpoints, shown, expected) => {
    await open();
    // Nothing is drawn until the timers run; the page then appears without its record, which the
    // host has not yet given.
    expect(document.querySelector('.header')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // Header with the type's name, the buttons, the mask hidden.
    expect([title() !== '', masked(), !!document.querySelector('.bottomview')]).toEqual([true, false, true]);
    h.host.answer('getDeviceInfo', record(endpoints));
    // `shown` must run after the record has been answered, since in the two-gang case it first
    // pushes the report whose motion it then reads.
    expect(shown()).toBe(expected);
  });
});
