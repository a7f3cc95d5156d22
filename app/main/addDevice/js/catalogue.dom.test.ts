/*
 * Drives the catalogue from its entry page through the category and search pages to the hand-over
 * pages, on a simulated host. A case opens a page under chosen settings, lets the host answer on
 * the fake clock, waits in real time for the tiles or entries where some are expected, and then
 * taps. The result of a tap shows in one of four places: the toast, the `HmaddDevice` storage, the
 * navigation log or the calls the host received. Refusals are checked from both sides, by the text
 * shown and by the step that did not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  $,
  $$,
  TEST_SETTINGS,
  toast,
  usePageHarness,
  type PageSpec,
} from '../../editing/testing/editorPage.testutil';
import { browser } from '../../source';
import { resetCatalogue } from '../deviceModel/catalogue';
import { profile } from '../profile';
import { startEntryPage } from './entryPage';
import { startClassifyPage } from './classifyPage';
import { startSearchPage } from './searchPage';
import { startNativePage } from './nativePage';
import { openPage } from './testNav.testutil';

/**
 * The catalogue is kept by its own module, so its reset is handed to the harness together with the
 * profile.
 */
const h = usePageHarness(profile, resetCatalogue);
/** Let the host answer, the catalogue source load and the page draw. */
const loaded = () => vi.advanceTimersByTimeAsync(50);
/** The source loads as a module of its own, in real time. */
const drawn = (selector: string) =>
  vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), { timeout: 30_000 });
/**
 * Pairs each tile's category code with its label, so one comparison covers both the order and the
 * language text.
 */
const tiles = () => $$('.tile').map((t) => [t.dataset.category, t.textContent!.trim()]);

/** The page test settings with those given. */
const settings = (patch: Record<string, unknown>) => ({
  scenario: { settings: { ...TEST_SETTINGS, ...patch } as typeof TEST_SETTINGS },
});

/**
 * Opens the entry page under an edition; `storage` stands for what an earlier run left behind.
 */
async function openEntry(edition: string, storage: Record<string, string> = {}) {
  const way = await openPage(h, 'addDeviceNew', startEntryPage, {
    ...settings({ edition }),
    storage: { HmaddDevice: storage },
  });
  await loaded();
  // `Other_app` draws no tiles, so waiting for one would run into the 30 s limit and fail the
  // case.
  if (edition !== 'Other_app') await drawn('.tile');
  return way;
}

describe('the entry page', () => {
  it('forgets an earlier run and shows the default catalogue for an empty edition, once however often the host is ready', async () => {
    // The three stored values are leftovers of a finished wizard; the empty storage below shows
    // that the page drops them when it starts.
    const way = await openEntry('', { DeviceName: 'Desk', roomID: '2', deviceType: '62' });
    expect(h.storage('HmaddDevice')).toEqual({});
    // A second ready signal must not add the tiles again: the count stays 14, not 28.
    h.sim.engine.push({}, 'onReady');
    await loaded();
    expect(tiles()).toHaveLength(14);
    expect(tiles()[0]).toEqual(['gateway', 'Gateway']);
    // The second tile is the switch category. Its address carries `Zemlox_app`, although the
    // edition was empty.
    $$('.tile')[1].click();
    $('#search').click();
    expect(way.log).toEqual(['addDevice_classify.html?type=switch&project=Zemlox_app', 'searchScene.html']);
  });

  // `Tessory_app` passes on another project name than its own and shows as many tiles as the empty
  // edition; the other two pass on their own names.
  it.each([
    ['Tessory_app', 14, 'Zemlox_app'],
    ['Portane_app', 8, 'Portane_app'],
    ['Quillet_app', 7, 'Quillet_app'],
  ])('%s shows %i tiles under %s', async (edition, count, project) => {
    const way = await openEntry(edition);
    expect(tiles()).toHaveLength(count);
    $$('.tile')[0].click();
    expect(way.log).toEqual([`addDevice_classify.html?type=gateway&project=${project}`]);
  });

  it('an edition without a catalogue shows no tiles and no message', async () => {
    await openEntry('Other_app');
    expect(tiles()).toEqual([]);
    expect(toast()).toBeNull();
  });
});

