import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { RuleKnobs } from '../../../../sim/engine/engine';
import {
  $,
  TEST_SETTINGS,
  toast,
  toastSettled,
  usePageHarness,
} from '../../editing/testing/editorPage.testutil';
import { homeProfile } from '../homeProfile';
import { startStewardIndex } from './stewardIndexPage';

const GW = 'DC0000000001';
const APP = 'APP-7';
const PAGE = 'main/houseKeeper1/html/stewardIndex.html';

const timeRule = (n: number, patch: Record<string, unknown> = {}) => ({
  programID: `P${n}`,
  programName: `Rule ${n}`,
  programType: '2',
  status: '1',
  triggerArray: [{ type: '1', object: 'CURTIME', exp: '05 21 ? * 1,2,3' }],
  actionArray: [],
  ...patch,
});
const sceneRule = (n: number, patch: Record<string, unknown> = {}) =>
  timeRule(n, { triggerArray: [{ type: '2', object: '03LEFT00000AF601>1>03', exp: '=1' }], ...patch });

/** Twelve rules (two pages of ten): a scene task, one switched off, one name with markup. */
const RULES = [
  timeRule(1, { programName: '<img src=x onerror=alert(1)>' }),
  sceneRule(2),
  timeRule(3, { status: '0', triggerArray: [{ type: '1', object: 'CURTIME', exp: '30 07 ? * 7,1' }] }),
  ...Array.from({ length: 9 }, (_, k) => timeRule(k + 4)),
];

const h = usePageHarness(homeProfile);

// The page fetches its list's code as it starts; loaded once here, that import resolves within the
// faked timers' steps instead of on the worker's first real file read.
beforeAll(async () => {
  await Promise.all([import('../../source/scrollList'), import('../../source/controls/swipeDelete')]);
});

async function open(
  programs: Record<string, unknown>[] = RULES,
  knobs: RuleKnobs = {},
  storage: Record<string, string> = {},
  lang = 'en',
) {
  await h.open(
    {
      path: PAGE,
      address: true,
      scenario: {
        settings: { ...TEST_SETTINGS, lang },
        appID: APP,
        programs,
        storage: { HmHousekeeper: { programID: 'OLD', actionArray: '[]', ...storage } },
      },
      prepare: (host) => (host.engine.ruleKnobs = knobs),
    },
    (root) => startStewardIndex({ root, replace: h.ways.replace }),
  );
  await settle();
}

/** Let the host answer, its pages arrive and the loader ask on. */
const settle = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);

const rows = () => [...document.querySelectorAll<HTMLElement>('.rule-row')];
const rowIds = () => rows().map((r) => r.dataset.id);
const row = (id: string) => rows().find((r) => r.dataset.id === id)!;
const switchOf = (id: string) => row(id).querySelector<HTMLElement>('.rule-switch')!;
const shown = (el: HTMLElement) => el.style.display !== 'none';
const asked = () => h.sim.engine.calls('houserkeep_508').map((c) => (c.data as { i: number }).i);
const sent507 = () => h.sim.engine.calls('houserkeep_507').map((c) => c.data as Record<string, unknown>);
const push = (pushed: unknown) => h.sim.engine.push(pushed, 'DataRefresh_508');
const swipeOpen = (el: HTMLElement) => {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 100 }));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 100 }));
};

