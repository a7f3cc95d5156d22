// What a scene-editor picker leaves for the commit page, for the tests that feed the commit's code
// to the action rules.
import type { PickedAction } from '../../editScene/model/commit';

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
