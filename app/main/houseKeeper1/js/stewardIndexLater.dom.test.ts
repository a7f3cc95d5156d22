// The steward home's taps that come before the code that sends them and reads their answers: a file of
// its own, so that no earlier test has loaded that code; here it comes only when the test lets it.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TEST_SETTINGS, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { homeProfile } from '../homeProfile';
import { startStewardIndex } from './stewardIndexPage';

/**
 * Holds a do-nothing function only until the next line: a Promise runs its executor at once, so
 * `letCome` is the real resolver before any test starts.
 */
let letCome: () => void = () => {};
const comes = new Promise<void>((resolve) => (letCome = resolve));
// `doMock` is not hoisted, so its factory can use `comes`. It still takes effect because the page
// imports this module dynamically, on first need.
vi.doMock('./stewardIndexLater', async (importOriginal) => {
  await comes;
  return importOriginal();
});

const GW = 'DC0000000001';
const rule = (n: number) => ({
  programID: `P${n}`,
  programName: `Rule ${n}`,
  programType: '2',
  status: '1',
  triggerArray: [{ type: '1', object: 'CURTIME', exp: '05 21 ? * 1,2,3' }],
  actionArray: [],
});

const h = usePageHarness(homeProfile);
const settle = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);
/**
 * Looked up afresh on each call, since every drawing of the rules replaces the whole list element.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`.rule-row[data-id="${id}"]`)!;
const switchOf = (id: string) => row(id).querySelector<HTMLElement>('.rule-switch')!;
const sent507 = () => h.sim.engine.calls('houserkeep_507').map((c) => c.data);

// Loaded beforehand because advancing fake timers does not wait for real module loading.
beforeAll(async () => {
  await Promise.all([import('../../source/scrollList'), import('../../source/controls/swipeDelete')]);
});

describe('the steward home tapped before its tap code came', () => {
  it('keeps a switch and a delete, each marked as waiting, and sends each once when the code has come', async () => {
    await h.open(
      {
        path: 'main/houseKeeper1/html/stewardIndex.html',
        address: true,
        scenario: {
          settings: { ...TEST_SETTINGS, lang: 'en' },
          appID: 'APP-7',
          programs: [rule(1), rule(2)],
        },
      },
      (root) => startStewardIndex({ root, replace: h.ways.replace }),
    );
    await settle();
    switchOf('P1').click();
    // The first tap has already entered P1 among the open requests, so this one returns without
    // queuing a second send.
    switchOf('P1').click();
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    await settle();
    expect(sent507()).toEqual([]);
    expect(switchOf('P1').classList.contains('rule-switch--waiting')).toBe(true);
    expect(row('P2').classList.contains('rule-row--deleting')).toBe(true);
    letCome();
    // The import settles through promises, not at a known timer step, so the sends are polled for.
    await vi.waitFor(() => expect(sent507()).toHaveLength(2));
    // Rule 1 starts with status '1', so its tap asks for '0'; the sends keep the order of the
    // taps.
    expect(sent507()).toEqual([
      { cmd: '507', gwID: GW, operType: 'S', programID: 'P1', status: '0' },
      { cmd: '507', gwID: GW, operType: 'D', programID: 'P2' },
    ]);
    await settle();
    expect(switchOf('P1').dataset.state).toBe('off');
    // The confirmed delete redraws from the state without P2: two rules less one.
    expect(document.querySelectorAll('.rule-row')).toHaveLength(1);
  });
});
