/*
 * Drives the music-host list page against the simulated host, with fake timers standing in for its
 * waits. Each test opens the page through openList, pushes "517" host lists and "500" joins, and
 * then checks the drawn rows, the commands sent to the gateway and the recorded navigation. Time
 * must be advanced after a push or tap before its effects are checked, and the amounts are chosen
 * to fall just before or after the page's own delays.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { startMusicListPage } from './musicListPage';
import { recordNavigation } from './testNav.testutil';

const GW = 'DC0000000001';
const h = usePageHarness(profile);
/**
 * `extra` is spread last, so a test can replace the gateway id or, with undefined, take it away.
 */
const list = (data: unknown, extra: Record<string, unknown> = {}) =>
  h.sim.engine.push({ cmd: '517', gwID: GW, data, ...extra });
/**
 * Without a status the field is left out altogether; "1" makes the page show the host as added.
 */
const host = (devID: string, status?: string, roomName = 'Hall') => ({
  devID,
  type: 'BM',
  roomName,
  roomNum: '1',
  ...(status ? { status } : {}),
});
const joined = (devID: string, patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  gwID: GW,
  devID,
  type: 'DD',
  mode: 4,
  ...patch,
});

/**
 * With a delay, the host's answer to getGatewayID comes that much later, which leaves the page
 * without a gateway id in the meantime.
 */
async function openList(gatewayDelayMs?: number) {
  const way = recordNavigation();
  await h.open(
    {
      path: 'main/addDevice/html/addDevice_DD_02.html',
      storage: { HmaddDevice: { type: 'x' } },
      prepare: (sim) => {
        if (gatewayDelayMs !== undefined) sim.engine.hostKnobs.getGatewayID = { delay: gatewayDelayMs };
      },
    },
    (root) => startMusicListPage({ root, nav: way.nav }),
  );
  return way;
}
/**
 * One triple per row: device id, room text, and whether the row shows the added mark in place of a
 * tick box.
 */
const rows = () =>
  $$('.host').map((r) => [
    r.dataset.dev,
    r.querySelector('.host-room')!.textContent,
    r.querySelector('.added') !== null,
  ]);
const spinning = () => document.querySelector('#spinner') !== null;
/**
 * Advancing by 0 ms lets already due timers and promise callbacks run without moving the clock.
 */
const tick = async (el: HTMLElement) => {
  el.click();
  await vi.advanceTimersByTimeAsync(0);
};

