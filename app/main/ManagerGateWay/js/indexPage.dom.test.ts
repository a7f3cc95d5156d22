/*
 * Drives the gateway roles page against a simulated gateway, from its start through role switches,
 * unbinding, swiped rows and the help layer. The page shows one of three views: 1 for a
 * sub-gateway, 2 for a host without bound sub-gateways, 3 for a host with a list of them. Tests
 * open the page with roles, storage and knobs, act on it, let time pass with answered or later,
 * and compare the view, the rows, the toast and the messages sent. Most begin with the list
 * request, mode 3, already out, so the counts of sent commands include it.
 */
import { describe, expect, it } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { OPEN_OFFSET, REFRESH_WAIT_MS, startManagerGWIndex } from './indexPage';
import {
  answered,
  APP,
  gateway,
  GW,
  later,
  openGatewayPage,
  roles,
  toast,
  waiting,
  type GatewayPageSpec,
} from './pages.testutil';

/**
 * The markup in the name shows whether names are drawn as text. Both gateways name GW as their
 * master, which puts them on its list.
 */
const UPSTAIRS = gateway('S1', { name: 'Upstairs <b>gw</b>', masterID: GW });
/**
 * No name is given, so the page has to ask the host for the default name of type GW09.
 */
const NAMELESS = gateway('S2', { type: 'GW09', masterID: GW });
const ROLES = roles(UPSTAIRS, NAMELESS);

const h = usePageHarness(profile);

type OpenSpec = Omit<GatewayPageSpec, 'page'>;

/** The page, started; the help layer already seen unless the storage says otherwise. */
function open({ roles: r = ROLES, storage = { ShowHelp: 'true' }, ...spec }: OpenSpec = {}) {
  // Opening a page and leaving the module are recorded in h.opened and h.backs, so nothing
  // navigates the test document.
  return openGatewayPage(h, { page: 'ManagerGWIndex', roles: r, storage, ...spec }, (root) =>
    startManagerGWIndex({ root, open: h.ways.open, leave: h.ways.back }),
  );
}

/**
 * The views are hidden by their inline display style, so the test filters on it. An empty result
 * means that no view is shown.
 */
const shownView = () =>
  $$('.gw-view')
    .filter((v) => v.style.display !== 'none')
    .map((v) => v.dataset.view);
const helpOpen = () => $('.gw-help').style.display !== 'none';
/**
 * Holds both "515" and "512" commands, in the order they were sent.
 */
const sent = () => h.calls('controlDevice');
const rowIds = () => $$('.gw-row').map((r) => r.dataset.id);
/**
 * Sends a "515" for this gateway and phone as if the gateway had pushed it. The message is spread
 * last, so a test can replace cmd, gwID or appID to make a foreign answer.
 */
const push = (message: Record<string, unknown>) => {
  h.sim.engine.push({ cmd: '515', gwID: GW, appID: APP, ...message });
  return later(10);
};

