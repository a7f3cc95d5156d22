// The output translators: their buttons as the gateway lists them ("518" with operType 4).
import { isObject, objectsOf, textOf, toInt } from '../source/read';

/** The "518" operType of the button list, asked and answered. */
export const BUTTON_LIST = 4;

export interface OutputButton {
  name: string;
  epData: string;
}

/** The list request: the translator's whole button list. */
export function buttonListRequest(gwID: string, devID: string) {
  return { cmd: '518' as const, gwID, devID, operType: BUTTON_LIST };
}

/**
 * The buttons of a list push of the translator `to` (its gateway and device), in the gateway's order;
 * undefined for any other push. A push without a list is an empty one; an entry without a name or an
 * action is no button.
 */
export function buttonList(push: unknown, to: { gwID: string; devID: string }): OutputButton[] | undefined {
  if (!isObject(push) || push.cmd !== '518' || toInt(push.operType) !== BUTTON_LIST) return undefined;
  if (to.gwID === '' || textOf(push.gwID) !== to.gwID || textOf(push.devID) !== to.devID) return undefined;
  return objectsOf(push.data).flatMap((entry) => {
    const name = textOf(entry.name);
    const epData = textOf(entry.epData);
    return name !== undefined && name !== '' && epData !== undefined && epData !== ''
      ? [{ name, epData }]
      : [];
  });
}
