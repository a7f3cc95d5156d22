/*
 * Drives the key chooser and the empty page in a DOM through the device page harness, with the
 * test giving the host's answers. A chooser case opens the page with a launch query, lets the
 * scene list arrive or holds it back, taps, and then compares the commands sent and the addresses
 * the page left for. Those addresses are collected in `gone` instead of being loaded; the cases
 * share that array, so it is emptied at each opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { setFolderProfile } from '../../source';
import { sceneKeyProfile } from './model';
import { keyChooser } from './folders';
import { startChooserPage, type ChooserVariant } from './chooserPage';
import { startEmptyPage } from './emptyPage';
import plainScene from './img/scene_any.svg';

const GW = 'GW1';
const DEV = 'SK0001';
/**
 * These are table keys, not words: `confirm` names the entry 'done' of the table below.
 */
const TEXTS = { title: 'title', noBind: 'noBind', confirm: 'done', noScene: 'noScene' };
const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'test',
    tables: {
      './lang/en.json': async () => ({
        title: 'Binding Scene',
        noBind: 'Not to bind',
        done: 'Done',
        noScene: 'No scene yet<br />add one',
      }),
    },
    builtIn: {},
  }),
);
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: 'Movie', sceneIcon: '4' },
];
const record = { gwID: GW, devID: DEV, appID: 'APP1', type: 'Az', name: 'x', mode: 1 };
/**
 * Keys 1 to 6 take scenes, so a launch with key 7 has no usable key; a home without scenes goes to
 * the empty page.
 */
const SIX = keyChooser(6, 'emptyPage', TEXTS);

const harness = devicePageHarness();
const gone: string[] = [];

/**
 * The order matters: the address is set before the page opens, because the page reads its launch
 * parameters once, as it starts. The scene list is answered after that, since the page asks for it
 * only when it has its ids. Pass null to leave the request unanswered; undefined would select the
 * default list.
 */
async function openChooser(query: string, variant: ChooserVariant = SIX, scenes: unknown = SCENES) {
  gone.length = 0;
  history.replaceState(null, '', `/main/device/x/KeyBindingScene.html${query}`);
  const page = await harness.open({
    profile,
    first: record,
    start: (root) => startChooserPage(variant, { root, go: (a) => gone.push(a) }),
  });
  if (scenes !== null) harness.host.answer('getSceneList', scenes);
  return page;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Each row becomes its trimmed text, with ' ✓' added where data-ticked is "true", so one
 * comparison covers order, names and mark.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.sk-row')].map(
    (r) => `${r.textContent!.trim()}${r.dataset.ticked === 'true' ? ' ✓' : ''}`,
  );
const tapRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.sk-row')].find((r) => r.textContent!.trim() === name)!.click();
/**
 * Looks at inline styles only, on the element and its ancestors. The selector matches the
 * attribute's text, so an ancestor counts as hidden only where "display:none" is written without a
 * space.
 */
const shown = (selector: string) => {
  const el = $(selector);
  return !!el && el.style.display !== 'none' && el.closest<HTMLElement>('[style*="display:none"]') === null;
};
/**
 * An unbind carries neither the scene nor the app's id, while the bind below carries both.
 */
const unbind = (key: string) => ({
  cmd: '513',
  gwID: GW,
  devID: DEV,
  mode: 3,
  data: [{ endpointNumber: key }],
});
const bind = (key: string, sceneID: string) => ({
  cmd: '513',
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  mode: 1,
  data: [{ endpointNumber: key, sceneID }],
});

