/*
 * Runs the whole outlet page against a fake host: the harness answers the record request, pushes
 * reports and collects what the page sends. Reports pass through the model and are redrawn, so the
 * checks read the DOM instead of internal state. Time is moved by hand, which lets spinner and
 * notice durations be tested without waiting. The first message sent after a record is always the
 * state query, so later checks skip or count it.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startOutletPage } from './outletPage';
import { profile } from './profile';

type Attr = [number, string];
const endpoint = (endpointNumber: number, ...attributes: Attr[]) => ({
  endpointNumber,
  clusters: [
    {
      clusterId: 6,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});

/**
 * Socket 1 on, socket 2 off, 100 W and 1234 Wh. The marker in the name is replaced by the folder's
 * default name and the 01 after it is kept.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  gwID: 'GW1',
  devID: 'DBA',
  type: 'Ba',
  name: '#$default$#01',
  mode: 1,
  endpoints: [
    endpoint(1, [0, '1'], [0x8008, '100'], [0x8009, '1234'], [0x8002, '00']),
    endpoint(2, [0, '0']),
  ],
  ...patch,
});
/**
 * The page takes state only from messages whose cmd is '500'.
 */
const push = (endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  gwID: 'GW1',
  devID: 'DBA',
  mode: 1,
  endpoints,
  ...patch,
});

const harness = devicePageHarness();
let replaced: string[];

/**
 * The default record applies only when the argument is left out; an explicit null means the host
 * has given no record yet.
 */
