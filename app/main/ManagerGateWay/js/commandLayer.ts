// The command layer of the module's pages: it sends the role messages, keeps the waiting layer over
// the page while a "515" is out, and hands each answer for this page to the page's handler of its
// mode. The push handler is registered when the layer is made, before the page's start runs.
import { createWait, DO_TIMEOUT_MS, gatewayCmd, showDialog, type GatewayCommand } from '../../source';
import { clearBindList } from '../model/managerGW';
import {
  bindCommand,
  dealModel,
  gatewayRoleCommand,
  query512,
  roleAnswerFor,
  unbindCommand,
  type ModeHandlers,
  type RoleIds,
  type RoleMode,
} from '../model/roleCommands';
import { timeoutToast, toastText, type ToastText } from '../model/outcomes';

const TOAST_MS = 3000;

/** Show a short message over the page. */
export function toast(message: ToastText | string): void {
  showDialog.show(typeof message === 'string' ? message : toastText(message), TOAST_MS);
}

/** The dark layer over the whole page while a command is out; the page draws it from `shown`. */
export interface WaitingLayer {
  readonly shown: boolean;
  show(): void;
  hide(): void;
}

export function waitingLayer(redraw: () => void): WaitingLayer {
  let shown = false;
  const set = (value: boolean) => {
    if (shown === value) return;
    shown = value;
    redraw();
  };
  return {
    get shown() {
      return shown;
    },
    show: () => set(true),
    hide: () => set(false),
  };
}

interface CommandLayerOptions {
  layer: WaitingLayer;
  /** The page's handler of each mode it sends. */
  handlers: ModeHandlers;
}

export interface CommandLayer {
  /** The page's ids, filled in by its start; the answer filter compares them. */
  readonly ids: RoleIds;
  /** Send one command; a "515" opens the waiting layer until its answer or its time-out. */
  control(command: GatewayCommand): void;
  switchToMainGW(): void;
  switchToSubGW(): void;
  /** Empties the stored list first, so the list drawn next is the gateway's. */
  getGWBindList(): void;
  searchLanGW(): void;
  bindGW(subGwid: string, password: string): void;
  unbindGW(subGwid: string): void;
  send512query(): void;
}

export function createCommandLayer({ layer, handlers }: CommandLayerOptions): CommandLayer {
  const ids: RoleIds = { gwID: '', appID: '' };
  let pending: RoleMode | undefined;
  // One timer for the command that is out: a new command or any answer clears the earlier one's, so
  // an old time-out never closes the layer over a newer command.
  const wait = createWait({
    show: () => layer.show(),
    hide: () => layer.hide(),
    timeout: DO_TIMEOUT_MS,
    onTimeout: () => {
      const mode = pending;
      pending = undefined;
      const shown = mode === undefined ? undefined : timeoutToast(mode);
      if (shown) toast(shown);
    },
  });

  gatewayCmd.newDataRefresh((message) => {
    const answer = roleAnswerFor(message, ids);
    if (!answer) return;
    pending = undefined;
    wait.end();
    dealModel(answer, handlers);
  });

  const control = (command: GatewayCommand) => {
    if (command.cmd === '515') {
      pending = command.mode as RoleMode;
      wait.start();
    }
    gatewayCmd.controlDevice(command);
  };

  return {
    ids,
    control,
    switchToMainGW: () => control(gatewayRoleCommand(ids, 1)),
    switchToSubGW: () => control(gatewayRoleCommand(ids, 2)),
    getGWBindList() {
      clearBindList();
      control(gatewayRoleCommand(ids, 3));
    },
    searchLanGW: () => control(gatewayRoleCommand(ids, 4)),
    bindGW: (subGwid, password) => control(bindCommand(ids, subGwid, password)),
    unbindGW: (subGwid) => control(unbindCommand(ids, subGwid)),
    send512query: () => control(query512(ids)),
  };
}
