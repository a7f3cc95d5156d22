// @vitest-environment node
// The engine's no-DOM rule, proven on code it must refuse and code it must let through.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from this file's folder, so the snippets below can be given paths as seen from the
 * project's root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One linter serves every case. With the root as its working directory it finds the project's own
 * configuration, so the cases test the rule as it is really switched on, folder by folder.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a snippet as if it stood at `file`, which need not exist: the path only decides which
 * configuration applies. One text gives one result, hence the destructuring. Messages of other
 * rules are dropped, and so is a parse error, which has no rule id, so a snippet has to parse for
 * an empty answer to mean anything.
 */
async function domErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'sim/no-dom').map((m) => m.message);
}

/**
 * Only the folder matters here. Cases with another path show that the rule also reaches subfolders
 * and the engine's own tests.
 */
const ENGINE = 'sim/engine/x.ts';

describe("the lint keeps the simulator's engine off the DOM", () => {
  it.each([
    [ENGINE, 'export const title = document.title;', /document is the browser's/],
    [ENGINE, 'export const sim = window.sim;', /window is the browser's/],
    ['sim/engine/models/x.ts', 'export const lang = navigator.language;', /navigator is the browser's/],
    [ENGINE, "export const doc = new DOMParser().parseFromString('', 'text/html');", /DOMParser/],
    [ENGINE, 'export const frame = globalThis.document;', /document is the browser's/],
    [ENGINE, "export const frame = globalThis['window'];", /window is the browser's/],
    [ENGINE, 'export let target: HTMLElement | undefined;', /HTMLElement is the browser's/],
    [ENGINE, 'export type Tags = keyof HTMLElementTagNameMap;', /HTMLElementTagNameMap is a DOM type/],
    [ENGINE, 'export type Keys = WindowEventMap["keydown"];', /WindowEventMap is a DOM type/],
    [ENGINE, "import { html } from 'lit-html';\nexport const t = html``;", /does not import lit-html/],
    [ENGINE, "export { SimHost } from '../shell/host';", /does not import sim\/shell/],
    [
      'sim/engine/models/x.ts',
      "const m = await import('../../bridge/inject');\nexport { m };",
      /sim\/bridge/,
    ],
    ['sim/engine/x.test.ts', 'export const body = document.body;', /document/],
  ])('%s: %s is refused', async (file, source, why) => {
    // Exactly one message is expected, so `globalThis.document` must not be reported once for the
    // object and again for its property.
    const errors = await domErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(why);
  });

  it.each([
    // What Node has as well, and names of the engine's own.
    [ENGINE, 'export const id = setTimeout(() => new URL("x:y"), 1);'],
    [ENGINE, 'export const bytes = new TextEncoder().encode("a");\nexport const e = new Event("change");'],
    [ENGINE, 'export function open(window: { open(): void }) {\n  window.open();\n}'],
    [ENGINE, 'const document = { title: "" };\nexport const title = document.title;'],
    [ENGINE, "interface HTMLish { tag: string }\nexport const x: HTMLish = { tag: 'a' };"],
    [ENGINE, "import { toInt } from '../../app/main/source/device';\nexport const n = toInt('1');"],
    // The rule is the engine's: the shell draws the page.
    ['sim/shell/x.ts', 'export const title = document.title;'],
  ])('%s: %s is let through', async (file, source) => {
    // The whole list is compared, not its length, so a failing case prints the message that was
    // wrongly raised.
    expect(await domErrors(file, source)).toEqual([]);
  });
});