describe('the music-host list', () => {
  it('waits for the first list; an empty one shows the empty state, a later one keeps what was listed', async () => {
    await openList();
    expect(h.storage('HmaddDevice').name).toBe('Whole-home music');
    expect(spinning()).toBe(true);
    list([]);
    await vi.advanceTimersByTimeAsync(150);
    expect([spinning(), document.querySelector('#empty') !== null]).toEqual([false, true]);
    list([host('A'), host('B', '1', 'Study <b>')]);
    await vi.advanceTimersByTimeAsync(10);
    expect(rows()).toEqual([
      ['A', 'Hall', false],
      ['B', 'Study <b>', true],
    ]);
    // Neither the null data nor the paged object may disturb the rows. The list between them names
    // only A, now with status "1": A turns to added and B stays although it is missing.
    list(null);
    list([host('A', '1')], {});
    list({ page: 2 }, { page: 2 });
    await vi.advanceTimersByTimeAsync(10);
    expect(rows()).toEqual([
      ['A', 'Hall', true],
      ['B', 'Study <b>', true],
    ]);
    expect(document.querySelector('#empty')).toBeNull();
  });

  it('adds the chosen hosts 100 ms apart and ends once every one of them has joined', async () => {
    const way = await openList();
    list([host('A'), host('B'), host('C', '1'), host('D')]);
    await vi.advanceTimersByTimeAsync(10);
    await tick($('#selectAll'));
    // C is already added and has no tick box, so the boxes are A, B and D, and index 2 unticks D.
    // That leaves A and B chosen and takes the tick off selectAll.
    await tick($$('.host .tick')[2]);
    expect($('#selectAll').classList.contains('ticked')).toBe(false);
    $('#next').click();
    // The second tap must not start another round: next returns once a choice has been made.
    $('#next').click();
    await vi.advanceTimersByTimeAsync(5);
    // Only A's command is out after 5 ms; B's follows 100 ms after it, and the spinner comes back
    // with that last command.
    expect(h.calls('controlDevice')).toEqual([{ cmd: '517', gwID: GW, devID: 'A' }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.calls('controlDevice')).toEqual([
      { cmd: '517', gwID: GW, devID: 'A' },
      { cmd: '517', gwID: GW, devID: 'B' },
    ]);
    expect(spinning()).toBe(true);
    // None of these three pushes may end the page: D was not chosen, the first B comes from
    // another gateway, and the second B still leaves A to join.
    h.sim.engine.push(joined('D'));
    h.sim.engine.push(joined('B', { gwID: 'DC00000000FF' }));
    h.sim.engine.push(joined('B'));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    // The mode may come as text; the page turns it into a number before comparing it with 4.
    h.sim.engine.push(joined('A', { mode: '4' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_succ.html?name=Whole-home%20music']);
    // decInfo holds A although B joined first, because the page takes the first joined host in the
    // order of choice, not of arrival.
    expect(JSON.parse(h.storage('HmaddDevice').decInfo)).toMatchObject({ devID: 'A' });
  });

  it('a minute after the last command: the hosts that joined go on to naming, none to the failure page', async () => {
    const way = await openList();
    list([host('A'), host('B')]);
    await vi.advanceTimersByTimeAsync(10);
    await tick($('#selectAll'));
    $('#next').click();
    await vi.advanceTimersByTimeAsync(200);
    h.sim.engine.push(joined('B'));
    // B's command went out about 100 ms after Next, so its minute ends near 60,100 ms; this step
    // reaches 60,200 ms.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(way.log).toEqual(['addDevice_succ.html?name=Whole-home%20music']);
    h.close();
    const none = await openList();
    list([host('A')]);
    await vi.advanceTimersByTimeAsync(10);
    await tick($$('.host .tick')[0]);
    $('#next').click();
    await vi.advanceTimersByTimeAsync(60_200);
    expect(none.log).toEqual(['addDevice_fail.html?name=Whole-home%20music']);
  });

  it('without a first list in 10 s the spinner goes and the empty state offers to search again', async () => {
    await openList();
    // The two steps stand on either side of the 10 s limit, at 9.9 s and 10.1 s.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(spinning()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect([spinning(), $$('#empty p').map((p) => p.textContent)]).toEqual([
      false,
      ['No device found', 'Pull down to search again'],
    ]);
    // A list that comes after the limit is still taken and replaces the empty state.
    list([host('A')]);
    await vi.advanceTimersByTimeAsync(10);
    expect([rows(), document.querySelector('#empty')]).toEqual([[['A', 'Hall', false]], null]);
  });

  it("offers no other gateway's hosts, nor takes their songs or joins", async () => {
    const way = await openList();
    list([host('X')], { gwID: 'DC00000000FF' });
    list({ page: 1 }, { gwID: 'DC00000000FF', page: 1 });
    // A list that names no gateway is refused just like one from another gateway, and the spinner
    // goes on waiting.
    list([host('Y')], { gwID: undefined });
    await vi.advanceTimersByTimeAsync(150);
    expect([rows(), spinning()]).toEqual([[], true]);
    list([host('A')]);
    await vi.advanceTimersByTimeAsync(10);
    expect(rows()).toEqual([['A', 'Hall', false]]);
    await tick($$('.host .tick')[0]);
    $('#next').click();
    await vi.advanceTimersByTimeAsync(10);
    h.sim.engine.push(joined('A', { gwID: 'DC00000000FF' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    h.sim.engine.push(joined('A'));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_succ.html?name=Whole-home%20music']);
  });

  it('lists nothing and adds nothing before the host has named the gateway, then adds on it', async () => {
    const way = await openList(2_000);
    // This list comes before the gateway is known, so the page holds it back and goes through it
    // once the id arrives at 2 s.
    list([host('A')]);
    await vi.advanceTimersByTimeAsync(10);
    // No row is drawn yet, so there is normally no box to tap; the optional call lets the test go
    // on to Next.
    $$('.host .tick')[0]?.click();
    $('#next').click();
    await vi.advanceTimersByTimeAsync(500);
    expect([rows(), h.calls('controlDevice'), spinning()]).toEqual([[], [], true]);
    await vi.advanceTimersByTimeAsync(1_600);
    expect(rows()).toEqual([['A', 'Hall', false]]);
    expect($('#next').classList.contains('disabled')).toBe(true);
    await tick($$('.host .tick')[0]);
    expect($('#next').classList.contains('disabled')).toBe(false);
    $('#next').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.calls('controlDevice')).toEqual([{ cmd: '517', gwID: GW, devID: 'A' }]);
    expect(way.log).toEqual([]);
  });

  it('Next does nothing without a chosen host', async () => {
    const way = await openList();
    list([host('A')]);
    await vi.advanceTimersByTimeAsync(10);
    $('#next').click();
    // 70 s is longer than the one-minute join wait, so a wait started without a choice would show
    // up in the navigation log.
    await vi.advanceTimersByTimeAsync(70_000);
    expect([h.calls('controlDevice'), way.log]).toEqual([[], []]);
  });
});
