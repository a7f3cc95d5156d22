/*
 * Runs the real key page against a fake host and checks what a user and the gateway would see:
 * labels, bound tiles, the mask, queries sent and addresses opened. A test opens the page with
 * openPage, feeds it host answers and pushes, and reads the result back from the document through
 * small helpers. Scene list and bindings arrive separately, so many tests hold one back to fix the
 * order in which they come. The profile and the list of opened addresses are shared by the tests;
 * openPage empties that list first.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, devicePageHarness } from '../../../../test/devicePage';
import { setFolderProfile, type DeviceInfo } from '../../source';
import { sceneKeyProfile } from './model';
import { logMenu } from './folders';
import { startKeyPage, type KeyPageVariant } from './keyPage';
import plainScene from './img/scene_any_pre.svg';

const GW = 'GW1';
const DEV = 'SK0001';
const EN = {
  device_Az_name: '6 x Multifunction Remote Control',
  device_Az_Unbound: 'Unbound',
  device_Az_Offline: 'Device Offline',
};
/**
 * The built-in texts are Chinese and the loaded table is English, so an expected "Unbound" also
 * shows that the table was loaded and used.
 */
const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'test',
    tables: { './lang/en.json': async () => EN },
    builtIn: { device_Az_name: '六键场景开关', device_Az_Unbound: '未绑定', device_Az_Offline: '设备已离线' },
    moreMenu: logMenu(),
  }),
);

/**
 * Sets neither `cut` nor `emptyPage`: names are drawn at full length, and a tap in a home without
 * scenes would still open the chooser.
 */
const SIX: KeyPageVariant = {
  keys: 6,
  layout: 'grid',
  texts: { name: 'device_Az_name', unbound: 'device_Az_Unbound', offline: 'device_Az_Offline' },
  headerBeforeRecord: 'blank',
  labelsBeforeList: 'unbound',
  chooser: 'KeyBindingScene.html',
};

/** The one-key page: a blank label until the first list, the empty page for a home without scenes. */
const ONE: KeyPageVariant = {
  ...SIX,
  keys: 1,
  layout: 'column',
  labelsBeforeList: 'blank',
  emptyPage: 'SceneEmpty.html',
};

/**
 * The icons cover a single digit, a number without a picture and a zero-padded number; the name of
 * S2 holds markup that has to stay text.
 */
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: '<b>Movie</b> time', sceneIcon: '30' },
  { sceneID: 'S3', sceneName: 'Away', sceneIcon: '07' },
];

const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: 'Az',
  name: 'Hall keys',
  mode: 1,
  endpoints: [],
  ...patch,
});

const harness = devicePageHarness();
/**
 * Collects the addresses passed to `go`, which takes the place of the real page change, so a tap
 * can be checked without leaving the document.
 */
const gone: string[] = [];

/**
 * A null `first` leaves the device record unanswered, and null `scenes` leaves the scene list
 * unanswered. The page asks for scenes only once it is ready, so without a record there is no
 * scene request to answer here. An empty array is a real answer: a home without scenes.
 */
async function openPage(variant: KeyPageVariant = SIX, first: unknown = record(), scenes: unknown = SCENES) {
  gone.length = 0;
  await harness.open({
    profile,
    first,
    start: (root) => startKeyPage(variant, { root, go: (a) => gone.push(a) }),
  });
  if (first !== null && scenes !== null) harness.host.answer('getSceneList', scenes);
}

const push = (message: unknown) => harness.host.push('newDataRefresh', message);
/**
 * Pushes the gateway's answer to the bindings query, addressed to the device under test unless
 * `patch` says otherwise.
 */
const list = (data: unknown, patch: Record<string, unknown> = {}) =>
  push({ cmd: '514', gwID: GW, devID: DEV, data, ...patch });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const labels = () => [...document.querySelectorAll('.sk-label')].map((el) => el.textContent);
