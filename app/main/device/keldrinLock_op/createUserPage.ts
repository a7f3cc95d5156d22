// Creating a user of the Pallow lock: an ordinary user with a typed password, a temporary user with
// its period, or the one-time password the page draws (once per visit) among passwords no user of
// the lock holds. The lock's list for that draw is asked as the page opens and kept in memory. Save
// sends one request and takes no second tap until the lock has answered or the time-out has come;
// a refusal keeps what the user typed; a success hands the password to the share page.
import { html, nothing, render } from 'lit-html';
import { initlan, text, tools } from '../../source';
import { panelPicker } from '../../source/picker';
import { addUser, wireTime, type LockUser } from '../../protocol/lockUsers';
import { accountToken, handOver } from '../../families/doorLock/accountArea';
import {
  failureText,
  nameField,
  oncePasswordRows,
  openPage,
  openingPeriod,
  passwordRow,
  periodChooser,
  periodRows,
  shownTime,
  type Period,
} from '../../families/doorLock/accountParts';
import { lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { PASSWORD_EXISTS, drawPassword } from '../../families/doorLock/onceUser';
import { askUser, fetchUser, startAccountPage } from '../../families/doorLock/userAsk';
import { SAVE_TIMEOUT_MS, SUCCESS_MOVE_MS, drawnCheck, typedCheck } from './saveFlow';

type CreatedKind = '1' | '2' | '3';

const PAGE = {
  '1': { titleKey: 'device_op_normal_01', noteKey: 'device_op_normal_02', state: '0' },
  '2': { titleKey: 'device_op_temp_01', noteKey: 'device_op_temp_02', state: '2' },
  '3': { titleKey: 'device_op_once_01', noteKey: 'device_op_once_02', state: '1' },
} as const;

export function startCreateUserPage(kind: CreatedKind, root: HTMLElement = document.body): void {
  const token = accountToken('op');
  const page = PAGE[kind];
  const opened = new Date();
  let period: Period = openingPeriod(opened);
  let name = '';
  let password = '';
  let shown = false;
  let saving = false;
  let moving = false;
  /** The passwords the lock's users hold; undefined until the list has come or failed. */
  let inUse: string[] | undefined;
  let drawn = false;
  const toast = toastLine(() => paint());
  const chooser = periodChooser({
    opened,
    cancelKey: 'device_op_txt_14',
    confirmKey: 'device_op_txt_15',
    period: () => period,
    chosen: (next) => (period = next),
    redraw: () => paint(),
  });

  const passwordRows = () =>
    kind === '3'
      ? oncePasswordRows({ password, disabled: drawn || inUse === undefined || saving, onDraw: draw })
      : passwordRow({
          labelKey: 'device_op_normal_04',
          value: password,
          shown,
          onInput: (value) => (password = value),
          onEye: () => {
            shown = !shown;
            paint();
          },
        });

  function paint(): void {
    render(
      html`${titleHeader({
          titleKey: page.titleKey,
          onBack: () => tools.goBack(),
          action: { label: text('device_op_save'), onTap: save, disabled: saving || moving || !account.ids },
        })}
        <main class="lock-form iphoneX88">
          <p class="lock-note" dir="auto">${text(page.noteKey)}</p>
          ${nameField({
            labelKey: 'device_op_normal_03',
            placeholderKey: 'device_op_normal_05',
            value: name,
            clean: kind !== '2',
            onInput: (value) => (name = value),
          })}
          ${passwordRows()}
          ${
            kind === '2'
              ? periodRows({
                  headingKey: 'device_op_temp_03',
                  startKey: 'device_op_temp_04',
                  endKey: 'device_op_temp_05',
                  start: shownTime(period.start),
                  end: shownTime(period.end),
                  onStart: chooser.start,
                  onEnd: chooser.end,
                })
              : nothing
          }
        </main>
        ${chooser.picking ? html`<div ${panelPicker(chooser.picking)}></div>` : nothing}
        ${saving ? waitLayer(text('lang_op_isSave')) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function draw(): void {
    if (drawn || inUse === undefined || saving) return;
    password = drawPassword(inUse);
    drawn = true;
    paint();
  }

  function save(): void {
    const ids = account.ids;
    if (!ids || saving || moving) return;
    const problem = kind === '3' ? drawnCheck(name, password) : typedCheck(name, password);
    if (problem) return toast.show(text(problem));
    const sent = { password, startTime: shownTime(period.start), endTime: shownTime(period.end) };
    saving = true;
    askUser(account.asker, {
      ids,
      command: addUser(ids, token, {
        ut: kind,
        pwd: sent.password,
        name,
        ...(kind === '2' ? { st: wireTime(sent.startTime), et: wireTime(sent.endTime) } : {}),
      }),
      timeoutMs: SAVE_TIMEOUT_MS,
      onEnd(end) {
        saving = false;
        if (end.kind === 'done') {
          moving = true;
          toast.show(text('lang_op_isSaveing'));
          setTimeout(() => {
            handOver('op', {
              state: page.state,
              password: sent.password,
              ...(kind === '2' ? { startTime: sent.startTime, endTime: sent.endTime } : {}),
            });
            openPage('createdSuccess.html', 'instead');
          }, SUCCESS_MOVE_MS);
          return paint();
        }
        const failure = failureText('op', end, true);
        if (failure) toast.show(failure);
        // A one-time password some user holds already: draw another, which the next Save sends.
        if (kind === '3' && end.kind === 'refused' && Number(end.code) === PASSWORD_EXISTS) {
          inUse = [...(inUse ?? []), sent.password];
          password = drawPassword(inUse);
        }
        paint();
      },
    });
    paint();
  }

  const account = startAccountPage({
    nameKey: page.titleKey,
    ready(ids) {
      if (kind === '3')
        fetchUser(account.asker, 'op', ids, token, undefined, (found) => {
          // Without the lock's list the draw still goes ahead: the lock refuses a password in use.
          const users: readonly LockUser[] = 'kind' in found ? [] : found.users;
          inUse = users.map((u) => u.pwd).filter((p) => p !== '');
          paint();
        });
      paint();
    },
  });
  paint();
  initlan(paint);
}
