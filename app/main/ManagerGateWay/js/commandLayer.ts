// The command layer of the module's pages: it sends the role messages, keeps the waiting layer over
// the page while a "515" is out, and hands the answer to the request it sent (this gateway, this
// phone, its mode) to the page's handler of that mode; any other "515" changes nothing. The push handler is registered when the layer is made, before the page's start runs.
import { DO_TIMEOUT_MS, gatewayCmd, showDialog, toInt, type GatewayCommand } from '../../source';
import { createAsker, done, other, refused } from '../../source/ask';
import { clearBindList } from '../model/managerGW';
import {
  bindCommand,
  dealModel,
  gatewayRoleCommand,
  query512,
  roleAnswerFor,
  unbindCommand,
  type ModeHandlers,
  type RoleAnswer,
  type RoleIds,
  type RoleMode,
} from '../model/roleCommands';
import { timeoutToast, toastText, type ToastText } from '../model/outcomes';

const TOAST_MS = 3000;

/** The mode field as the gateway may write it: a number or its text. */
const isMode = (mode: RoleMode) => (value: unknown) => toInt(value) === mode;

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

/** The modes whose success changes the gateway: a success that comes after the wait still happened. */
const CHANGING_MODES: readonly RoleMode[] = [1, 2, 5, 6];

export function createCommandLayer({ layer, handlers }: CommandLayerOptions): CommandLayer {
  const ids: RoleIds = { gwID: '', appID: '' };
  // One request out at a time: a newer command takes the place of an earlier one, so an old
  // time-out never closes the layer over it and an old answer never counts for it.
  const asker = createAsker();

  gatewayCmd.newDataRefresh((message) => asker.offer(message));

  const control = (command: GatewayCommand) => {
    if (command.cmd !== '515') {
      gatewayCmd.controlDevice(command);
      return;
    }
    const mode = command.mode as RoleMode;
    const changing = CHANGING_MODES.includes(mode);
    const handle = (answer: RoleAnswer | undefined) => {
      if (answer) dealModel(answer, handlers);
    };
    asker.ask<RoleAnswer>({
      slot: '515',
      key: {
        cmd: ['515'],
        gwID: ids.gwID,
        appID: ids.appID,
        appIDRequired: true,
        fields: { mode: isMode(mode) },
      },
      readPush: (message) => {
        const answer = roleAnswerFor(message, ids);
        if (!answer) return other;
        // A list answers with its list; a change is carried out only on code 0.
        return !changing || answer.code === 0 ? done(answer) : refused(answer.code ?? '');
      },
      send: () => {
        layer.show();
        gatewayCmd.controlDevice(command);
      },
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind === 'superseded') return;
        layer.hide();
        if (end.kind === 'done') handle(end.value);
        else if (end.kind === 'refused' || end.kind === 'malformed') handle(roleAnswerFor(end.answer, ids));
        else if (end.kind === 'timedOut') {
          const shown = timeoutToast(mode);
          if (shown) toast(shown);
        }
      },
      ...(changing ? { late: (answer: RoleAnswer) => handle(answer) } : {}),
    });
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
