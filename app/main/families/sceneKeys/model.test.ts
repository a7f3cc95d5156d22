/*
 * Checks the rules behind the scene-key pages on plain values, mostly as tables of input and
 * expected result, without starting a page. The choice cases follow a chooser from its launch
 * value, through the check against the scene list, to the tick and the command that saves it. The
 * others cover how a "514" changes the bindings, how addresses are written and read, and how long
 * names are measured and cut.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedChoice,
  choiceCommand,
  chooserKey,
  cutstr,
  drawnScenes,
  getStrLength,
  isTicked,
  keyPageBindings,
  launchChoice,
  launchParam,
  NO_SCENE,
  pageAddress,
  twoKeyBindings,
  type Choice,
} from './model';

const ids = { gwID: 'GW', devID: 'D', appID: 'APP' };
const SCENES = [
  { sceneID: 'S1', sceneName: 'One', sceneIcon: '1' },
  { sceneID: 'S2', sceneName: 'Two', sceneIcon: '2' },
];

describe('the bindings after a "514", per page family', () => {
  // Shared by the rows below, which therefore rely on the reducers leaving their input unchanged.
  const before = new Map([
    ['1', 'S1'],
    ['2', 'S2'],
  ]);
  // A push without a list separates the two families: the scene-key page keeps both bindings, the
  // two-key switch clears them. In the third row key 1 goes because the list omits it, key 3
  // because the page has only two keys, and key 2 moves from S2 to S1.
  it.each<
    [string, (prev: Map<string, string>, push: unknown) => Map<string, string>, unknown, [string, string][]]
  >([
    [
      'scene-key page: no data keeps',
      (p, m) => keyPageBindings(p, m, ['1', '2', '3']),
      {},
      [
        ['1', 'S1'],
        ['2', 'S2'],
      ],
    ],
    [
      'scene-key page: an empty list unbinds all',
      (p, m) => keyPageBindings(p, m, ['1', '2', '3']),
      { data: [] },
      [],
    ],
    [
      'scene-key page: a list rebuilds, keys beyond the page skipped',
      (p, m) => keyPageBindings(p, m, ['1', '2']),
      {
        data: [
          { endpointNumber: '3', sceneID: 'S1' },
          { endpointNumber: '2', sceneID: 'S1' },
        ],
      },
      [['2', 'S1']],
    ],
    ['two-key switch: no data unbinds both', twoKeyBindings, {}, []],
    [
      'two-key switch: a list naming key 2 only',
      twoKeyBindings,
      { data: [{ endpointNumber: 2, sceneID: 'S9' }] },
      [['2', 'S9']],
    ],
  ])('%s', (_label, reduce, push, expected) => {
    expect([...reduce(before, push).entries()]).toEqual(expected);
  });

  // Key 1 names a scene that is not in the list and key 3 has no binding, so only key 2 is left.
  // An undefined list, as before the host's answer, draws nothing even for a valid binding.
  it('draws a key only with a scene of the list', () => {
    const drawn = drawnScenes(
      ['1', '2', '3'],
      new Map([
        ['1', 'GONE'],
        ['2', 'S2'],
      ]),
      SCENES,
    );
    expect([...drawn.keys()]).toEqual(['2']);
    expect(drawnScenes(['1'], new Map([['1', 'S1']]), undefined).size).toBe(0);
  });
});

describe("the chooser's choice", () => {
  // The empty string means no scene even when the page lists no unbound value. A real ID stays
  // unchecked, since no scene list is consulted at this point.
  it.each<[string, string, readonly string[], Choice]>([
    ['"-1"', '-1', ['-1'], NO_SCENE],
    ['empty', '', ['-1'], NO_SCENE],
    ['"" where "" is the unbound value', '', [], NO_SCENE],
    ['a scene', 'S1', ['-1'], { kind: 'unchecked', sceneID: 'S1' }],
  ])('opens with %s', (_label, value, unbound, expected) => {
    expect(launchChoice(value, unbound)).toEqual(expected);
  });

  it.each<[string, Choice, Choice]>([
    ['a scene of the list', { kind: 'unchecked', sceneID: 'S2' }, { kind: 'scene', sceneID: 'S2' }],
    ['a deleted scene is no scene', { kind: 'unchecked', sceneID: 'GONE' }, NO_SCENE],
    ['no scene stays', NO_SCENE, NO_SCENE],
  ])('checked against the list: %s', (_label, choice, expected) => {
    expect(checkedChoice(choice, SCENES)).toEqual(expected);
  });

  // While the opening scene is unchecked its own row stays without a mark, so the tick appears
  // only once the list has confirmed it.
  it.each<[string, Choice, string | undefined, boolean]>([
    ['the no-scene row of no scene', NO_SCENE, undefined, true],
    ['a scene row of no scene', NO_SCENE, 'S1', false],
    ['the chosen scene row', { kind: 'scene', sceneID: 'S1' }, 'S1', true],
    ['no row while unchecked', { kind: 'unchecked', sceneID: 'S1' }, 'S1', false],
  ])('ticks %s: %s', (_label, choice, row, expected) => {
    expect(isTicked(choice, row)).toBe(expected);
  });

  // toStrictEqual matters here: an unbind with `appID: undefined` would fail where the field must
  // be absent. The unbind entries also carry no sceneID.
  it.each<[string, string | undefined, Choice, boolean, unknown]>([
    [
      'bind',
      '3',
      { kind: 'scene', sceneID: 'S1' },
      false,
      {
        cmd: '513',
        gwID: 'GW',
        devID: 'D',
        appID: 'APP',
        mode: 1,
        data: [{ endpointNumber: '3', sceneID: 'S1' }],
      },
    ],
    [
      'unbind without appID',
      '3',
      NO_SCENE,
      false,
      { cmd: '513', gwID: 'GW', devID: 'D', mode: 3, data: [{ endpointNumber: '3' }] },
    ],
    [
      'unbind with appID',
      '2',
      NO_SCENE,
      true,
      { cmd: '513', gwID: 'GW', devID: 'D', appID: 'APP', mode: 3, data: [{ endpointNumber: '2' }] },
    ],
    ['an unchecked scene sends nothing', '3', { kind: 'unchecked', sceneID: 'S1' }, false, undefined],
    ['no key sends nothing', undefined, NO_SCENE, false, undefined],
  ])('confirm: %s', (_label, key, choice, unbindAppID, expected) => {
    expect(choiceCommand(ids, key, choice, { unbindAppID })).toStrictEqual(expected);
  });

  // The match is on exact text, so "02" is not taken for key 2.
  it.each<[string, string | undefined]>([
    ['2', '2'],
    ['7', undefined],
    ['', undefined],
    ['02', undefined],
  ])('key %j of a 6-key device: %s', (value, expected) => {
    expect(chooserKey(value, ['1', '2', '3', '4', '5', '6'])).toBe(expected);
  });
});

describe('addresses', () => {
  // An unencoded "&" would end the value early and start another parameter. Without parameters no
  // "?" is added.
  it('puts parameters in the order given, encoded', () => {
    expect(
      pageAddress('bindScene.html', [
        ['endpointNum', '5'],
        ['sceneId', 'a b&c'],
      ]),
    ).toBe('bindScene.html?endpointNum=5&sceneId=a%20b%26c');
    expect(pageAddress('SceneEmpty.html')).toBe('SceneEmpty.html');
  });

  // A missing parameter reads like an empty one, which a chooser takes as no scene. The last value
  // is a broken percent sequence that cannot be decoded, so it comes back as written instead of
  // throwing.
  it.each<[string, string]>([
    ['?sceneId=a%20b', 'a b'],
    ['?sceneId=', ''],
    ['?x=1', ''],
    ['?sceneId=%E0%A4%A', '%E0%A4%A'],
  ])('reads the launch parameter of %s as %j', (query, expected) => {
    expect(launchParam('sceneId', `http://h/p.html${query}`)).toBe(expected);
  });
});

describe('long scene names on the four-key page', () => {
  // 128 is the last code that counts 1 and 129 the first that counts 2. The emoji is two UTF-16
  // units of 2 each.
  it.each<[string, number]>([
    ['abc', 3],
    ['\u0080', 1],
    ['\u0081', 2],
    ['é', 2],
    ['一二', 4],
    ['😀', 4],
  ])('the width of %j is %i', (text, width) => {
    expect(getStrLength(text)).toBe(width);
  });

  // The limit is 16. Twelve letters and an emoji fill it exactly, so only "xyz" goes. The joined
  // emoji counts 16 by itself (three pairs of 4, two joiners of 2), so after ten letters it is
  // dropped whole. That row needs Intl.Segmenter: splitting by code point would keep the first
  // figure of the group.
  it.each<[string, string, string]>([
    ['16 Latin letters', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    ['17 Latin letters', 'abcdefghijklmnopq', 'abcdefghijklmnop...'],
    ['8 CJK characters', '一二三四五六七八', '一二三四五六七八'],
    ['9 CJK characters', '一二三四五六七八九', '一二三四五六七八...'],
    ['8 CJK characters and a letter', '一二三四五六七八x', '一二三四五六七八...'],
    [
      '15 letters and an accented one: width 17, cut by the same measure',
      'abcdefghijklmnoé',
      'abcdefghijklmno...',
    ],
    ['an emoji across the limit is never split', 'abcdefghijklmn😀', 'abcdefghijklmn...'],
    ['an emoji that fits is kept whole', 'abcdefghijkl😀xyz', 'abcdefghijkl😀...'],
    ['a joined emoji is one character', 'abcdefghij👨‍👩‍👧x', 'abcdefghij...'],
  ])('%s', (_label, name, shown) => {
    expect(cutstr(name, 16)).toBe(shown);
  });
});
