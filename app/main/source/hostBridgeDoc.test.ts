// @vitest-environment node
// docs/host-bridge.md is what native teams build against: it must name exactly the handlers and
// storage areas that the typed tables hold, so neither can change without the other.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostHandlers, pageHandlerNames } from './hostApi';
import { storageAreas } from './storageAreas';

const doc = readFileSync(new URL('../../../docs/host-bridge.md', import.meta.url), 'utf8');

const cells = (row: string) =>
  row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());

/** Markdown tables of the document whose header's first cell is `title`, as lists of rows of cells. */
function tablesTitled(title: string): string[][][] {
  const tables: string[][][] = [];
  let current: string[][] | undefined;
  for (const line of doc.split('\n')) {
    if (!line.trimStart().startsWith('|')) {
      current = undefined;
      continue;
    }
    if (!current) tables.push((current = []));
    if (!/^\s*\|[\s:|-]+\|\s*$/.test(line)) current.push(cells(line));
  }
  return tables.filter((t) => t[0]?.[0] === title).map((t) => t.slice(1));
}

/** Every backticked name in the first column of those tables, duplicates kept. */
function firstColumnNames(title: string): string[] {
  return tablesTitled(title).flatMap((rows) =>
    rows.flatMap((row) => [...row[0].matchAll(/`([^`]+)`/g)].map((m) => m[1])),
  );
}

const sorted = (names: Iterable<string>) => [...names].sort();

describe('docs/host-bridge.md', () => {
  const hostNames = Object.keys(hostHandlers);

  it.each([
    ['host handler', hostNames],
    ['page handler', [...pageHandlerNames]],
    ['storage area', storageAreas.map((a) => a.area)],
  ])('names every %s in backticks', (_kind, names) => {
    const missing = names.filter((name) => !doc.includes(`\`${name}\``));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Handler', hostNames],
    ['Page handler', [...pageHandlerNames]],
    ['Area', storageAreas.map((a) => a.area)],
  ])('has one "%s" table row per name, and none for a name the code does not have', (title, names) => {
    const documented = firstColumnNames(title);
    expect(documented.length).toBeGreaterThan(0);
    // Sorted lists rather than sets, so a name documented twice shows up as well.
    expect(sorted(documented)).toEqual(sorted(names));
  });
});