describe('the key chooser', () => {
  it.each<[string, string, string[], unknown]>([
    [
      'an unbound key',
      '?endPointNum=2&bindSceneID=-1',
      ['Not to bind ✓', 'Good morning', 'Movie'],
      unbind('2'),
    ],
    [
      'a bound key',
      '?endPointNum=5&bindSceneID=S2',
      ['Not to bind', 'Good morning', 'Movie ✓'],
      bind('5', 'S2'),
    ],
    // A scene that is gone is never bound again: the key is saved as unbound.
    [
      'a key of a deleted scene',
      '?endPointNum=3&bindSceneID=GONE',
      ['Not to bind ✓', 'Good morning', 'Movie'],
      unbind('3'),
    ],
    [
      'a sceneID that needs decoding',
      '?endPointNum=1&bindSceneID=S%32',
      ['Not to bind', 'Good morning', 'Movie ✓'],
      bind('1', 'S2'),
    ],
  ])(
    '%s: the ticked row, and confirm without a tap sends it again and returns',
    async (_label, query, expected, command) => {
      await openChooser(query);
      expect($('.deviceName')!.textContent).toBe('Binding Scene');
      expect(rows()).toEqual(expected);
      // No row was tapped, so what goes out is the launch choice after its check against the scene
      // list.
      $('#confirm')!.click();
      expect(harness.sent()).toEqual([command]);
      expect(gone).toEqual(['SceneKey.html']);
      // Nothing more once the page is left.
      $('#confirm')!.click();
      // The button is still in the document, as `go` only records the address here; the page's
      // `left` flag is what stops the second command.
      expect(harness.sent()).toHaveLength(1);
    },
  );

  it('a tap moves the one check mark; confirm binds the tapped scene, the no-scene row unbinds', async () => {
    await openChooser('?endPointNum=4&bindSceneID=S1');
    tapRow('Movie');
    expect(rows()).toEqual(['Not to bind', 'Good morning', 'Movie ✓']);
    tapRow('Not to bind');
    expect(rows()).toEqual(['Not to bind ✓', 'Good morning', 'Movie']);
    tapRow('Good morning');
    $('#confirm')!.click();
    // Three taps, one command: a tap only changes the choice and repaints, and confirm sends the
    // last one.
    expect(harness.sent()).toEqual([bind('4', 'S1')]);
  });

  it("a scene's row shows its scene's picture once the pictures have come, the check mark only when ticked", async () => {
    await openChooser('?endPointNum=4&bindSceneID=S1', SIX, [
      ...SCENES,
      { sceneID: 'S3', sceneName: 'Away', sceneIcon: '30' },
    ]);
    // The pictures come through dynamic imports, so the styles can be read only after those have
    // settled.
    await vi.dynamicImportSettled();
    const pictures = [...document.querySelectorAll<HTMLElement>('.sk-row-picture')].map(
      (el) => /url\("(.*)"\)/.exec(el.getAttribute('style') ?? '')?.[1],
    );
    // Icon "3" is picture 03; "30", which has no picture, shows the plain scene picture.
    expect(pictures).toEqual([
      expect.stringMatching(/scene_normal_03\.svg/),
      expect.stringMatching(/scene_normal_04\.svg/),
      plainScene,
    ]);
    const ticks = [...document.querySelectorAll<HTMLElement>('.sk-tick')].map((el) => el.style.visibility);
    // Four rows, four ticks, the no-scene row first: each row keeps its tick element and hides it
    // by visibility. The empty string is the ticked S1 row, which has no inline visibility.
    expect(ticks).toEqual(['hidden', '', 'hidden', 'hidden']);
  });

  it('back sends nothing and returns to the main page', async () => {
    await openChooser('?endPointNum=4&bindSceneID=S1');
    tapRow('Movie');
    $('#back')!.click();
    // The tapped choice is dropped, since only confirm sends.
    expect(harness.sent()).toEqual([]);
    expect(gone).toEqual(['SceneKey.html']);
  });

  it.each<[string, string]>([
    ['a key the device does not have', '?endPointNum=7&bindSceneID=-1'],
    ['no key', '?bindSceneID=S1'],
    ['a key that is no number', '?endPointNum=%3Cb%3E&bindSceneID=-1'],
  ])('%s: no confirm, nothing sent', async (_label, query) => {
    await openChooser(query);
    expect(shown('#confirm')).toBe(false);
    // click() reaches a hidden button too, so this checks that confirm itself refuses without a
    // usable key, beyond the button being out of sight.
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([]);
    expect(gone).toEqual([]);
  });

  it('before the scene list, and without one, a bound key cannot be confirmed: its scene is unchecked', async () => {
    await openChooser('?endPointNum=2&bindSceneID=S1', SIX, null);
    expect(rows()).toEqual(['Not to bind']);
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([]);
    // An answer that holds no list checks nothing: S1 stays unconfirmed, and confirm still sends
    // nothing.
    harness.host.answer('getSceneList', undefined);
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([]);
  });

  it('before the scene list an unbound key can be confirmed', async () => {
    await openChooser('?endPointNum=2&bindSceneID=-1', SIX, null);
    $('#confirm')!.click();
    // No scene needs checking here, so the ids alone are enough for the command.
    expect(harness.sent()).toEqual([unbind('2')]);
  });

  it('a home without scenes: the chooser gives way to the empty page', async () => {
    await openChooser('?endPointNum=1&bindSceneID=-1', keyChooser(6, 'emptyPage', TEXTS), []);
    // The page leaves by itself as soon as the empty list arrives, without a tap.
    expect(gone).toEqual(['SceneEmpty.html']);
  });

  it.each<[ChooserVariant['whenEmpty'], string[], boolean, boolean]>([
    ['rowAlone', ['Not to bind ✓'], true, false],
    ['emptyView', [], false, true],
  ])(
    'a home without scenes, %s: rows shown %j, confirm %s, empty view %s',
    async (whenEmpty, expected, confirm, empty) => {
      await openChooser('?endPointNum=1&bindSceneID=-1', keyChooser(6, whenEmpty, TEXTS), []);
      // rows() reads the rows whether or not they can be seen, so a hidden list is counted as no
      // rows.
      expect(shown('.sk-rows') ? rows() : []).toEqual(expected);
      expect(shown('#confirm')).toBe(confirm);
      expect(shown('.sk-empty')).toBe(empty);
      // Both variants stay on the chooser; only 'emptyPage' leaves it.
      expect(gone).toEqual([]);
    },
  );

  it('the empty view holds the two lines of its text', async () => {
    await openChooser('?endPointNum=1&bindSceneID=-1', keyChooser(6, 'emptyView', TEXTS), []);
    // lit-html leaves comment markers in the markup, so they are removed before comparing. The
    // table's "<br />" reads back as "<br>".
    expect($('.sk-empty-text')!.innerHTML.replace(/<!--.*?-->/g, '')).toBe('No scene yet<br>add one');
  });

  it('the scene rows draw names as text', async () => {
    await openChooser('?endPointNum=1&bindSceneID=-1', SIX, [
      { sceneID: 'X', sceneName: '<b class="x">bold</b>', sceneIcon: 1 },
    ]);
    expect(rows()).toEqual(['Not to bind ✓', '<b class="x">bold</b>']);
    // Drawn as markup, the name would have made a b element inside its row.
    expect(document.querySelector('.sk-row b')).toBeNull();
  });
});

describe('the empty page', () => {
  it('shows the two lines and returns to the main page once the host is ready', async () => {
    // This case does not go through openChooser, so it has to empty the shared array itself.
    gone.length = 0;
    await harness.open({
      profile,
      start: (root) => {
        startEmptyPage(
          { texts: { title: 'title', noScene: 'noScene' }, main: 'SceneKey.html' },
          { root, go: (a) => gone.push(a) },
        );
      },
    });
    expect($('.deviceName')!.textContent).toBe('Binding Scene');
    // textContent skips the line break, so the two lines run together; the next check finds the
    // break itself.
    expect($('.sk-empty-text')!.textContent).toBe('No scene yetadd one');
    expect($('.sk-empty-text br')).not.toBeNull();
    // Back does nothing until plusReady has called back, so this tap also shows that the page
    // became ready.
    $('#back')!.click();
    expect(gone).toEqual(['SceneKey.html']);
    // The empty page has no use for the device's record and must not ask for it.
    expect(harness.host.calls.map((c) => c.name)).not.toContain('getDeviceInfo');
  });
});
