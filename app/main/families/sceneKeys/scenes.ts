// What the scene-key pages ask the host at their start: the home's scenes, the device's ids.
import {
  gatewayCmd,
  isDeviceRecord,
  plus,
  sceneListOf,
  textOr,
  type BindingIds,
  type SceneListItem,
} from '../../source';

/** Ask for the scene list; `take` gets it when the answer is a list, and nothing else happens. */
export function askScenes(take: (scenes: SceneListItem[]) => void): void {
  gatewayCmd.getSceneList((answer) => {
    const list = sceneListOf(answer);
    if (list) take(list);
  });
}

/** Ask for the scene list at the host's first "onReady" (it may say it again). */
export function askScenesWhenReady(take: (scenes: SceneListItem[]) => void): void {
  let asked = false;
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    askScenes(take);
  });
}

/** At the host's first "onReady", ask for the device record; `take` gets its ids once. */
export function askIdsWhenReady(take: (ids: BindingIds) => void): void {
  let asked = false;
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    let taken = false;
    gatewayCmd.getDeviceInfo((record) => {
      if (taken || !isDeviceRecord<{ devID: string; gwID?: unknown; appID?: unknown }>(record)) return;
      taken = true;
      take({ gwID: textOr(record.gwID), devID: record.devID, appID: textOr(record.appID) });
    });
  });
}
