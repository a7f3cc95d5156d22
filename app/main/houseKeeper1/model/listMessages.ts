// What the steward home sends and reads for its list: a page of the rule list ("508") and the row each
// listed rule shows (a rule's switch and delete, "507", are in ./listTaps). Apart from the rest of the
// rule model, which the editors use, so the home loads only these. Readers are pure and total, as in
// ./rules.
import { isObject, textOf } from '../../source';
import type { RuleListRequest } from '../../source';
import { timeRow } from './schedule';

export type TaskKind = 'timeTask' | 'sceneTask';

const STEWARD_PROGRAM_TYPE = '2';
export type RuleStatus = '0' | '1';

// ---------------------------------------------------------------------------------------------
// cmd "508": the rule list, page by page

interface StewardListRequest extends RuleListRequest {
  gwID: string;
  appID: string;
}

/** Ask for one page, numbered from 1. */
export function ruleListRequest(gwID: string, appID: string, i: number): StewardListRequest | undefined {
  if (!Number.isSafeInteger(i) || i < 1) return undefined;
  return { cmd: '508', gwID, appID, i };
}

/** A rule as a list page carries it. */
export interface RuleEntry {
  programID: string;
  programName: string;
  programType: string;
  status: string;
  triggerArray?: unknown[];
  [field: string]: unknown;
}

interface RulePage {
  appID: string;
  /** Page number, from 1. */
  i: number;
  /** Number of pages; 0 when the gateway has no rules. */
  t: number;
  /** Undefined when the page holds no list, an empty one, or one whose first entry is null. */
  ruleArray: RuleEntry[] | undefined;
}

function pageNumber(value: unknown, min: number): number | undefined {
  const text = textOf(value);
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min ? n : undefined;
}

function ruleEntry(value: unknown): RuleEntry | undefined {
  if (!isObject(value)) return undefined;
  const programID = textOf(value.programID);
  if (programID === undefined || programID === '') return undefined;
  const entry: RuleEntry = {
    ...value,
    programID,
    programName: textOf(value.programName) ?? '',
    programType: textOf(value.programType) ?? '',
    status: textOf(value.status) ?? '',
  };
  if (!Array.isArray(value.triggerArray)) delete entry.triggerArray;
  return entry;
}

/** A pushed list page; undefined when it has no readable appID, page number or total. */
export function readRuleListPage(value: unknown): RulePage | undefined {
  if (!isObject(value) || !isObject(value.p) || typeof value.appID !== 'string') return undefined;
  const i = pageNumber(value.p.i, 1);
  const t = pageNumber(value.p.t, 0);
  if (i === undefined || t === undefined) return undefined;
  const list = value.ruleArray;
  const ends = !Array.isArray(list) || list.length === 0 || list[0] === null;
  return {
    appID: value.appID,
    i,
    t,
    ruleArray: ends ? undefined : list.map(ruleEntry).filter((r): r is RuleEntry => r !== undefined),
  };
}

/** Where the paging stands. */
export interface ListCursor {
  /** The last accepted page (1 before any). */
  current: number;
  /** The only page accepted next, and the `i` of the next request. */
  next: number;
  /** `t` of the last accepted page. */
  total?: number;
}

export const LIST_START: Readonly<ListCursor> = { current: 1, next: 1 };

type PageStep =
  /** The gateway has no rules (a total of 0 counts for a page of any appID). */
  | { step: 'empty' }
  /** Another app's page, a repeat or a page out of order: nothing changes. */
  | { step: 'ignored' }
  /** Accepted, but it holds no rules: the list ends here. */
  | { step: 'end'; cursor: ListCursor }
  /** Accepted: the steward rules of the page, in page order (other program types left out). */
  | { step: 'rules'; cursor: ListCursor; rules: RuleEntry[] };

export function acceptRulePage(cursor: ListCursor, appID: string, pushed: unknown): PageStep {
  const page = readRuleListPage(pushed);
  if (!page) return { step: 'ignored' };
  if (page.t === 0) return { step: 'empty' };
  if (page.appID !== appID || page.i !== cursor.next) return { step: 'ignored' };
  const next: ListCursor = { current: page.i, next: page.i + 1, total: page.t };
  if (!page.ruleArray) return { step: 'end', cursor: next };
  return {
    step: 'rules',
    cursor: next,
    rules: page.ruleArray.filter((r) => r.programType === STEWARD_PROGRAM_TYPE),
  };
}

/** Whether the loader may ask for another page: not once the last accepted page was the last one. */
export function hasMorePages(cursor: ListCursor): boolean {
  return cursor.current !== cursor.total;
}

export interface RuleRow {
  programID: string;
  name: string;
  /** A time task when its first trigger is of time type. */
  kind: TaskKind;
  firstTriggerType: string;
  on: boolean;
  /** Time tasks whose trigger reads: "HH:MM" and the day names. */
  time?: string;
  week?: string;
}

/** The row of a listed rule; a rule without triggers gets none. */
export function ruleRow(rule: RuleEntry): RuleRow | undefined {
  if (!Array.isArray(rule.triggerArray)) return undefined;
  const first: unknown = rule.triggerArray[0];
  const type = isObject(first) ? (textOf(first.type) ?? '') : '';
  const row: RuleRow = {
    programID: rule.programID,
    name: rule.programName,
    kind: type === '1' ? 'timeTask' : 'sceneTask',
    firstTriggerType: type,
    on: rule.status !== '0',
  };
  if (row.kind === 'timeTask') {
    const shown = timeRow(isObject(first) ? first.exp : undefined);
    if (shown) Object.assign(row, shown);
  }
  return row;
}
