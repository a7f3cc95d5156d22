// @vitest-environment node
// The layer rule, proven on imports it must refuse and imports it must let through.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message);
}

describe('the lint keeps the layers', () => {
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
    ['app/main/protocol/x.ts', "import { a } from '../families/doorLock/keypad';", /protocol layer .* family layer/],
    ['app/main/protocol/x.ts', "import { a } from '../editing/records/actions';", /protocol layer .* editing layer/],
    ['app/main/source/x.ts', "import { a } from '../protocol/doorLock';", /runtime layer .* protocol layer/],
  ])('%s: %s is refused', async (file, source, why) => {
    const errors = await layerErrors(file, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(why);
  });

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
    // Tests may reach what they test and the simulator.
    ['app/main/families/wallSwitch/x.test.ts', "import { a } from '../../device/switch_61/profile';"],
  ])('%s: %s is let through', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