describe('opening the steward home', () => {
  it('gives up what an editor left, registers for pages before asking, and lists both pages in order', async () => {
    await open();
    expect(h.sim.engine.storage('HmHousekeeper')).toEqual({});
    const log = h.sim.engine.logs();
    const registered = log.findIndex(
      (e) => e.name === 'registerHandler' && (e.data as { name: string }).name === 'DataRefresh_508',
    );
    const firstAsk = log.findIndex((e) => e.kind === 'call' && e.name === 'houserkeep_508');
    expect(registered).toBeGreaterThanOrEqual(0);
    expect(registered).toBeLessThan(firstAsk);
    expect(h.sim.engine.calls('houserkeep_508')[0].data).toEqual({ cmd: '508', gwID: GW, appID: APP, i: 1 });
    // The screen is never filled here, so the loader asks on; nothing is asked past the last page.
    expect(asked()).toEqual([1, 2]);
    expect(rowIds()).toEqual(RULES.map((r) => r.programID));
    expect(shown($('#ruleList'))).toBe(true);
    expect(shown($('#noTask'))).toBe(false);
  });

  it('asks the ids as it starts, before the host says "onReady", and the first page only after that', async () => {
    await open();
    const log = h.sim.engine.logs();
    const at = (kind: string, name: string) => log.findIndex((e) => e.kind === kind && e.name === name);
    expect(at('push', 'onReady')).toBeGreaterThan(at('call', 'getCurrentGatewayID'));
    expect(at('push', 'onReady')).toBeGreaterThan(at('call', 'getCurrentAppID'));
    expect(at('call', 'houserkeep_508')).toBeGreaterThan(at('push', 'onReady'));
  });

  it.each(['getCurrentGatewayID', 'getCurrentAppID'])(
    'asks the gateway id and the app id at once, and the first page only once both have come (%s last)',
    async (late) => {
      await h.open(
        {
          path: PAGE,
          address: true,
          scenario: { settings: { ...TEST_SETTINGS, lang: 'en' }, appID: APP, programs: RULES },
          prepare: (host) => (host.engine.hostKnobs[late] = { delay: 5000 }),
        },
        (root) => startStewardIndex({ root, replace: h.ways.replace }),
      );
      await settle(1000);
      expect(h.sim.engine.calls('getCurrentGatewayID')).toHaveLength(1);
      expect(h.sim.engine.calls('getCurrentAppID')).toHaveLength(1);
      expect(asked()).toEqual([]);
      await settle(5000);
      expect(h.sim.engine.calls('houserkeep_508')[0].data).toEqual({
        cmd: '508',
        gwID: GW,
        appID: APP,
        i: 1,
      });
      expect(rowIds()).toEqual(RULES.map((r) => r.programID));
    },
  );

  it('draws its header while the ids are out, asking no page meanwhile: its menu opens, back leaves', async () => {
    await h.open(
      {
        path: PAGE,
        address: true,
        settle: false,
        scenario: { settings: { ...TEST_SETTINGS, lang: 'en' }, appID: APP, programs: RULES },
        prepare: (host) => (host.engine.hostKnobs.getCurrentGatewayID = { delay: 5000 }),
      },
      (root) => startStewardIndex({ root, replace: h.ways.replace }),
    );
    // The ids are asked as the page starts, before anything is drawn.
    expect(h.sim.engine.calls('getCurrentGatewayID')).toHaveLength(1);
    expect(document.querySelector('.header')).toBeNull();
    // The start waits for the table, which loads in real time (each look moves the clock 20 ms: well
    // short of the ids' 5 s).
    await vi.waitFor(() => expect(document.querySelector('.header')).not.toBeNull(), {
      timeout: 4000,
      interval: 20,
    });
    await settle(100);
    expect(asked()).toEqual([]);
    expect($('.deviceName').textContent).toBe('My Steward');
    expect(shown($('#ruleList'))).toBe(false);
    $('#stewardAdd').click();
    expect(shown($('#createMenu'))).toBe(true);
    expect($('#createTime').textContent!.trim()).toBe('Timed task');
    $('#createClose').click();
    expect(shown($('#createMenu'))).toBe(false);
    $('#back').click();
    expect(h.sim.engine.calls('back')).toHaveLength(1);
  });

  it('draws names as text, the time and days of time tasks, the name alone for scene tasks', async () => {
    await open();
    expect(row('P1').querySelector('.rule-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.rule-row img')).toBeNull();
    expect(row('P1').querySelector('.rule-clock')!.textContent).toBe('21:05');
    expect(row('P1').querySelector('.rule-week')!.textContent).toBe('Sun,Mon,Tue');
    expect(row('P3').querySelector('.rule-week')!.textContent).toBe('Sun,Sat');
    expect(row('P2').querySelector('.rule-time')).toBeNull();
    expect(switchOf('P1').dataset.state).toBe('on');
    expect(switchOf('P3').dataset.state).toBe('off');
    expect(row('P1').querySelector('.rule-edit')!.textContent).toBe('Edit');
    expect(row('P1').querySelector('.rule-delete')!.textContent).toBe('Delete');
  });

  it.each([
    ['he', 'א׳,ב׳,ג׳', 'א׳,ש׳'],
    ['ko', '일,월,화', '일,토'],
  ])('%s: the days of a time task are named by the language table', async (lang, first, third) => {
    await open(RULES, {}, {}, lang);
    expect(row('P1').querySelector('.rule-week')!.textContent).toBe(first);
    expect(row('P3').querySelector('.rule-week')!.textContent).toBe(third);
  });
});

