// The gateway and app ids a program message carries, as the host gives them.
import { gatewayCmd, isNonEmptyText } from '../../source';

interface HostIds {
  gwID: string;
  appID: string;
}

/** Ask the host for the gateway id, then the app id; what it answers as non-empty text goes into `ids`. */
export function askIds(ids: HostIds, then: () => void): void {
  gatewayCmd.getCurrentGatewayID((gwID) => {
    if (isNonEmptyText(gwID)) ids.gwID = gwID;
    gatewayCmd.getCurrentAppID((appID) => {
      if (isNonEmptyText(appID)) ids.appID = appID;
      then();
    });
  });
}
