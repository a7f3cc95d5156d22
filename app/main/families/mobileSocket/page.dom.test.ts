/*
 * Runs the real page in a DOM against a host played by the harness. Opening starts one of the two
 * socket profiles with its first record, pushes bring later reports, taps click the button, and
 * sent lists the commands that went out. The cases read texts, styles and data attributes, not the
 * page's view object. Order matters inside a case: each push changes the view that the next tap is
 * judged by, and the list of commands keeps growing.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { startMobileSocket } from './mobileSocketPage';
import * as socket77 from '../../device/socket_77/profile';
import * as socket16 from '../../device/Socket_16/profile';

type SocketType = '16' | '77';

type Attr = [number, string];
/**
 * Without pairs the endpoint has an empty cluster list. With pairs the first goes to cluster 6 and
 * the others to 1794, so a state is passed before a metering record.
 */
const endpoint1 = (...attributes: Attr[]) => ({
  endpointNumber: 1,
  clusters: attributes.map(([attributeId, attributeValue], i) => ({
    clusterId: i === 0 ? 6 : 1794,
    attributes: [{ attributeId, attributeValue }],
  })),
});

const DEV = { '16': 'D16', '77': 'D77' } as const;

/**
 * The patch is spread last and can replace a whole field, such as the mode or the endpoints. The
 * name holds the default marker, for which the header shows the type's own name followed by the
 * rest, here "01".
 */
function record(type: SocketType, attributes: Attr[], patch: Record<string, unknown> = {}) {
  return {
    gwID: 'GW1',
    devID: DEV[type],
    type,
    name: '#$default$#01',
    mode: 1,
    endpoints: [endpoint1(...attributes)],
    ...patch,
  };
}
/**
 * A push is a record plus the cmd the page's message handler looks for. The patch comes after
 * both, so a case can send it under another gateway, device or mode.
 */
const push = (type: SocketType, attributes: Attr[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(type, attributes),
  ...patch,
});

const harness = devicePageHarness();

/**
 * A first record of null leaves the page's request open, so that the case can tap before it
 * answers the request itself.
 */
async function open(type: SocketType, first: unknown, lang = 'en') {
  const member = type === '16' ? socket16 : socket77;
  await harness.open({ profile: member.profile, first, lang, start: (root) => startMobileSocket(member.socketType, root) });
}

/**
 * The assertion hides a missing element until it is used, so cases that expect absence call
 * document.querySelector themselves.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const tap = () => $('#power_button').click();
/**
 * Glow and pulse are read apart because the pulse class is set by the wait alone, while the glow
 * is hidden whenever the state is not on. Both can hold at once: pulsing, yet not visible.
 */
const shown = () => ({
  state: $('#power_button').dataset.state,
  glow: $('.ms-glow').style.display !== 'none',
  pulse: $('.ms-glow').classList.contains('pulse'),
});
/** The value and unit of a metering line. */
const line = (id: string) => `${$(`#${id} .ms-value`).textContent} ${$(`#${id} .ms-unit`).textContent}`;
const sent = harness.sent;
/**
 * The mask is in the DOM all the time; only its display style tells whether it covers the page.
 */
const masked = () => $('.mask_layer').style.display !== 'none';
const command = (devID: string, commandId: number) => ({
  cmd: '501',
  gwID: 'GW1',
  devID,
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
});