describe('the home in its own language', () => {
  it('draws its texts from the ones it bundles: title, days, buttons and menu', async () => {
    await open(RULES, {}, {}, 'zh-cn');
    expect($('.deviceName').textContent).toBe('我的管家');
    expect(row('P1').querySelector('.rule-week')!.textContent).toBe('周日,周一,周二');
    expect(row('P3').querySelector('.rule-week')!.textContent).toBe('周日,周六');
    expect(row('P1').querySelector('.rule-edit')!.textContent).toBe('编辑');
    expect(row('P1').querySelector('.rule-delete')!.textContent).toBe('删除');
    $('#stewardAdd').click();
    expect($('#createTime').textContent!.trim()).toBe('定时任务');
    expect($('#createScene').textContent!.trim()).toBe('情景任务');
    expect($('.create-title').textContent!.trim()).toBe('创建管家任务');
  });

  it('an empty home says so', async () => {
    await open([], {}, {}, 'zh-cn');
    expect($('#noTask').textContent).toBe('还没有创建管家任务，点击右上角“+”创建');
  });
});

describe('which pages the list takes', () => {
  it.each<[string, RuleKnobs]>([
    ['each page also sent to another app first', { foreignAppID: 'APP-9' }],
    ['each page sent twice', { repeat: true }],
    ['page 2 arriving before page 1', { outOfOrder: true }],
  ])('%s: the rows are those of the plain list, once each', async (_label, knobs) => {
    await open(RULES, knobs);
    expect(rowIds()).toEqual(RULES.map((r) => r.programID));
    expect(asked()).toEqual([1, 2]);
  });

  it('another app’s empty home shows no empty text and stops nothing', async () => {
    await open(RULES, { delay: 5000 });
    push({ appID: 'APP-9', p: { i: 1, t: 0 }, ruleArray: [] });
    await settle(100);
    expect(shown($('#noTask'))).toBe(false);
    await settle(10_000);
    expect(rowIds()).toHaveLength(12);
    expect(shown($('#noTask'))).toBe(false);
  });

  it.each<[string, Record<string, unknown>[], string[]]>([
    ['a home of one page', RULES.slice(0, 3), ['P1', 'P2', 'P3']],
    ['an empty home', [], []],
  ])(
    '%s: the list, built once the first page is drawn, keeps its rows and asks nothing more',
    async (_label, programs, ids) => {
      await open(programs);
      await settle(20_000);
      expect(document.querySelector('#ruleList.scrollList')).not.toBeNull();
      expect(
        [...document.querySelectorAll<HTMLElement>('.scrollList .rule-row')].map((r) => r.dataset.id),
      ).toEqual(ids);
      expect(asked()).toEqual([1]);
    },
  );

  it('an empty home shows the empty text, hides the list and asks for nothing more', async () => {
    await open([]);
    expect(asked()).toEqual([1]);
    expect(rows()).toEqual([]);
    expect(shown($('#noTask'))).toBe(true);
    expect($('#noTask').textContent).toBe('No steward tasks yet. Tap "+" at the top right to create one');
    expect(shown($('#ruleList'))).toBe(false);
  });

  it('a first page that never comes ends in a time-out that says so; a tap on the list asks again', async () => {
    await open(RULES, { silent: true });
    await settle(13_500);
    expect(toast()).toBeNull();
    await settle(1_500);
    expect(await toastSettled()).toBe('Connection timeout');
    expect(shown($('#ruleList'))).toBe(true);
    expect(shown($('#noTask'))).toBe(false);
    const end = document.querySelector<HTMLElement>('.scrollList-bottom')!;
    expect(end.textContent).toBe('Connection timeout');
    expect(asked()).toEqual([1]);
    h.sim.engine.ruleKnobs = {};
    end.click();
    await settle();
    expect(asked()).toEqual([1, 1, 2]);
    expect(rowIds()).toEqual(RULES.map((r) => r.programID));
    // The create menu works all along.
    $('#stewardAdd').click();
    expect(shown($('#createMenu'))).toBe(true);
  });

  it('a page that comes after its time-out is still taken, and the paging goes on', async () => {
    await open(RULES, { delay: 16_000 });
    await settle(15_000);
    expect(await toastSettled()).toBe('Connection timeout');
    await settle(2_000);
    expect(rowIds()).toHaveLength(10);
    await settle(16_000);
    expect(asked()).toEqual([1, 2]);
    expect(rowIds()).toHaveLength(12);
  });

  it('an accepted page without rules ends the list; programs of other types get no row', async () => {
    await open(RULES, { silent: true });
    push({ appID: APP, p: { i: 1, t: 3 }, ruleArray: [{ ...timeRule(50), programType: '0' }] });
    await settle();
    expect(rows()).toEqual([]);
    expect(asked()).toEqual([1, 2]);
    push({ appID: APP, p: { i: 2, t: 3 }, ruleArray: [] });
    await settle();
    expect(asked()).toEqual([1, 2]);
    expect(shown($('#noTask'))).toBe(true);
  });
});

