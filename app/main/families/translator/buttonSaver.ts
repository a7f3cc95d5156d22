// The save of a button editor: a new button goes as an add, an existing one as a change of its
// index, and the gateway's answer of this very request takes the editor back. A save whose answer
// did not come may still have been stored: the next save of a new button first reads the list, and
// takes a button of the same name and action found there as its own instead of adding a second.
import { createAsker, done, other, type Reading } from '../../source/ask';
import { gatewayCmd } from '../../source/gatewayCmd';
import { objectsOf, textOf } from '../../source/read';
import type { PageIds } from '../../source/skeleton';
import {
  BUTTON_OPER,
  addButtonRequest,
  buttonList,
  buttonListRequest,
  changeButtonRequest,
} from '../../protocol/translator';

/** How long a save may go unanswered before the editor says so. */
export const SAVE_TIMEOUT_MS = 10_000;

export interface SavedButton {
  /** The gateway's index of the button edited; absent for a new one. */
  index?: string;
  name: string;
  epData: string;
}

export interface ButtonSaverOptions {
  /** The gateway took the button: the editor leaves. */
  onSaved(): void;
  /** No answer came: the inputs stay, and the page says so. */
  onNoAnswer(): void;
  /** The wait started or ended. */
  redraw(): void;
}

export interface ButtonSaver {
  readonly waiting: boolean;
  /** Save; nothing while a save waits, or without the device's ids. */
  save(ids: Readonly<PageIds> | undefined, button: SavedButton): void;
  /** Every push the page takes: the answer of the waiting save, if it is one. */
  offer(push: unknown): void;
}

/** The first entry of an answer, where the gateway sends one back. */
const answered = (push: Record<string, unknown>) => objectsOf(push.data)[0];

export function buttonSaver(options: ButtonSaverOptions): ButtonSaver {
  const asker = createAsker();
  let waiting = false;
  /** A new button's add went unanswered: it may be stored already. */
  let unsure = false;

  const ask = <T>(
    ids: Readonly<PageIds>,
    operType: number,
    send: () => void,
    readPush: (push: Record<string, unknown>) => Reading<T>,
    then: (value: T) => void,
  ) => {
    waiting = true;
    options.redraw();
    asker.ask<T>({
      slot: 'save',
      key: {
        cmd: '518',
        gwID: ids.gwID,
        devID: ids.devID,
        ...(ids.appID ? { appID: ids.appID } : {}),
        fields: { operType },
      },
      readPush,
      send,
      timeoutMs: SAVE_TIMEOUT_MS,
      onEnd: (end) => {
        waiting = false;
        options.redraw();
        if (end.kind === 'done') then(end.value);
        else if (end.kind === 'timedOut') {
          if (operType !== BUTTON_OPER.change) unsure = true;
          options.onNoAnswer();
        }
      },
    });
  };

  const add = (ids: Readonly<PageIds>, button: SavedButton) =>
    ask(
      ids,
      BUTTON_OPER.add,
      () =>
        gatewayCmd.controlDevice(addButtonRequest(ids.gwID, ids.devID, button.name, button.epData), () => {}),
      (push) => {
        const entry = answered(push);
        // An answer that names another button is another add's.
        return !entry || (textOf(entry.name) === button.name && textOf(entry.epData) === button.epData)
          ? done(true)
          : other;
      },
      () => {
        unsure = false;
        options.onSaved();
      },
    );

  return {
    get waiting() {
      return waiting;
    },
    offer(push) {
      asker.offer(push);
    },
    save(ids, button) {
      if (!ids || waiting) return;
      const { index } = button;
      if (index !== undefined) {
        const changed = { index, name: button.name, epData: button.epData };
        ask(
          ids,
          BUTTON_OPER.change,
          () => gatewayCmd.controlDevice(changeButtonRequest(ids.gwID, ids.devID, changed), () => {}),
          (push) => {
            const entry = answered(push);
            return !entry || textOf(entry.index) === index ? done(true) : other;
          },
          () => options.onSaved(),
        );
        return;
      }
      if (!unsure) return add(ids, button);
      ask(
        ids,
        BUTTON_OPER.list,
        () => gatewayCmd.controlDevice(buttonListRequest(ids.gwID, ids.devID), () => {}),
        (push) => {
          const list = buttonList(push, ids.devID);
          return list ? done(list.some((b) => b.name === button.name && b.epData === button.epData)) : other;
        },
        (stored) => {
          if (stored) {
            unsure = false;
            options.onSaved();
          } else add(ids, button);
        },
      );
    },
  };
}
