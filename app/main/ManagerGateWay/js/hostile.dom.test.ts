// The module's pages under hostile "515" answers while they wait for one: nothing throws, no outside
// text becomes an element, and a valid answer is still drawn afterwards.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import fc from 'fast-check';
import { $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { INJECTED, hostileRoleAnswer } from '../../../../sim/fuzz/hostile';
import { profile } from '../profile';
import { startManagerGWIndex } from './indexPage';
import { startLanGW } from './lanPage';
import { APP, gateway, GW, later, openGatewayPage, roles } from './pages.testutil';

const SEED = Number(process.env.FUZZ_SEED ?? 20240611);
const RUNS = 40 * Number(process.env.FUZZ_RUNS ?? 1);

const ROLES = roles(gateway('S1', { name: 'Upstairs', masterID: GW }));

/** Mostly the page's own answers, of any mode and code, with hostile lists. */
const answer = hostileRoleAnswer({ gwID: GW, devID: '', appID: APP });

const h = usePageHarness(profile);

const PAGES = [
  [
    'ManagerGWIndex',
    (root: HTMLElement) => startManagerGWIndex({ root, open: h.ways.open, leave: h.ways.back }),
    3,
  ],
  ['lanGW', (root: HTMLElement) => startLanGW({ root, open: h.ways.open, replace: h.ways.replace }), 4],
] as const;

describe.each(PAGES)('%s under hostile input', (name, start, listMode) => {
  it('no exception, no markup from outside text, and a valid list is still drawn', async () => {
    const faults: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(args[0]));
    const onError = (e: ErrorEvent) => faults.push(e.error);
    window.addEventListener('error', onError);
    onTestFinished(() => window.removeEventListener('error', onError));
    // A silent gateway keeps the page's first request waiting: each run's messages meet a page that
    // waits for its answer, as the page would on a slow gateway.
    const openWaiting = async () => {
      h.close();
      await openGatewayPage(
        h,
        {
          page: name,
          roles: ROLES,
          storage: { ShowHelp: 'true' },
          knobs: { silent: true },
          prepare: (host) => (host.engine.hostKnobs.managerGWName = { answer: '<b class="fuzz">name</b>' }),
        },
        start,
      );
      await later(400);
    };
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 6 }), async (messages) => {
        await openWaiting();
        for (const m of messages) h.sim.engine.push(m);
        await vi.advanceTimersByTimeAsync(20);
        expect(faults).toEqual([]);
        expect(document.querySelector(INJECTED)).toBeNull();
      }),
      { seed: SEED, numRuns: RUNS },
    );
    await openWaiting();
    h.sim.engine.push({
      cmd: '515',
      gwID: GW,
      appID: APP,
      mode: listMode,
      code: 0,
      data: [{ gwName: 'Last <i>one</i>', subid: 'S9', masterid: listMode === 3 ? GW : '', gwType: 'GW10' }],
    });
    await vi.advanceTimersByTimeAsync(20);
    expect($$('.gw-row').map((r) => [r.dataset.id, r.querySelector('.gw-name')?.textContent])).toEqual([
      ['S9', 'Last <i>one</i>'],
    ]);
    expect(faults).toEqual([]);
  });
});