describe('switching a rule', () => {
  it('sends "S" with the other state and moves the switch only with the answer', async () => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = { delay: 500 };
    switchOf('P1').click();
    expect(sent507()).toEqual([{ cmd: '507', gwID: GW, operType: 'S', programID: 'P1', status: '0' }]);
    expect(switchOf('P1').dataset.state).toBe('on');
    await settle(500);
    expect(switchOf('P1').dataset.state).toBe('off');
    expect(h.sim.engine.programs.find((p) => p.programID === 'P1')!.status).toBe('0');
    // The tap does not open the rule.
    expect(h.replaced).toEqual([]);
    switchOf('P3').click();
    expect(sent507().at(-1)).toMatchObject({ programID: 'P3', status: '1' });
    await settle(500);
    expect(switchOf('P3').dataset.state).toBe('on');
  });

  const ENVELOPE = { cmd: '507', gwID: GW, appID: APP };
  it.each<[string, { answer: unknown }, string | null]>([
    [
      'a failure answer',
      { answer: { ...ENVELOPE, programID: 'P1', retCode: 3 } },
      'The request failed, please try again',
    ],
    [
      'a failure answer that echoes a status',
      { answer: { ...ENVELOPE, programID: 'P1', status: '0', retCode: '3' } },
      'The request failed, please try again',
    ],
    [
      'a result code that is no number',
      { answer: { ...ENVELOPE, programID: 'P1', status: '0', retCode: {} } },
      'The request failed, please try again',
    ],
    [
      'an answer from another gateway',
      { answer: { ...ENVELOPE, gwID: 'DC0000000002', programID: 'P1', status: '0' } },
      null,
    ],
    [
      'an answer for another app',
      { answer: { ...ENVELOPE, appID: 'APP-9', programID: 'P1', status: '0' } },
      null,
    ],
    ['an empty answer', { answer: {} }, null],
  ])('after %s the switch stays where it was', async (_label, knobs, said) => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = knobs;
    switchOf('P1').click();
    await settle();
    expect(switchOf('P1').dataset.state).toBe('on');
    expect(await toastSettled()).toBe(said);
  });

  it('a switch without an answer ends in a time-out that says so; the switch can be tapped again', async () => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = { silent: true };
    switchOf('P1').click();
    switchOf('P1').click();
    expect(sent507()).toHaveLength(1);
    expect(switchOf('P1').classList.contains('rule-switch--waiting')).toBe(true);
    await settle(14_900);
    expect(toast()).toBeNull();
    await settle(100);
    expect(await toastSettled()).toBe('Connection timeout');
    expect(switchOf('P1').dataset.state).toBe('on');
    expect(switchOf('P1').classList.contains('rule-switch--waiting')).toBe(false);
    h.sim.engine.hostKnobs.houserkeep_507 = {};
    switchOf('P1').click();
    await settle();
    expect(sent507()).toHaveLength(2);
    expect(switchOf('P1').dataset.state).toBe('off');
  });

  it('the switched state survives the redraw of a later page', async () => {
    await open(RULES, { delay: 2000 });
    await settle(1500);
    expect(rowIds()).toHaveLength(10);
    switchOf('P1').click();
    await settle(100);
    expect(switchOf('P1').dataset.state).toBe('off');
    await settle(3000);
    expect(rowIds()).toHaveLength(12);
    expect(switchOf('P1').dataset.state).toBe('off');
  });
});

