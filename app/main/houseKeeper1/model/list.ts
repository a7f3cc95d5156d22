// The steward home's rule list as data: which pushed pages it takes, which page it asks for next, the
// rows it draws, what a confirmed delete does to it, and where its menu and rows lead (what a switch's
// or a delete's answer says is in ./listTaps, which the home loads with its first tap).
// Pure: the page keeps one `ListState` and replaces it with what these functions return.
import {
  LIST_START,
  acceptRulePage,
  hasMorePages,
  readRuleListPage,
  ruleRow,
  type ListCursor,
  type RuleEntry,
  type RuleRow,
  type RuleStatus,
  type TaskKind,
} from './listMessages';

// ---------------------------------------------------------------------------------------------
// Where the page leads

/** The editor of each rule kind; the create menu opens them without parameters. */
export const EDITOR_PAGES: Readonly<Record<TaskKind, string>> = {
  timeTask: 'timeTask1.html',
  sceneTask: 'circumstances.html',
};

/** The editor of a listed rule, named by its programID as the gateway gave it. */
export function editorTarget(row: Pick<RuleRow, 'kind' | 'programID'>): string {
  return `${EDITOR_PAGES[row.kind]}?programID=${encodeURIComponent(row.programID)}`;
}

/** The hand-over key `status` the editor reads: the row's switch as it stands. */
export function statusKey(on: boolean): RuleStatus {
  return on ? '1' : '0';
}

/** What a tap on the switch asks for: the other state. */
export function wantedStatus(on: boolean): RuleStatus {
  return on ? '0' : '1';
}

// ---------------------------------------------------------------------------------------------
// Paging

export interface ListState {
  cursor: ListCursor;
  /** The steward rules of the accepted pages, in page order, each once. */
  rules: readonly RuleEntry[];
  /** Rules deleted on this page: a page the gateway built before the delete must not bring them back. */
  deleted: readonly string[];
  /** Paging has stopped: the list asks for nothing more until a delete starts it again. */
  ended: boolean;
}

export const LIST_EMPTY: ListState = { cursor: { ...LIST_START }, rules: [], deleted: [], ended: false };

export type TakeStep =
  /** Another app's page, a repeat or a page out of order: the state is unchanged. */
  | 'ignored'
  /** The gateway has no rules: the list is emptied and paging ends. */
  | 'empty'
  /** An accepted page without rules: paging ends. */
  | 'end'
  /** An accepted page: draw the list again and let the loader ask on. */
  | 'rules';

/**
 * A pushed page. Only pages of this app instance count, a total of 0 included: another app's empty
 * home says nothing about ours. Then the page must be the one asked for next.
 */
export function takePage(
  state: ListState,
  appID: string,
  pushed: unknown,
): { step: TakeStep; state: ListState } {
  const page = readRuleListPage(pushed);
  if (!page || page.appID !== appID) return { step: 'ignored', state };
  const step = acceptRulePage(state.cursor, appID, pushed);
  switch (step.step) {
    case 'ignored':
      return { step: 'ignored', state };
    case 'empty':
      return { step: 'empty', state: { ...state, rules: [], ended: true } };
    case 'end':
      return { step: 'end', state: { ...state, cursor: step.cursor, ended: true } };
    case 'rules': {
      // After a delete the pages shift, so a page asked again may hold rules already listed.
      const known = new Set([...state.rules.map((r) => r.programID), ...state.deleted]);
      const fresh = step.rules.filter((r) => {
        if (known.has(r.programID)) return false;
        known.add(r.programID);
        return true;
      });
      return { step: 'rules', state: { ...state, cursor: step.cursor, rules: [...state.rules, ...fresh] } };
    }
  }
}

/** The loader asks: the page number to request, or none once the last accepted page was the last one. */
export function nextAsk(state: ListState): { i?: number; state: ListState } {
  if (!hasMorePages(state.cursor)) return { state: { ...state, ended: true } };
  return { i: state.cursor.next, state };
}

/** The rows drawn, in list order; a rule without triggers has none. */
export function listRows(state: Pick<ListState, 'rules'>): RuleRow[] {
  return state.rules.map(ruleRow).filter((r): r is RuleRow => r !== undefined);
}

/** The empty-list text shows once paging has stopped without a single row. */
export function showsEmpty(state: ListState): boolean {
  return state.ended && listRows(state).length === 0;
}

/** How long a switch, a delete or a page of the list may go unanswered before the page says so. */
export const LIST_TIMEOUT_MS = 15000;

/**
 * The list once the gateway confirmed a delete: the rule goes for good, and the last accepted page
 * is asked for again, since the rules behind the deleted one have moved up by one place.
 */
export function afterDelete(state: ListState, programID: string): ListState {
  const current = state.cursor.current;
  return {
    cursor: { ...state.cursor, next: current },
    rules: state.rules.filter((r) => r.programID !== programID),
    deleted: state.deleted.includes(programID) ? state.deleted : [...state.deleted, programID],
    ended: false,
  };
}
