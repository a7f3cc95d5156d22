// The editor's header draws its scene picture from the sheet, by the icon id the page writes in
// data-icon: every id must have its rule, with the header's form of that picture.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SCENE_ICON_IDS } from '../../editing/records/sceneIcons';

const here = dirname(fileURLToPath(import.meta.url));
const sheet = readFileSync(join(here, 'editScene.css'), 'utf8');

/** data-icon value → the address its rule draws. */
const rules = new Map(
  [
    ...sheet.matchAll(
      /\.scene-icon\[data-icon='([^']*)'\]\s*\{\s*background-image:\s*url\('([^']*)'\);?\s*\}/g,
    ),
  ].map(([, id, url]) => [id, url] as const),
);

describe("the editor header's scene pictures", () => {
  it.each(SCENE_ICON_IDS)('icon %s is drawn by its own header picture, which exists', (id) => {
    const url = rules.get(id);
    expect(url).toBe(`../../source/sceneIcon/scene_quick_${id}.svg?no-inline`);
    expect(existsSync(join(here, url!.replace(/\?.*$/, '')))).toBe(true);
  });

  it('has no rule for an id the editor never writes', () => {
    expect([...rules.keys()].sort()).toEqual([...SCENE_ICON_IDS]);
  });
});
