// Opening the gateway's join window from a start page: one request at a time, the starting notice
// once the host has taken it, and one time-out that also covers a host that never answers.
import { gatewayCmd } from '../../source';

interface StarterOptions {
  /** The join window's length: undefined sends none, "" an empty argument. */
  window?: string;
  /** Search the local network for devices of this kind instead. */
  byType?: string;
  timeoutMs: number;
  /** Ask first whether the account has a gateway bound. */
  checkBound: boolean;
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
  /** The gateway says its window is open ("511"). */
  opened(): void;
  /** The page leaves: no timer may act any more. */
  stop(): void;
}

export function joinStarter(o: StarterOptions): Starter {
  let busy = false;
  let notice = false;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const acknowledged = () => {
    if (!busy || done) return;
    notice = true;
    o.redraw();
  };
  const open = () => {
    if (o.byType !== undefined) gatewayCmd.gatewayAddDeviceByType(o.byType, acknowledged);
    else if (o.window === undefined) gatewayCmd.gatewayAddDevice(acknowledged);
    else gatewayCmd.gatewayAddDevice(o.window, acknowledged);
  };
  return {
    get notice() {
      return notice;
    },
    get busy() {
      return busy;
    },
    start() {
      if (busy || done) return;
      busy = true;
      // Armed at the tap, so a host that never answers also ends in the dialog.
      timer = setTimeout(() => {
        timer = undefined;
        busy = false;
        notice = false;
        o.redraw();
        o.onTimeout();
      }, o.timeoutMs);
      if (!o.checkBound) return open();
      gatewayCmd.isBindGw((answer) => {
        if (!busy || done) return;
        if (String(answer) !== 'NO') return open();
        clearTimeout(timer);
        timer = undefined;
        busy = false;
        o.onNotBound();
      });
    },
    opened() {
      if (done) return;
      done = true;
      clearTimeout(timer);
      busy = false;
      notice = false;
      o.redraw();
      o.onOpened();
    },
    stop() {
      done = true;
      clearTimeout(timer);
    },
  };
}
