/*
 * Drives a device page from its start through records, pushes, taps and time-outs. A fake bridge
 * plays the host and a fake clock the time; the results are read back from the document and from
 * the host's recorded calls. The usual path is the folder and markup of the set-up, then
 * `started`, which opens the page, lets its text table load, gives the go-ahead and answers the
 * record. A page takes its ids from the first record and drops pushes until then, so most tests
 * answer it first. Tests of the start itself call `openPage` and take these steps singly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { firstValue, type DeviceInfo } from './device';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { setFolderProfile } from './profile';
import {
  accountNotice,
  createWait,
  openWaits,
  header,
  isMasked,
  offlineMask,
  spinner,
  startDevicePage,
  type DevicePageOptions,
  type OfflineRule,
} from './skeleton';
import { doTimeout, hideLoading, isLoading, loadingMark, saveLayer, showLoading } from './waitLayers';
import { accountOnly } from './account';
import { accountOnly as accountOnlyOnTap } from './skeleton';
import { startMvc } from './mvc';
import { textDirection } from './direction';
import { startInProcess, stopInProcess } from '../../../sim/bridge/inProcess';
import { pageFrame, type FrameOptions } from './pageFrame';

const EN: Record<string, string> = {
  Device_50_name: 'Wall Socket',
  offLine: 'Device Offline',
  device_toast: 'Login by Zemlox account to check',
};

let host: FakeBridge;
/**
 * Set when the slow table is first asked for, not when `folder` runs, so a test must let the page
 * begin its load before it calls this.
 */
let releaseTable: (() => void) | undefined;

/** The folder's language: English only; `slow` holds the table back until releaseTable(). */
function folder({ slow = false } = {}) {
  setFolderProfile({
    folder: 'socket',
    language: {
      tables: {
        './lang/en.json': () =>
          slow ? new Promise((resolve) => (releaseTable = () => resolve(EN))) : Promise.resolve(EN),
      },
      fill: { rule: 'key' },
      textGlobals: { lang_name_socket: 'Device_50_name' },
    },
  });
}

/**
 * One endpoint whose attribute 0 of cluster 6 holds the value. `firstValue` reads it back, and the
 * pages here draw "1" as on and any other value as off.
 */
function ep(value: string) {
  return {
    endpointNumber: 1,
    clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  };
}
/**
 * The name is in its default form: the header shows the default name followed by what comes after
 * the marker, so this record reads Wall Socket001.
 */
function record(patch: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    gwID: 'GW1',
    devID: 'D1',
    type: '50',
    name: '#$default$#001',
    mode: 1,
    endpoints: [ep('0')],
    ...patch,
  };
}
/**
 * The patch is spread last, so it can also blank a field: `gwID: undefined` makes the push without
 * a gateway id. Giving `endpoints` in it would replace the whole list that `value` made.
 */
function push(value: string, patch: Record<string, unknown> = {}) {
  return { cmd: '500', ...record({ endpoints: [ep(value)] }), ...patch };
}

/**
 * The assertion hides null from the type checker only; a selector without a match fails where its
 * result is used. A test that expects an element to be absent therefore asks the document itself.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const shownName = () => $('.deviceName').textContent;
const state = () => $('#state').textContent;
const spinning = () => $('#spin').style.display !== 'none';
const calls = (name: string) => host.calls.filter((c) => c.name === name);

/** A wall-socket page as a page script composes it; `into` draws it again where it is. */
function markup(into?: HTMLElement) {
  // With `into`, lit-html renders over its earlier result in that root and patches the elements
  // already there; without it a second call would append a second page to the body.
  const root = into ?? document.body.appendChild(document.createElement('div'));
  render(
    html`${header({ nameKey: 'Device_50_name' })}
      <div id="switch"><span id="state"></span>${loadingMark('spin')}</div>
      ${offlineMask()}${accountNotice()}${saveLayer()}`,
    root,
  );
}

/**
 * The wait takes the #spin element found at the time of the call, so the markup has to be drawn
 * before. `extra` is spread last and can replace any option, or blank one with undefined, as the
 * test of the host's "" argument does with `more`.
 */
function openPage(extra: Partial<DevicePageOptions> = {}) {
  const spin = doTimeout($('#spin'));
  const page = startDevicePage({
    nameKey: 'Device_50_name',
    defaultNameGlobal: 'lang_name_socket',
    waits: [spin],
    more: (ids) => ({ deviceID: ids.devID }),
    draw: (r) => ($('#state').textContent = firstValue(r) === '1' ? 'on' : 'off'),
    ready: (_r, p) =>
      $('#switch').addEventListener('click', () => {
        // The command follows the drawn text: a page that reads on sends commandId 0, one that
        // reads off sends 1. The tap itself draws no state; that changes when a record or a push
        // is drawn.
        spin.start();
        const on = state() === 'on';
        p.send({ cmd: '501', endpointNumber: 1, clusterId: 6, commandType: 1, commandId: on ? 0 : 1 });
      }),
    ...extra,
  });
  return { page, spin };
}

/** Open the page, let its table load, give the go-ahead and, unless null, answer the record. */
async function started(extra: Partial<DevicePageOptions> = {}, first: unknown = record()) {
  // Advancing by 0 ms lets the table's promise settle, so the go-ahead leads to the ask for the
  // record at once. `first` is null, not undefined, to leave the record unanswered, because
  // undefined would bring in the default record.
  const opened = openPage(extra);
  await vi.advanceTimersByTimeAsync(0);
  host.push('onReady');
  if (first !== null) host.answer('getDeviceInfo', first);
  return opened;
}

