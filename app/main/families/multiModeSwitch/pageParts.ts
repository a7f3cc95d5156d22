// What the pages of the three folders do alike around their screens: the query and the folder's
// storage area, the ways to another page, and the start of the pages that follow a main screen (the
// own record's ids, the app id, the own switch's pushes).
import {
  afterLanguage,
  gatewayCmd,
  initlan,
  isDeviceRecord,
  isGatewayPush,
  isNonEmptyText,
  pageAddress,
  plus,
  textOr,
  type DeviceInfo,
  type GatewayPush,
  type PageIds,
} from '../../source';
import { browserWays, type Ways } from '../../source/pageWays';

/** The scene chooser of key n, opened from a main page; "null" marks the first scene. */
export function sceneListAddress(n: number, sceneID: string): string {
  return pageAddress('sceneList.html', [
    ['sceneID', sceneID],
    ['pageMode', '0'],
    ['epNum', String(n)],
  ]);
}

export type { Ways } from '../../source/pageWays';
export { storageOf } from '../../source/pageWays';

export interface PageOptions {
  root?: HTMLElement;
  ways?: Partial<Ways>;
}

export function waysOf(options: PageOptions): Ways {
  return { ...browserWays, ...options.ways };
}

interface FollowingPageStart {
  /** The own record, once; the page's ids are taken from it. */
  record?(record: DeviceInfo, ids: PageIds): void;
  /** Every later push of the own switch on its gateway. */
  push?(push: GatewayPush, ids: PageIds): void;
}

/**
 * Start the folder's language; at the host's first "onReady", ask the app id and the own record, and take the own switch's pushes.
 * Answers and pushes wait for the folder's texts, so what they draw is in the user's language.
 */
export function startFollowingPage({ record, push }: FollowingPageStart): {
  readonly ids: PageIds | undefined;
} {
  let ids: PageIds | undefined;
  let appID = '';
  let asked = false;
  initlan();
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    gatewayCmd.getCurrentAppID((id) => {
      if (!isNonEmptyText(id)) return;
      appID = id;
      if (ids) ids.appID = id;
    });
    gatewayCmd.getDeviceInfo((answer) =>
      afterLanguage(() => {
        if (ids || !isDeviceRecord<DeviceInfo>(answer)) return;
        ids = { gwID: textOr(answer.gwID), devID: answer.devID, appID: appID || textOr(answer.appID) };
        record?.(answer, ids);
      }),
    );
    gatewayCmd.newDataRefresh((message) =>
      afterLanguage(() => {
        if (!ids || !isGatewayPush(message)) return;
        if (message.devID !== ids.devID || message.gwID !== ids.gwID) return;
        push?.(message, ids);
      }),
    );
  });
  return {
    get ids() {
      return ids;
    },
  };
}
