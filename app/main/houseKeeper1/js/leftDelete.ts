// The steward editors' swipe to delete: the shared gesture (one open row per list, marks
// hidden while open), plus the delete buttons themselves, which take their entry out of the rule
// being edited in the hand-over area.
//
// Row markup the editors draw (rows of one list share a parent):
//   <li class="task-row" data-kind="1">            data-kind on condition rows: "0", "1" or "2"
//     <div class="task-slide"> ... <span class="relation-slot"></span></div>
//     <div class="task-delete" data-delete="condition">删除</div>     "trigger", "action" or "condition"
//   </li>
// The relation marks (class `relation-mark`) go into `.relation-slot`, else at the end of
// `.task-slide`; `setRelationMarks` draws them, for the editor's own drawing and after a delete.
import { text } from '../../source';
import { leftDelete as swipeGesture, type LeftDelete as Gesture } from '../../source/controls/swipeDelete';
import {
  addCount,
  getActions,
  getConditions,
  getRelation,
  getTriggers,
  hasList,
  markEdited,
  setActions,
  setConditions,
  setText,
  setTriggers,
} from '../model/housekeeper';
import {
  deleteCondition,
  isDeleteKind,
  LIST_KEY,
  relationMarks,
  type DeleteKind,
} from '../model/swipeDelete';
import type { Joiner } from '../model/rules';
import { removeAt } from '../../editing/controls/taskRows';
import '../css/leftDelete.css';

const DELETE_SELECTOR = '.task-delete';
const MARK_CLASS = 'relation-mark';
/** On the condition section while no condition is left: it is pinned to the bottom of the screen. */
export const PINNED_CLASS = 'condition-section--pinned';

export interface StewardDeleteOptions {
  /** The open offset: a left margin as a percentage of the row's width; the editors pass "-20%". */
  offset?: string;
  /** Condition lists: what a relation mark's tap opens (the editor's relation dialog), after `relativeClick` "toggle" is stored. */
  openRelation?: () => void;
  /** Condition lists: the section that follows the action section, or is pinned when none is left. */
  section?: HTMLElement | null;
  /** After each delete: the list, the entry's position and the rows left on the screen. */
  onDelete?: (kind: DeleteKind, position: number, left: number) => void;
}

export interface StewardLeftDelete extends Gesture {
  /** The rows the gesture was attached to. */
  readonly rows: readonly HTMLElement[];
}

// One handler per button, whichever attachment set it: attaching twice must not delete twice.
const handlers = new WeakMap<HTMLElement, (event: Event) => void>();

function deleteKindOf(row: HTMLElement): DeleteKind | undefined {
  const kind = row.querySelector<HTMLElement>(DELETE_SELECTOR)?.dataset.delete;
  return isDeleteKind(kind) ? kind : undefined;
}

/** The rows of the row's list as the screen shows them: its siblings with a delete button of the same kind. */
function listRows(row: HTMLElement, kind: DeleteKind): HTMLElement[] {
  const parent = row.parentElement;
  if (!parent) return [row];
  return [...parent.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && deleteKindOf(el) === kind,
  );
}

function markSlot(row: HTMLElement): HTMLElement {
  return (
    row.querySelector<HTMLElement>('.relation-slot') ?? row.querySelector<HTMLElement>('.task-slide') ?? row
  );
}

/**
 * Give every condition row but the last exactly one relation mark showing the relation, the last
 * none; no marks without a relation. A mark's tap stores `relativeClick` "toggle" and opens the dialog.
 */
export function setRelationMarks(
  rows: readonly HTMLElement[],
  relation: Joiner | '' | undefined,
  openRelation?: () => void,
): void {
  const keys = relationMarks(rows.length, relation);
  rows.forEach((row, i) => {
    for (const old of row.querySelectorAll(`.${MARK_CLASS}`)) old.remove();
    const key = keys[i];
    if (!key) return;
    const mark = row.ownerDocument.createElement('span');
    mark.className = MARK_CLASS;
    mark.setAttribute('role', 'button');
    mark.textContent = text(key);
    // Hidden like the other marks while the row stands open.
    if (row.classList.contains('task-open')) mark.style.visibility = 'hidden';
    mark.addEventListener('click', (event) => {
      event.stopPropagation();
      setText('relativeClick', 'toggle');
      openRelation?.();
    });
    markSlot(row).appendChild(mark);
  });
}

function removeEntry(kind: DeleteKind, position: number, row: HTMLElement): void {
  if (kind === 'trigger') setTriggers(removeAt(getTriggers(), position).list);
  else if (kind === 'action') setActions(removeAt(getActions(), position).list);
  else {
    const result = deleteCondition(getConditions(), position, getRelation(), row.dataset.kind);
    if (result.clearRelation) setText('relative', '');
    if (result.timeDelta) addCount('timeCount', result.timeDelta);
    if (result.sceneDelta) addCount('sceneCount', result.sceneDelta);
    setConditions(result.conditions);
  }
}

/** After a condition row left the screen: the marks of the rows left, and where the section stands. */
function redrawConditions(rows: HTMLElement[], options: StewardDeleteOptions): void {
  const relation = rows.length >= 2 ? getRelation() : undefined;
  setRelationMarks(rows, relation, options.openRelation);
  options.section?.classList.toggle(PINNED_CLASS, rows.length === 0);
}

/**
 * Attach the gesture to one drawing of a list's rows, and arm their delete buttons. Each drawing
 * attaches anew; destroy the attachment of the rows it replaces.
 */
export function leftDelete(
  rows: readonly HTMLElement[],
  options: StewardDeleteOptions = {},
): StewardLeftDelete {
  const gesture = swipeGesture(
    rows,
    options.offset ?? '0%',
    `.task-handle, ${DELETE_SELECTOR}, .${MARK_CLASS}`,
    `.${MARK_CLASS}`,
  );
  const armed = new Map<HTMLElement, (event: Event) => void>();

  for (const row of rows) {
    row.classList.add('swipe-row');
    const button = row.querySelector<HTMLElement>(DELETE_SELECTOR);
    const kind = deleteKindOf(row);
    if (!button || !kind) continue;
    const onDelete = (event: Event) => {
      // The tap ends here: the row's own tap (its picker) must not follow.
      event.stopPropagation();
      event.preventDefault();
      if (!row.isConnected) return;
      const siblings = listRows(row, kind);
      const position = siblings.indexOf(row);
      if (position < 0) return;
      // Without a stored list there is nothing to take out but the row.
      if (hasList(LIST_KEY[kind])) {
        markEdited();
        removeEntry(kind, position, row);
      }
      row.remove();
      const left = siblings.filter((r) => r !== row);
      if (kind === 'condition') redrawConditions(left, options);
      options.onDelete?.(kind, position, left.length);
    };
    const earlier = handlers.get(button);
    if (earlier) button.removeEventListener('click', earlier);
    handlers.set(button, onDelete);
    button.addEventListener('click', onDelete);
    armed.set(button, onDelete);
  }

  return {
    rows,
    get open() {
      return gesture.open;
    },
    swiped: (row) => gesture.swiped(row),
    close: () => gesture.close(),
    destroy() {
      gesture.destroy();
      // A later attachment's handler on the same button stays.
      for (const [button, handler] of armed) {
        button.removeEventListener('click', handler);
        if (handlers.get(button) === handler) handlers.delete(button);
      }
      armed.clear();
    },
  };
}