/**
 * The query gives the category and the project as a tile's address does; `patch` changes the
 * settings and `prepare` the host's answers.
 */
async function openClassify(
  query: string,
  patch: Record<string, unknown> = {},
  prepare?: PageSpec['prepare'],
) {
  const way = await openPage(h, 'addDevice_classify', startClassifyPage, {
    query,
    address: true,
    ...settings(patch),
    prepare,
  });
  await loaded();
  await drawn('.entry');
  return way;
}
/**
 * Matches the whole trimmed label, so a longer label that contains the text is not picked. If none
 * matches, the click on the result throws and the case fails.
 */
const entry = (text: string) => $$('.entry').find((e) => e.textContent!.trim() === text)!;

describe('the category page', () => {
  it('titles the category, lists its entries, and a wizard entry stores its type', async () => {
    const way = await openClassify('type=switch&project=Portane_app');
    expect($('.deviceName').textContent).toBe('Switches');
    expect($$('.entry')).toHaveLength(10);
    entry('1 gang wireless switch').click();
    // The type has to be in storage as well as the page in the log: the generic first page is
    // shared, so the address alone does not say which device was chosen.
    expect(h.storage('HmaddDevice')).toEqual({ deviceType: 'Bi' });
    expect(way.log).toEqual(['addDevice_Common_01.html']);
  });

  it('on a shared gateway a switch is refused and a gateway is not', async () => {
    // `YES` is the host's answer for a shared gateway; the login type stays as in the test
    // settings.
    const way = await openClassify(
      'type=switch&project=Zemlox_app',
      {},
      (s) => (s.engine.hostKnobs.getGatewayIsShared = { answer: 'YES' }),
    );
    entry('2 Gang Switch w/o N').click();
    expect(toast()).toBe('A shared gateway cannot add new devices');
    expect(way.log).toEqual([]);
    // The refusal comes before `deviceType` is written, so no half-started wizard is left behind.
    expect(h.storage('HmaddDevice')).toEqual({});
  });

  it('under a local login a gateway and a camera are refused with their own texts', async () => {
    const way = await openClassify('type=gateway&project=Zemlox_app', { loginType: '101' });
    entry('Smart Gateway').click();
    expect(toast()).toBe('Gateways cannot be added while signed in to a gateway locally');
    h.close();
    // The login is the same as for the gateway above, yet the text differs, so the message depends
    // on what is being added.
    await openClassify('type=camera&project=Zemlox_app', { loginType: '101' });
    entry('Door guardian').click();
    expect(toast()).toBe('Sign in with your account to add this device');
    // The toast alone would not prove a refusal; the empty list shows that the camera flow was not
    // started.
    expect(h.calls('startCamera')).toEqual([]);
    expect(way.log).toEqual([]);
  });

  it('the refrigerator is listed on Android only; on Android it starts the appliance flow', async () => {
    await openClassify('type=appliance&project=Zemlox_app');
    entry('Refrigerator').click();
    await loaded();
    // The label leads to the host flow with the entry's own code, `HS05`, and opens no wizard
    // page.
    expect(h.calls('startNorvane')).toEqual(['HS05']);
    h.close();
    // The page reads the phone from the user agent the runtime took at its start.
    browser.versions.android = false;
    // `browser` is shared by the whole module, so the flag is restored even when an expectation
    // throws; otherwise later cases would run as if on an iPhone.
    try {
      await openClassify('type=appliance&project=Zemlox_app', { platform: 'ios' });
      expect($$('.entry').map((e) => e.dataset.type)).toEqual(['Norvane']);
    } finally {
      browser.versions.android = true;
    }
  });
});

