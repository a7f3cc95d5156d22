// The gateway and app ids a program message carries, as the host gives them.
import { gatewayCmd, isNonEmptyText } from '../../source';

interface HostIds {
  gwID: string;
  appID: string;
}

/** Ask the host for the gateway id and the app id at once; what it answers as non-empty text goes
 *  into `ids`, and `then` runs once both have answered (an answer given twice counts once). */
export function askIds(ids: HostIds, then: () => void): void {
  const come = { gwID: false, appID: false };
  const answered = (id: keyof HostIds, value: unknown): void => {
    if (come[id]) return;
    come[id] = true;
    if (isNonEmptyText(value)) ids[id] = value;
    if (come.gwID && come.appID) then();
  };
  gatewayCmd.getCurrentGatewayID((gwID) => answered('gwID', gwID));
  gatewayCmd.getCurrentAppID((appID) => answered('appID', appID));
}