describe('the start', () => {
  it('on a host without a stored list: view 2, the list asked under the waiting layer, and the help layer', async () => {
    // Empty storage means a first visit: the help has not been seen and there is no stored list to
    // draw.
    await open({ storage: {} });
    expect(shownView()).toEqual(['2']);
    expect(sent()).toEqual([{ cmd: '515', gwID: GW, appID: APP, mode: 3 }]);
    expect(waiting()).toBe(true);
    expect(helpOpen()).toBe(true);
    // The page stores the boolean true, while the storage type says string; the cast only
    // satisfies the compiler.
    expect(h.storage('ManagerGW').ShowHelp).toBe(true as unknown as string);
    await answered();
    expect(waiting()).toBe(false);
    expect(shownView()).toEqual(['3']);
    expect(rowIds()).toEqual(['S1', 'S2']);
    // The list is stored as the gateway sent it: the name keeps its markup, and the empty name
    // stays empty, without the default name shown in the row.
    expect(JSON.parse(h.storage('ManagerGW').BindGWList)).toEqual([
      { gwName: 'Upstairs <b>gw</b>', subid: 'S1', masterid: GW, gwType: 'GW06' },
      { gwName: '', subid: 'S2', masterid: GW, gwType: 'GW09' },
    ]);
  });

  it('names as text; an empty name shows the default name of its type once the host gives it', async () => {
    await open();
    await answered();
    const names = $$('.gw-row .gw-name').map((n) => n.textContent);
    expect(names).toEqual(['Upstairs <b>gw</b>', 'Gateway GW09']);
    expect(document.querySelector('.gw-row b')).toBeNull();
    // One call in all: S1 has a name of its own, so only the type of S2 is looked up.
    expect(h.calls('managerGWName')).toEqual(['GW09']);
  });

  // The columns are the label, the stored text, the view, the rows and the number of commands
  // sent. A stored list, even an empty one, is drawn without asking the gateway; an object is no
  // list, so the gateway is asked once.
  it.each<[string, string, string[], string[], number]>([
    ['"[]"', '[]', ['2'], [], 0],
    [
      'a list',
      JSON.stringify([{ gwName: 'Stored', subid: 'S9', masterid: GW, gwType: 'GW06' }]),
      ['3'],
      ['S9'],
      0,
    ],
    ['text that is no list', '{"subid":"S9"}', ['3'], ['S1', 'S2'], 1],
  ])('on a host with BindGWList holding %s', async (_label, stored, view, rows, commands) => {
    await open({ storage: { ShowHelp: 'true', BindGWList: stored } });
    await answered();
    expect(shownView()).toEqual(view);
    expect(rowIds()).toEqual(rows);
    expect(sent()).toHaveLength(commands);
    expect(helpOpen()).toBe(false);
  });

  it('with refrash "1": the waiting layer for 3 s, then the stored list goes and the gateway is asked', async () => {
    // The stored "[]" would by itself give view 2 and send nothing, so the list request below can
    // only come from refrash.
    await open({ query: 'refrash=1', storage: { ShowHelp: 'true', BindGWList: '[]' } });
    expect(waiting()).toBe(true);
    expect(h.calls('getCurrentGWInfo')).toHaveLength(0);
    // Stops 100 ms short of the wait to show that nothing is sent early; the next 100 ms complete
    // it.
    await later(REFRESH_WAIT_MS - 100);
    expect(waiting()).toBe(true);
    expect(sent()).toEqual([]);
    await later(100);
    expect(sent()).toEqual([{ cmd: '515', gwID: GW, appID: APP, mode: 3 }]);
    await answered();
    expect(rowIds()).toEqual(['S1', 'S2']);
  });

  // The type decides both the text and the button: GW06 and GW10 can become a host, while GW08 and
  // an empty type cannot.
  it.each<[string, string, boolean]>([
    [
      'GW06',
      'You can control and manage the devices in the slave via other host computers. You can also switch sub-machines to fog computing host',
      true,
    ],
    [
      'GW10',
      'You can control and manage the devices in the slave via other host computers. You can also switch sub-machines to fog computing host',
      true,
    ],
    [
      'GW08',
      'You can control and manage the devices in the slave via other host computers. Your handset does not support switching to fog computing host',
      false,
    ],
    [
      '',
      'You can control and manage the devices in the slave via other host computers. Your handset does not support switching to fog computing host',
      false,
    ],
  ])(
    'a sub-gateway of type %j: its description, and a switch button only where it can become a host',
    async (type, text, button) => {
      // With hostFlag "0" the gateway is a sub-gateway, which has no bound list. That is why
      // nothing is sent below.
      await open({ hostFlag: '0', type });
      expect(shownView()).toEqual(['1']);
      expect($('.gw-desc').textContent!.trim()).toBe(text);
      expect(document.querySelector('#switchHost') !== null).toBe(button);
      expect(sent()).toEqual([]);
    },
  );

  // Three ways for the gateway record to be unusable: an object with a failing retCode, text that
  // does not parse, and a record that lacks the ID although its role flag is readable.
  it.each<[string, unknown]>([
    ['a refusal', { retCode: -1 }],
    ['no JSON', 'offline'],
    ['a record without an ID', '{"gwType":"GW06","hostFlag":"0"}'],
  ])('a gateway record answered as %s: no view claims a role, nothing is sent', async (_label, answer) => {
    await open({ prepare: (host) => (host.engine.hostKnobs.getCurrentGWInfo = { answer }) });
    await answered();
    // No view, no command and no open layer: without a usable record the page neither guesses a
    // role nor keeps the user waiting.
    expect([shownView(), sent(), waiting()]).toEqual([[], [], false]);
  });

  it('a second "onReady" starts nothing again', async () => {
    await open({ storage: {} });
    // Raises the host's ready event again by hand. A second start would show up as a second list
    // command or a second read of the gateway record.
    h.sim.engine.push(null, 'onReady');
    await answered();
    expect(sent()).toHaveLength(1);
    expect(h.calls('getCurrentGWInfo')).toHaveLength(1);
  });
});

