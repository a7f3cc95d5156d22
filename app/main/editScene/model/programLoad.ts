// The scene editor's read of its program, as a load into the hand-over area: taken only when it is
// the scene's own program, each action decoded on its own and appended to a list already stored.
import { decodeEach, setOrAppend } from '../../editing/decode/loads';
import { readActionList, type ActionRecord } from '../../editing/records/actions';
import { readResult, type Launch } from './editor';
import type { HmSceneKey } from './hmScene';
import type { Sender } from '../../editing/records/programs';

interface SceneProgramLoad {
  programID: string;
  actionArray: ActionRecord[];
}

/**
 * The scene editor's read: taken only when it is the scene's own program (its first trigger names
 * the scene and it carries an action list), each action decoded by the scene editor's copy.
 */
export function loadSceneProgram(
  reply: unknown,
  launch: Pick<Launch, 'sceneID' | 'programID'>,
  ids: Sender,
  storedActions: string | null,
  decodeAction: (stored: unknown, index: number) => ActionRecord,
): SceneProgramLoad | undefined {
  const result = readResult(reply, launch, ids);
  if (result.kind !== 'program') return undefined;
  const empty = (): ActionRecord => ({ type: '2', object: '', epData: '', delay: '', name: '' });
  const actions = decodeEach(result.actions, decodeAction, empty);
  return { programID: result.programID, actionArray: setOrAppend(storedActions, actions, readActionList) };
}

export function sceneProgramWrites(load: SceneProgramLoad): [HmSceneKey, string][] {
  return [
    ['isChange', 'true'],
    ['programID', load.programID],
    ['actionArray', JSON.stringify(load.actionArray)],
  ];
}