describe('deleting a rule', () => {
  it('the row goes only when the gateway confirms, one "D" however often the button is tapped', async () => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = { delay: 500 };
    swipeOpen(row('P2'));
    expect(row('P2').classList.contains('task-open')).toBe(true);
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    expect(sent507()).toEqual([{ cmd: '507', gwID: GW, operType: 'D', programID: 'P2' }]);
    expect(rowIds()).toContain('P2');
    expect(h.replaced).toEqual([]);
    await settle(500);
    expect(rowIds()).not.toContain('P2');
    await settle();
    // Every page was taken already: nothing is missing, so nothing is asked.
    expect(asked()).toEqual([1, 2]);
    expect(rowIds()).toEqual(RULES.map((r) => r.programID).filter((id) => id !== 'P2'));
  });

  it('the last page taken is asked again, so a rule that moved up onto it is still listed', async () => {
    await open(RULES, { delay: 2000 });
    await settle(1500);
    expect(rowIds()).toHaveLength(10);
    swipeOpen(row('P4'));
    row('P4').querySelector<HTMLElement>('.rule-delete')!.click();
    await settle(6000);
    // Page 2 was on its way when P4 went; it is dropped for page 1 asked again.
    expect(asked()).toEqual([1, 2, 1, 2]);
    expect(rowIds()).toEqual(RULES.map((r) => r.programID).filter((id) => id !== 'P4'));
  });

  it.each<[string, { answer: unknown }, string | null]>([
    [
      'a failure answer',
      { answer: { cmd: '507', gwID: GW, appID: APP, programID: 'P2', retCode: 3 } },
      'The request failed, please try again',
    ],
    ['a code in a list', { answer: { programID: 'P2', retCode: [1] } }, null],
    [
      'a code that is true',
      { answer: { cmd: '507', gwID: GW, appID: APP, programID: 'P2', retCode: true } },
      'The request failed, please try again',
    ],
    ['an empty answer', { answer: {} }, null],
    [
      'an answer from another gateway',
      { answer: { cmd: '507', gwID: 'DC0000000002', appID: APP, programID: 'P2' } },
      null,
    ],
    [
      'an answer for another app',
      { answer: { cmd: '507', gwID: GW, appID: 'APP-9', programID: 'P2' } },
      null,
    ],
    ['a scene answer', { answer: { cmd: '503', gwID: GW, sceneID: 'P2', mode: 3 } }, null],
  ])('after %s the row stays', async (_label, knobs, said) => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = knobs;
    swipeOpen(row('P2'));
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    await settle();
    expect(rowIds()).toContain('P2');
    expect(asked()).toEqual([1, 2]);
    expect(await toastSettled()).toBe(said);
  });

  it('a delete without an answer ends in a time-out that says so and leaves the row usable', async () => {
    await open();
    h.sim.engine.hostKnobs.houserkeep_507 = { silent: true };
    swipeOpen(row('P2'));
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    expect(row('P2').classList.contains('rule-row--deleting')).toBe(true);
    await settle(15_000);
    expect(await toastSettled()).toBe('Connection timeout');
    expect(row('P2').classList.contains('rule-row--deleting')).toBe(false);
    expect(row('P2').classList.contains('task-open')).toBe(false);
    // The row takes taps again: a second delete goes out and, answered, removes it.
    h.sim.engine.hostKnobs.houserkeep_507 = {};
    swipeOpen(row('P2'));
    row('P2').querySelector<HTMLElement>('.rule-delete')!.click();
    await settle();
    expect(sent507().map((m) => m.operType)).toEqual(['D', 'D']);
    expect(rowIds()).not.toContain('P2');
  });

  it('deleting the last rule shows the empty text', async () => {
    await open([timeRule(1)]);
    swipeOpen(row('P1'));
    row('P1').querySelector<HTMLElement>('.rule-delete')!.click();
    await settle();
    expect(rows()).toEqual([]);
    expect(shown($('#noTask'))).toBe(true);
    expect(shown($('#ruleList'))).toBe(false);
  });
});

