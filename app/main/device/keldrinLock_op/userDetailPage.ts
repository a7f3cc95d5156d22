// A user of the Pallow lock, read-only until Edit: an administrator's name, an ordinary user's name
// and password, a temporary user's name (its password and period stay as they are), the one-time
// password's name and one new draw. Administrators and ordinary users carry the scene bound to them,
// which the scene page chooses. The list hands over which user; its password and other fields are
// asked of the lock as the page opens and kept in memory only. Save waits for the lock's answer and
// takes no second tap meanwhile; a refusal keeps the page in editing with what the user typed.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, initlan, text, tools } from '../../source';
import { findScene, sceneListOf } from '../../protocol/sceneBinding';
import { modifyUser, screenTime, type LockUser } from '../../protocol/lockUsers';
import type { SceneListItem } from '../../source/hostApi';
import {
  accountToken,
  handOver,
  keepChosen,
  takeChosen,
  type ChosenUser,
} from '../../families/doorLock/accountArea';
import {
  errorText,
  failureText,
  nameField,
  oncePasswordRows,
  openPage,
  passwordRow,
  periodRows,
} from '../../families/doorLock/accountParts';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { drawPassword } from '../../families/doorLock/onceUser';
import { askUser, fetchUser, startAccountPage } from '../../families/doorLock/userAsk';
import { SAVE_TIMEOUT_MS, SUCCESS_MOVE_MS, typedCheck } from './saveFlow';

type DetailKind = '0' | '1' | '2' | '3';

const TITLES: Readonly<Record<DetailKind, string>> = {
  '0': 'device_op_administratordetails',
  '1': 'device_op_detail_01',
  '2': 'device_op_detail_02',
  '3': 'device_op_detail_03',
};

