// The action rules as the family tests call them: one editor's rule of a type code, with a fake text
// table that shows the key each text came from, and a record of the keys each editor's cases read,
// to check them against that editor's language table.
import sceneTable from '../../editScene/lang/zh-cn.json';
import stewardTable from '../../houseKeeper1/lang/zh-cn.json';
import { actionRule } from '../decode/actionRules';
import {
  DECODE_COPIES,
  plainTexts,
  type ActionKind,
  type DecodeCopy,
  type RuleOutput,
} from '../decode/decodeParts';

export const NB = '\u00A0';
export const UNKNOWN = '[action_state_unknown]';

/** A text of the fake table: its key in brackets. */
export const fake = (key: string) => `[${key}]`;

const readKeys: Record<DecodeCopy, Set<string>> = {
  sceneTask: new Set(),
  timeTask: new Set(),
  sceneEditor: new Set(),
};

export interface Fields {
  endpoint?: string;
  description?: string;
  epName?: string;
  name?: string;
}

/** What the editor's rule of the code makes of a stored action (endpoint 1 unless given). */
export function decodeAs(
  copy: DecodeCopy,
  code: string,
  epData: string,
  fields: Fields = {},
  kind: ActionKind = '2',
): RuleOutput {
  const rule = actionRule(copy, kind, code);
  if (rule === undefined) throw new Error(`no rule of kind ${kind} for ${code}`);
  const t = (key: string) => {
    readKeys[copy].add(key);
    return fake(key);
  };
  return rule({
    epData,
    endpoint: fields.endpoint ?? '1',
    description: fields.description ?? '',
    epName: fields.epName,
    name: fields.name,
    t: plainTexts(t),
  });
}

/** What a row shows: the channel column and the state. */
export const shown = (out: RuleOutput): [string, string] => [out.switchName ?? '', out.deviceState ?? ''];

/** The editors a case holds for. */
export type Copies = 'all' | 'steward' | DecodeCopy;

/** The editors a case holds for, one by one. */
export const copiesOf = (copies: Copies): readonly DecodeCopy[] =>
  copies === 'all' ? DECODE_COPIES : copies === 'steward' ? ['sceneTask', 'timeTask'] : [copies];

/** A case: editors, code, epData, stored fields, channel column, state. */
export type Case = [Copies, string, string, Fields, string, string];

/** A case for one editor. */
export type CopyCase = [DecodeCopy, string, string, Fields, string, string];

/** The cases, one per editor they hold for. */
export function perCopy(cases: readonly Case[]): CopyCase[] {
  return cases.flatMap(([copies, ...rest]) => copiesOf(copies).map((copy): CopyCase => [copy, ...rest]));
}

const TABLES: Record<DecodeCopy, Record<string, string>> = {
  sceneTask: stewardTable,
  timeTask: stewardTable,
  sceneEditor: sceneTable,
};

/** The keys the cases so far read that the editor's own language table lacks, as "editor key". */
export function keysMissingFromTables(): string[] {
  return DECODE_COPIES.flatMap((copy) =>
    [...readKeys[copy]].filter((key) => !Object.hasOwn(TABLES[copy], key)).map((key) => `${copy} ${key}`),
  );
}