async function open(first: unknown = record()) {
  replaced = [];
  // The page replacement is passed in, so the target path is recorded instead of navigating.
  await harness.open({ profile, first, start: (root) => startOutletPage(root, (path) => replaced.push(path)) });
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Reads the inline style only; hiding done by a style sheet would not be noticed.
 */
const shown = (selector: string) => $(selector).style.display !== 'none';
const socket = (n: number) => ({ state: $(`#socket_${n}`).dataset.state, spinning: shown(`#loading_${n}`) });
const tap = (n: number) => $(`#button_${n}`).click();
const lines = () => [$('#power').textContent, $('#energy').textContent];
const sent = harness.sent;
const switchCommand = (endpointNumber: number, commandId: number) => ({
  cmd: '501',
  gwID: 'GW1',
  devID: 'DBA',
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
});

describe('the double outlet page', () => {
  it('before the record: "--" lines, unknown sockets that take no tap', async () => {
    await open(null);
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toEqual(['getDeviceInfo']);
    // Moving the clock by zero lets the pending first frame draw.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines()).toEqual(['--W', '--kw.h']);
    // With the state unknown there is no command to build, so the tap neither sends nor starts a
    // spinner.
    tap(1);
    tap(2);
    expect(sent()).toEqual([]);
    expect([socket(1), socket(2)]).toEqual([
      { state: 'unknown', spinning: false },
      { state: 'unknown', spinning: false },
    ]);
  });

  it('draws the record at once, then asks the whole outlet to report', async () => {
    await open();
    expect($('.deviceName').textContent).toBe('Double GPO01');
    expect([socket(1).state, socket(2).state]).toEqual(['on', 'off']);
    expect(lines()).toEqual(['100W', '1.2kw.h']);
    expect(sent()).toEqual([
      { cmd: '501', gwID: 'GW1', devID: 'DBA', clusterId: 6, commandType: 1, commandId: 2 },
    ]);
  });

  it("each socket switches alone; a report of one endpoint leaves the other and the other's spinner", async () => {
    await open();
    tap(1);
    tap(2);
    // The first message is the state query. Socket 1 was on and gets 0, socket 2 was off and gets
    // 1.
    expect(sent().slice(1)).toEqual([switchCommand(1, 0), switchCommand(2, 1)]);
    expect([socket(1).spinning, socket(2).spinning]).toEqual([true, true]);
    // Only endpoint 2 reports, so only its spinner ends. Socket 1 still shows on although its off
    // command was sent: a tap never changes the drawn state, a report does.
    harness.host.push('newDataRefresh', push([endpoint(2, [0, '1'], [0x8008, '140'])]));
    expect([socket(1), socket(2)]).toEqual([
      { state: 'on', spinning: true },
      { state: 'on', spinning: false },
    ]);
    expect(lines()).toEqual(['140W', '1.2kw.h']);
    // The spinner has no timeout; a minute later it still waits for its own socket's report.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket(1).spinning).toBe(true);
    harness.host.push('newDataRefresh', push([endpoint(1, [0, '0'], [0x8008, '40'])]));
    expect(socket(1)).toEqual({ state: 'off', spinning: false });
    tap(1);
    expect(sent().at(-1)).toEqual(switchCommand(1, 1));
  });

  it('both sockets off show "--W" whatever power was reported', async () => {
    await open();
    // Socket 2 was already off, so this turns the second one off and hides the 7 W. Energy does
    // not depend on the sockets: 20000 Wh shows as 20kw.h.
    harness.host.push('newDataRefresh', push([endpoint(1, [0, '0'], [0x8008, '7'], [0x8009, '20000'])]));
    expect(lines()).toEqual(['--W', '20kw.h']);
  });

  it('a socket the record leaves out takes no tap until it is reported', async () => {
    await open(record({ endpoints: [endpoint(1, [0, '0'])] }));
    tap(2);
    // The one message is the state query; the tap on socket 2 added nothing.
    expect(sent()).toHaveLength(1);
    tap(1);
    expect(sent().at(-1)).toEqual(switchCommand(1, 1));
    harness.host.push('newDataRefresh', push([endpoint(2, [0, '1'])]));
    tap(2);
    expect(sent().at(-1)).toEqual(switchCommand(2, 0));
  });

  // Socket 1 is on in each case, so "--W" comes from the missing reading and not from both sockets
  // being off.
  it.each([
    ['missing', endpoint(1, [0, '1'])],
    ['malformed', endpoint(1, [0, '1'], [0x8008, '1e9'], [0x8009, 'abc'])],
    ['empty', endpoint(1, [0, '1'], [0x8008, ''], [0x8009, ''])],
  ])('%s metering draws "--"', async (_label, ep) => {
    await open(record({ endpoints: [ep] }));
    expect(lines()).toEqual(['--W', '--kw.h']);
  });

  it('hostile pushes and pushes of another device or gateway change nothing', async () => {
    await open();
    // The last two are well formed and would turn socket 1 off. The outlet's message handler looks
    // only at cmd and mode, so they have to be dropped by their ids before reaching it.
    for (const bad of [
      push('x' as never),
      push([
        null,
        5,
        { endpointNumber: 1 },
        { endpointNumber: 2, clusters: [{ clusterId: 6, attributes: null }] },
      ]),
      push([endpoint(1, [0, '0'])], { devID: 'OTHER' }),
      push([endpoint(1, [0, '0'])], { gwID: 'OTHER-GW' }),
    ])
      harness.host.push('newDataRefresh', bad);
    expect([socket(1).state, socket(2).state, ...lines()]).toEqual(['on', 'off', '100W', '1.2kw.h']);
  });

  // The same report is pushed with three modes, so only the mode decides. Mode 3 keeps the mask
  // that mode 2 put up; mode 1 lifts it and finally draws socket 1 off.
  it('offline masks and draws nothing; left the network leaves everything; online draws', async () => {
    await open();
    const masked = () => shown('.mask_layer');
    harness.host.push('newDataRefresh', push([endpoint(1, [0, '0'])], { mode: 2 }));
    expect([masked(), socket(1).state]).toEqual([true, 'on']);
    harness.host.push('newDataRefresh', push([endpoint(1, [0, '0'])], { mode: 3 }));
    expect([masked(), socket(1).state]).toEqual([true, 'on']);
    harness.host.push('newDataRefresh', push([endpoint(1, [0, '0'])], { mode: 1 }));
    expect([masked(), socket(1).state]).toEqual([false, 'off']);
  });

  it('the overload notice: "01" opens it, "10" leaves it, its button and "00" close it', async () => {
    await open();
    expect(shown('#overload')).toBe(false);
    harness.host.push('newDataRefresh', push([endpoint(1, [0x8002, '01'])]));
    expect(shown('#overload')).toBe(true);
    expect($('#overload').textContent).toContain("Appliance's power is detected exceeding rated range");
    harness.host.push('newDataRefresh', push([endpoint(1, [0x8002, '10'])]));
    expect(shown('#overload')).toBe(true);
    $('.ba-confirm').click();
    expect(shown('#overload')).toBe(false);
    // After the button has closed the notice, '10' must not bring it back; only a new '01' does.
    harness.host.push('newDataRefresh', push([endpoint(1, [0x8002, '10'])]));
    expect(shown('#overload')).toBe(false);
    harness.host.push('newDataRefresh', push([endpoint(1, [0x8002, '01'])]));
    harness.host.push('newDataRefresh', push([endpoint(1, [0x8002, '00'])]));
    expect(shown('#overload')).toBe(false);
  });

  it('statistics: a cloud account replaces the page; a local login gets the notice for 3 s', async () => {
    await open();
    $('#statistics').click();
    // Code loaded on the tap has to arrive before the host's login type answer is given.
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '101');
    expect(replaced).toEqual([]);
    expect(shown('.gw_toast')).toBe(true);
    expect($('.gw_toast').textContent).toBe('Login by Zemlox account to check');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown('.gw_toast')).toBe(false);
    // The login type is asked again at each tap, so the earlier refusal does not stick.
    $('#statistics').click();
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(replaced).toEqual(['history.html']);
  });
});
