// An administrator or ordinary user of a Bc family lock: its name, which a dialog changes, and the
// scene bound to it, which the scene page chooses. The list hands over which user; the user's other
// fields, which a change repeats, are asked of the lock as the page opens and kept in memory only. A
// rename waits for the lock's answer and takes no second one meanwhile; the name shown is the lock's.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, initlan, text } from '../../source';
import { findScene, sceneListOf } from '../../protocol/sceneBinding';
import { USER_NAME_MAX, modifyUser, type LockUser } from '../../protocol/lockUsers';
import type { SceneListItem } from '../../source/hostApi';
import { accountToken, keepChosen, takeChosen, type ChosenUser } from '../../families/doorLock/accountArea';
import {
  BLANK_NAME,
  bcListPage,
  kindLabelKey,
  nameField,
  noAnswerKey,
  openPage,
  userErrorKey,
} from '../../families/doorLock/accountParts';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockToast, titleHeader, toastLine } from '../../families/doorLock/keypad';
import { askUser, fetchUser, startAccountPage } from '../../families/doorLock/userAsk';

/**
 * A rename left unanswered this long ends as timed out, which frees the name field again.
 */
export const RENAME_TIMEOUT_MS = 60000;

export function startChangeUserPage(root: HTMLElement = document.body): void {
  const token = accountToken('bc');
  // Undefined when no user was handed over. The page still draws then, with the fallback title,
  // and `ready` says so in the toast instead of asking the lock.
  let chosen: ChosenUser | undefined = takeChosen('bc');
  // The lock's full record of the user. Renaming stays closed while it is undefined, because
  // `modifyUser` builds the change from it.
  let user: LockUser | undefined;
  // Undefined until the gateway has answered, which keeps the scene row blank; an unreadable
  // answer becomes an empty list, so the row does not wait for ever.
  let scenes: SceneListItem[] | undefined;
  let type: string | undefined;
  let renaming = false;
  // The draft lives outside the template, so a repaint while the dialog is open, such as one
  // caused by the scene list arriving, puts the same text back.
  let typed = '';
  let sending = false;
  const toast = toastLine(() => paint());
  // Worked out once from the handed-over user; it also serves as `nameKey` for the page.
  const titleKey = (chosen && kindLabelKey('bc', chosen.ut)) ?? 'alarmSet_js_30';

  /** The scene row: the bound scene's name, "Unbound" without one, nothing for a scene the gateway no longer has. */
  const sceneText = (): string => {
    if (!chosen) return '';
    if (chosen.sceneId === '') return text('lock_Scenes_bind_no_bind');
    return findScene(scenes, chosen.sceneId)?.sceneName ?? '';
  };
  // Gives '' for a scene that is missing from the list or whose list has not come, so the scene
  // page is not told of a choice it could not show.
  const rowSceneId = () => (chosen && findScene(scenes, chosen.sceneId) ? chosen.sceneId : '');

  function paint(): void {
    render(
      html`${titleHeader({
          titleKey,
          onBack: () => openPage(bcListPage(type), 'instead'),
        })}
        <main class="lock-form iphoneX88">
          ${nameField({
            labelKey: 'name',
            placeholderKey: 'inputName',
            value: chosen?.name ?? '',
            // Renaming waits for the lock's own fields, which a change repeats.
            disabled: !user || sending,
            onInput: () => {},
            onTap: openRename,
          })}
          <div class="lock-row" id="sceneRow" role="button" @click=${openScenes}>
            <span class="lock-row-label" id="lock_Scenes_bind" dir="auto">${text('lock_Scenes_bind')}</span>
            <span class="lock-row-value account-scene" dir="auto" data-scene=${rowSceneId()}>
              ${scenes !== undefined ? sceneText() : ''}
            </span>
            ${CHEVRON_ICON}
          </div>
        </main>
        ${
          renaming
            ? html`<div class="lock-dialog" id="renamePopup" role="dialog" aria-modal="true">
                <div class="lock-dialog-box">
                  <p class="lock-dialog-title" dir="auto">${text('name')}</p>
                  <input
                    class="rename-input"
                    id="renameInput"
                    type="text"
                    dir="auto"
                    maxlength=${USER_NAME_MAX}
                    placeholder=${text('inputName')}
                    .value=${typed}
                    @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
                  />
                  <div class="lock-dialog-buttons">
                    <button type="button" class="lock-dialog-button" id="renameCancel" @click=${closeRename}>
                      ${text('cancel')}
                    </button>
                    <button type="button" class="lock-dialog-button" id="renameOK" @click=${confirmRename}>
                      ${text('sure')}
                    </button>
                  </div>
                </div>
              </div>`
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
  }

  function openRename(): void {
    // The lock's fields must be there before a change can repeat them; one rename at a time.
    if (!user || sending) return;
    // Starts from the name now shown, so the text of a cancelled attempt does not come back.
    typed = chosen?.name ?? '';
    renaming = true;
    paint();
  }

  function closeRename(): void {
    renaming = false;
    paint();
  }

  // The dialog closes on every path, and each path paints. An empty name ends in a toast with
  // nothing sent; the remaining conditions are checked again because state may have changed while
  // the dialog was open.
  function confirmRename(): void {
    const ids = account.ids;
    renaming = false;
    if (typed === '') {
      toast.show(text(userErrorKey('bc', BLANK_NAME)));
      return paint();
    }
    if (!ids || !user || !chosen || sending) return paint();
    // Fixed here because `typed` can change while the request is in flight, and the answer may
    // need the name that was sent.
    const name = typed;
    sending = true;
    askUser(account.asker, {
      ids,
      command: modifyUser(ids, token, user, { name, sceneId: chosen.sceneId }),
      uid: user.uid,
      timeoutMs: RENAME_TIMEOUT_MS,
      // `sending` is cleared first, whatever the outcome, so that the field opens again. After a
      // failure `user` and `chosen` are untouched and the earlier name is shown.
      onEnd(end) {
        sending = false;
        if (end.kind === 'done' && end.value.oper === 4) {
          const held = end.value.user;
          // Uses `||`, so an answer with an empty name falls back as well: sent 'Anna' and held ''
          // shows 'Anna', while held 'Ann' shows 'Ann'.
          const shown = held?.name || name;
          // Both copies must take the name: `user` is what the next change repeats, `chosen` is
          // what the field shows and what the scene page receives.
          user = { ...user!, name: shown };
          chosen = { ...chosen!, name: shown };
        } else if (end.kind === 'refused') toast.show(text(userErrorKey('bc', Number(end.code))));
        else if (end.kind === 'timedOut') toast.show(text(noAnswerKey('bc', true)));
        else if (end.kind === 'malformed') toast.show(text(userErrorKey('bc', NaN)));
        paint();
      },
    });
    paint();
  }

  // Closed while a rename is in flight, since the user kept for the scene page would still carry
  // the old name.
  function openScenes(): void {
    if (!chosen || sending) return;
    // `takeChosen` was called as this page opened, so the user has to be kept again before leaving
    // for the scene page.
    keepChosen('bc', chosen);
    openPage(`sceneList.html?sceneID=${encodeURIComponent(rowSceneId())}`, 'next');
  }

  const account = startAccountPage({
    nameKey: titleKey,
    ready(ids, record) {
      type = record.type;
      // The scene list comes from the gateway and the user from the lock; neither waits for the
      // other, and each answer repaints what it can fill.
      gatewayCmd.getSceneList((answer) => {
        scenes = sceneListOf(answer) ?? [];
        paint();
      });
      if (!chosen) return toast.show(text(userErrorKey('bc', NaN)));
      fetchUser(account.asker, 'bc', ids, token, chosen.uid, (found) => {
        // `found` is either a failure, recognised by its `kind`, or an object whose `user` may
        // still be undefined.
        if (!('kind' in found)) {
          // A missing user leaves renaming closed and is said in the toast. Otherwise the lock's
          // scene replaces the handed-over one, while the name shown stays as it was handed over.
          user = found.user;
          if (!user) toast.show(text(userErrorKey('bc', NaN)));
          else if (chosen) chosen = { ...chosen, sceneId: user.sceneId };
        } else if (found.kind === 'refused') toast.show(text(userErrorKey('bc', Number(found.code))));
        else if (found.kind === 'timedOut') toast.show(text(noAnswerKey('bc', false)));
        paint();
      });
    },
  });
  paint();
  initlan(paint);
}