beforeEach(() => {
  // Installed before a page opens, so that the page's waits and time-outs are set on the clock the
  // tests advance.
  vi.useFakeTimers();
  folder();
  window.hmsysfunc = { sysfun: () => 'en' };
  host = installBridge();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  markup();
});
afterEach(() => {
  document.body.replaceChildren();
  removeBridge();
  delete window.hmsysfunc;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('shows the default name until the record, then the display name, mask and state of the record', async () => {
    openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(shownName()).toBe('Wall Socket');
    expect(isMasked()).toBe(false);
    host.push('onReady');
    // The handler for pushes is in place by the time the record is asked for, not after its
    // answer.
    expect(host.handlers.has('newDataRefresh')).toBe(true);
    expect(calls('getDeviceInfo')).toHaveLength(1);
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    expect(shownName()).toBe('Wall Socket001');
    expect(state()).toBe('on');
  });

  it('a mode-2 record masks at once and draws no state; back and more still work', async () => {
    const { page } = await started({}, record({ mode: 2, endpoints: [ep('1')] }));
    expect(isMasked()).toBe(true);
    // The record carries "1", so a page that drew it would read on; the empty text shows that
    // `draw` was not called for mode 2, although the name was still written.
    expect(state()).toBe('');
    expect(shownName()).toBe('Wall Socket001');
    $('#back').click();
    $('.more').click();
    expect(calls('back')).toHaveLength(1);
    expect(calls('back')[0].args[0]).toBeTypeOf('function');
    expect(calls('more').map((c) => c.args[0])).toEqual([{ deviceID: 'D1' }]);
    expect(page.ids).toEqual({ gwID: 'GW1', devID: 'D1', appID: '' });
  });

  it('more before the record does nothing; after it, the more-menu record goes to the host', async () => {
    await started({}, null);
    // The page's `more` option builds its record from the ids, and those come with the first
    // record, so there is nothing to hand over yet.
    $('.more').click();
    expect(calls('more')).toHaveLength(0);
    host.answer('getDeviceInfo', record());
    $('.more').click();
    expect(calls('more').map((c) => c.args[0])).toEqual([{ deviceID: 'D1' }]);
  });

  it('a page without a more-menu record of its own hands the host ""', async () => {
    await started({ more: undefined });
    $('.more').click();
    expect(calls('more').map((c) => c.args[0])).toEqual(['']);
  });

  it('asks for the app id where the page needs it and keeps it with the ids', async () => {
    const { page } = await started({ appID: true }, null);
    // Answered before the record, when the page has no ids to put it in; the value has to be held
    // until they exist.
    host.answer('getCurrentAppID', 'APP7');
    host.answer('getDeviceInfo', record());
    expect(page.ids).toEqual({ gwID: 'GW1', devID: 'D1', appID: 'APP7' });
  });

  it.each(['app id first', 'record first'])(
    'runs the app-id work once both have come (%s), and not on an appID the record carries',
    async (order) => {
      const withAppID = vi.fn();
      const { page } = await started({ withAppID }, null);
      if (order === 'app id first') host.answer('getCurrentAppID', 'APP7');
      // The record carries an appID of its own, which does not count: with the record first, the
      // work still waits for the host's answer to the app-id question.
      host.answer('getDeviceInfo', record({ appID: 'OTHER' }));
      expect(withAppID).toHaveBeenCalledTimes(order === 'app id first' ? 1 : 0);
      if (order === 'record first') host.answer('getCurrentAppID', 'APP7');
      // A later answer replaces the id the page keeps, APP7 becoming APP8, but does not run the
      // work a second time.
      host.answer('getCurrentAppID', 'APP8');
      expect(withAppID).toHaveBeenCalledTimes(1);
      expect(page.ids?.appID).toBe('APP8');
    },
  );

  it('a second go-ahead neither binds back twice nor runs the first-record work again', async () => {
    const ready = vi.fn();
    await started({ ready });
    // The page asks and draws again after this, but must not repeat `ready`: the usual `ready` of
    // these pages adds a click listener, and a second one would make one tap send two commands.
    host.push('onReady');
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(state()).toBe('on');
  });

  it('keeps the ids of the first record: a later record of another device is ignored', async () => {
    const { page } = await started();
    // An answer to the page's own question is held to the ids as well: D2 differs from the first
    // record's D1, so its name and its "1" are both left undrawn.
    host.answer('getDeviceInfo', record({ devID: 'D2', name: 'Other', endpoints: [ep('1')] }));
    expect(page.ids).toMatchObject({ gwID: 'GW1', devID: 'D1' });
    expect(shownName()).toBe('Wall Socket001');
    expect(state()).toBe('off');
  });

  it('asks for the record only once the table is applied, so the name is never overwritten by the fill-in', async () => {
    folder({ slow: true });
    openPage();
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    // plusReady waits for the table; this page asks for its record outside the start callback
    expect(calls('getDeviceInfo')).toHaveLength(0);
    releaseTable!();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('getDeviceInfo')).toHaveLength(1);
    host.answer('getDeviceInfo', record());
    expect(shownName()).toBe('Wall Socket001');
  });
});

