// The action rules as the family tests call them: one editor's rule of a type code, with a fake text
// table that shows the key each text came from, and a record of the keys each editor's cases read,
// to check them against that editor's language table.
import { expect, it } from 'vitest';
import sceneTable from '../../editScene/lang/zh-cn.json';
import { deriveCode, type PickedAction } from '../../editScene/model/commit';
import stewardTable from '../../houseKeeper1/lang/zh-cn.json';
import { batchCode, type StateWord } from '../batch/batch';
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

/** One test per case and editor: the rule of the case's code shows its channel column and state. */
export function itShows(cases: readonly Case[]): void {
  it.each(perCopy(cases))('%s: %s %j %o shows [%j, %j]', (copy, code, epData, fields, switchName, state) => {
    expect(shown(decodeAs(copy, code, epData, fields))).toEqual([switchName, state]);
  });
}

/** After a file's cases: every key they read is in the language table of the editor that read it. */
export function itReadsOnlyTableKeys(): void {
  it("reads only keys the editors' tables hold", () => {
    expect(keysMissingFromTables()).toEqual([]);
  });
}

/** A scene-editor pick: type, endpoint, the state the picker left, the code the commit makes, the row. */
export type Pick = [type: string, num: string, state: string, code: string, row: [string, string]];

/**
 * The scene editor's commit turns what a picker left into a code and the row the user saw; the code
 * reads back as that row in the editors given.
 */
export function itReadsBackPicks(picks: readonly Pick[], copies: Copies = 'all'): void {
  it.each(picks)(
    'a %s action on endpoint %s chosen as %j is %j and reads back as chosen',
    (type, num, state, code, row) => {
      const derived = deriveCode(picked({ type, num, deviceState: state }), fake);
      expect(derived.epData).toBe(code);
      expect(derived.deviceState).toBe(row[1]);
      for (const copy of copiesOf(copies))
        expect(shown(decodeAs(copy, type, code, { endpoint: num })), copy).toEqual(row);
    },
  );
}

/** A batch: type, the state word, the code and the state text the batch gives. */
export type BatchPick = [type: string, word: StateWord, code: string, state: string];

/** A batch's code reads back, in every editor, as the state given. */
export function itReadsBackBatches(batches: readonly BatchPick[]): void {
  it.each(batches)('a batch %s set to %s is %j and reads back as %j', (type, word, code, state) => {
    const batch = batchCode(type, word, fake)!;
    expect(batch.epData).toBe(code);
    for (const copy of DECODE_COPIES)
      expect(decodeAs(copy, type, batch.epData).deviceState, copy).toBe(state);
  });
}

// What a scene-editor picker leaves for the commit page.
const NOTHING_PICKED: PickedAction = {
  deviceName: null,
  deviceID: null,
  num: null,
  type: null,
  deviceIcon: null,
  roomName: null,
  editUrl: null,
  deviceState: null,
  epData: null,
  switchName: null,
  description: null,
  actionType: null,
};

/** A pick of a type with the keys given; every other key absent. */
export function picked(fields: Partial<PickedAction>): PickedAction {
  return { ...NOTHING_PICKED, ...fields };
}
