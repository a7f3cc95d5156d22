// @vitest-environment node
// The layer rule, proven on imports it must refuse and imports it must let through, and the pages'
// script addresses checked against the same layers.
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pageScriptErrors } from './layers.js';

/**
 * The folder two levels above this one, which is also the folder layers.js works out as its own
 * ROOT. The two must agree: a path that leads out of ROOT belongs to no layer, and the checks then
 * answer that nothing is wrong.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Running the real linter from the project root applies the project's own configuration, so the
 * cases below test how the rule is switched on as well as its logic. One instance serves every
 * case.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The sample file need not exist. Its path picks the configuration and tells the rule which layer
 * the source belongs to, while the text comes from `source`.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${file}` });
  // Reports of other rules, such as one on an unused import, are dropped here. So is a parse
  // error, whose ruleId is null, so a sample has to parse for an empty answer to prove anything.
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message);
}

describe('the lint keeps the layers', () => {
  // Each row holds the importing file, its source and the expected reason. In the first,
  // "../switch_61/switch_61" resolves to app/main/device/switch_61/switch_61. Both units are in
  // the device layer but differ, and that layer may not import itself, so the reason names another
  // device folder. In a glob row the text from the first "*" on becomes "x", which leaves a plain
  // path to resolve.
  it.each([
    ['app/main/device/socket/x.ts', "import '../switch_61/switch_61';", /device folder/],
    ['app/main/device/socket/html/x.ts', "export { a } from '../../Socket_16/profile';", /device folder/],
    [
      'app/main/houseKeeper1/js/x.ts',
      "import { a } from '../../editScene/model/catalogue';",
      /another module/,
    ],
    ['app/main/editScene/x.ts', "const p = import.meta.glob('../houseKeeper1/img/*.svg');", /another module/],
    [
      'app/main/source/x.ts',
      "import { a } from '../editing/records/actions';",
      /runtime layer .* editing layer/,
    ],
    [
      'app/main/source/x.ts',
      "import { a } from '../device/socket/profile';",
      /runtime layer .* device layer/,
    ],
    ['app/main/families/wallSwitch/x.ts', "import { a } from '../mobileSocket/model';", /another family/],
    [
      'app/main/families/wallSwitch/x.ts',
      "import { a } from '../../device/switch_61/profile';",
      /family layer .* device layer/,
    ],
    [
      'app/main/editing/x.ts',
      "import { a } from '../editScene/model/hmScene';",
      /editing layer .* module layer/,
    ],
    [
      'app/main/device/socket/x.ts',
      "import { a } from '../../editing/records/actions';",
      /device layer .* editing layer/,
    ],
    [
      'app/main/device/socket/x.ts',
      "const m = await import('../../../../sim/engine/engine');",
      /does not import sim/,
    ],
    [
      'app/main/protocol/x.ts',
      "import { a } from '../families/doorLock/keypad';",
      /protocol layer .* family layer/,
    ],
    [
      'app/main/protocol/x.ts',
      "import { a } from '../editing/records/actions';",
      /protocol layer .* editing layer/,
    ],
    ['app/main/source/x.ts', "import { a } from '../protocol/doorLock';", /runtime layer .* protocol layer/],
    // Root-relative specifiers name files from the package root, as the dev server and build do.
    ['app/main/device/socket/x.ts', "import '/main/device/switch_61/profile';", /device folder/],
    [
      'app/main/source/x.ts',
      "import { a } from '/main/editing/records/actions';",
      /runtime layer .* editing/,
    ],
    [
      'app/main/editScene/x.ts',
      "const m = await import('/main/houseKeeper1/model/rules');",
      /another module/,
    ],
    [
      'app/main/editScene/x.ts',
      "const p = import.meta.glob('/main/houseKeeper1/img/*.svg');",
      /another module/,
    ],
    ['app/main/device/socket/x.ts', "import { a } from '/../sim/engine/engine';", /does not import sim/],
    // A dynamic import must say what it loads.
    ['app/main/device/socket/x.ts', 'const name = "./a";\nconst m = await import(name);', /literal/],
    ['app/main/device/socket/x.ts', 'const f = "a";\nconst m = await import(`./${f}`);', /literal/],
    ['app/main/device/socket/x.ts', 'const m = await import(`../switch_61/profile`);', /device folder/],
  ])('%s: %s is refused', async (file, source, why) => {
    const errors = await layerErrors(file, source);
    // Exactly one report is due: a computed import() gets the message about literals and is not
    // checked for its layer as well.
    expect(errors).toHaveLength(1);
    // The pattern ties the refusal to its reason, with the importing layer named before the
    // imported one.
    expect(errors[0]).toMatch(why);
  });

  // Where a row has two imports, both must pass. The rule has no exception of its own for the
  // computed import under sim/ or for the x.test.ts row, so these two hold only while the
  // configuration keeps the rule off such files.
  it.each([
    ['app/main/device/socket/x.ts', "import { a } from './model';\nimport { b } from '../../source';"],
    ['app/main/device/switch_61/x.ts', "import { a } from '../../families/wallSwitch/model';"],
    [
      'app/main/houseKeeper1/js/x.ts',
      "import { a } from '../../editing/records/actions';\nimport '../css/x.css';",
    ],
    ['app/main/editScene/x.ts', "import { a } from '../families/wallSwitch/model';"],
    [
      'app/main/families/wallSwitch/x.ts',
      "import { a } from '../../source/read';\nimport { b } from './model';",
    ],
    ['app/main/editing/x.ts', "import { a } from '../source';\nimport { b } from './keys/batchKeys';"],
    ['app/main/device/socket/x.ts', "import { a } from 'lit-html';"],
    ['app/main/protocol/x.ts', "import { a } from '../source/read';\nimport { b } from './thermostat';"],
    ['app/main/device/socket/x.ts', "import { a } from '../../protocol/metering';"],
    ['app/main/families/doorLock/x.ts', "import { a } from '../../protocol/doorLock';"],
    ['app/main/editing/x.ts', "import { a } from '../protocol/thermostat';"],
    ['app/main/editScene/x.ts', "import { a } from '../protocol/thermostat';"],
    [
      'app/main/device/socket/x.ts',
      "import { a } from '/main/source/read';\nimport '/main/device/socket/model';",
    ],
    [
      'app/main/device/socket/x.ts',
      "const m = await import('lit-html');\nconst n = await import(`./model`);",
    ],
    // Outside the package a computed import is the tools' own business.
    ['sim/engine/x.ts', 'const name = "./a";\nconst m = await import(name);'],
    // Tests may reach what they test and the simulator.
    ['app/main/families/wallSwitch/x.test.ts', "import { a } from '../../device/switch_61/profile';"],
  ])('%s: %s is let through', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe("the pages' script addresses keep the layers", () => {
  // Calls the check directly, without the linter. The path is made absolute because the layer is
  // worked out relative to the project root, and a relative path would be taken from the working
  // directory instead.
  const page = (file: string, src: string) =>
    pageScriptErrors(
      join(root, file),
      `<html><body><script type="module" src="${src}"></script></body></html>`,
    );

  // The first two rows name the same file, app/main/houseKeeper1/js/x.ts, once from the page's
  // folder and once from the package root.
  it.each([
    ['app/main/editScene/html/x.html', '../../houseKeeper1/js/x.ts', /another module/],
    ['app/main/editScene/html/x.html', '/main/houseKeeper1/js/x.ts', /another module/],
    ['app/main/device/socket/x.html', '../switch_61/wallSocket.ts', /device folder/],
    [
      'app/main/device/socket/html/x.html',
      '../../../editing/pickers/statePickers.ts',
      /device layer .* editing/,
    ],
    ['app/main/families/wallSwitch/x.html', '../../device/switch_61/profile.ts', /family layer .* device/],
    ['app/main/default/x.html', '../../../sim/engine/engine.ts', /does not import sim/],
  ])('%s loading %s is refused', (file, src, why) => {
    const errors = page(file, src);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(why);
  });

  it.each([
    ['app/main/device/socket/x.html', './socket.ts'],
    ['app/main/device/switch_61/html/x.html', '../wallSocket.ts'],
    ['app/main/device/switch_61/html/x.html', '/main/families/wallSwitch/gangMain.ts'],
    ['app/main/houseKeeper1/html/x.html', '../js/x.ts'],
    ['app/main/editScene/html/x.html', 'https://example.com/x.js'],
  ])('%s loading %s is let through', (file, src) => {
    // The https address is skipped for its scheme before any path is resolved; the others stay in
    // their own folder or go down to a family.
    expect(page(file, src)).toEqual([]);
  });

  it('reads every address of a page, quoted either way or not at all', () => {
    const html = [
      '<script src="./a.ts"></script>',
      "<script type='module' src='../../../houseKeeper1/js/b.ts'></script>",
      '<script defer src=../../../device/socket/c.ts></script>',
    ].join('\n');
    // Three steps up from app/main/editScene/html lead to app/, so the last two addresses fall in
    // app/houseKeeper1 and app/device, each a module of its own, and both are refused. "./a.ts"
    // stays in the page's module and adds nothing. A count of two therefore shows that the
    // single-quoted and the unquoted address were both read.
    expect(pageScriptErrors(join(root, 'app/main/editScene/html/x.html'), html)).toHaveLength(2);
  });

  it('finds no page of the package that loads a script across the layers', () => {
    const app = join(root, 'app');
    // The recursive listing gives paths relative to app/ with the platform's separator, hence the
    // join before reading and the "/" in the messages.
    const pages = readdirSync(app, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.html'));
    // Without this lower bound, a listing that found no pages would pass the last check with
    // nothing examined.
    expect(pages.length).toBeGreaterThan(100);
    const errors = pages.flatMap((file) =>
      pageScriptErrors(join(app, file), readFileSync(join(app, file), 'utf8')).map(
        (error) => `${file.split(sep).join('/')}: ${error}`,
      ),
    );
    // Faults are gathered over all pages first, so a failure shows every offending address with
    // its page at once.
    expect(errors).toEqual([]);
  });
});
