/*
 * Runs the wall switch page of each folder in a DOM against a test host and checks what the user
 * sees and what the device is sent. A test opens a page with a first record, acts through clicks
 * and "newDataRefresh" pushes, and reads the result back through `key`, `masked`, `headerName` and
 * `sent`. Time is faked and moved by hand, which makes the 15 s waits exact. On the two- and
 * three-way pages the first command sent is the state query, so many checks skip it with
 * `slice(1)` or expect a length of 1 when nothing else was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo, EndpointInfo } from '../../source';
import type { SwitchType } from './model';
import { startWallSwitch } from './wallSwitchPage';
import * as one from '../../device/switch_61/profile';
import * as two from '../../device/switch_62/profile';
import * as three from '../../device/switch_63/profile';

/**
 * One shape for all three folders, so that `open` can take any of them; the profile type is
 * borrowed from the three-way folder.
 */
type Folder = { switchType: SwitchType; profile: typeof three.profile };

/** An endpoint of the on/off cluster; a null name is what a hostile push may carry. */
function ep(endpointNumber: number, value: string, name?: string | null): EndpointInfo {
  // Leaving the name out omits the property, and the key keeps its label. Passing '' or null
  // includes it, and the key falls back to its default label.
  return {
    endpointNumber,
    ...(name === undefined ? {} : { endpointName: name as string }),
    clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  };
}

/**
 * Between them the default endpoints cover a name with markup, a plain name and no name. A patch
 * replaces whole fields, so passing `endpoints` drops all three instead of merging with them.
 */
function record(patch: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    gwID: 'GW1',
    devID: 'D63',
    appID: 'APP1',
    type: '63',
    name: '#$default$#7',
    mode: 1,
    endpoints: [ep(1, '0', '<i>Hall</i>'), ep(2, '1', 'Stairs'), ep(3, '0')],
    ...patch,
  };
}

/**
 * An online state push for the default device. The patch comes last, so it can switch the mode or
 * aim the push at another device or gateway.
 */
const state500 = (endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  gwID: 'GW1',
  devID: 'D63',
  mode: 1,
  endpoints,
  ...patch,
});

const harness = devicePageHarness();

/**
 * Resolves once the record has been answered and the page is drawn, so a test can act straight
 * afterwards.
 */