describe('the metering socket page', () => {
  it('draws the record, then asks the socket to report, once', async () => {
    await open(
      '77',
      record('77', [
        [0, '1'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    expect($('.deviceName').textContent).toBe('Mobile Socket (metering)01');
    expect(shown()).toEqual({ state: 'on', glow: true, pulse: false });
    expect(line('power_line')).toBe('250 W');
    expect(line('energy_line')).toBe('1.0 kW.h');
    // The English label ends in a blank.
    expect($('#power_line .ms-label').textContent).toBe('Real-time Power ');
    expect(sent()).toEqual([command('D77', 2)]);
    // The query belongs to the arrival of the record. A later push goes through the message
    // handler, which sends nothing.
    harness.host.push('newDataRefresh', push('77', [[0, '1']]));
    expect(sent()).toHaveLength(1);
  });

  // Being on is not enough to show a power: until a record is decoded, both lines keep the texts
  // of the empty view.
  it('before the first metering record both lines read "--" with W and kW.h', async () => {
    await open('77', record('77', [[0, '1']]));
    expect([line('power_line'), line('energy_line')]).toEqual(['-- W', '-- kW.h']);
  });

  it('a tap pulses the glow until the next state report, whatever its value; no timer ends it', async () => {
    await open(
      '77',
      record('77', [
        [0, '1'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    tap();
    expect(sent().at(-1)).toEqual(command('D77', 0));
    expect(shown()).toEqual({ state: 'on', glow: true, pulse: true });
    // This push has no state attribute, so the wait goes on, and a minute of advanced time does
    // not end it either.
    harness.host.push('newDataRefresh', push('77', [[0x8001, '00FA0003E9']]));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown().pulse).toBe(true);
    // "2" is no state for a metering socket: it ends the pulse, and the page stays on.
    harness.host.push('newDataRefresh', push('77', [[0, '2']]));
    expect(shown()).toEqual({ state: 'on', glow: true, pulse: false });
    harness.host.push(
      'newDataRefresh',
      push('77', [
        [0, '0'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    expect(shown()).toEqual({ state: 'off', glow: false, pulse: false });
    // The same push carried 250 W, but the off before it in the report keeps the power blank.
    expect(line('power_line')).toBe('-- W');
    tap();
    expect(sent().at(-1)).toEqual(command('D77', 1));
  });

  it('a tap does nothing before the record, nor before a report has drawn a state', async () => {
    await open('77', null);
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toEqual(['getDeviceInfo']);
    // Advancing by 0 ms lets the page draw its frame, so there is a button to tap although no
    // record has come.
    await vi.advanceTimersByTimeAsync(0);
    tap();
    // This record has a metering value but no state. The single command expected below is the
    // query it sets off; the taps before and after it add none.
    harness.host.answer('getDeviceInfo', record('77', [[0x8001, '00FA0003E9']]));
    tap();
    expect(sent()).toEqual([command('D77', 2)]);
    expect(shown()).toEqual({ state: 'unknown', glow: false, pulse: false });
    // "3" is no state here, so the button stays as dead as before; the "0" that follows is the
    // first to give a tap something to switch against.
    harness.host.push('newDataRefresh', push('77', [[0, '3']]));
    tap();
    expect(sent()).toHaveLength(1);
    harness.host.push('newDataRefresh', push('77', [[0, '0']]));
    tap();
    expect(sent().at(-1)).toEqual(command('D77', 1));
  });

  it.each([
    ['short', '00F'],
    ['empty', ''],
    ['not hex', 'QQQQQQQQQQ'],
  ])('a %s metering value draws "--" and the page goes on', async (_label, value) => {
    await open(
      '77',
      record('77', [
        [0, '1'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    harness.host.push(
      'newDataRefresh',
      push('77', [
        [0, '1'],
        [0x8001, value],
      ]),
    );
    expect([line('power_line'), line('energy_line')]).toEqual(['-- W', '-- kW.h']);
    // The earlier bad value leaves nothing behind. 0000 is 0 W, shown as 0.0, and 001388 is 5000
    // Wh, shown as 5.0 kW.h.
    harness.host.push(
      'newDataRefresh',
      push('77', [
        [0, '1'],
        [0x8001, '0000001388'],
      ]),
    );
    expect([line('power_line'), line('energy_line')]).toEqual(['0.0 W', '5.0 kW.h']);
  });

  it('hostile pushes change nothing and break nothing', async () => {
    await open(
      '77',
      record('77', [
        [0, '1'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    // The first three have the right ids but broken contents. The last two are well-formed reports
    // of off for another gateway or another device, so a state still on shows that they were not
    // taken.
    for (const bad of [
      { cmd: '500', gwID: 'GW1', devID: 'D77', endpoints: 'x' },
      {
        cmd: '500',
        gwID: 'GW1',
        devID: 'D77',
        endpoints: [null, { endpointNumber: 1, clusters: [null, { attributes: 5 }] }],
      },
      {
        cmd: '500',
        gwID: 'GW1',
        devID: 'D77',
        endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [{ attributeId: 0 }] }] }],
      },
      push('77', [[0, '0']], { gwID: 'OTHER-GW' }),
      push('77', [[0, '0']], { devID: 'D16' }),
    ])
      harness.host.push('newDataRefresh', bad);
    expect(shown().state).toBe('on');
    expect(line('power_line')).toBe('250 W');
  });

  it('offline masks and draws nothing; left the network leaves mask and state; online draws again', async () => {
    await open(
      '77',
      record('77', [
        [0, '1'],
        [0x8001, '00FA0003E9'],
      ]),
    );
    // All three pushes say off, so the mode alone decides. Mode 2 puts the mask up and is not
    // drawn, mode 3 leaves mask and state as they stand, and mode 1 lifts the mask and draws the
    // off.
    harness.host.push('newDataRefresh', push('77', [[0, '0']], { mode: 2 }));
    expect([masked(), shown().state]).toEqual([true, 'on']);
    harness.host.push('newDataRefresh', push('77', [[0, '0']], { mode: 3 }));
    expect([masked(), shown().state]).toEqual([true, 'on']);
    harness.host.push('newDataRefresh', push('77', [[0, '0']], { mode: 1 }));
    expect([masked(), shown().state]).toEqual([false, 'off']);
  });

  // The mode guards only the drawing of the record, not the query after it. As no state was drawn,
  // the tap has nothing to switch against and sends nothing.
  it('an offline record masks, draws nothing and still asks the socket to report', async () => {
    await open('77', record('77', [[0, '1']], { mode: 2 }));
    expect([masked(), shown().state]).toEqual([true, 'unknown']);
    expect(sent()).toEqual([command('D77', 2)]);
    tap();
    expect(sent()).toHaveLength(1);
  });
});

describe('the non-metering socket page', () => {
  // No query and no power line both follow from the member's data: its kind does not meter and its
  // texts have no metering labels. Spanish shows that name and state text follow the language.
  it('draws the record with its state text and sends no query', async () => {
    await open('16', record('16', [[0, '1']]), 'es');
    expect($('.deviceName').textContent).toBe('Enchufe móvil (sin medición)01');
    expect(shown().state).toBe('on');
    expect($('#state_text').textContent).toBe('Encendido');
    expect(sent()).toEqual([]);
    expect(document.querySelector('#power_line')).toBeNull();
  });

  it('any value but 1 is off; a tap switches against the shown state', async () => {
    await open('16', record('16', [[0, '2']]));
    expect([shown().state, $('#state_text').textContent]).toEqual(['off', 'Off']);
    tap();
    expect(sent()).toEqual([command('D16', 1)]);
    // The glow pulses only where it shows.
    expect(shown().glow).toBe(false);
    // The tap above started a pulse under the hidden glow. This report ends it in the same step
    // that shows the glow, so the glow appears steady.
    harness.host.push('newDataRefresh', push('16', [[0, '1']]));
    expect([shown(), $('#state_text').textContent]).toEqual([
      { state: 'on', glow: true, pulse: false },
      'On',
    ]);
    tap();
    expect(sent().at(-1)).toEqual(command('D16', 0));
  });

  // This socket reads any text but "1" as off, yet a missing value is not off: with no endpoints
  // the view stays without a state.
  it('shows no state text and takes no tap until a state is known', async () => {
    await open('16', record('16', [], { endpoints: [] }));
    expect($('#state_text').textContent).toBe('');
    tap();
    expect(sent()).toEqual([]);
  });
});
