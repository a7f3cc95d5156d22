/*
 * Pins down the exact messages the scene record (503) and program (507) builders produce, and how
 * replies are matched back to a scene. Each builder row holds a call and the key and value pairs
 * expected from it, with one shared sender, trigger and stored/sent action pair feeding the rows.
 * A further test builds two messages from the same stored list to show that calls share no state.
 * The reply tests run one reply through both predicates, then cover reading a new scene's
 * identifier.
 */
import { describe, expect, it } from 'vitest';
import {
  createdSceneID,
  isSceneProgramRead,
  replyBelongsToScene,
  rev_507,
  send_add_503,
  send_add_507,
  send_change_503,
  send_change_507,
  send_delete_503,
  send_delete_504,
  send_delete_507,
  send_detail_507,
} from './records';
import { send_switch_507 } from '../../editing/records/programs';
import {
  COMMITTED_ACTION as action,
  SENT_ACTION as sentAction,
} from '../../editing/testing/actions.testutil';

const sender = { gwID: 'GW1', appID: 'APP1' };
/**
 * The trigger the builders must make for scene S7. In the change and delete rows the program is P3
 * while the scene is S7, so a builder that put the program's identifier into the trigger would
 * fail there.
 */
const trigger = { type: '0', object: 'S7', exp: 'on' };

// Entries keep the field order, so one comparison checks order and values together.
const entries = (value: object) => Object.entries(value);

describe('message builders', () => {
  // Each builder is wrapped in a function so that it runs inside its own test, and a throw fails
  // that row alone. Types count as well as values: create and change carry the numbers 1 and 2 as
  // mode, delete the text '3', and the comparison does not treat 3 and '3' as equal.
  it.each<[string, () => object, [string, unknown][]]>([
    [
      'send_add_503',
      () => send_add_503('GW1', 'Evening', '07'),
      [
        ['cmd', '503'],
        ['gwID', 'GW1'],
        ['mode', 1],
        ['sceneID', ''],
        ['name', 'Evening'],
        ['icon', '07'],
        ['status', '1'],
      ],
    ],
    [
      'send_add_503 without an icon',
      () => send_add_503('GW1', 'Evening'),
      [
        ['cmd', '503'],
        ['gwID', 'GW1'],
        ['mode', 1],
        ['sceneID', ''],
        ['name', 'Evening'],
        ['icon', '01'],
        ['status', '1'],
      ],
    ],
    [
      'send_change_503',
      () => send_change_503('GW1', 'S7', 'Night', '24'),
      [
        ['cmd', '503'],
        ['gwID', 'GW1'],
        ['mode', 2],
        ['sceneID', 'S7'],
        ['name', 'Night'],
        ['icon', '24'],
        ['status', '1'],
      ],
    ],
    [
      'send_delete_503: the mode as text, no name, icon or status',
      () => send_delete_503('GW1', 'S7'),
      [
        ['cmd', '503'],
        ['gwID', 'GW1'],
        ['mode', '3'],
        ['sceneID', 'S7'],
      ],
    ],
    [
      'send_delete_504',
      () => send_delete_504('GW1', 'APP1'),
      [
        ['cmd', '504'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
      ],
    ],
    [
      "send_add_507: programID and programName are the scene's",
      () => send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, [action]),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
        ['operType', 'C'],
        ['programID', 'S7'],
        ['programName', 'Evening'],
        ['programType', '0'],
        ['status', '1'],
        ['triggerArray', [trigger]],
        ['conditionArray', []],
        ['actionArray', [sentAction]],
      ],
    ],
    [
      'send_detail_507',
      () => send_detail_507(sender, 'S7'),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
        ['operType', 'R'],
        ['programID', 'S7'],
        ['programType', '0'],
      ],
    ],
    [
      'send_change_507: no programName, no conditionArray',
      () => send_change_507(sender, 'P3', 'S7', [action]),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
        ['operType', 'U'],
        ['programID', 'P3'],
        ['programType', '0'],
        ['status', '1'],
        ['triggerArray', [trigger]],
        ['actionArray', [sentAction]],
      ],
    ],
    [
      'send_delete_507: the change message without actions',
      () => send_delete_507(sender, 'P3', 'S7'),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
        ['operType', 'D'],
        ['programID', 'P3'],
        ['programType', '0'],
        ['status', '1'],
        ['triggerArray', [trigger]],
      ],
    ],
    [
      'send_switch_507',
      () => send_switch_507('GW1', 'P9', '0'),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['operType', 'S'],
        ['programID', 'P9'],
        ['status', '0'],
      ],
    ],
    [
      'rev_507: the envelope, then the program',
      () =>
        rev_507(sender, {
          actionArray: [],
          conditionArray: [],
          triggerArray: [trigger],
          status: '1',
          programType: '0',
          programName: 'Evening',
          programID: 'S7',
        }),
      [
        ['cmd', '507'],
        ['gwID', 'GW1'],
        ['appID', 'APP1'],
        ['programID', 'S7'],
        ['programName', 'Evening'],
        ['programType', '0'],
        ['status', '1'],
        ['triggerArray', [trigger]],
        ['conditionArray', []],
        ['actionArray', []],
      ],
    ],
  ])('%s', (_label, build, expected) => {
    // Comparing pairs is stricter than comparing the objects, where toEqual skips fields that are
    // undefined; here such a field adds a pair and fails. This reaches the top level only: the
    // field order inside a trigger or an action is not checked.
    expect(entries(build())).toEqual(expected);
  });

  it('a second save carries the scene trigger once and leaves the stored actions alone', () => {
    const stored = [action];
    const first = send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, stored);
    // Grows the first message's own list after it was built. If the builders handed out one shared
    // array, the second message would hold two triggers instead of one. The cast to never lets the
    // push fit whatever element type the array declares.
    first.triggerArray.push({ type: '0', object: 'S7', exp: 'on' } as never);
    const second = send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, stored);
    expect(second.triggerArray).toEqual([trigger]);
    // Two builds have run by now, so this shows that neither rewrote the state text of the stored
    // record.
    expect(stored[0].deviceState).toBe('Open');
    // An identity check: the message holds its own action object, so setting a field on the sent
    // action cannot change the stored one.
    expect(second.actionArray[0]).not.toBe(stored[0]);
  });
});

