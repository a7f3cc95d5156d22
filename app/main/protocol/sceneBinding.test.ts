/*
 * Checks the scene-binding messages in both directions, mostly with tables of literal inputs and
 * expected results. Commands are built from one shared set of ids; pushes go through bindingList,
 * whose result reduceBindings turns into a map of key to sceneID. The difference between undefined
 * (no list came) and an empty list (nothing is bound) runs through the tables. The last block
 * sends generated messages down the same path.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  bindCommand,
  bindingEcho,
  bindingList,
  bindingListQuery,
  findScene,
  reduceBindings,
  sceneListOf,
  unbindCommand,
  type Binding,
  type MissingList,
} from './sceneBinding';

const ids = { gwID: 'GW', devID: 'D1', appID: 'APP' };

describe('the messages', () => {
  it.each<[string, unknown, unknown]>([
    [
      'bind',
      bindCommand(ids, '3', 'S7'),
      {
        cmd: '513',
        gwID: 'GW',
        devID: 'D1',
        appID: 'APP',
        mode: 1,
        data: [{ endpointNumber: '3', sceneID: 'S7' }],
      },
    ],
    [
      'unbind with the appID',
      unbindCommand(ids, '2'),
      { cmd: '513', gwID: 'GW', devID: 'D1', appID: 'APP', mode: 3, data: [{ endpointNumber: '2' }] },
    ],
    [
      'unbind without it',
      unbindCommand(ids, '5', { appID: false }),
      { cmd: '513', gwID: 'GW', devID: 'D1', mode: 3, data: [{ endpointNumber: '5' }] },
    ],
    ['list query', bindingListQuery(ids), { cmd: '514', gwID: 'GW', devID: 'D1', appID: 'APP' }],
    [
      'list query without the appID',
      bindingListQuery(ids, { appID: false }),
      { cmd: '514', gwID: 'GW', devID: 'D1' },
    ],
  ])('%s', (_label, built, expected) => {
    // toStrictEqual, unlike toEqual, fails on a property that is present but undefined, so the
    // cases without the appID show that the field is left out of the message and not merely set to
    // undefined.
    expect(built).toStrictEqual(expected);
  });
});

describe('reading a "514" list', () => {
  // A push without a list must stay apart from an empty one: reduceBindings keeps or clears on
  // undefined as its caller chose, but unbinds every key on []. A list made up entirely of junk
  // also ends as [], and so unbinds every key.
  it.each<[string, unknown, Binding[] | undefined]>([
    ['no data', { cmd: '514', devID: 'D1' }, undefined],
    ['data that is no list', { cmd: '514', data: { endpointNumber: '1', sceneID: 'S1' } }, undefined],
    ['an empty list', { cmd: '514', data: [] }, []],
    [
      'keys as text or number, in list order',
      {
        data: [
          { endpointNumber: '2', sceneID: 'S2' },
          { endpointNumber: 1, sceneID: 'S1' },
        ],
      },
      [
        { endpointNumber: '2', sceneID: 'S2' },
        { endpointNumber: '1', sceneID: 'S1' },
      ],
    ],
    [
      'a numeric sceneID is text',
      { data: [{ endpointNumber: '4', sceneID: 12 }] },
      [{ endpointNumber: '4', sceneID: '12' }],
    ],
    [
      'items without a key or a scene, and junk, bind nothing',
      {
        data: [
          null,
          'x',
          { sceneID: 'S1' },
          { endpointNumber: '1' },
          { endpointNumber: '1', sceneID: '' },
          { endpointNumber: 'one', sceneID: 'S1' },
          { endpointNumber: 1.5, sceneID: 'S1' },
        ],
      },
      [],
    ],
    ['no message', 'data', undefined],
  ])('%s', (_label, push, expected) => {
    expect(bindingList(push)).toEqual(expected);
  });
});

describe('the bindings after a list', () => {
  // One map serves all the cases below, so a reduceBindings that wrote into its argument would
  // spoil the cases after it.
  const before = new Map([
    ['1', 'S1'],
    ['2', 'S2'],
  ]);
  const keys = ['1', '2', '3'];
  // In the last case key 3 is set to S3, key 7 is skipped because it is not in keys, and key 3 is
  // then overwritten with S4. Keys 1 and 2 are gone because the result starts empty and the list
  // does not name them.
  it.each<[string, Binding[] | undefined, MissingList, [string, string][]]>([
    [
      'no list, keep',
      undefined,
      'keep',
      [
        ['1', 'S1'],
        ['2', 'S2'],
      ],
    ],
    ['no list, clear', undefined, 'clear', []],
    ['an empty list unbinds every key', [], 'keep', []],
    [
      'a key missing from the list is unbound',
      [{ endpointNumber: '2', sceneID: 'S9' }],
      'keep',
      [['2', 'S9']],
    ],
    [
      'the later item for a key wins; other keys are skipped',
      [
        { endpointNumber: '3', sceneID: 'S3' },
        { endpointNumber: '7', sceneID: 'S7' },
        { endpointNumber: '3', sceneID: 'S4' },
      ],
      'clear',
      [['3', 'S4']],
    ],
  ])('%s', (_label, list, missing, expected) => {
    const next = reduceBindings(before, list, keys, missing);
    expect([...next.entries()]).toEqual(expected);
    // The result must be a new map, also under 'keep', where its entries equal those of the old
    // one.
    expect([...before.keys()]).toEqual(['1', '2']);
  });
});

describe('the echo', () => {
  // The cmd alone decides whether there is an echo: a "513" without data still gives one, with its
  // key undefined. The types are evened out on the way, so mode '3' becomes a number and key 3 a
  // text.
  it.each<[string, unknown, unknown]>([
    [
      'of a bind',
      {
        cmd: '513',
        gwID: 'GW',
        devID: 'D1',
        appID: 'APP',
        mode: 1,
        data: [{ endpointNumber: '2', sceneID: 'S1' }],
      },
      { mode: 1, endpointNumber: '2', appID: 'APP' },
    ],
    [
      'of an unbind of key 3 sent as a number, without appID',
      { cmd: '513', mode: '3', data: [{ endpointNumber: 3 }] },
      { mode: 3, endpointNumber: '3', appID: '' },
    ],
    ['without data', { cmd: '513', mode: 1 }, { mode: 1, endpointNumber: undefined, appID: '' }],
    ['another message', { cmd: '514', mode: 1, data: [] }, undefined],
  ])('%s', (_label, push, expected) => {
    expect(bindingEcho(push)).toEqual(expected);
  });
});

describe('the scene list', () => {
  // The name with markup comes back character for character: sceneListOf turns fields into text
  // and escapes nothing. A missing name or icon becomes ''.
  it.each<[string, unknown, unknown]>([
    ['no answer', undefined, undefined],
    ['an object', { sceneID: 'S1' }, undefined],
    ['an empty list', [], []],
    [
      'scenes with their fields as text; entries without an id are left out',
      [{ sceneID: 'S1', sceneName: '<b>Movie</b>', sceneIcon: 7 }, { sceneName: 'x' }, 3, { sceneID: 5 }],
      [
        { sceneID: 'S1', sceneName: '<b>Movie</b>', sceneIcon: '7' },
        { sceneID: '5', sceneName: '', sceneIcon: '' },
      ],
    ],
  ])('%s', (_label, answer, expected) => {
    expect(sceneListOf(answer)).toEqual(expected);
  });

  it('finds a scene by its id as text only', () => {
    const scenes = [{ sceneID: '12', sceneName: 'A', sceneIcon: '1' }];
    expect(findScene(scenes, '12')?.sceneName).toBe('A');
    // '012' and '12' are equal as numbers but not as texts. A list that has not come and an
    // undefined id both find nothing.
    expect([findScene(scenes, '012'), findScene(undefined, '12'), findScene(scenes, undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('hostile pushes', () => {
  // With no required keys, either field may be missing. The constants are mixed in because
  // arbitrary values would seldom be a usable key number; '7' is one that the device below does
  // not have.
  const item = fc.record(
    {
      endpointNumber: fc.oneof(fc.anything(), fc.constantFrom('1', 2, '7', ' 3')),
      sceneID: fc.oneof(fc.anything(), fc.string()),
    },
    { requiredKeys: [] },
  );
  // The second shape gives the message a cmd that is in use and often a list as data, so that the
  // runs get past the first checks of the readers.
  const push = fc.oneof(
    fc.anything(),
    fc.record({
      cmd: fc.constantFrom('513', '514'),
      mode: fc.anything(),
      data: fc.oneof(fc.anything(), fc.array(fc.oneof(item, fc.anything()))),
    }),
  );

  it('never throw, and leave only keys of the device bound to text sceneIDs', () => {
    // The fixed seed repeats the same 500 messages on each run, so a failure can be reproduced. An
    // exception inside the property fails it too, which covers "never throw".
    fc.assert(
      fc.property(push, (message) => {
        // Starting from an empty map, whatever is bound afterwards can only come from the message.
        const bound = reduceBindings(new Map(), bindingList(message), ['1', '2', '3'], 'keep');
        for (const [key, sceneID] of bound) {
          expect(['1', '2', '3']).toContain(key);
          expect(typeof sceneID === 'string' && sceneID !== '').toBe(true);
        }
        const echo = bindingEcho(message);
        if (echo) expect(typeof echo.appID).toBe('string');
      }),
      { seed: 514, numRuns: 500 },
    );
  });
});
