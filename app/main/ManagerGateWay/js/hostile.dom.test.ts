// The module's pages under hostile "515" answers and host answers: nothing throws, no outside text
// becomes an element, and a valid answer is still drawn afterwards.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import fc from 'fast-check';
import { $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { INJECTED, junk, nastyText } from '../../../../sim/fuzz/hostile';
import { profile } from '../profile';
import { startManagerGWIndex } from './indexPage';
import { startLanGW } from './lanPage';
import { APP, gateway, GW, later, openGatewayPage, roles } from './pages.testutil';

const SEED = Number(process.env.FUZZ_SEED ?? 20240611);
const RUNS = 40 * Number(process.env.FUZZ_RUNS ?? 1);

const ROLES = roles(gateway('S1', { name: 'Upstairs', masterID: GW }));

const or = <T>(common: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: common }, { weight: 1, arbitrary: junk });

const entry = fc.record(
  {
    gwName: or(nastyText),
    subid: or(nastyText),
    masterid: or(fc.oneof(fc.constant(''), nastyText)),
    gwType: or(nastyText),
  },
  { requiredKeys: [] },
);

/** Mostly the page's own answers, of any mode and code, with hostile lists. */
const answer = fc.record(
  {
    cmd: fc.oneof(fc.constantFrom('515', 515, ' 515', '0515'), junk),
    gwID: fc.oneof({ weight: 5, arbitrary: fc.constant(GW) }, { weight: 1, arbitrary: junk }),
    appID: fc.oneof({ weight: 5, arbitrary: fc.constant(APP) }, { weight: 1, arbitrary: junk }),
    mode: or(fc.constantFrom(1, 2, 3, 4, 5, 6, '3', '4', 0, 7)),
    code: or(fc.constantFrom(0, 1, 2, 3, 4, 5, 6, 7, 255, '0')),
    data: or(fc.array(or(entry), { maxLength: 4 })),
  },
  { requiredKeys: ['cmd'] },
);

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
    await openGatewayPage(
      h,
      {
        page: name,
        roles: ROLES,
        storage: { ShowHelp: 'true' },
        prepare: (host) => (host.engine.hostKnobs.managerGWName = { answer: '<b class="fuzz">name</b>' }),
      },
      start,
    );
    await later(400);
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 6 }), async (messages) => {
        for (const m of messages) h.sim.engine.push(m);
        await vi.advanceTimersByTimeAsync(20);
        expect(faults).toEqual([]);
        expect(document.querySelector(INJECTED)).toBeNull();
      }),
      { seed: SEED, numRuns: RUNS },
    );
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
