// The scene a lock user runs: "Not to bind" and the gateway's scenes, the user's scene ticked;
// Confirm writes the choice to the lock with the user's other fields unchanged, which the page asks
// the lock for as it opens (the password never travels between pages). Confirm waits for the lock's
// answer to this very request behind the binding layer and takes no second tap meanwhile; a success
// hands the user as the lock now holds it to the user's page.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, getUrlParam, initlan, text, tools } from '../../source';
import { sceneListOf } from '../../protocol/sceneBinding';
import { modifyUser, userShownName, type LockUser } from '../../protocol/lockUsers';
import { accountToken, chosenOf, keepChosen, takeChosen, type AccountForm } from './accountArea';
import { kindLabelKey, openPage, userErrorKey } from './accountParts';
import { lockToast, titleHeader, waitLayer, toastLine } from './keypad';
import { createSceneItem } from './sceneRow';
import { askUser, fetchUser, startAccountPage } from './userAsk';

export const SCENE_BIND_TIMEOUT_MS = 20000;
const TIMEOUT_TOAST_MS = 3000;

export interface UserScenePageOptions {
  form: AccountForm;
  /** The user's page a success opens, by kind. */
  userPage(ut: string): string;
}

interface SceneRow {
  sceneID: string;
  sceneName: string;
  sceneIcon?: string;
}

/** A scene id as a page address may carry it; anything else counts as none. */
export function sceneIdOf(raw: string): string {
  return /^[\w-]{1,64}$/.test(raw) ? raw : '';
}

export function startUserScenePage(o: UserScenePageOptions, root: HTMLElement = document.body): void {
  const chosenUser = takeChosen(o.form);
  const token = accountToken(o.form);
  let chosen = sceneIdOf(getUrlParam('sceneID') ?? '');
  let scenes: SceneRow[] = [];
  let user: LockUser | undefined;
  let binding = false;
  const toast = toastLine(() => paint());

  const canConfirm = () => !!account.ids && !!user && !binding;

  function paint(): void {
    const rows: SceneRow[] = [{ sceneID: '', sceneName: text('lock_Scenes_bind_dont') }, ...scenes];
    render(
      html`${titleHeader({
          titleKey: 'lock_Scenes_bind',
          onBack: () => tools.goBack(),
          action: { label: text('lock_Scenes_bind_ok'), onTap: confirm, disabled: !canConfirm() },
        })}
        <ul class="lock-list scene-list iphoneX88" data-chosen=${chosen}>
          ${rows.map((s) =>
            createSceneItem({
              ...s,
              chosen: s.sceneID === chosen,
              onTap: (id) => {
                chosen = id;
                paint();
              },
            }),
          )}
        </ul>
        ${binding ? waitLayer(text('lock_Scenes_bind_binding')) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function confirm(): void {
    const ids = account.ids;
    if (!ids || !user || binding) return;
    binding = true;
    const sceneId = chosen;
    askUser(account.asker, {
      ids,
      command: modifyUser(ids, token, user, { sceneId }),
      uid: user.uid,
      timeoutMs: SCENE_BIND_TIMEOUT_MS,
      onEnd(end) {
        binding = false;
        if (end.kind === 'done' && end.value.oper === 4) {
          const held = end.value.user ?? { ...user!, sceneId };
          const label = kindLabelKey(o.form, held.ut);
          const next = chosenOf(held, label ? userShownName(held, text(label)) : held.name);
          if (next) {
            keepChosen(o.form, next);
            openPage(o.userPage(next.ut), 'instead');
            return;
          }
        }
        if (end.kind === 'refused') toast.show(text(userErrorKey(o.form, Number(end.code))));
        else if (end.kind === 'timedOut') toast.show(text('lock_Scenes_bind_time_out'), TIMEOUT_TOAST_MS);
        else if (end.kind !== 'superseded' && end.kind !== 'cancelled')
          toast.show(text(userErrorKey(o.form, NaN)));
        paint();
      },
    });
    paint();
  }

  const account = startAccountPage({
    nameKey: 'lock_Scenes_bind',
    ready(ids) {
      gatewayCmd.getSceneList((answer) => {
        scenes = sceneListOf(answer) ?? [];
        paint();
      });
      if (!chosenUser) {
        toast.show(text(userErrorKey(o.form, NaN)));
        return paint();
      }
      fetchUser(account.asker, o.form, ids, token, chosenUser.uid, (found) => {
        if ('kind' in found) {
          if (found.kind === 'refused') toast.show(text(userErrorKey(o.form, Number(found.code))));
          else if (found.kind !== 'superseded' && found.kind !== 'cancelled')
            toast.show(
              text(found.kind === 'timedOut' ? 'lock_Scenes_bind_time_out' : userErrorKey(o.form, NaN)),
            );
        } else if (found.user) user = { ...found.user, name: chosenUser.name || found.user.name };
        else toast.show(text(userErrorKey(o.form, NaN)));
        paint();
      });
      paint();
    },
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