describe('reply matching', () => {
  // The base reply the rows spread and override. Its programID P3 differs from the scene S7, so a
  // match can come only from the trigger's object.
  const own = { programID: 'P3', triggerArray: [{ type: '0', object: 'S7', exp: 'on' }], actionArray: [] };
  // The two booleans are the expected "belongs" and "is a read" results. The second can be true
  // only where the first is, since a read needs the trigger match plus an actionArray that is a
  // real list. Only the first trigger counts: with S8 first and S7 second the reply is refused.
  // Text that looks like JSON is not parsed, and identifiers compare with letter case.
  it.each<[string, unknown, boolean, boolean]>([
    ['its own program', own, true, true],
    ['its own program with actions', { ...own, actionArray: [action] }, true, true],
    [
      'its own, but no actionArray (fine for C/U, not for a read)',
      { ...own, actionArray: undefined },
      true,
      false,
    ],
    ['actionArray that is not a list', { ...own, actionArray: '[]' }, true, false],
    ['another scene', { ...own, triggerArray: [{ type: '0', object: 'S8', exp: 'on' }] }, false, false],
    [
      'own scene only in the second trigger',
      { ...own, triggerArray: [{ object: 'S8' }, { object: 'S7' }] },
      false,
      false,
    ],
    ['no triggerArray', { programID: 'P3', actionArray: [] }, false, false],
    ['empty triggerArray', { ...own, triggerArray: [] }, false, false],
    ['triggerArray as text', { ...own, triggerArray: '[{"object":"S7"}]' }, false, false],
    ['a trigger that is not an object', { ...own, triggerArray: ['S7'] }, false, false],
    ['object of another case', { ...own, triggerArray: [{ object: 's7' }] }, false, false],
    ['a retCode answer', { programID: 'P3', retCode: 3 }, false, false],
    ['nothing', undefined, false, false],
    ['a list', [own], false, false],
  ])('%s', (_label, reply, belongs, read) => {
    expect(replyBelongsToScene(reply, 'S7')).toBe(belongs);
    expect(isSceneProgramRead(reply, 'S7')).toBe(read);
  });

  it.each([null, undefined, ''])(
    'no stored scene (%j) matches nothing, not even an empty trigger object',
    (id) => {
      // The empty object here would equal an empty scene identifier in a plain comparison, so the
      // '' case passes only because the identifier is tested before any trigger is looked at.
      const reply = { triggerArray: [{ type: '0', object: '', exp: 'on' }], actionArray: [] };
      expect(replyBelongsToScene(reply, id)).toBe(false);
      // The actionArray is a valid list, so the false result comes from the absent scene
      // identifier and not from the reply's layout.
      expect(isSceneProgramRead(reply, id)).toBe(false);
    },
  );
});

describe('createdSceneID', () => {
  // A numeric identifier is accepted and turned into text, 12 into '12', while an empty or null
  // one counts as none. A bare 'S12' gives undefined too, because the identifier is read only from
  // an object's sceneID field.
  it.each<[unknown, string | undefined]>([
    [{ sceneID: 'S12' }, 'S12'],
    [{ sceneID: 12 }, '12'],
    [{ sceneID: '' }, undefined],
    [{ sceneID: null }, undefined],
    [{ retCode: 3 }, undefined],
    ['S12', undefined],
    [undefined, undefined],
  ])('%j → %j', (reply, expected) => {
    // Strict equality, so returning the number 12 where the text '12' is expected would fail.
    expect(createdSceneID(reply)).toBe(expected);
  });
});