describe('a frame drawn while the host answers', () => {
  /** The page draws nothing at start: its markup is its frame. */
  function framed(extra: Partial<DevicePageOptions> = {}) {
    // The set-up has already drawn the markup; it is cleared so that whatever is found later came
    // from the frame. `waits` is empty because no #spin exists when the page opens.
    document.body.replaceChildren();
    const frame = vi.fn(() => markup());
    return { frame, ...openPage({ frame, waits: [], ...extra }) };
  }

  it('draws nothing before the ask, the frame in the task after it, then binds back', async () => {
    const { frame } = framed();
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    expect(calls('getDeviceInfo')).toHaveLength(1);
    expect(frame).not.toHaveBeenCalled();
    expect(document.querySelector('.header')).toBeNull();
    // The frame waits in a task of its own after the ask, so 0 ms is enough to draw it, with the
    // record still unanswered.
    await vi.advanceTimersByTimeAsync(0);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(shownName()).toBe('Wall Socket');
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    expect(frame).toHaveBeenCalledTimes(1);
    expect(state()).toBe('on');
  });

  it.each([
    ['a page with a more menu', { noMore: false }, ['true', null]],
    ['a page whose header end is its own', { noMore: true }, [null, null]],
  ])('%s: more shows it waits for the record, and works after it', async (_, extra, expected) => {
    framed(extra);
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    await vi.advanceTimersByTimeAsync(0);
    const more = $('.more');
    // Read before the answer, because the record takes the mark away. An `expected` pair holds the
    // value before and after it: "true" then null where the page has a more menu, null both times
    // where it has not.
    const before = more.getAttribute('aria-disabled');
    more.click();
    expect(calls('more')).toHaveLength(0);
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    expect([before, more.getAttribute('aria-disabled')]).toEqual(expected);
    more.click();
    expect(calls('more')).toHaveLength(extra.noMore ? 0 : 1);
  });

  it("leaves a page's own mark on its header's end alone", async () => {
    document.body.replaceChildren();
    openPage({
      noMore: true,
      frame: () => {
        markup();
        // Set by the page itself while it draws its frame. On a page with a more menu the record
        // would remove this attribute, so `noMore` has to keep the start from touching it.
        $('.more').setAttribute('aria-disabled', 'true');
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    host.answer('getDeviceInfo', record({ endpoints: [ep('1')] }));
    expect($('.more').getAttribute('aria-disabled')).toBe('true');
  });

  it('a record before the frame draws it first, then its state, name and controls; once', async () => {
    const { frame } = framed();
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    // The answer overtakes the frame's task. Name, state and the click listener of `ready` need
    // their elements, so the frame has to be drawn within this call, before any of them.
    host.answer('getDeviceInfo', record({ mode: 1, endpoints: [ep('1')] }));
    expect(frame).toHaveBeenCalledTimes(1);
    expect([shownName(), state()]).toEqual(['Wall Socket001', 'on']);
    $('#switch').click();
    expect(calls('controlDevice')).toHaveLength(1);
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
    // Gives the task that was to draw the frame its turn: it must find the frame already drawn,
    // since another drawing would append a second page.
    await vi.advanceTimersByTimeAsync(0);
    host.answer('getDeviceInfo', record({ endpoints: [ep('0')] }));
    expect(frame).toHaveBeenCalledTimes(1);
    expect(state()).toBe('off');
  });

  it('a malformed answer before the frame draws the frame and nothing else', async () => {
    const { frame, page } = framed();
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    // A text is no record, so the page gets no ids and draws no state. The frame comes all the
    // same, without waiting for a usable answer.
    host.answer('getDeviceInfo', 'not a record');
    expect(frame).toHaveBeenCalledTimes(1);
    expect(page.ids).toBeUndefined();
    expect(state()).toBe('');
  });

  it('waits for the texts: a frame drawn before the table would show the built-in ones', async () => {
    folder({ slow: true });
    const { frame, page } = framed();
    await vi.advanceTimersByTimeAsync(0);
    // Asks for the record without any go-ahead from the host, while the table is still held back;
    // the frame must not follow until the texts are there.
    page.requestRecord();
    await vi.advanceTimersByTimeAsync(0);
    expect(frame).not.toHaveBeenCalled();
    releaseTable!();
    await vi.advanceTimersByTimeAsync(0);
    expect(frame).toHaveBeenCalledTimes(1);
    expect(shownName()).toBe('Wall Socket');
  });

  it('on a notched phone, the folder steps move the content and the mask drawn in the frame', async () => {
    document.body.replaceChildren();
    delete window.hmsysfunc;
    // With `hmsysfunc` gone, the system questions go through `prompt`. The stub answers iphoneX to
    // a question that names it and the language code to the others, which is what brings in the
    // notch steps.
    vi.stubGlobal('prompt', (asked: string) => (asked.includes('iphoneX') ? 'iphoneX' : 'en'));
    startDevicePage({
      nameKey: 'Device_50_name',
      frame: () =>
        render(
          html`${header({ nameKey: 'Device_50_name' })}
            <div style="padding-top:6.4rem"></div>
            ${offlineMask()}`,
          document.body,
        ),
    });
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    await vi.advanceTimersByTimeAsync(0);
    // The markup's 6.4rem and the 2.4rem of header space make 8.8rem. The elements exist only from
    // the frame on, so the step has to work on them after it is drawn, and once: a second shift
    // would give 11.2rem.
    expect((document.body.children[1] as HTMLElement).style.paddingTop).toBe('8.8rem');
    expect($('.mask_layer').style.top).toBe('8.8rem');
    expect(document.documentElement.style.getPropertyValue('--header-space')).toBe('2.4rem');
    vi.unstubAllGlobals();
  });

  it('a folder step run again on the frame keeps the language tag the table set', async () => {
    document.body.replaceChildren();
    setFolderProfile({
      folder: 'socket',
      language: {
        tables: { './lang/hb.json': () => Promise.resolve(EN) },
        fill: { rule: 'key' },
        beforeLoad: (code) => textDirection(code),
      },
    });
    window.hmsysfunc = { sysfun: () => 'hb' };
    startDevicePage({ nameKey: 'Device_50_name', frame: () => markup() });
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    await vi.advanceTimersByTimeAsync(0);
    expect(shownName()).toBe('Wall Socket');
    // The host's code is hb, while the document's tag ends as he with direction rtl. A step
    // repeated for the frame must not write the host's code over that tag.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he', 'rtl']);
  });

  it('the model-view-control form binds its controls once the frame is there', async () => {
    document.body.replaceChildren();
    // Looks up #switch when it is called: before the frame there is no such element, and adding
    // the listener would throw.
    const bindClick = vi.fn(() => $('#switch').addEventListener('click', () => {}));
    startMvc({ nameKey: 'Device_50_name', frame: () => markup(), reloadUI: () => {}, bindClick });
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    expect(bindClick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(bindClick).toHaveBeenCalledTimes(1);
    $('#back').click();
    expect(calls('back')).toHaveLength(1);
  });
});

describe('the older page family', () => {
  it('starts at document ready through setupBridge, registers no "onReady", and draws record and pushes', async () => {
    folder({ slow: true });
    openPage({ family: 'bridge' });
    // No time has been advanced and no go-ahead pushed: this family asks for its record during
    // `openPage` itself, while the table is still held back.
    expect(host.handlers.has('onReady')).toBe(false);
    expect(calls('getDeviceInfo')).toHaveLength(1);
    // The record and a push come before the table: both wait for it, in order.
    host.answer('getDeviceInfo', record());
    host.push('newDataRefresh', push('1'));
    // This folder bundles no table: the header shows its key until the table, and no record yet.
    expect(shownName()).toBe('Device_50_name');
    releaseTable!();
    // The waiting messages are handled now, the record first. In the other order the push would be
    // dropped for want of ids, and the page would end with the record's "0", off.
    await vi.advanceTimersByTimeAsync(0);
    expect(shownName()).toBe('Wall Socket001');
    expect(state()).toBe('on');
  });
});

describe('push filter', () => {
  // Most of these carry a different name, mode 2 and the value "1", so a push taken by mistake
  // would show as a new name, a mask or a changed state.
  it.each([
    ['another device', push('1', { devID: 'D2', name: 'Other', mode: 2 })],
    ['the same device id on another gateway', push('1', { gwID: 'GW2', name: 'Other', mode: 2 })],
    ['a push without a gateway id', push('1', { gwID: undefined, name: 'Other', mode: 2 })],
    ['a "502" rename of another device', { cmd: '502', gwID: 'GW1', devID: 'D2', name: 'Other' }],
    ['a "501" failure result', { cmd: '501', gwID: 'GW1', devID: 'D1', retCode: 3 }],
    ['null', null],
    ['a text', '{"cmd":"500"}'],
    ['a list', [push('1')]],
  ])('%s changes nothing, and later pushes of the device are still drawn', async (_name, message) => {
    const { page, spin } = await started();
    // Started before the push under test, because a dropped push must not end a wait either: the
    // spinner goes on until the device's own push further down.
    spin.start();
    expect(() => host.push('newDataRefresh', message)).not.toThrow();
    expect([shownName(), state(), isMasked(), spinning()]).toEqual(['Wall Socket001', 'off', false, true]);
    expect(page.ids).toEqual({ gwID: 'GW1', devID: 'D1', appID: '' });
    host.push('newDataRefresh', push('1'));
    expect([state(), spinning()]).toEqual(['on', false]);
  });

  it('drops pushes that come before the record', async () => {
    const message = vi.fn();
    await started({ message }, null);
    // There are no ids to compare with yet. The push is dropped rather than kept, so the record
    // that follows shows its own name, "0" and no mask.
    host.push('newDataRefresh', push('1', { mode: 2, name: 'Early' }));
    expect([shownName(), state(), isMasked()]).toEqual(['Wall Socket', '', false]);
    host.answer('getDeviceInfo', record());
    expect([shownName(), state(), isMasked()]).toEqual(['Wall Socket001', 'off', false]);
    expect(message).not.toHaveBeenCalled();
  });

  it.each([
    [
      'markup in a name',
      '<img src=x onerror="alert(1)"><b>Hall</b>',
      '<img src=x onerror="alert(1)"><b>Hall</b>',
    ],
    ['a default-form name', '#$default$#001', 'Wall Socket001'],
    ['a name with other "#"', 'Hall #2', 'Hall #2'],
  ])('a "502" with %s is shown as text through the display-name rule', async (_name, name, shown) => {
    await started({}, record({ name: 'Hall' }));
    host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D1', name });
    expect(shownName()).toBe(shown);
    // Only the name's isolating element: no element of the name's markup.
    expect([...$('.deviceName').querySelectorAll('*')].map((el) => el.tagName)).toEqual(['BDI']);
  });

  it.each([
    ['without a name', { cmd: '502', gwID: 'GW1', devID: 'D1', endpointNumber: 1, endpointName: 'Key' }],
    ['with an empty name', { cmd: '502', gwID: 'GW1', devID: 'D1', name: '' }],
    ['a "500" without a name', { cmd: '500', gwID: 'GW1', devID: 'D1', mode: 0 }],
  ])('a push %s leaves the shown name', async (_name, message) => {
    await started({}, record({ name: 'Hall' }));
    // An absent name and an empty one both count as no news, so the header keeps Hall instead of
    // going blank or back to the default name.
    host.push('newDataRefresh', message);
    expect(shownName()).toBe('Hall');
  });

  it('a push that repeats the shown name leaves the header as it is; a new name, or a header emptied by a redraw, is drawn', async () => {
    await started({}, record({ name: 'Hall' }));
    const first = $('.deviceName').firstChild;
    host.push('newDataRefresh', push('1', { name: 'Hall' }));
    // Compares the node itself, not its text: a redraw with the same name would pass a text check
    // but put a new node here.
    expect($('.deviceName').firstChild).toBe(first);
    // Plays a redraw that put the default text back. The pushed name equals the last one drawn, so
    // the page has to look at what the header shows now to see that it must write again.
    $('.deviceName').textContent = 'Wall Socket';
    host.push('newDataRefresh', push('0', { name: 'Hall' }));
    expect(shownName()).toBe('Hall');
    expect([...$('.deviceName').querySelectorAll('*')].map((el) => el.tagName)).toEqual(['BDI']);
    host.push('newDataRefresh', push('1', { name: 'Hall 2' }));
    expect(shownName()).toBe('Hall 2');
  });

  it('hands the page every push of its device after its own handling', async () => {
    const message = vi.fn();
    await started({ message });
    const failed = { cmd: '501', gwID: 'GW1', devID: 'D1', retCode: 6 };
    // A failure result changes nothing that is drawn, yet the page's own `message` still gets it;
    // the copy for D2 stops at the device filter.
    host.push('newDataRefresh', failed);
    host.push('newDataRefresh', { ...failed, devID: 'D2' });
    expect(message.mock.calls.map((c) => c[0])).toEqual([failed]);
  });
});

describe('offline rule', () => {
  // push mode → [masked afterwards when it was masked, masked afterwards when it was not, state redrawn]
  const RULES: Record<OfflineRule, Record<number, [boolean, boolean, boolean]>> = {
    plain: {
      0: [false, false, true],
      1: [false, false, true],
      2: [true, true, false],
      3: [false, false, true],
      4: [false, false, true],
    },
    mvc: {
      0: [false, false, true],
      1: [false, false, true],
      2: [true, true, false],
      3: [true, false, false],
      4: [true, false, false],
    },
    keepOnLeft: {
      0: [false, false, true],
      1: [false, false, true],
      2: [true, true, false],
      3: [true, false, false],
      4: [false, false, true],
    },
    offlineOrLeft: {
      0: [false, false, true],
      1: [false, false, true],
      2: [true, true, false],
      3: [true, true, false],
      4: [false, false, true],
      5: [true, false, false],
    },
  };
  // A row of the table gives two cases, one starting masked (record mode 2) and one starting
  // online (record mode 1). For `mvc` and push mode 3, [true, false, false] means: a mask stays,
  // none is put up, and the state is not redrawn. The 21 rows make 42 cases.
  const cases = Object.entries(RULES).flatMap(([kind, modes]) =>
    Object.entries(modes).flatMap(([mode, [fromMasked, fromOnline, drawn]]) => [
      [kind, 2, Number(mode), fromMasked, drawn] as const,
      [kind, 1, Number(mode), fromOnline, drawn] as const,
    ]),
  );

  it.each(cases)(
    '%s page, record mode %i, push mode %i: masked %s, redrawn %s',
    async (kind, start, mode, masked, drawn) => {
      // The `mvc` rule is tried through `startMvc`, the page form it belongs to, and not as an
      // `offlineRule` option; that form draws through `reloadUI`, so the same state text is
      // written there.
      if (kind !== 'mvc') await started({ offlineRule: kind as OfflineRule }, record({ mode: start }));
      else {
        startMvc({
          nameKey: 'Device_50_name',
          reloadUI: (r) => ($('#state').textContent = firstValue(r) === '1' ? 'on' : 'off'),
        });
        await vi.advanceTimersByTimeAsync(0);
        host.push('onReady');
        host.answer('getDeviceInfo', record({ mode: start }));
      }
      expect(isMasked()).toBe(start === 2);
      host.push('newDataRefresh', push('1', { mode }));
      expect(isMasked()).toBe(masked);
      // The record left "off" or, when masked, an empty text, and the push carries "1". The text
      // therefore reads on exactly when the push was drawn.
      expect(state() === 'on').toBe(drawn);
    },
  );

  it('an offlineOrLeft page masks at a record of a device that left the network and draws no state', async () => {
    // Mode 3 counts as offline under this rule, in a first record as in a push; the "1" it carries
    // would read on if it were drawn.
    await started({ offlineRule: 'offlineOrLeft' }, record({ mode: 3, endpoints: [ep('1')] }));
    expect([isMasked(), state()]).toEqual([true, '']);
  });

  it('a keepOnLeft page takes nothing from a record of a device that left the network', async () => {
    // The same record as in the test above, under the rule that leaves the mask as it was for mode
    // 3: it began hidden, so it stays hidden, and the state is not drawn either.
    await started({ offlineRule: 'keepOnLeft' }, record({ mode: 3, endpoints: [ep('1')] }));
    expect(isMasked()).toBe(false);
    expect(state()).toBe('');
  });

  it('a plain page that opens masked is unmasked by a record with another mode', async () => {
    document.body.replaceChildren();
    const root = document.createElement('div');
    document.body.appendChild(root);
    render(
      html`${header({ nameKey: 'Device_50_name' })}<span id="state"></span>${offlineMask({ shown: true })}`,
      root,
    );
    expect(isMasked()).toBe(true);
    startDevicePage({ nameKey: 'Device_50_name' });
    await vi.advanceTimersByTimeAsync(0);
    host.push('onReady');
    // The markup began masked without any record saying so. Mode 0 lifts the mask just as mode 1
    // does under the plain rule.
    host.answer('getDeviceInfo', record({ mode: 0 }));
    expect(isMasked()).toBe(false);
    expect($('.mask_text').textContent).toBe('Device Offline');
  });
});

describe('account-only features', () => {
  it.each([
    ['100', true],
    ['101', false],
    ['', false],
  ])('login type %j: feature opened %s', async (loginType, opens) => {
    const feature = vi.fn();
    await started();
    accountOnly(feature);
    // The call alone opens nothing: the feature waits for the host to answer the question about
    // the login type.
    expect(feature).not.toHaveBeenCalled();
    host.answer('getLoginType', loginType);
    expect(feature).toHaveBeenCalledTimes(opens ? 1 : 0);
    const notice = $('.gw_toast');
    expect(notice.style.display !== 'none').toBe(!opens);
    expect(notice.textContent).toBe('Login by Zemlox account to check');
    // The notice lasts 3000 ms: still up after 2999, gone with the last one. For login type 100 it
    // was not shown at all, so it reads hidden at both points.
    vi.advanceTimersByTime(2999);
    expect(notice.style.display !== 'none').toBe(!opens);
    vi.advanceTimersByTime(1);
    expect(notice.style.display).toBe('none');
  });

  it('a second refusal within the 3 s shows the notice for 3 s from then', async () => {
    await started();
    accountOnly(() => {});
    host.answer('getLoginType', '101');
    vi.advanceTimersByTime(2000);
    accountOnly(() => {});
    host.answer('getLoginType', '101');
    // Now 4000 ms after the first refusal, whose 3000 are over, but 2000 after the second. The
    // notice stays up until 5000, so the first timer must not hide it.
    vi.advanceTimersByTime(2000);
    expect($('.gw_toast').style.display).toBe('');
    vi.advanceTimersByTime(1000);
    expect($('.gw_toast').style.display).toBe('none');
  });
});

describe('account-only features on a tap', () => {
  it('a tap before the code has come asks once it has, and opens the feature on a cloud login', async () => {
    const feature = vi.fn();
    await started();
    accountOnlyOnTap(feature);
    // The tap first loads the code that asks for the login type, so the import has to finish
    // before the host has a question to answer.
    await vi.dynamicImportSettled();
    host.answer('getLoginType', '100');
    expect(feature).toHaveBeenCalledTimes(1);
  });
});

describe('waits', () => {
  it('a tap shows the spinner and sends the command; the answer push ends the wait and clears its timer', async () => {
    await started();
    $('#switch').click();
    expect(spinning()).toBe(true);
    expect(calls('controlDevice').map((c) => c.args[0])).toEqual([
      { cmd: '501', gwID: 'GW1', devID: 'D1', endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 1 },
    ]);
    const timers = vi.getTimerCount();
    host.push('newDataRefresh', push('1'));
    expect([state(), spinning()]).toEqual(['on', false]);
    // One timer fewer: the answer cleared the wait's time-out instead of leaving it to run out
    // later.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });

  it('a new tap restarts the wait: the first timer never ends the second wait', async () => {
    const { spin } = await started();
    $('#switch').click();
    vi.advanceTimersByTime(10_000);
    $('#switch').click();
    vi.advanceTimersByTime(5_000); // the first wait's 15 s are over
    expect(spinning()).toBe(true);
    expect(spin.waiting).toBe(true);
    // The second wait began at 10,000 ms and ends at 25,000. The 5,000 already passed and these
    // 9,999 leave it one millisecond short.
    vi.advanceTimersByTime(9_999);
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(spinning()).toBe(false);
  });

  it('without an answer, 15000 ms hide the spinner and the drawn state stays', async () => {
    await started({}, record({ endpoints: [ep('1')] }));
    $('#switch').click();
    vi.advanceTimersByTime(14_999);
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(1);
    // The page still reads on although an off command was sent: the tap changed no state, so a
    // time-out has nothing to take back.
    expect([spinning(), state()]).toEqual([false, 'on']);
  });

  it('an offline push draws nothing and leaves the wait to its timer', async () => {
    await started();
    $('#switch').click();
    // Mode 2 is no answer to the command: the page is masked, the "1" is not drawn, and the
    // spinner runs out its 15 seconds.
    host.push('newDataRefresh', push('1', { mode: 2 }));
    expect([isMasked(), state(), spinning()]).toEqual([true, 'off', true]);
    vi.advanceTimersByTime(15_000);
    expect(spinning()).toBe(false);
  });

  it('a spinner without time-out stays until the answer', () => {
    const wait = spinner($('#spin'));
    wait.start();
    // Ten minutes, far beyond the 15 seconds of the other waits; without a time-out, `end()` is
    // what stops the mark and takes the turning class off.
    vi.advanceTimersByTime(600_000);
    expect(spinning()).toBe(true);
    expect($('#spin').classList.contains('rotate')).toBe(true);
    wait.end();
    expect(spinning()).toBe(false);
    expect($('#spin').classList.contains('rotate')).toBe(false);
  });

  it('the save layer goes after 10000 ms; showing it again restarts the time, hiding clears it', () => {
    const layer = () => $('#saveToast').style.display !== 'none';
    showLoading();
    vi.advanceTimersByTime(6_000);
    // Showing it again at 6,000 ms moves the end from 10,000 to 16,000. The layer is still up at
    // 12,000 and goes with the last 4,000.
    showLoading();
    vi.advanceTimersByTime(6_000);
    expect([layer(), isLoading()]).toEqual([true, true]);
    vi.advanceTimersByTime(4_000);
    expect([layer(), isLoading()]).toEqual([false, false]);
    showLoading();
    hideLoading();
    expect(layer()).toBe(false);
    // Hiding also cleared the pending time-out; one left behind could cut the next showing short.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the waits whose mark shows: a restart, a second end and a time-out count once', () => {
    // The count is shared by the waits of the whole module, and earlier tests may have left some
    // open, so the test compares with the number it finds here.
    const before = openWaits();
    const a = createWait({ show: () => {}, hide: () => {}, timeout: 8000 });
    const b = createWait({ show: () => {}, hide: () => {} });
    a.start();
    a.start();
    b.start();
    expect(openWaits()).toBe(before + 2);
    b.end();
    b.end();
    expect(openWaits()).toBe(before + 1);
    vi.advanceTimersByTime(8000);
    expect(openWaits()).toBe(before);
    // The time-out has already ended this wait; counting it down again would leave the number one
    // too low.
    a.end();
    expect(openWaits()).toBe(before);
  });

  it('a time-out can be told apart from an answer', () => {
    const onTimeout = vi.fn();
    const wait = createWait({ show: () => {}, hide: () => {}, timeout: 8000, onTimeout });
    wait.start();
    wait.end();
    // The answered wait's 8 seconds pass without a report, which is how a page knows that the
    // callback means no answer came.
    vi.advanceTimersByTime(8000);
    expect(onTimeout).not.toHaveBeenCalled();
    wait.start();
    vi.advanceTimersByTime(8000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});

describe('against the simulated host', () => {
  const scenario = {
    gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
    settings: { lang: 'en', loginType: '101' } as never,
    devices: [
      { devID: 'D1', gwID: 'GW1', type: 'generic', name: '#$default$#001', mode: 1, endpoints: [ep('0')] },
    ],
  };

  it('tap, command, push and redraw; a push of another gateway is ignored; offline masks', async () => {
    // The fake bridge of the set-up gives way to the simulated host, which gives the go-ahead and
    // answers the record by itself; from here the test only taps, pushes and advances the clock.
    removeBridge();
    const sim = startInProcess(
      { path: 'main/device/socket/html/wallSocket.html', devID: 'D1' },
      { scenario },
    );
    try {
      openPage();
      await vi.advanceTimersByTimeAsync(50);
      expect([shownName(), state(), isMasked()]).toEqual(['Wall Socket001', 'off', false]);

      $('#switch').click();
      expect(spinning()).toBe(true);
      // Long enough for the simulated push to come back, and well within the 15-second time-out,
      // so it is the answer that stopped the spinner.
      await vi.advanceTimersByTimeAsync(1000);
      expect([state(), spinning()]).toEqual(['on', false]);
      expect(sim.engine.calls('controlDevice').map((c) => c.data)).toEqual([
        {
          cmd: '501',
          gwID: 'GW1',
          devID: 'D1',
          endpointNumber: 1,
          clusterId: 6,
          commandType: 1,
          commandId: 1,
        },
      ]);

      // The device id is the page's own but the gateway is not. If it were taken, the page would
      // read off and be masked.
      sim.engine.push(push('0', { gwID: 'GW9', mode: 2 }));
      await vi.advanceTimersByTimeAsync(10);
      expect([state(), isMasked()]).toEqual(['on', false]);

      sim.engine.setMode('D1', 2);
      await vi.advanceTimersByTimeAsync(10);
      expect([state(), isMasked()]).toEqual(['on', true]);
      $('#back').click();
      expect(sim.engine.calls('back')).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so the simulated host does not go on into the tests
      // that follow.
      stopInProcess(sim);
    }
  });
});

describe('texts in the markup', () => {
  // The same keys as in the English table with other texts, so a test can tell a bundled text from
  // one the table brought.
  const ZH = { Device_50_name: '墙面插座', offLine: '设备离线', device_toast: '请使用账号登录' };
  const texts = () => ['.deviceName', '.mask_text', '.gw_toast'].map((s) => $(s).textContent);

  function bundled(code: string) {
    // The page from the set-up was drawn under a profile without bundled texts. It is cleared and
    // drawn again once the new profile and the language code are set, because the markup takes its
    // texts when it is drawn.
    document.body.replaceChildren();
    setFolderProfile({
      folder: 'socket',
      language: {
        tables: { './lang/en.json': () => Promise.resolve(EN) },
        fill: { rule: 'key' },
        textGlobals: { lang_name_socket: 'Device_50_name' },
        builtIn: ZH,
      },
    });
    window.hmsysfunc = { sysfun: () => code };
    markup();
  }

  it('header, mask and notice carry the bundled texts before a table applies, then the table', async () => {
    bundled('en');
    expect(texts()).toEqual(['墙面插座', '设备离线', '请使用账号登录']);
    openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(['Wall Socket', 'Device Offline', 'Login by Zemlox account to check']);
  });

  it.each([
    ['an empty code', ''],
    ['an unknown code whose English fall-back has not come yet', 'xx'],
  ])('%s never leaves them blank', async (_label, code) => {
    bundled(code);
    // No time is advanced after this, so no table has come yet: the texts checked are those of the
    // markup and of the start.
    openPage();
    expect(texts().every((t) => t !== '')).toBe(true);
  });

  it('a redraw of the page keeps the name the record drew', async () => {
    bundled('en');
    await started();
    // The body's first child is the root that `bundled` drew into, so this is a redraw in place,
    // not a second page. The template carries the default name, which must not replace the
    // record's.
    markup(document.body.firstElementChild as HTMLElement);
    expect(shownName()).toBe('Wall Socket001');
  });
});

describe('the frame with its body', () => {
  const BODY = html`<main id="body">Body</main>`;
  /** The drawn markup without lit's markers. */
  const drawn = (template: unknown) => {
    const root = document.createElement('div');
    render(template, root);
    // How many markers lit-html leaves depends on how its templates are nested, so one whole
    // template and a row of pieces compare equal only once these are gone.
    return root.innerHTML.replace(/<!--[^>]*-->/g, '');
  };

  it.each<[string, FrameOptions]>([
    ['the defaults', { nameKey: 'Device_50_name' }],
    [
      'a masked page with keys of its own',
      { nameKey: 'Device_50_name', maskKey: 'mask_key', masked: true, noticeKey: 'notice_key' },
    ],
    ['a text action in the more cell', { nameKey: 'Device_50_name', more: 'Done' }],
    ['an empty more cell', { nameKey: 'Device_50_name', more: null }],
  ])('draws what header, mask and notice draw, with the body between: %s', async (_label, options) => {
    openPage();
    await vi.advanceTimersByTimeAsync(0);
    const parts = html`${header(options)}${BODY}${offlineMask({ textKey: options.maskKey, shown: options.masked })}${accountNotice(options.noticeKey)}`;
    const one = drawn(pageFrame(options, BODY));
    expect(one).toBe(drawn(parts));
    expect(one).toContain('<main id="body">Body</main><div class="mask_layer"');
  });

  it('binds back and more where the page passes them', () => {
    const onBack = vi.fn();
    const onMore = vi.fn();
    document.body.replaceChildren();
    // No page is started here, so the clicks can reach the two handlers only through the template
    // that was given them.
    render(
      pageFrame({ nameKey: 'Device_50_name', onBack, onMore }, BODY),
      document.body.appendChild(document.createElement('div')),
    );
    $('#back').click();
    $('.more').click();
    expect([onBack.mock.calls.length, onMore.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the frame's pieces", () => {
  const BACK =
    '<div id="back" role="button" aria-label="back"><svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M15 4l-8 8 8 8"></path></svg></div>';
  // Stops before the opening tag is closed, so that a case can add the display attribute: beside a
  // text action the icon stays in the markup, hidden.
  const MORE_ICON = '<svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true"';
  const MORE_DOTS =
    '<circle cx="5" cy="12" r="1.8"></circle><circle cx="12" cy="12" r="1.8"></circle><circle cx="19" cy="12" r="1.8"></circle></svg>';
  const MASK_ICON =
    '<svg viewBox="0 0 48 48" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 36h21a8 8 0 0 0 1.6-15.8A12 12 0 0 0 13.4 17 9.5 9.5 0 0 0 14 36z"></path><path d="M8 8l32 32"></path></svg>';
  const drawn = (template: unknown) => {
    const root = document.createElement('div');
    render(template, root);
    return root.innerHTML.replace(/<!--[^>]*-->/g, '');
  };

  // The markup the pages' sheets and the language and notch steps are written for.
  it.each<[string, unknown, string]>([
    [
      'header',
      header({ nameKey: 'Device_50_name' }),
      `<header class="header">${BACK}<div class="deviceName autoSwitchLanguager" id="Device_50_name" key="Device_50_name" langkey="Device_50_name">Wall Socket</div><div class="more" role="button" aria-label="more">${MORE_ICON}>${MORE_DOTS}</div></header>`,
    ],
    [
      'header with a text action',
      header({ nameKey: 'k', more: 'Done' }),
      `<header class="header">${BACK}<div class="deviceName autoSwitchLanguager" id="k" key="k" langkey="k">k</div><div class="more" role="button" aria-label="more">${MORE_ICON} display="none">${MORE_DOTS}Done</div></header>`,
    ],
    [
      'masks shown and hidden',
      html`${offlineMask({ textKey: 'mask_key', shown: true })}${offlineMask()}`,
      `<div class="mask_layer" style="">${MASK_ICON}<p class="mask_text autoSwitchLanguager" id="mask_key" key="mask_key" langkey="mask_key">mask_key</p></div><div class="mask_layer" style="display:none">${MASK_ICON}<p class="mask_text autoSwitchLanguager" id="offLine" key="offLine" langkey="offLine">Device Offline</p></div>`,
    ],
    [
      'notice',
      accountNotice('notice_key'),
      '<div class="gw_toast autoSwitchLanguager" style="display:none" key="notice_key" langkey="notice_key">notice_key</div>',
    ],
  ])('draws the %s as the pages are styled for', async (_label, template, markup) => {
    // Opened for its table, which turns the key Device_50_name into Wall Socket and offLine into
    // Device Offline. Keys without an entry, such as k or mask_key, are drawn as they are.
    openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn(template)).toBe(markup);
  });

  it('a redraw keeps each piece where it is drawn and what the skeleton wrote on it, and writes what changed', () => {
    const root = document.body.appendChild(document.createElement('div'));
    const [first, second] = [vi.fn(), vi.fn()];
    // The first header takes what changes between drawings; the second stays the same, which shows
    // that two headers in one template do not share their text.
    const draw = (more: string | undefined, onMore: () => void, shown: boolean) =>
      render(
        html`${header({ nameKey: 'Device_50_name', more, onMore })}<i
          ></i>${header({ nameKey: 'k' })}${offlineMask({ shown })}`,
        root,
      );
    draw('Done', first, false);
    const headers = [...root.querySelectorAll('header')];
    const mask = root.querySelector<HTMLElement>('.mask_layer')!;
    const cell = headers[0].querySelector<HTMLElement>('.more')!;
    // Written straight on the elements, as a record's name and an offline mask are, without the
    // template knowing of it.
    headers[0].querySelector('.deviceName')!.textContent = 'My socket';
    mask.style.display = '';

    draw('Saved', second, false);
    const again = [...root.querySelectorAll('header')];
    expect([again.length, again[0] === headers[0], again[1] === headers[1]]).toEqual([2, true, true]);
    expect([...root.querySelectorAll('.deviceName')].map((el) => el.textContent)).toEqual(['My socket', 'k']);
    // `shown` was false in both drawings, so lit-html had no change to write, and the mask put up
    // in between stays up.
    expect(mask.style.display).toBe('');
    expect(cell.textContent).toBe('Saved');
    // The redraw swapped the handler instead of adding one: the tap reaches the second and no
    // longer the first.
    cell.click();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    draw(undefined, second, false);
    // Without a text action the icon comes back: its display attribute is taken off altogether,
    // not set to another value.
    expect([cell.textContent, cell.firstElementChild!.getAttribute('display')]).toEqual(['', null]);
    // Going through true makes the following false a change, so it is written and hides the mask.
    // False after false would have left the mask as it stood.
    draw(undefined, second, true);
    draw(undefined, second, false);
    expect(mask.style.display).toBe('none');
    draw('Done', second, false);
    expect([cell.textContent, cell.firstElementChild!.getAttribute('display')]).toEqual(['Done', 'none']);
  });
});