/**
 * Follows the order of the tiles, so index 3 stands for key 4.
 */
const bound = () =>
  [...document.querySelectorAll<HTMLElement>('.sk-key')].map((el) => el.dataset.bound === 'true');
const masked = () => $('.mask_layer')!.style.display !== 'none';
/**
 * The query carries the same "514" as the answer; comparing the whole sent list with it also
 * catches a query too many.
 */
const query = { cmd: '514', gwID: GW, devID: DEV, appID: 'APP1' };

describe('the scene-key main page', () => {
  it('names the device, asks the scene list and the bindings at once, and draws a list against the scenes', async () => {
    await openPage(SIX, record(), null);
    expect($('.deviceName')!.textContent).toBe('Hall keys');
    expect(harness.sent()).toEqual([query]);
    expect(labels()).toEqual(Array(6).fill('Unbound'));
    list([
      { endpointNumber: '2', sceneID: 'S2' },
      { endpointNumber: '5', sceneID: 'S1' },
    ]);
    // Without the scene list no key can show a scene; it draws as soon as the list comes.
    expect(bound()).toEqual(Array(6).fill(false));
    // The bindings came first and were kept, so this answer alone is enough to draw keys 2 and 5.
    harness.host.answer('getSceneList', SCENES);
    expect(bound()).toEqual([false, true, false, false, true, false]);
    expect(labels()).toEqual([
      'Unbound',
      '<b>Movie</b> time',
      'Unbound',
      'Unbound',
      'Good morning',
      'Unbound',
    ]);
    // lit-html inserts the name as text, so its tags show as characters and no element is made
    // from them.
    expect(document.querySelector('.sk-label b')).toBeNull();
    // The pictures load once the first state is painted and are drawn once they have come.
    await afterFirstPaint();
    // The import starts only after the first paint, so waiting for imports before that paint could
    // find none pending.
    await vi.dynamicImportSettled();
    // Scene icon "3" is picture 03; "30", which has no picture, shows the plain scene picture.
    expect($('#key_5 .sk-scene-picture')!.getAttribute('src')).toMatch(/scene_normal_pre_03\.svg/);
    expect($('#key_2 .sk-scene-picture')!.getAttribute('src')).toBe(plainScene);
  });

  it('rebuilds the keys from every list: a key the next list leaves out is unbound again', async () => {
    await openPage();
    list([
      { endpointNumber: '2', sceneID: 'S1' },
      { endpointNumber: '5', sceneID: 'S3' },
    ]);
    // Key 5 was bound to S3 and is missing here. Merging the two lists would leave it bound;
    // rebuilding drops it, and its tap then passes "-1".
    list([{ endpointNumber: '2', sceneID: 'S1' }]);
    expect(bound()).toEqual([false, true, false, false, false, false]);
    $('#key_5')!.click();
    expect(gone).toEqual(['KeyBindingScene.html?endPointNum=5&bindSceneID=-1']);
  });

  // The state each row starts from, with key 1 bound to S3. The first three rows must leave it
  // alone. The last replaces it: key 7 lies outside 1 to 6, the number 3 matches key "3", and key
  // 1 is unbound because the list omits it.
  const KEY_1 = [true, false, false, false, false, false];
  it.each<[string, unknown, boolean[]]>([
    ['a push without data changes nothing', { cmd: '514', gwID: GW, devID: DEV }, KEY_1],
    ['a list of another device is not drawn', { cmd: '514', gwID: GW, devID: 'OTHER', data: [] }, KEY_1],
    [
      'a list of the same device id on another gateway is not drawn',
      { cmd: '514', gwID: 'GW2', devID: DEV, data: [] },
      KEY_1,
    ],
    [
      'a list is drawn whole: keys the device lacks are skipped, a numeric key counts',
      {
        cmd: '514',
        gwID: GW,
        devID: DEV,
        data: [
          { endpointNumber: '7', sceneID: 'S1' },
          { endpointNumber: 3, sceneID: 'S1' },
        ],
      },
      [false, false, true, false, false, false],
    ],
  ])('%s', async (_label, message, expected) => {
    await openPage();
    list([{ endpointNumber: '1', sceneID: 'S3' }]);
    push(message);
    expect(bound()).toEqual(expected);
  });

  it('a key bound to a deleted scene shows unbound and opens its chooser as unbound', async () => {
    await openPage();
    list([{ endpointNumber: '4', sceneID: 'GONE' }]);
    expect(bound()[3]).toBe(false);
    expect(labels()[3]).toBe('Unbound');
    $('#key_4')!.click();
    expect(gone).toEqual(['KeyBindingScene.html?endPointNum=4&bindSceneID=-1']);
  });

  // One query comes from opening the page and one from each of the two echoes of this device; the
  // echo of the other device adds none. The data in the first echo does not replace asking again.
  it('asks the bindings again at every "513" echo, also one another phone caused', async () => {
    await openPage();
    push({
      cmd: '513',
      gwID: GW,
      devID: DEV,
      appID: 'OTHER-PHONE',
      mode: 1,
      data: [{ endpointNumber: '1', sceneID: 'S1' }],
    });
    push({ cmd: '513', gwID: GW, devID: DEV, mode: 3 });
    push({ cmd: '513', gwID: GW, devID: 'OTHER', mode: 3 });
    expect(harness.sent()).toEqual([query, query, query]);
  });

  it('a bound key opens its chooser with its scene; the names of a "502" and the default name rule', async () => {
    await openPage(SIX, record({ name: '#$default$#001' }));
    expect($('.deviceName')!.textContent).toBe('6 x Multifunction Remote Control001');
    list([{ endpointNumber: '6', sceneID: 'S2' }]);
    $('#key_6')!.click();
    expect(gone).toEqual(['KeyBindingScene.html?endPointNum=6&bindSceneID=S2']);
    push({ cmd: '502', gwID: GW, devID: DEV, name: '#$default$#7' });
    expect($('.deviceName')!.textContent).toBe('6 x Multifunction Remote Control7');
  });

  // The page opens in mode 2 with the mask shown, so the rows for 3 and 4 can tell "left as it
  // was" from "hidden". Only 0 and 1 take the mask away here.
  it.each<[number, boolean]>([
    [2, true],
    [1, false],
    [0, false],
    [3, true],
    [4, true],
  ])('a "500" of mode %i leaves the mask shown: %s', async (mode, masked_) => {
    await openPage(SIX, record({ mode: 2 }));
    expect(masked()).toBe(true);
    push({ cmd: '500', gwID: GW, devID: DEV, mode });
    expect(masked()).toBe(masked_);
  });

  // toEqual treats a property that is undefined like an absent one, so this does not tell a
  // missing entry list from an undefined one.
  it('more hands the host the log group without an entry', async () => {
    await openPage();
    $('.more')!.click();
    const more = harness.host.calls.find((c) => c.name === 'more')!.args[0];
    expect(more).toEqual({
      deviceID: DEV,
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [{ key: 'deviceID', type: 'string', value: DEV }],
        },
      ],
    });
  });

  // An empty list still counts as a list: it binds nothing, but it ends the blank state and brings
  // up the unbound text.
  it('a one-key page: blank label until the first list, the empty page when the home has no scene', async () => {
    await openPage(ONE, record(), []);
    expect(labels()).toEqual(['']);
    list([]);
    expect(labels()).toEqual(['Unbound']);
    $('#key_1')!.click();
    expect(gone).toEqual(['SceneEmpty.html']);
  });

  // The bindings are there before the tap and only the scene list is missing. Key 2 is bound in
  // the first row and absent in the second, so the address shows that the scene is looked up when
  // the chooser opens, not when the tile is tapped.
  it.each<[string, KeyPageVariant, unknown[], string]>([
    [
      'a bound key',
      SIX,
      [{ endpointNumber: '2', sceneID: 'S2' }],
      'KeyBindingScene.html?endPointNum=2&bindSceneID=S2',
    ],
    [
      'an unbound key',
      SIX,
      [{ endpointNumber: '1', sceneID: 'S1' }],
      'KeyBindingScene.html?endPointNum=2&bindSceneID=-1',
    ],
  ])(
    '%s tapped before the scene list waits, marked, and opens as the list says',
    async (_label, variant, data, address) => {
      await openPage(variant, record(), null);
      list(data);
      $('#key_2')!.click();
      // The tile is busy at once; its mark follows with the mark's code.
      expect([gone, $('#key_2')!.getAttribute('aria-busy')]).toEqual([[], 'true']);
      await vi.dynamicImportSettled();
      expect([gone, $('#wait_2') !== null, $('#key_2')!.getAttribute('aria-busy')]).toEqual([
        [],
        true,
        'true',
      ]);
      harness.host.answer('getSceneList', SCENES);
      expect(gone).toEqual([address]);
      expect($('#wait_2')).toBeNull();
    },
  );

  // The reverse order: the scenes are known but the bindings are not. Opening at once would pass
  // "-1" for a key that is in fact bound to S1.
  it('a tap before the bindings waits for them too', async () => {
    await openPage(ONE, record(), SCENES);
    $('#key_1')!.click();
    expect(gone).toEqual([]);
    list([{ endpointNumber: '1', sceneID: 'S1' }]);
    expect(gone).toEqual(['KeyBindingScene.html?endPointNum=1&bindSceneID=S1']);
  });

  // No bindings are pushed at all. An empty scene list settles the tap by itself, since no binding
  // could be shown.
  it('a tap before the scene list of a home without scenes opens the empty page once it comes', async () => {
    await openPage(ONE, record(), null);
    $('#key_1')!.click();
    harness.host.answer('getSceneList', []);
    expect(gone).toEqual(['SceneEmpty.html']);
  });

  // With a limit of 16, 17 letters lose one and nine CJK characters (18) lose one. Fifteen letters
  // and "é" make 17, so "é" goes; 14 letters and an emoji make 18, so the emoji goes whole.
  it('cuts long names on the keys of a page with a width, by the same measure as its test', async () => {
    const scenes = [
      { sceneID: 'L17', sceneName: 'abcdefghijklmnopq', sceneIcon: '1' },
      { sceneID: 'C9', sceneName: '一二三四五六七八九', sceneIcon: '2' },
      { sceneID: 'A16', sceneName: 'abcdefghijklmnoé', sceneIcon: '3' },
      { sceneID: 'E', sceneName: 'abcdefghijklmn😀x', sceneIcon: '4' },
    ];
    await openPage({ ...SIX, keys: 4, cut: 16 }, record(), scenes);
    list(scenes.map((s, i) => ({ endpointNumber: String(i + 1), sceneID: s.sceneID })));
    expect(labels()).toEqual([
      'abcdefghijklmnop...',
      '一二三四五六七八...',
      'abcdefghijklmno...',
      'abcdefghijklmn...',
    ]);
  });

  it('before the record: no query, and a hostile scene list draws nothing as markup', async () => {
    await openPage(SIX, null);
    expect(harness.sent()).toEqual([]);
    // The record has to be answered before the scene list, because the page asks for scenes only
    // when the record has made it ready.
    harness.host.answer('getDeviceInfo', record());
    harness.host.answer('getSceneList', [
      { sceneID: 'X', sceneName: '<img src=x onerror=alert(1)>', sceneIcon: 1 },
      'junk',
      null,
    ]);
    // The binding still finds its scene although the list also holds a string and a null, and
    // although the icon is a number.
    list([{ endpointNumber: '1', sceneID: 'X' }]);
    expect(labels()[0]).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.sk-label img')).toBeNull();
  });
});