async function open(folder: Folder = three, first: unknown = record()) {
  await harness.open({
    profile: folder.profile,
    first,
    start: (root) => startWallSwitch(folder.switchType, root),
  });
  // The frame's task, due while the host answers, passes.
  await vi.advanceTimersByTimeAsync(0);
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * Reads a key as the user would see it. Visibility is taken from the inline `display` alone, so
 * hiding through a style sheet would go unnoticed. `waiting` needs both the ring and the cover.
 * null for `label` or `pencil` means the element does not exist, as on the one-way page; '' or
 * false means it exists but is empty or hidden.
 */
const key = (k: number) => {
  const root = $(`#key_${k}`);
  const shown = (cls: string) => root.querySelector<HTMLElement>(cls)!.style.display !== 'none';
  return {
    state: root.dataset.state,
    icon: root.querySelector<HTMLElement>('.switch-icon')!.dataset.look,
    waiting: shown('.switch-ring') && shown('.switch-cover'),
    text: root.querySelector('.switch-state')!.textContent!.trim(),
    label: root.querySelector('.switch-label')?.textContent ?? null,
    pencil: root.querySelector('.switch-pencil') ? shown('.switch-pencil') : null,
  };
};
/**
 * `click()` goes to the button itself whatever is drawn over it, so a tap that must not count has
 * to be refused by the page's code and not by the layout.
 */
const tapKey = (k: number) => $(`#key_${k} .switch-button`).click();
const sent = harness.sent;
const masked = () => $('.mask_layer').style.display !== 'none';
const headerName = () => $('.deviceName').textContent;

describe('the three-way switch page', () => {
  it('draws the record: display name, states, names as text, pencils; then asks endpoint 1', async () => {
    await open();
    // The stored name holds a placeholder and a number; the header puts the type's title in place
    // of the placeholder, giving 'Three-way Switch7'.
    expect(headerName()).toBe('Three-way Switch7');
    expect([key(1), key(2), key(3)]).toEqual([
      { state: 'off', icon: 'off', waiting: false, text: 'Off', label: '<i>Hall</i>', pencil: true },
      { state: 'on', icon: 'on', waiting: false, text: 'On', label: 'Stairs', pencil: true },
      { state: 'off', icon: 'off', waiting: false, text: 'Off', label: 'Switch3', pencil: true },
    ]);
    // An `i` element here would mean that a name from the device had been parsed as markup.
    expect(document.querySelector('.switch-label i')).toBeNull();
    expect(sent()).toEqual([
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'D63',
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 2,
      },
    ]);
  });

  it('before the record: no taps, no pencils, pushes ignored, back and more inert', async () => {
    // With no `first`, the host leaves the request for the record open, which holds the page in
    // its state before any data until `answer` is called below.
    await harness.open({ profile: three.profile, start: (root) => startWallSwitch(three.switchType, root) });
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toEqual(['getDeviceInfo']);
    await vi.advanceTimersByTimeAsync(0);
    tapKey(1);
    harness.host.push('newDataRefresh', state500([ep(1, '1')]));
    $('#back').click();
    $('.more').click();
    expect(sent()).toEqual([]);
    expect(harness.host.calls.map((c) => c.name)).toEqual(['getDeviceInfo']);
    // An undrawn key already looks off but has neither text nor label, so its look must not be
    // taken for a known state.
    expect(key(1)).toMatchObject({ state: 'off', text: '', label: '', pencil: false });
    expect(headerName()).toBe('Three-way Switch');

    harness.host.answer('getDeviceInfo', record());
    $('#back').click();
    $('.more').click();
    // The query goes out as soon as the record arrives, ahead of the two clicks, and those now
    // reach the host. The slice drops the request for the record itself.
    expect(harness.host.calls.slice(1).map((c) => c.name)).toEqual(['controlDevice', 'back', 'more']);
  });

  // The first two rows differ in one point: key 3 is missing from its record and stays inert,
  // whereas key 2 is in its record with the unreadable value '2', so it takes taps and counts as
  // off, which sends 1.
  it.each<[string, EndpointInfo[], number, object | undefined]>([
    ['a key no record has drawn takes no tap', [ep(1, '1')], 3, undefined],
    [
      'a key drawn without a state switches on',
      [ep(1, '1'), ep(2, '2')],
      2,
      { endpointNumber: 2, commandId: 1 },
    ],
    ['a key drawn off switches on', [ep(3, '0')], 3, { endpointNumber: 3, commandId: 1 }],
    ['a key drawn on switches off', [ep(1, '1')], 1, { endpointNumber: 1, commandId: 0 }],
  ])('%s', async (_case, endpoints, k, command) => {
    await open(three, record({ endpoints }));
    tapKey(k);
    expect(sent().slice(1)).toEqual(command ? [expect.objectContaining(command)] : []);
    // Waiting and sending go together: a refused tap must not start the ring either, since no
    // answer would come to end it.
    expect(key(k).waiting).toBe(command !== undefined);
  });

  it('an offline push takes neither states nor names; the next push draws its own', async () => {
    await open();
    // Both endpoints differ from the record in state and name, so anything taken from the offline
    // push would show in the checks that follow.
    harness.host.push('newDataRefresh', state500([ep(1, '1', 'Gone'), ep(2, '0', '')], { mode: 2 }));
    expect([masked(), key(1).state, key(1).label, key(2).state, key(2).label]).toEqual([
      true,
      'off',
      '<i>Hall</i>',
      'on',
      'Stairs',
    ]);
    // Back online without endpoints: the offline push's values do not show up now either.
    harness.host.push('newDataRefresh', state500([]));
    expect([masked(), key(1).state, key(1).label, key(2).state]).toEqual([false, 'off', '<i>Hall</i>', 'on']);
    harness.host.push('newDataRefresh', state500([ep(2, '0')]));
    // The push has a state but no name for key 2, so the state changes and 'Stairs' stays.
    expect(key(2)).toMatchObject({ state: 'off', text: 'Off', label: 'Stairs' });
  });

  it('a tap waits on that key only and sends its command; the push of another key leaves the wait', async () => {
    await open();
    tapKey(2);
    expect(key(2)).toMatchObject({ waiting: true, icon: 'loading' });
    expect(key(1).waiting).toBe(false);
    tapKey(2); // the cover takes it
    tapKey(3); // another key is sent at once
    // The second tap on key 2 is missing here: a waiting key sends nothing more until it is
    // answered or its time is up. Key 2 was on and gets 0, key 3 was off and gets 1.
    expect(sent().slice(1)).toEqual([
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'D63',
        endpointNumber: 2,
        clusterId: 6,
        commandType: 1,
        commandId: 0,
      },
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'D63',
        endpointNumber: 3,
        clusterId: 6,
        commandType: 1,
        commandId: 1,
      },
    ]);

    harness.host.push('newDataRefresh', state500([ep(3, '1')]));
    expect(key(3)).toMatchObject({ waiting: false, state: 'on', text: 'On', label: 'Switch3' });
    // Each key has a wait of its own, and only a push that carries its endpoint ends it.
    expect(key(2)).toMatchObject({ waiting: true, icon: 'loading' });
    expect(key(1)).toMatchObject({ state: 'off', label: '<i>Hall</i>' });

    harness.host.push('newDataRefresh', state500([ep(2, '0')]));
    expect(key(2)).toMatchObject({ waiting: false, state: 'off', icon: 'off', text: 'Off', label: 'Stairs' });
    // Both waits were answered, so neither may leave its 15 s timer running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without an answer the key shows its recorded state again after 15 s, with no toast', async () => {
    await open();
    tapKey(3);
    // One millisecond short of the limit the key still waits; the next one ends it.
    vi.advanceTimersByTime(14_999);
    expect(key(3).waiting).toBe(true);
    vi.advanceTimersByTime(1);
    // A tap does not touch the recorded state, so after a wait without an answer the key goes back
    // to 'off' and not to the state that was asked for.
    expect(key(3)).toEqual({
      state: 'off',
      icon: 'off',
      waiting: false,
      text: 'Off',
      label: 'Switch3',
      pencil: true,
    });
    expect(document.getElementById('toastDialog')).toBeNull();
  });

  it("an answered tap's timer is gone: a later tap of the same key waits its own full 15 s", async () => {
    await open();
    tapKey(1);
    vi.advanceTimersByTime(1_000);
    harness.host.push('newDataRefresh', state500([ep(1, '1')]));
    vi.advanceTimersByTime(1_000);
    tapKey(1);
    // The push at 1 s recorded the key as on, so this second tap asks for off.
    expect(sent().at(-1)).toMatchObject({ endpointNumber: 1, commandId: 0 });
    vi.advanceTimersByTime(14_000); // 15 s after the first tap
    // The second tap came 2 s after the first, so the clock stands at 16 s. A leftover timer of
    // the first tap, due at 15 s, would have ended this wait; the second tap's own timer is due at
    // 17 s.
    expect(key(1).waiting).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(key(1)).toMatchObject({ waiting: false, state: 'on', icon: 'on' });
  });

  it.each([['2'], ['F'], ['']])(
    'a state value %j ends the wait and leaves state, icon and text',
    async (value) => {
      await open();
      tapKey(2);
      // The endpoint belongs to key 2, so it counts as the answer and ends the wait. Its value
      // gives no state, so the recorded 'on' remains although the tap had asked for off.
      harness.host.push('newDataRefresh', state500([ep(2, value)]));
      expect(key(2)).toMatchObject({ waiting: false, state: 'on', icon: 'on', text: 'On' });
    },
  );

  it('partial pushes: endpoints in any order, unknown numbers skipped, absent names kept, empty names default', async () => {
    await open();
    // Endpoint 4 has no key and is passed over without stopping the ones after it; endpoint 1
    // comes without a name and keeps its label.
    harness.host.push('newDataRefresh', state500([ep(4, '1', 'Four'), ep(3, '1', 'Porch'), ep(1, '1')]));
    expect([key(1).label, key(1).state, key(3).label, key(3).state]).toEqual([
      '<i>Hall</i>',
      'on',
      'Porch',
      'on',
    ]);
    expect(key(2)).toMatchObject({ state: 'on', label: 'Stairs' });
    harness.host.push('newDataRefresh', state500([ep(2, '0', ''), ep(3, '0', null)]));
    // '' and null lead to the same default label, the word for switch followed by the key's
    // number.
    expect([key(2).label, key(3).label]).toEqual(['Switch2', 'Switch3']);
    expect(document.querySelectorAll('.switch-key')).toHaveLength(3);
  });

  it('pushes of another device or another gateway change nothing', async () => {
    await open();
    // The two state pushes each differ from the open device in one id only, so both ids have to
    // match. Mode 2 and the name are there to show up as a mask or a new header if a push got
    // through.
    harness.host.push('newDataRefresh', state500([ep(1, '1')], { devID: 'OTHER', mode: 2, name: 'x' }));
    harness.host.push('newDataRefresh', state500([ep(1, '1')], { gwID: 'GW9', mode: 2, name: 'x' }));
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW9',
      devID: 'D63',
      endpointNumber: 1,
      endpointName: 'x',
      name: 'y',
    });
    expect([masked(), key(1).state, key(1).label, headerName()]).toEqual([
      false,
      'off',
      '<i>Hall</i>',
      'Three-way Switch7',
    ]);
  });

  it('offline masks without redrawing; a waiting key keeps waiting; mode 3 unmasks and redraws', async () => {
    await open();
    tapKey(1);
    // This push carries the very state the tap asked for, but an offline push is not read for its
    // endpoints, so it neither ends the wait nor changes the key.
    harness.host.push('newDataRefresh', state500([ep(1, '1')], { mode: 2 }));
    expect([masked(), key(1).waiting, key(1).state]).toEqual([true, true, 'off']);
    expect($('.mask_text').textContent).toBe('Device Offline');
    // The same endpoint with mode 3 is read: mode 2 masks the page, while modes 1 and 3 both draw.
    harness.host.push('newDataRefresh', state500([ep(1, '1')], { mode: 3 }));
    expect([masked(), key(1).waiting, key(1).state]).toEqual([false, false, 'on']);
  });

  it('a "502" push sets the label of its key, and a non-empty name the header, as text', async () => {
    await open();
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'D63',
      endpointNumber: 2,
      endpointName: '',
    });
    expect(key(2).label).toBe('Switch2');
    // With no endpoint number the push concerns the device alone, so the header changes and the
    // labels stay.
    harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D63', name: '<b>Hall</b>' });
    expect(headerName()).toBe('<b>Hall</b>');
    expect(document.querySelector('.deviceName b')).toBeNull();
    // An empty device name leaves the header as it was, while the same push still renames key 3.
    // For a key, by contrast, an empty name does count and resets the label.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'D63',
      name: '',
      endpointNumber: 3,
      endpointName: '<u>x</u>',
    });
    expect([headerName(), key(3).label]).toEqual(['<b>Hall</b>', '<u>x</u>']);
    expect(document.querySelector('.switch-label u')).toBeNull();
  });

  describe('rename', () => {
    // Gives null while no dialog is open, which the tests use to tell whether it has closed.
    const dialog = () => document.querySelector<HTMLElement>('.sect_content');
    const input = () => dialog()!.querySelector<HTMLInputElement>('input')!;
    // Setting `value` from script fires no events, so the ones that typing and leaving the field
    // would cause are sent by hand.
    const type = (text: string) => {
      input().value = text;
      input().dispatchEvent(new Event('input'));
      input().dispatchEvent(new Event('blur'));
    };
    const button = (n: number) => dialog()!.querySelectorAll<HTMLElement>('.alertBtn a')[n];

    it('opens with the current name as text; blanks keep it open; the cleaned name is sent; the label waits for the push', async () => {
      await open();
      $('#key_1 .switch-pencil').click();
      // The dialog's code comes on first use.
      await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
      expect(dialog()!.querySelector('.popupTitle')!.textContent).toBe('Rename');
      expect(input().value).toBe('<i>Hall</i>');
      expect(input().placeholder).toBe('Please rename it');
      expect([button(0).textContent, button(1).textContent]).toEqual(['Cancel', 'Confirm']);

      type('   ');
      button(1).click();
      expect(dialog()).not.toBeNull();
      // The one message is the state query; a blank name sends nothing and leaves the dialog open
      // for another try.
      expect(sent()).toHaveLength(1);

      type('  <b>Porch</b> \u{1F600}');
      // The field trims first and then drops the emoji, so the blank before the emoji is left at
      // the end. Confirming cleans the text once more, and the name sent below has no trailing
      // blank.
      expect(input().value).toBe('<b>Porch</b> ');
      button(1).click();
      expect(dialog()).toBeNull();
      expect(sent().at(-1)).toEqual({
        cmd: '502',
        gwID: 'GW1',
        devID: 'D63',
        appID: 'APP1',
        mode: 2,
        endpointNumber: 1,
        endpointName: '<b>Porch</b>',
      });
      // The page does not show the new name on its own account; the label changes when the device
      // reports it in a "502" push.
      expect(key(1).label).toBe('<i>Hall</i>');
      harness.host.push('newDataRefresh', {
        cmd: '502',
        gwID: 'GW1',
        devID: 'D63',
        endpointNumber: 1,
        endpointName: '<b>Porch</b>',
      });
      expect(key(1).label).toBe('<b>Porch</b>');
      expect(document.querySelector('.switch-label b')).toBeNull();
    });

    it('a key that shows its default label opens empty: an untouched confirm stores no name', async () => {
      await open();
      // There is no wait after this click, unlike in the test above: with the dialog's code
      // already loaded, the dialog opens within the click itself.
      $('#key_3 .switch-pencil').click();
      expect(key(3).label).toBe('Switch3');
      // If the field held 'Switch3', confirming without an edit would store the default label as a
      // real name, and it would no longer follow the language.
      expect([input().value, input().placeholder]).toEqual(['', 'Please rename it']);
      button(1).click();
      expect(dialog()).not.toBeNull();
      expect(sent()).toHaveLength(1);
      button(0).click();
      // A name the device took back to its default opens empty too.
      harness.host.push('newDataRefresh', {
        cmd: '502',
        gwID: 'GW1',
        devID: 'D63',
        endpointNumber: 1,
        endpointName: '',
      });
      $('#key_1 .switch-pencil').click();
      expect(input().value).toBe('');
    });

    it('Cancel closes without sending; the clear icon empties the input', async () => {
      await open();
      $('#key_2 .switch-pencil').click();
      expect(input().value).toBe('Stairs');
      // The clear icon empties the field only; the dialog stays open and nothing is sent until a
      // button is used.
      dialog()!.querySelector<HTMLElement>('.popupDel')!.click();
      expect(input().value).toBe('');
      button(0).click();
      expect(dialog()).toBeNull();
      expect(sent()).toHaveLength(1);
    });

    // The rename is for key 2, so only a "502" push with endpoint 2 settles it. The push comes at
    // 14 s, inside the limit, and the clock then stops at 14,999 ms and at 15,000 ms to catch the
    // toast on its exact edge.
    it.each<[string, object | undefined, string | undefined]>([
      ['no "502" for the key in 15 s: the page says the rename failed', undefined, 'Rename failed'],
      [
        'a "502" for another key does not count',
        { endpointNumber: 1, endpointName: 'Hall' },
        'Rename failed',
      ],
      ['the key\'s "502" in time: no word', { endpointNumber: 2, endpointName: 'Porch' }, undefined],
    ])('%s', async (_case, push, toast) => {
      await open();
      $('#key_2 .switch-pencil').click();
      type('Porch');
      button(1).click();
      vi.advanceTimersByTime(14_000);
      if (push) harness.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'D63', ...push });
      vi.advanceTimersByTime(999);
      expect(document.getElementById('toastDialog')).toBeNull();
      vi.advanceTimersByTime(1);
      // With no toast in the DOM the expression gives undefined, which is what the last row
      // expects.
      expect(document.getElementById('toastDialog')?.textContent ?? undefined).toBe(toast);
    });

    it('a shared device shows no pencils', async () => {
      await open(three, record({ isShared: true }));
      // false and not null: the pencils exist but are hidden. The click below still reaches the
      // hidden element, so opening must be refused in code as well.
      expect([key(1).pencil, key(2).pencil, key(3).pencil]).toEqual([false, false, false]);
      $('#key_1 .switch-pencil').click();
      expect(dialog()).toBeNull();
    });
  });

  it('the more control hands over the record built at its tap', async () => {
    await open();
    $('.more').click();
    const more = harness.host.calls.find((c) => c.name === 'more');
    expect(more?.args[0]).toMatchObject({
      deviceID: 'D63',
      data: [{ group: 'log', item: [{ action: 'jump:Log', name: 'Log' }] }],
    });
  });
});

