// The add-device pages that take pushes, under hostile pushes and outside names: nothing throws, no
// outside text becomes an element, and each page still takes the push it waits for afterwards.
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { INJECTED, MARKUP, hostilePush, nastyText } from '../../../../sim/fuzz/hostile';
import { profile } from '../profile';
import { startWaitPage } from './waitPage';
import { startStartPage } from './startPage';
import { startStepPage } from './stepPage';
import { startMusicListPage } from './musicListPage';
import { openPage } from './testNav.testutil';

const GW = 'DC0000000001';
const h = usePageHarness(profile);
const ids = { gwID: GW, devID: 'NEW1', appID: 'sim-app-0001' };
/**
 * The fixed seeds give the same 60 pushes and 12 names on every run, so a failure can be repeated.
 */
const PUSHES = fc.sample(hostilePush(ids), { numRuns: 60, seed: 20240611 });
const NAMES = fc.sample(nastyText, { numRuns: 12, seed: 7 });

/**
 * Sends every hostile push to the open page, lets 20 ms of fake time pass for what they set off,
 * and returns the first argument of each console.error call made meanwhile.
 */
async function underFire(): Promise<unknown[]> {
  const errors: unknown[] = [];
  vi.spyOn(console, 'error').mockImplementation((e: unknown) => void errors.push(e));
  for (const push of PUSHES) h.sim.engine.push(push);
  await vi.advanceTimersByTimeAsync(20);
  return errors;
}

describe('hostile pushes', () => {
  it.each<
    [string, (o: Parameters<typeof startWaitPage>[1] & object) => unknown, Record<string, unknown>, string]
  >([
    [
      'addDevice_Common_02',
      (o) => startWaitPage('addDevice_Common_02', o),
      { type: '62' },
      'addDevice_succ.html',
    ],
    [
      'addDevice_Bo_02',
      (o) => startWaitPage('addDevice_Bo_02', o),
      { type: 'Bo', endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 1280, attributes: [] }] }] },
      'addDevice_succ.html',
    ],
    [
      // Start tapped on a gateway that opens its window silently: the page waits for its "511".
      'addDevice_Common_01',
      (o) => startStartPage('addDevice_Common_01', o),
      { cmd: '511', appID: ids.appID },
      'addDevice_Common_02.html',
    ],
    ['addDevice_op_03', (o) => startStepPage('addDevice_op_03', o), { type: 'OP' }, 'addDevice_succ1.html'],
  ])('%s leaves once, for its next page, whatever came before its push', async (name, start, valid, next) => {
    // Each row gives the page's name, how to start it, the fields that make its awaited push
    // valid, and the page it must then open.
    const way = await openPage(h, name, start, {
      storage: { HmaddDevice: { deviceType: '62' } },
      prepare: (host) => (host.engine.joinKnobs = { windowSilent: true }),
    });
    // Pages without a start button pass over this; on addDevice_Common_01 the tap is what makes it
    // wait for its "511".
    document.getElementById('start')?.click();
    expect(await underFire()).toEqual([]);
    expect(document.querySelector(INJECTED)).toBeNull();
    // The row's fields are spread last, so they can replace the defaults: the addDevice_Common_01
    // row turns cmd "500" into "511".
    h.sim.engine.push({ cmd: '500', gwID: GW, devID: 'NEW9', mode: 4, ...valid });
    await vi.advanceTimersByTimeAsync(20);
    // One entry in the log proves two things: no hostile push made the page leave, and the valid
    // one did so once. Only the start of the address is matched, as a query may follow.
    expect(way.log).toEqual([expect.stringMatching(new RegExp(`^${next}`))]);
  });

  it('the music-host list draws every outside name as text and still lists a valid host', async () => {
    await openPage(h, 'addDevice_DD_02', startMusicListPage);
    expect(await underFire()).toEqual([]);
    // The ids are plain and unique, so rows can be matched by id while type and room carry the
    // hostile text; MARKUP is reused in turn when there are more names than samples.
    const hosts = NAMES.map((name, i) => ({
      devID: `H${i}`,
      type: name,
      roomName: MARKUP[i % MARKUP.length],
      roomNum: name,
    }));
    // The last three items are no usable hosts: null, a number and an object whose devID is no
    // text. They must be dropped without costing the valid ones their rows.
    h.sim.engine.push({ cmd: '517', gwID: GW, data: [...hosts, null, 7, { devID: {} }] });
    await vi.advanceTimersByTimeAsync(20);
    expect(document.querySelector(INJECTED)).toBeNull();
    expect($$('.host').map((r) => r.dataset.dev)).toEqual(hosts.map((x) => x.devID));
    expect($$('.host-room').map((r) => r.textContent)).toEqual(hosts.map((x) => x.roomName));
  });
});