describe('switching the role', () => {
  it('to host: the toast, view 2 without a list command, and one "512" without a waiting layer', async () => {
    await open({ hostFlag: '0' });
    $('#switchHost').click();
    expect(waiting()).toBe(true);
    await answered();
    expect(toast()).toBe('Switch successfully');
    expect(shownView()).toEqual(['2']);
    // Only the switch and the "512" go out. The "512" passes through control without a request to
    // wait for, which is why no layer is open afterwards.
    expect(sent()).toEqual([
      { cmd: '515', gwID: GW, appID: APP, mode: 1 },
      { cmd: '512', gwID: GW, appID: APP, mode: 0 },
    ]);
    expect(waiting()).toBe(false);
  });

  // Code 3 has a text of its own, saying that the gateway cannot become a host; 6 and 255 share
  // the general failure text.
  it.each<[number, string]>([
    [
      3,
      'You can control and manage the devices in the slave via other host computers. Your handset does not support switching to fog computing host',
    ],
    [6, 'Switch failure'],
    [255, 'Switch failure'],
  ])('to host, code %i: %j, view 1 stays, nothing more is sent', async (code, text) => {
    // The codes are keyed by mode: '1' is the switch to host, so only that command is answered
    // with the failing code.
    await open({
      hostFlag: '0',
      knobs: { codes: { '1': code } },
    });
    $('#switchHost').click();
    await answered();
    expect(toast()).toBe(text);
    expect(shownView()).toEqual(['1']);
    expect(sent()).toHaveLength(1);
  });

  it('to sub-gateway: the toast, view 1 with its description by type, and one "512"', async () => {
    // With no sub-gateways the list comes back empty, so the page rests on view 2, where the
    // switch to sub-gateway is tapped.
    await open({ roles: roles() });
    await answered();
    $('#switchSub').click();
    await answered();
    expect(toast()).toBe('Switch successfully');
    expect(shownView()).toEqual(['1']);
    expect(document.querySelector('#switchHost')).not.toBeNull();
    // The order shows the course: the list at the start, the switch, and the "512" only once the
    // switch has succeeded.
    expect(sent().map((c) => [c.cmd, c.mode])).toEqual([
      ['515', 3],
      ['515', 2],
      ['512', 0],
    ]);
  });

  it('to sub-gateway with code 5: "Switch failure", view 2 stays', async () => {
    await open({
      roles: roles(),
      knobs: { codes: { '2': 5 } },
    });
    await answered();
    $('#switchSub').click();
    await answered();
    expect(toast()).toBe('Switch failure');
    expect(shownView()).toEqual(['2']);
  });
});