describe('the two- and one-way pages', () => {
  // Offline from the start, and with an endpoint 3 that a page of two keys has to ignore.
  const record62 = record({
    devID: 'D62',
    type: '62',
    name: '#$default$#2',
    mode: 2,
    endpoints: [ep(1, '1', 'Bedside'), ep(2, '0'), ep(3, '1')],
  });

  it('two-way, first record offline: masked, display name in the header, keys untouched, query still sent', async () => {
    await open(two, record62);
    expect([masked(), headerName()]).toEqual([true, 'Two-way Switch2']);
    expect(document.querySelectorAll('.switch-key')).toHaveLength(2);
    // The offline record's endpoints are not read, so key 1 stays undrawn even though the record
    // says it is on and named.
    expect(key(1)).toMatchObject({ state: 'off', text: '', label: '' });
    expect(sent()).toEqual([
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'D62',
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 2,
      },
    ]);
    // The same record sent as an online state push is now drawn in full: key 1 gets its state and
    // name, and key 2, which has no name, its default label.
    harness.host.push('newDataRefresh', { ...record62, cmd: '500', mode: 1 });
    expect([masked(), key(1).state, key(1).label, key(2).label]).toEqual([false, 'on', 'Bedside', 'Switch2']);
    expect(document.querySelector('#key_3')).toBeNull();
  });

  it('one-way: one key, no labels, no pencils, no query; a "502" push changes the header only', async () => {
    // Endpoint 2 is put first on purpose: the page must pass over it and find endpoint 1 by its
    // number, not by its place in the list.
    await open(
      one,
      record({
        devID: 'D61',
        type: '61',
        name: '#$default$#1',
        endpoints: [ep(2, '1'), ep(1, '1', 'Named')],
      }),
    );
    expect(headerName()).toBe('One-way Switch1');
    expect(document.querySelectorAll('.switch-key')).toHaveLength(1);
    expect(key(1)).toMatchObject({ state: 'on', text: 'On', label: null, pencil: null });
    // This type does not query, so the list is empty here and the tap below is the very first
    // command.
    expect(sent()).toEqual([]);
    tapKey(1);
    expect(sent()).toEqual([
      {
        cmd: '501',
        gwID: 'GW1',
        devID: 'D61',
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 0,
      },
    ]);
    // The push carries both a device name and a key name. Since this type has no named keys, the
    // header takes 'Porch' and no label element appears.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'D61',
      name: 'Porch',
      endpointNumber: 1,
      endpointName: 'x',
    });
    expect([headerName(), document.querySelector('.switch-label')]).toEqual(['Porch', null]);
  });
});
