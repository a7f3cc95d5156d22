/*
 * Checks the steward's picker rows against what they must agree with: the catalogue's page
 * addresses, the page files on disk and the Chinese text table. Most tests gather the offending
 * entries into a list and expect it to be empty, so a failure prints the types, pages or keys at
 * fault. The last test pins a few lookups by hand.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE, NO_PAGE, pageExists, type CatalogueDef } from './catalogue';
import { STEWARD_PICKERS, STEWARD_PICKER_KEYS, stewardPickerRow, type TaskKind } from './pickers';
import zhCn from '../lang/zh-cn.json';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A page counts as built only with both its html file and its js entry, looked up in the folder
 * above this one.
 */
const built = (page: string) =>
  existsSync(join(folder, 'html', `${page}.html`)) && existsSync(join(folder, 'js', `${page}.ts`));
const COLUMN = { sceneTask: 'sceneUrl', timeTask: 'stateUrl' } as const satisfies Record<
  TaskKind,
  keyof CatalogueDef
>;
/** A catalogue page without its ".html" and query. */
const pageName = (url: string | undefined) => url?.replace(/\.html(\?.*)?$/, '');

describe("the steward's picker table", () => {
  it("opens each type's picker at the page its catalogue entry names for the rule kind", () => {
    // A type without a catalogue entry yields undefined, which differs from the row's first page,
    // so it is reported too.
    const wrong = STEWARD_PICKERS.flatMap((r) =>
      r.tasks.flatMap((task) =>
        r.types
          .filter((t) => pageName(CATALOGUE.find((d) => d.type === t)?.[COLUMN[task]]) !== r.first)
          .map((t) => `${t} ${task} → ${r.first}`),
      ),
    );
    expect(wrong).toEqual([]);
  });

  it('every page of every row is built: its page and its entry', () => {
    expect(STEWARD_PICKERS.flatMap((r) => [r.first, ...r.further]).filter((p) => !built(p))).toEqual([]);
  });

  it('every built action page of the catalogue has its row, so the lists open no page the table lacks', () => {
    const missing = CATALOGUE.flatMap((d) =>
      (['sceneTask', 'timeTask'] as const).flatMap((task) => {
        // Columns that are unset, marked NO_PAGE or name a page not yet built are skipped, so only
        // reachable pages demand a row.
        const url = d[COLUMN[task]];
        if (url === undefined || url === NO_PAGE || !pageExists(url)) return [];
        return stewardPickerRow(d.type, task) ? [] : [`${d.type} ${task}`];
      }),
    );
    expect(missing).toEqual([]);
  });

  it('names each type once per rule kind, and no infrared type', () => {
    for (const task of ['sceneTask', 'timeTask'] as const) {
      const types = STEWARD_PICKERS.filter((r) => r.tasks.includes(task)).flatMap((r) => r.types);
      // stewardPickerRow returns the first match, so a second row for the same type and kind would
      // silently never open.
      expect(types.length, task).toBe(new Set(types).size);
    }
    const infrared = CATALOGUE.filter((d) => d.sceneUrl === NO_PAGE || d.stateUrl === NO_PAGE).map(
      (d) => d.type,
    );
    expect(
      infrared.filter((t) => stewardPickerRow(t, 'sceneTask') || stewardPickerRow(t, 'timeTask')),
    ).toEqual([]);
  });

  it("names only keys of the steward's tables", () => {
    // Object.hasOwn keeps inherited property names from passing as texts.
    expect(STEWARD_PICKER_KEYS.filter((k) => !Object.hasOwn(zhCn, k))).toEqual([]);
  });

  it.each<[string, TaskKind, string | undefined]>([
    ['01', 'sceneTask', 'setDeviceState'],
    ['50', 'sceneTask', 'setSocketState'],
    ['50', 'timeTask', 'setDoorState'],
    ['22', 'timeTask', undefined],
    ['04', 'sceneTask', undefined],
  ])('%s in a %s opens %s', (type, task, first) => {
    expect(stewardPickerRow(type, task)?.first).toBe(first);
  });
});
