/*
 * Runs the pure swipe-delete logic on small rule lists. The first two tables check the parts on
 * their own: how a condition's kind is read from its expression, and which rows carry a relation
 * mark. The last table checks a whole delete, which uses both: the removed entry's kind sets the
 * count changes, and the number of entries left sets the relation and marks.
 */
import { describe, expect, it } from 'vitest';
import { conditionKindOf, deleteCondition, relationMarks } from './swipeDelete';
import type { ConditionRecord, Joiner } from './rules';

const SCENE: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
/**
 * The empty name stands for a scene that is gone. Its expression still starts with "0.", which is
 * enough to count it as a scene.
 */
const GONE_SCENE: ConditionRecord = { exp: '0.CURSCENE in (S9)', name: '', icon: '01' };
const TIME: ConditionRecord = {
  exp: '1.CURTIME in 2200048011',
  startTime: '22:00',
  endTime: '06:00',
  weekStr: 'Mon,Fri',
};
/**
 * The expression holds a single dot, so the kind is the "2" before it; a kind "2" entry changes
 * neither the time nor the scene count.
 */
const DEVICE: ConditionRecord = { exp: '2.DEV0000000000001>1>03 = 1', name: 'Door' };

// "nonsense" has no dot, so nothing can be read before one and the row's kind is used, if there is
// any. TIME with row kind "0" still gives "1", because a readable expression wins.
describe('the kind of a removed condition', () => {
  it.each<[ConditionRecord | undefined, string | null, string | undefined]>([
    [SCENE, null, '0'],
    [GONE_SCENE, null, '0'],
    [TIME, null, '1'],
    [DEVICE, null, '2'],
    // The exp decides, the row's record only when the exp says nothing.
    [TIME, '0', '1'],
    [{ exp: 'nonsense' }, '1', '1'],
    [{ exp: 'nonsense' }, null, undefined],
    [undefined, '0', '0'],
  ])('%j with row kind %j', (condition, rowKind, kind) => {
    expect(conditionKindOf(condition, rowKind)).toBe(kind);
  });
});

// A mark links a row to the one below it, so three rows carry two marks and a single row none.
// Every row keeps its place in the array, with undefined where no mark belongs.
describe('relation marks', () => {
  it.each<[number, Joiner | '' | undefined, (string | undefined)[]]>([
    [3, 'and', ['Conditional_relationship_and_02', 'Conditional_relationship_and_02', undefined]],
    [2, 'or', ['Conditional_relationship_or_02', undefined]],
    [3, undefined, [undefined, undefined, undefined]],
    [3, '', [undefined, undefined, undefined]],
    [1, 'and', [undefined]],
    [0, 'and', []],
  ])('%s rows under %j', (rows, relation, marks) => {
    expect(relationMarks(rows, relation)).toEqual(marks);
  });
});

describe('deleting a condition', () => {
  it.each<
    [string, ConditionRecord[], number, Joiner | undefined, Partial<ReturnType<typeof deleteCondition>>]
  >([
    [
      'the first of three under "and": two rows, the first with one mark',
      [TIME, SCENE, DEVICE],
      0,
      'and',
      {
        conditions: [SCENE, DEVICE],
        relation: 'and',
        clearRelation: false,
        marks: ['Conditional_relationship_and_02', undefined],
        pinned: false,
        timeDelta: -1,
        sceneDelta: 0,
      },
    ],
    [
      'the last of two: no mark, the relation cleared',
      [TIME, SCENE],
      1,
      'or',
      {
        conditions: [TIME],
        relation: '',
        clearRelation: true,
        marks: [undefined],
        pinned: false,
        timeDelta: 0,
        sceneDelta: -1,
      },
    ],
    [
      'the only one: none left, the section pinned',
      [DEVICE],
      0,
      undefined,
      {
        conditions: [],
        relation: '',
        clearRelation: true,
        marks: [],
        pinned: true,
        timeDelta: 0,
        sceneDelta: 0,
      },
    ],
    [
      'a deleted scene counts as a scene',
      [GONE_SCENE, TIME, DEVICE],
      0,
      'or',
      {
        conditions: [TIME, DEVICE],
        relation: 'or',
        marks: ['Conditional_relationship_or_02', undefined],
        sceneDelta: -1,
        timeDelta: 0,
      },
    ],
    [
      'a device condition changes no count',
      [TIME, DEVICE, SCENE],
      1,
      'and',
      { conditions: [TIME, SCENE], timeDelta: 0, sceneDelta: 0 },
    ],
    [
      'three left without a relation: no marks',
      [TIME, DEVICE, SCENE, DEVICE],
      3,
      undefined,
      {
        conditions: [TIME, DEVICE, SCENE],
        relation: '',
        clearRelation: false,
        marks: [undefined, undefined, undefined],
      },
    ],
    [
      'a position past the list removes nothing and clears nothing',
      [TIME],
      4,
      'and',
      { conditions: [TIME], removed: false, clearRelation: false, timeDelta: 0, sceneDelta: 0 },
    ],
  ])('%s', (_, list, position, relation, expected) => {
    // Only the fields a case lists are compared. No row kind is passed, so the count changes here
    // rest on the expressions alone.
    expect(deleteCondition(list, position, relation)).toMatchObject(expected);
  });
});
