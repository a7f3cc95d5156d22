// Opening the gateway's join window from a start page: one request at a time, the starting notice
// once the host has taken it, and one time-out that also covers a host that never answers. Only the
// "511" of this gateway (and of this phone, where it says) after Start answers it.
import { gatewayCmd } from '../../source';
import { createAsker } from '../../source/ask';

interface StarterOptions {
  /** The join window's length: undefined sends none, "" an empty argument. */
  window?: string;
  /** Search the local network for devices of this kind instead. */
  byType?: string;
  timeoutMs: number;
  /** Ask first whether the account has a gateway bound. */
  checkBound: boolean;
  /** The page's gateway and this phone, read before Start can be tapped. */
  ids(): { gwID: string; appID: string };
  redraw(): void;
  onNotBound(): void;
  onTimeout(): void;
  onOpened(): void;
}

interface Starter {
  readonly notice: boolean;
  readonly busy: boolean;
  /** The start control was tapped. */
  start(): void;
  /** A push of the gateway: its "511" says the window it was asked for is open. */
  offer(push: unknown): void;
  /** The page leaves: no timer may act any more. */
  stop(): void;
}

const SLOT = '511';

export function joinStarter(o: StarterOptions): Starter {
  const asker = createAsker();
  let notice = false;
  let done = false;
  let notBound = false;
  const acknowledged = () => {
    if (!asker.pending(SLOT) || done) return;
    notice = true;
    o.redraw();
  };
  const open = () => {
    if (o.byType !== undefined) gatewayCmd.gatewayAddDeviceByType(o.byType, acknowledged);
    else if (o.window === undefined) gatewayCmd.gatewayAddDevice(acknowledged);
    else gatewayCmd.gatewayAddDevice(o.window, acknowledged);
  };
  const opened = () => {
    if (done) return;
    done = true;
    o.onOpened();
  };
  return {
    get notice() {
      return notice;
    },
    get busy() {
      return asker.pending(SLOT);
    },
    start() {
      if (done || asker.pending(SLOT)) return;
      notBound = false;
      const { gwID, appID } = o.ids();
      asker.ask({
        slot: SLOT,
        key: { cmd: SLOT, gwID, ...(appID ? { appID } : {}) },
        send: () => {
          if (!o.checkBound) return open();
          gatewayCmd.isBindGw((answer) => {
            if (!asker.pending(SLOT) || done) return;
            if (String(answer) !== 'NO') return open();
            notBound = true;
            asker.cancel(SLOT);
          });
        },
        // Armed at the tap, so a host that never answers also ends in the dialog.
        timeoutMs: o.timeoutMs,
        onEnd: (end) => {
          notice = false;
          o.redraw();
          if (end.kind === 'done') opened();
          else if (end.kind === 'timedOut') o.onTimeout();
          else if (end.kind === 'cancelled' && notBound) o.onNotBound();
        },
        // The window did open, only later than the wait: the device can still join.
        late: () => opened(),
      });
    },
    offer: (push) => void asker.offer(push),
    stop() {
      done = true;
      asker.cancel();
    },
  };
}