export function startUserDetailPage(kind: DetailKind, root: HTMLElement = document.body): void {
  const token = accountToken('op');
  let chosen: ChosenUser | undefined = takeChosen('op');
  if (chosen && chosen.ut !== kind) chosen = undefined;
  let user: LockUser | undefined;
  let inUse: string[] = [];
  let scenes: SceneListItem[] | undefined;
  let editing = false;
  let saving = false;
  let moving = false;
  let name = chosen?.name ?? '';
  let password = '';
  let drawn = false;
  let shown = false;
  const toast = toastLine(() => paint());
  const hasScene = kind === '0' || kind === '1';

  const sceneText = (): string => {
    if (!chosen || scenes === undefined) return '';
    if (chosen.sceneId === '') return text('lock_Scenes_bind_no_bind');
    return findScene(scenes, chosen.sceneId)?.sceneName ?? '';
  };
  const rowSceneId = () => (chosen && findScene(scenes, chosen.sceneId) ? chosen.sceneId : '');

  const passwordRows = () => {
    if (kind === '0') return nothing;
    if (kind === '3')
      return oncePasswordRows({ password, disabled: !editing || drawn || saving || moving, onDraw: draw });
    return passwordRow({
      labelKey: 'device_op_normal_04',
      value: password,
      shown,
      readOnly: kind === '2' || !editing,
      dimmed: kind === '2' && editing,
      onInput: (value) => (password = value),
      onEye: () => {
        shown = !shown;
        paint();
      },
    });
  };

  function paint(): void {
    render(
      html`${titleHeader({
          titleKey: TITLES[kind],
          onBack,
          action: {
            label: text(editing ? 'device_op_save' : 'device_op_txt_22'),
            onTap: editing ? save : startEditing,
            disabled: !user || saving || moving,
          },
        })}
        <main class="lock-form iphoneX88">
          ${nameField({
            labelKey: 'device_op_normal_03',
            placeholderKey: 'device_op_normal_05',
            value: name,
            disabled: !editing || saving,
            clean: kind !== '0',
            onInput: (value) => (name = value),
          })}
          ${passwordRows()}
          ${
            kind === '2' && user
              ? periodRows({
                  headingKey: 'device_op_temp_03',
                  startKey: 'device_op_temp_04',
                  endKey: 'device_op_temp_05',
                  start: screenTime(user.st),
                  end: screenTime(user.et),
                  dimmed: editing,
                })
              : nothing
          }
          ${
            hasScene
              ? html`<div class="lock-row" id="sceneRow" role="button" @click=${openScenes}>
                  <span class="lock-row-label" id="lock_Scenes_bind" dir="auto"
                    >${text('lock_Scenes_bind')}</span
                  >
                  <span class="lock-row-value account-scene" dir="auto" data-scene=${rowSceneId()}
                    >${sceneText()}</span
                  >
                  ${CHEVRON_ICON}
                </div>`
              : nothing
          }
        </main>
        ${saving ? waitLayer(text('lang_op_isSave')) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function onBack(): void {
    if (hasScene) openPage('accountManage.html', 'instead');
    else tools.goBack();
  }

  function startEditing(): void {
    if (!user || saving) return;
    editing = true;
    paint();
  }

  function draw(): void {
    if (!editing || drawn || saving) return;
    password = drawPassword(inUse);
    drawn = true;
    paint();
  }

  function check(): string | undefined {
    if (kind === '1') return typedCheck(name, password);
    return name === '' ? 'normal_txt_02' : undefined;
  }

  function save(): void {
    const ids = account.ids;
    if (!ids || !user || saving || moving) return;
    const problem = check();
    if (problem) return toast.show(text(problem));
    const held = user;
    const sent = { name, pwd: kind === '1' || kind === '3' ? password : held.pwd };
    saving = true;
    if (kind === '3') drawn = true;
    askUser(account.asker, {
      ids,
      command: modifyUser(ids, token, held, {
        name: sent.name,
        ...(kind === '1' || kind === '3' ? { pwd: sent.pwd } : {}),
      }),
      uid: held.uid,
      timeoutMs: SAVE_TIMEOUT_MS,
      onEnd(end) {
        saving = false;
        if (end.kind === 'done' && end.value.oper === 4) {
          moving = true;
          toast.show(text('lang_op_isSaveing'));
          setTimeout(() => after(held, sent.pwd), SUCCESS_MOVE_MS);
          return paint();
        }
        const failure = failureText('op', end, true);
        if (failure) toast.show(failure);
        paint();
      },
    });
    paint();
  }

  function after(held: LockUser, pwd: string): void {
    if (kind === '2')
      handOver('op', {
        state: '2',
        password: pwd,
        startTime: screenTime(held.st),
        endTime: screenTime(held.et),
      });
    else if (kind === '3') handOver('op', { state: '1', password: pwd });
    openPage(kind === '2' || kind === '3' ? 'createdSuccess.html' : 'accountManage.html', 'instead');
  }

  function openScenes(): void {
    if (!chosen || saving || moving) return;
    keepChosen('op', chosen);
    openPage(`sceneList.html?sceneID=${encodeURIComponent(rowSceneId())}`, 'next');
  }

  const account = startAccountPage({
    nameKey: TITLES[kind],
    ready(ids) {
      if (hasScene)
        gatewayCmd.getSceneList((answer) => {
          scenes = sceneListOf(answer) ?? [];
          paint();
        });
      if (!chosen) {
        toast.show(errorText('op', NaN));
        return paint();
      }
      const uid = chosen.uid;
      fetchUser(account.asker, 'op', ids, token, uid, (found) => {
        if ('kind' in found) {
          const failure = failureText('op', found, false);
          if (failure) toast.show(failure);
        } else if (found.user && found.user.ut === kind) {
          user = found.user;
          password = user.pwd;
          inUse = found.users.map((u) => u.pwd).filter((p) => p !== '');
          if (chosen) chosen = { ...chosen, sceneId: user.sceneId };
        } else toast.show(errorText('op', NaN));
        paint();
      });
      paint();
    },
  });
  paint();
  initlan(paint);
}
