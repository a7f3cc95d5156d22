// What the editors' swipe delete does to the stored rule: one entry out of its list, and for a
// condition the relation, the relation marks and the condition counts kept right. Pure.
import { removeAt } from '../../editing/controls/taskRows';
import type { ConditionKind, ConditionRecord, Joiner } from './rules';

/** The three delete buttons: which stored list an entry belongs to. */
export type DeleteKind = 'trigger' | 'action' | 'condition';
const DELETE_KINDS: readonly DeleteKind[] = ['trigger', 'action', 'condition'];
export const LIST_KEY = { trigger: 'ldArr', action: 'actionArray', condition: 'conditionArray' } as const;

export function isDeleteKind(value: unknown): value is DeleteKind {
  return typeof value === 'string' && (DELETE_KINDS as readonly string[]).includes(value);
}

/**
 * The kind of a condition: the text of its exp before the first ".", so the rows of deleted scenes
 * and devices count too. The row's own record is the fallback for an entry whose exp says nothing.
 */
export function conditionKindOf(
  condition: ConditionRecord | undefined,
  rowKind?: string | null,
): ConditionKind | undefined {
  const exp = typeof condition?.exp === 'string' ? condition.exp : '';
  const head = exp.includes('.') ? exp.slice(0, exp.indexOf('.')) : '';
  const kind = head.slice(-1);
  if (kind === '0' || kind === '1' || kind === '2') return kind;
  return rowKind === '0' || rowKind === '1' || rowKind === '2' ? rowKind : undefined;
}

type MarkKey = 'Conditional_relationship_and_02' | 'Conditional_relationship_or_02';

/** The relation mark of each of `rows` condition rows: one on every row but the last, none without a relation. */
export function relationMarks(rows: number, relation: Joiner | '' | undefined): (MarkKey | undefined)[] {
  const key: MarkKey | undefined =
    relation === 'and'
      ? 'Conditional_relationship_and_02'
      : relation === 'or'
        ? 'Conditional_relationship_or_02'
        : undefined;
  return Array.from({ length: Math.max(0, rows) }, (_, i) => (i < rows - 1 ? key : undefined));
}

interface ConditionDelete {
  conditions: ConditionRecord[];
  /** Whether an entry left the list. */
  removed: boolean;
  /** The relation the remaining rows show. */
  relation: Joiner | '';
  /** Store the relation as empty: one condition or none is left. */
  clearRelation: boolean;
  /** What each remaining row carries. */
  marks: (MarkKey | undefined)[];
  /** The section is pinned to the bottom of the screen (no condition left). */
  pinned: boolean;
  timeDelta: 0 | -1;
  sceneDelta: 0 | -1;
}

export function deleteCondition(
  conditions: readonly ConditionRecord[],
  position: number,
  relation: Joiner | undefined,
  rowKind?: string | null,
): ConditionDelete {
  const { list, removed } = removeAt(conditions, position);
  const gone = removed !== undefined;
  const kind = gone ? conditionKindOf(removed, rowKind) : undefined;
  const next: Joiner | '' = list.length >= 2 ? (relation ?? '') : '';
  return {
    conditions: list,
    removed: gone,
    relation: next,
    clearRelation: gone && list.length <= 1,
    marks: relationMarks(list.length, next),
    pinned: list.length === 0,
    timeDelta: kind === '1' ? -1 : 0,
    sceneDelta: kind === '0' ? -1 : 0,
  };
}