describe('the search page', () => {
  async function openSearch(prepare?: PageSpec['prepare']) {
    const way = await openPage(h, 'searchScene', startSearchPage, { prepare });
    await loaded();
    await drawn('.entry');
    return way;
  }
  // The filter listens for `input`, which setting the value from script does not fire.
  const type = (text: string) => {
    const field = $('#searchField') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  // Filtering hides entries and leaves them in the document, so a plain count of `.entry` gives
  // the full list whatever was typed.
  const shownNames = () =>
    $$('.entry')
      .filter((e) => !e.hidden)
      .map((e) => e.textContent!.trim());

  it('lists every entry and filters by search keys and label', async () => {
    await openSearch();
    expect($$('.entry').length).toBeGreaterThan(50);
    // The first key belongs to one entry, the second is common to three, so both a narrow and a
    // wider match are covered.
    type('ywcjkg');
    expect(shownNames()).toEqual(['1 gang wireless switch']);
    type('gws');
    expect(shownNames()).toEqual([
      '1 gang wireless switch',
      '2 gang wireless switch',
      '3 gang wireless switch',
    ]);
    // Blanks alone count as no filter and bring back the full list, not an empty one.
    type('   ');
    expect(shownNames().length).toBe($$('.entry').length);
    // Sets a filter first, so that the full list afterwards is the work of the clear control.
    type('zzz');
    $('#searchClear').click();
    expect(shownNames().length).toBe($$('.entry').length);
  });

  // The last column is the inline top padding; an empty string means the page sets none.
  it.each([
    ['a notched iPhone', { platform: 'ios', notch: true }, '4.8rem'],
    ['an Android phone', {}, ''],
  ] as const)(
    'on %s the search header takes the space the header of the folder takes there',
    async (_label, phone, space) => {
      await openPage(h, 'searchScene', startSearchPage, settings(phone));
      await loaded();
      await drawn('.entry');
      expect($('.searchHeader').style.paddingTop).toBe(space);
    },
  );

  it('the field has one clear control, ours, which empties it', async () => {
    await openSearch();
    type('zzz');
    const field = $('#searchField') as HTMLInputElement;
    // A search input draws a clear button of its own beside ours.
    expect(field.type).not.toBe('search');
    // The hint asks the phone's keyboard for a search key, which a field of another type would not
    // get by itself.
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    expect($$('.searchHeader [role="button"][aria-label]')).toHaveLength(1);
    $('#searchClear').click();
    expect(field.value).toBe('');
  });

  it('asks the login type at every tap, and refuses on a shared gateway as the category page does', async () => {
    // Shared gateway, but an account login: the switch is refused while the gateway still opens
    // its page, so the two taps below end differently.
    const way = await openSearch((s) => (s.engine.hostKnobs.getGatewayIsShared = { answer: 'YES' }));
    type('ywcjkg');
    $$('.entry')
      .find((e) => !e.hidden)!
      .click();
    // The host has to answer the question about the login before the tap is decided, so the toast
    // is read after a wait.
    await loaded();
    expect(toast()).toBe('A shared gateway cannot add new devices');
    type('znwg');
    $$('.entry')
      .find((e) => !e.hidden)!
      .click();
    await loaded();
    // Two taps gave two questions, so the login type is not remembered from the first. The refused
    // tap asked as well but left nothing in the log.
    expect(h.calls('getLoginType')).toHaveLength(2);
    expect(way.log).toEqual(['addDevice_gateway_02_01.html']);
  });
});

describe('the hand-over pages', () => {
  // The page name goes to both the harness and the page; the login type is the one setting these
  // cases vary.
  const openNative = (name: string, loginType: string) =>
    openPage(h, name, (o) => startNativePage(name, o), settings({ loginType }));

  // Columns: page, code of the tapped entry, host call it starts, number of entries. `HS01` stands
  // in two rows with different calls, so the code alone does not choose the flow.
  it.each([
    ['addDevice_norvane', 'HS03', 'startNorvane', 6],
    ['addDevice_wishBgm', 'HS01', 'startNorvane', 1],
    ['addDevice_safeDog', 'HS01', 'startSafeDog', 1],
  ])('%s: the entry %s starts %s', async (name, code, flow, count) => {
    await openNative(name, '100');
    expect($$('.entry')).toHaveLength(count);
    $(`.entry[data-code="${code}"]`).click();
    await loaded();
    expect(h.calls(flow)).toEqual([code]);
  });

  it('under a local login every entry shows the notice for 3 s and starts nothing', async () => {
    await openNative('addDevice_norvane', '101');
    $('.entry[data-code="HS01"]').click();
    await loaded();
    expect(toast()).toBe('Sign in with your account to add this device');
    // The toast came up during the wait above, so 3000 ms more reaches its end; the bind pages
    // keep theirs for 4 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
    expect(h.calls('startNorvane')).toEqual([]);
  });
});
