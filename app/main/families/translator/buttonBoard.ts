// The output buttons of a translator's screen: the list as the gateway last gave it, drawn in its
// order with each name as text; a press sends the button, a long press opens the sheet of
// re-edit, delete and cancel for that button alone. A delete goes to the gateway and the button
// leaves the list when the gateway says it is gone.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Asker } from '../../source/ask';
import { gatewayCmd } from '../../source/gatewayCmd';
import { runtimeGeneration } from '../../source/generation';
import { press } from '../../source/gesture';
import { lazy } from '../../source/lazy';
import { isObject } from '../../source/read';
import { text } from '../../source/lang';
import type { PageIds } from '../../source/skeleton';
import {
  buttonList,
  deleteButtonRequest,
  removedIndex,
  withoutButton,
  type OutputButton,
} from '../../protocol/translator';

/** How long a delete may go unanswered before the page says so. */
export const DELETE_TIMEOUT_MS = 10_000;
export const NOTICE_MS = 3000;

export const boardTaps = lazy(() => import('./boardTaps'));

/** A notice of the screen: shown at once where its code has come, else as soon as it comes. */
export function notice(message: string, ms: number): void {
  const born = runtimeGeneration();
  boardTaps.load().then(
    ({ showDialog }) => runtimeGeneration() === born && showDialog.show(message, ms),
    () => {},
  );
}

export interface ButtonBoardOptions {
  redraw(): void;
  /** The table keys of the sheet and of the delete's notice. */
  keys: { reEdit: string; delete: string; cancel: string; noAnswer: string };
  onPress(button: OutputButton): void;
  onEdit(button: OutputButton): void;
  /** How long a finger rests on a button before its sheet opens. */
  longTapMs?: number;
}

export interface ButtonBoard {
  readonly buttons: readonly OutputButton[];
  /** A list has come since the page opened. */
  readonly listed: boolean;
  /** The device's ids, once the record came: a delete needs them. */
  bind(ids: Readonly<PageIds>): void;
  /** A push of the page's device; true when it changed the list. */
  take(push: unknown): boolean;
  /** The buttons, in two columns; `enabled` false while the page cannot send. */
  grid(enabled: boolean): TemplateResult;
  /** The sheet of the button long-pressed last, while it is open. */
  sheet(): TemplateResult | typeof nothing;
}

/** A message another phone asked for: it carries an appID, and not this phone's. */
export function fromAnotherPhone(push: unknown, appID: string | undefined): boolean {
  const from = isObject(push) ? push.appID : undefined;
  return from !== undefined && from !== '' && from !== appID;
}

export function buttonBoard(options: ButtonBoardOptions): ButtonBoard {
  /** The delete's wait, once a delete has loaded it; until then no request can be waiting. */
  let asker: Asker | undefined;
  let buttons: OutputButton[] = [];
  let listed = false;
  let ids: Readonly<PageIds> | undefined;
  /** The button of the latest long press, while its sheet is open. */
  let target: OutputButton | undefined;
  const born = runtimeGeneration();
  boardTaps.prefetch();

  const close = () => {
    target = undefined;
    options.redraw();
  };

  const remove = (button: OutputButton) => {
    close();
    if (!ids) return;
    const { gwID, devID } = ids;
    const appID = ids.appID;
    boardTaps.load().then(
      ({ createAsker, done, other, showDialog }) => {
        // A page that has gone (a test's reset) deletes nothing.
        if (runtimeGeneration() !== born) return;
        asker ??= createAsker();
        asker.ask<string>({
          slot: `delete ${button.index}`,
          key: { cmd: '518', gwID, devID, ...(appID ? { appID } : {}), fields: { operType: 2 } },
          readPush: (push) => (removedIndex(push, devID) === button.index ? done(button.index) : other),
          send: () => gatewayCmd.controlDevice(deleteButtonRequest(gwID, devID, button), () => {}),
          timeoutMs: DELETE_TIMEOUT_MS,
          onEnd: (end) => {
            if (end.kind === 'timedOut') showDialog.show(text(options.keys.noAnswer), NOTICE_MS);
          },
        });
      },
      () => {},
    );
  };

  return {
    get buttons() {
      return buttons;
    },
    get listed() {
      return listed;
    },
    bind(given) {
      ids ??= given;
    },
    take(push) {
      if (!ids || fromAnotherPhone(push, ids.appID)) return false;
      asker?.offer(push);
      const list = buttonList(push, ids.devID);
      if (list !== undefined) {
        buttons = list;
        listed = true;
        // The sheet's button went with the old list.
        if (target && !list.some((b) => b.index === target!.index)) target = undefined;
        return true;
      }
      const removed = removedIndex(push, ids.devID);
      if (removed === undefined || !buttons.some((b) => b.index === removed)) return false;
      buttons = withoutButton(buttons, removed);
      if (target?.index === removed) target = undefined;
      return true;
    },
    grid(enabled) {
      return html`<ul class="button-grid">
        ${buttons.map(
          (b) =>
            html`<li>
              <button
                type="button"
                class="output-button"
                data-index=${b.index}
                ?disabled=${!enabled}
                ${press({
                  longTapMs: options.longTapMs,
                  onTap: () => enabled && options.onPress(b),
                  onLongTap: () => {
                    if (!enabled) return;
                    target = b;
                    options.redraw();
                  },
                })}
              >
                <bdi class="output-name">${b.name}</bdi>
              </button>
            </li>`,
        )}
      </ul>`;
    },
    sheet() {
      const chosen = target;
      if (!chosen) return nothing;
      const { keys } = options;
      return html`<div class="sheet-shade" @click=${close}></div>
        <div class="action-sheet" role="dialog" aria-modal="true">
          <div class="sheet-group">
            <button
              type="button"
              class="sheet-item"
              id="sheet-edit"
              @click=${() => {
                close();
                options.onEdit(chosen);
              }}
            >
              ${text(keys.reEdit)}
            </button>
            <button type="button" class="sheet-item" id="sheet-delete" @click=${() => remove(chosen)}>
              ${text(keys.delete)}
            </button>
          </div>
          <button type="button" class="sheet-item sheet-cancel" id="sheet-cancel" @click=${close}>
            ${text(keys.cancel)}
          </button>
        </div>`;
    },
  };
}