describe('the answers a page takes', () => {
  it('an answer of a mode the page did not send leaves the waiting layer open and changes nothing', async () => {
    // The silent gateway answers nothing itself, so the request stays open and the pushed messages
    // are the only candidates to end it.
    await open({ hostFlag: '0', knobs: { silent: true } });
    $('#switchHost').click();
    // Modes 5, 4 and 2 are all successes for this gateway and phone; the mode alone tells them
    // from the answer to the switch, mode 1.
    await push({ mode: 5, code: 0 });
    await push({ mode: 4, code: 0, data: [{ subid: 'X' }] });
    await push({ mode: 2, code: 0 });
    expect([waiting(), shownView(), toast(), sent().length]).toEqual([true, ['1'], null, 1]);
    await push({ mode: 1, code: 0 });
    // The matching answer ends the same request, which shows that the three before it did not use
    // it up. The second command sent is the "512".
    expect([waiting(), shownView(), toast(), sent().length]).toEqual([
      false,
      ['2'],
      'Switch successfully',
      2,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a switch to host', { mode: 1, code: 0 }],
    ['a switch to sub-gateway', { mode: 2, code: 0 }],
    ['a list', { mode: 3, code: 0, data: [{ subid: 'X9', masterid: GW, gwType: 'GW06' }] }],
    ['an unbind', { mode: 6, code: 0 }],
  ])(
    '%s that no request asked for (an earlier visit\'s) changes nothing and sends no "512"',
    async (_label, message) => {
      await open();
      await answered();
      // The state is taken after the list has arrived, when no request is out, so any later
      // difference comes from the pushed message.
      const before = { view: shownView(), rows: rowIds(), stored: h.storage('ManagerGW').BindGWList };
      await push(message);
      // Leaves time for delayed effects, such as a follow-up command or a toast, before the
      // comparison.
      await later(5_000);
      expect([shownView(), rowIds(), h.storage('ManagerGW').BindGWList, toast(), waiting()]).toEqual([
        before.view,
        before.rows,
        before.stored,
        null,
        false,
      ]);
      expect(sent()).toEqual([{ cmd: '515', gwID: GW, appID: APP, mode: 3 }]);
    },
  );

  it('a late switch to host still counts for its own request: the toast, view 2 and the "512"', async () => {
    // The answer comes at 20 s, past the 15 s wait. The failure toast shows first and the late
    // success then overrules it, since the gateway did change its role.
    await open({ hostFlag: '0', knobs: { delay: 20_000 } });
    $('#switchHost').click();
    await later(15_000);
    expect([waiting(), toast(), shownView()]).toEqual([false, 'Switch failure', ['1']]);
    await later(5_100);
    expect([toast(), shownView()]).toEqual(['Switch successfully', ['2']]);
    expect(sent().map((c) => c.cmd)).toEqual(['515', '512']);
  });

  // Each row breaks one part of the match: the phone, the gateway or the command code. The rest of
  // the message is a valid success.
  it.each([
    ['another app', { appID: 'other-app' }],
    ['another gateway', { gwID: 'GW2' }],
    ['another code', { cmd: '514' }],
  ])('an answer for %s is ignored and leaves the waiting layer open', async (_label, patch) => {
    await open({ hostFlag: '0', knobs: { silent: true } });
    $('#switchHost').click();
    await push({ mode: 1, code: 0, ...patch });
    expect([waiting(), shownView(), toast()]).toEqual([true, ['1'], null]);
  });

  it('cmd and mode as a number and a code as text count as their values', async () => {
    await open({ hostFlag: '0', knobs: { silent: true } });
    $('#switchHost').click();
    // The gateway may write these fields either way. A strict comparison of "1" with 1 or "0" with
    // 0 would leave the layer open here.
    await push({ cmd: 515, mode: '1', code: '0' });
    expect([waiting(), shownView(), toast()]).toEqual([false, ['2'], 'Switch successfully']);
  });
});

describe('no answer', () => {
  it('a role switch: after 15 s the layer closes with "Switch failure", and nothing is sent again', async () => {
    await open({ hostFlag: '0', knobs: { silent: true } });
    $('#switchHost').click();
    // At 14.9 s the request is still out; the 100 ms below bring it to the 15 s limit.
    await later(14_900);
    expect([waiting(), toast()]).toEqual([true, null]);
    await later(100);
    expect([waiting(), toast(), shownView()]).toEqual([false, 'Switch failure', ['1']]);
    expect(sent()).toHaveLength(1);
  });

  it('the list: after 15 s the layer closes with no message; view 2, no rows, nothing stored', async () => {
    await open({ storage: {}, knobs: { silent: true } });
    // Unlike a role switch, a list request has no time-out message, and it changes nothing on the
    // gateway.
    await later(15_000);
    expect([waiting(), toast(), shownView(), rowIds()]).toEqual([false, null, ['2'], []]);
    expect(h.storage('ManagerGW').BindGWList).toBe('');
  });

  it("an earlier command's time-out never closes the layer over a later one", async () => {
    // The start's list arrives at 10 s. The unbind goes out at about 10.1 s and would time out at
    // 25.1 s; its answer at 20.1 s sends the new list request, which is answered at 30.1 s.
    await open({ knobs: { delay: 10_000 } });
    await later(10_100);
    expect(rowIds()).toEqual(['S1', 'S2']);
    $$('.gw-delete')[0].click();
    $$('.editPopup .btn2')[0].click();
    // The unbind's answer comes at 10 s and sends the list, whose answer comes 10 s later.
    await later(10_100);
    expect(toast()).toBe('Unbundled successfully');
    expect(sent().map((c) => c.mode)).toEqual([3, 6, 3]);
    // Now at about 25.2 s, just past the point where the unbind's own time-out would have fired.
    // The layer belongs to the list request and has to be open still.
    await later(5_000);
    expect(waiting()).toBe(true);
    await later(5_000);
    expect(waiting()).toBe(false);
    expect(rowIds()).toEqual(['S2']);
  });
});

describe('unbinding', () => {
  // The rows exist only after the list's answer, so tests that tap a delete button wait for it
  // first.
  async function openList() {
    await open();
    await answered();
  }

  it('the delete button opens the dialog once; cancel sends nothing', async () => {
    await openList();
    // A picture, named in the page's language.
    expect($$('.gw-delete').map((b) => [b.getAttribute('aria-label'), b.textContent!.trim()])).toEqual([
      ['Unbind', ''],
      ['Unbind', ''],
    ]);
    $$('.gw-delete')[0].click();
    // A second tap on the same button must not stack another dialog on the first.
    $$('.gw-delete')[0].click();
    expect($$('.editPopup')).toHaveLength(1);
    expect($('.editPopup .popupTitle').textContent).toBe('Prompt');
    expect($('.editPopup .popupTxt').textContent).toBe(
      'After unbinding， the related settings of the devices in the submachine in the fog computing host will not be available',
    );
    expect($$('.editPopup .alertBtn a').map((a) => a.textContent)).toEqual(['Cancel', 'Unbind']);
    $('.editPopup .btn1').click();
    expect($$('.editPopup')).toHaveLength(0);
    // The one command is the list request from the start; cancelling added none.
    expect(sent()).toHaveLength(1);
  });

  it('confirm: mode 6 under the waiting layer; success shows the toast and a fresh list', async () => {
    await openList();
    $$('.gw-delete')[0].click();
    $('.editPopup .btn2').click();
    expect($$('.editPopup')).toHaveLength(0);
    // The dialog was opened from the first row, so the command names S1.
    expect(sent().at(-1)).toEqual({ cmd: '515', gwID: GW, appID: APP, mode: 6, subGwid: 'S1' });
    expect(waiting()).toBe(true);
    await answered();
    expect(toast()).toBe('Unbundled successfully');
    expect(sent().at(-1)).toEqual({ cmd: '515', gwID: GW, appID: APP, mode: 3 });
    // The stored list is emptied before the new one is asked for, so a failed refresh cannot bring
    // S1 back from storage.
    expect(h.storage('ManagerGW').BindGWList).toBe('');
    // The unbind's layer closes before its success is handled, and the list request opens it
    // again. Hiding it afterwards would leave the new request without a layer.
    expect(waiting()).toBe(true);
    await answered();
    expect(rowIds()).toEqual(['S2']);
    expect(shownView()).toEqual(['3']);
  });

  it('the last one unbound: view 2', async () => {
    await open({ roles: roles(UPSTAIRS) });
    await answered();
    $$('.gw-delete')[0].click();
    $('.editPopup .btn2').click();
    // Covers two answers in a row: the unbind's and that of the list request it sends.
    await later(800);
    expect(shownView()).toEqual(['2']);
  });

  it.each([1, 7, 255])('code %i: "Unbundled failure", the list stays', async (code) => {
    await open({ knobs: { codes: { '6': code } } });
    await answered();
    // The second row's button, S2. The two commands counted below are the first list and this
    // unbind: a failure asks for no fresh list.
    $$('.gw-delete')[1].click();
    $('.editPopup .btn2').click();
    await answered();
    expect(toast()).toBe('Unbundled failure');
    expect([shownView(), rowIds(), sent().length]).toEqual([['3'], ['S1', 'S2'], 2]);
  });
});

describe('the rows', () => {
  // Only x varies; y stays at 100, so each gesture is purely horizontal.
  const pointer = (el: Element, type: string, x: number) =>
    el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 100, bubbles: true }));
  // A swipe is just a press at x = 200 and a release at 200 + dx, so the page has to judge it by
  // these two points. A negative dx goes left.
  const swipe = (el: Element, dx: number) => {
    pointer(el, 'pointerdown', 200);
    pointer(el, 'pointerup', 200 + dx);
  };

  it('a swipe past 60 px to the left opens a row, and opening another closes it', async () => {
    await open();
    await answered();
    const [first, second] = $$('.gw-row');
    // The limit itself is not enough: 60 px leaves the row closed and 61 px opens it.
    swipe(first, -60);
    expect(first.classList.contains('task-open')).toBe(false);
    swipe(first, -61);
    expect(first.classList.contains('task-open')).toBe(true);
    expect(first.querySelector<HTMLElement>('.task-slide')!.style.transform).toBe(
      `translateX(${OPEN_OFFSET})`,
    );
    // At most one row is open: opening the second also has to take the class off the first.
    swipe(second, -100);
    expect([first.classList.contains('task-open'), second.classList.contains('task-open')]).toEqual([
      false,
      true,
    ]);
  });

  it('in Hebrew a swipe to the right opens a row, one to the left does not, and the note says to swipe right', async () => {
    // Hebrew reads from right to left, so the opening direction is mirrored, and the note must
    // match it.
    await open({ prepare: (host) => (host.engine.settings.lang = 'he') });
    await answered();
    const [first] = $$('.gw-row');
    swipe(first, -100);
    expect(first.classList.contains('task-open')).toBe(false);
    swipe(first, 100);
    expect(first.classList.contains('task-open')).toBe(true);
    const note = $('.gw-note').textContent!;
    // The first word means "to the right", the second "to the left".
    expect(note).toContain('ימינה');
    expect(note).not.toContain('שמאלה');
  });

  it("a tap opens the sub-gateway's devices; the end of a swipe does not", async () => {
    // The ID holds a blank and an "&". Unencoded, the "&" would end the parameter and the device
    // page would read only "S 1".
    await open({ roles: roles({ ...UPSTAIRS, gwID: 'S 1&x' }) });
    await answered();
    const main = $('.gw-row .task-slide');
    swipe(main, -80);
    // A browser may send a click after the release of a swipe; this one stands for it and must not
    // open the devices.
    main.click();
    expect(h.opened).toEqual([]);
    // A press and release at the same x is a plain tap, so the click after it counts again,
    // although the one after the swipe was swallowed.
    pointer(main, 'pointerdown', 200);
    pointer(main, 'pointerup', 200);
    main.click();
    expect(h.opened).toEqual(['deviceList.html?subgwid=S%201%26x']);
  });

  it('the add buttons open the search page', async () => {
    await open();
    await answered();
    // The button is picked within view 3, the one shown here, because hidden views stay in the
    // document.
    $('[data-view="3"] .gw-add').click();
    expect(h.opened).toEqual(['lanGW.html']);
  });
});

describe('help and back', () => {
  it('Help opens the layer and stores that it was shown; "Get it" closes it', async () => {
    // Nothing is stored, so the help is already open at the start. It is closed first, so that the
    // Help button is what opens it again.
    await open({ storage: {}, roles: roles() });
    await answered();
    $('#helpOk').click();
    expect(helpOpen()).toBe(false);
    $('.header .more').click();
    expect(helpOpen()).toBe(true);
    expect($('.gw-help h2').textContent).toBe('Fog Computing Host');
    expect($('.gw-help .gw-tips').textContent).toBe('Warm tip：');
  });

  it('Back empties the stored list and leaves the module', async () => {
    await open();
    await answered();
    // Makes sure there is a stored list to lose; otherwise the check after Back would prove
    // nothing.
    expect(h.storage('ManagerGW').BindGWList).not.toBe('');
    $('#back').click();
    expect(h.storage('ManagerGW').BindGWList).toBe('');
    expect(h.backs).toBe(1);
  });
});