describe('leaving the home', () => {
  it.each<[string, string, string]>([
    ['a time task', 'P3', 'timeTask1.html?programID=P3'],
    ['a scene task', 'P2', 'circumstances.html?programID=P2'],
  ])('tapping %s opens its editor with the programID and leaves its status', async (_label, id, url) => {
    await open();
    row(id).querySelector<HTMLElement>('.rule-name')!.click();
    expect(h.replaced).toEqual([url]);
    expect(h.sim.engine.storage('HmHousekeeper')).toEqual({ status: id === 'P3' ? '0' : '1' });
  });

  it('the edit button of a swiped row opens the editor; the swipe itself opens nothing', async () => {
    await open();
    swipeOpen(row('P1'));
    row('P1').querySelector<HTMLElement>('.task-slide')!.click();
    expect(h.replaced).toEqual([]);
    const edit = row('P1').querySelector<HTMLElement>('.rule-edit')!;
    edit.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 340, clientY: 100 }));
    edit.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 340, clientY: 100 }));
    edit.click();
    expect(h.replaced).toEqual(['timeTask1.html?programID=P1']);
  });

  it.each<[string, string]>([
    ['#createTime', 'timeTask1.html'],
    ['#createScene', 'circumstances.html'],
  ])('the create menu entry %s opens %s without parameters', async (entry, url) => {
    await open([]);
    $('#stewardAdd').click();
    expect(shown($('#createMenu'))).toBe(true);
    expect(shown($('#stewardAdd'))).toBe(false);
    expect(shown($('#noTask'))).toBe(false);
    $(entry).querySelector<HTMLElement>('span')!.click();
    expect(h.replaced).toEqual([url]);
  });

  it('the close icon or a tap beside the entries closes the menu; the back key closes it first, then leaves', async () => {
    await open([]);
    $('#stewardAdd').click();
    $('#createClose').click();
    expect(shown($('#createMenu'))).toBe(false);
    expect(shown($('#stewardAdd'))).toBe(true);
    $('#stewardAdd').click();
    $('.create-title').click();
    expect(shown($('#createMenu'))).toBe(false);
    $('#stewardAdd').click();
    h.sim.engine.push(undefined, 'androidBack');
    await settle(10);
    expect(shown($('#createMenu'))).toBe(false);
    expect(h.sim.engine.calls('back')).toEqual([]);
    h.sim.engine.push(undefined, 'androidBack');
    await settle(10);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(h.replaced).toEqual([]);
  });

  it('the back button closes the page', async () => {
    await open();
    $('#back').click();
    expect(h.sim.engine.calls('back')).toHaveLength(1);
  });
});
