/*
 * Runs loadSceneProgram on a gateway reply and checks both outcomes: a load whose writes carry the
 * decoded actions, or undefined when the reply isn't the scene's own program. The stored list,
 * null or JSON text, decides whether actions are appended.
 */
import { describe, expect, it } from 'vitest';
import { loadSceneProgram, sceneProgramWrites } from './programLoad';

describe("loading a scene's program", () => {
  const launch = { sceneID: 'S1', programID: 'P9' };
  // Puts the index into the name, so a test can see which position each action was decoded at.
  const decode = (s: unknown, i: number) => ({
    type: '2',
    object: String((s as { object?: unknown }).object),
    epData: '',
    delay: '',
    name: `#${i}`,
  });
  const ids = { gwID: 'GW1', appID: 'APP1' };
  // Overrides are spread last, so passing undefined blanks a default field.
  const reply = (fields: Record<string, unknown> = {}) => ({
    cmd: '507',
    gwID: 'GW1',
    appID: 'APP1',
    programID: 'P9',
    triggerArray: [{ type: '0', object: 'S1', exp: 'on' }],
    actionArray: [{ object: 'a' }, { object: 'b' }],
    ...fields,
  });

  it("takes only the scene's own program, decodes each action at its index, and marks the scene changed", () => {
    const load = loadSceneProgram(reply(), launch, ids, null, decode)!;
    expect(load.actionArray.map((a) => a.name)).toEqual(['#0', '#1']);
    // The order of the pairs is checked too, and the list is written as JSON text.
    expect(sceneProgramWrites(load)).toEqual([
      ['isChange', 'true'],
      ['programID', 'P9'],
      ['actionArray', JSON.stringify(load.actionArray)],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another scene', { triggerArray: [{ type: '0', object: 'S2', exp: 'on' }] }],
    ['no triggers', { triggerArray: undefined }],
    ['no actions', { actionArray: undefined }],
  ])('shows its empty view for %s', (_, fields) => {
    expect(loadSceneProgram(reply(fields), launch, ids, null, decode)).toBeUndefined();
  });

  it('appends after a stored list', () => {
    // The stored "x" stays in front; the reply's "a" and "b" follow in their own order.
    const stored = JSON.stringify([{ type: '2', object: 'x', epData: '', delay: '' }]);
    expect(loadSceneProgram(reply(), launch, ids, stored, decode)!.actionArray.map((a) => a.object)).toEqual([
      'x',
      'a',
      'b',
    ]);
  });
});
