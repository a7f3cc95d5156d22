// Creating a temporary user of a Bc family lock: a name, six digits and the period of validity.
// Save sends one request and takes no second tap until the lock has answered it or the time-out
// has come; a refusal keeps what the user typed. A success hands the password to the "created" page.
import { html, nothing, render } from 'lit-html';
import { initlan, text, tools } from '../../source';
import { panelPicker } from '../../source/picker';
import { addUser, isUserPassword, wireTime } from '../../protocol/lockUsers';
import { accountToken, handOver } from '../../families/doorLock/accountArea';
import {
  BLANK_NAME,
  NOT_SIX_DIGITS,
  nameField,
  noAnswerKey,
  openPage,
  openingPeriod,
  passwordRow,
  periodChooser,
  periodRows,
  shownTime,
  userErrorKey,
  type Period,
} from '../../families/doorLock/accountParts';
import { lockDialog, lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { askUser, startAccountPage } from '../../families/doorLock/userAsk';

export const CREATE_TIMEOUT_MS = 60000;
/** Errors the lock's answer shows in a dialog that waits for the user; the others in the toast. */
const DIALOG_CODES: readonly number[] = [4, 5, NOT_SIX_DIGITS];

export function startCreateTemporaryPage(root: HTMLElement = document.body): void {
  const token = accountToken('bc');
  const opened = new Date();
  let period: Period = openingPeriod(opened);
  let name = '';
  let password = '';
  let shown = false;
  let saving = false;
  let alert: string | undefined;
  const toast = toastLine(() => paint());
  const chooser = periodChooser({
    opened,
    cancelKey: 'cancel',
    confirmKey: 'sure',
    period: () => period,
    chosen: (next) => (period = next),
    redraw: () => paint(),
  });

  const showError = (code: number) => {
    const key = userErrorKey('bc', code);
    if (DIALOG_CODES.includes(code)) alert = text(key);
    else toast.show(text(key));
    paint();
  };

  function paint(): void {
    render(
      html`${titleHeader({
          titleKey: 'createTemAc',
          onBack: () => tools.goBack(),
          action: { label: text('save'), onTap: save, disabled: saving || !account.ids },
        })}
        <main class="lock-form iphoneX88">
          ${nameField({
            labelKey: 'name',
            placeholderKey: 'inputName',
            value: name,
            onInput: (value) => (name = value),
          })}
          ${passwordRow({
            labelKey: 'passWord',
            value: password,
            shown,
            onInput: (value) => (password = value),
            onEye: () => {
              shown = !shown;
              paint();
            },
          })}
          ${periodRows({
            headingKey: 'time',
            startKey: 'begin',
            endKey: 'end',
            start: shownTime(period.start),
            end: shownTime(period.end),
            onStart: chooser.start,
            onEnd: chooser.end,
          })}
        </main>
        ${chooser.picking ? html`<div ${panelPicker(chooser.picking)}></div>` : nothing}
        ${
          alert !== undefined
            ? lockDialog('alertPopup', alert, [
                {
                  label: text('sure'),
                  id: 'alertOK',
                  onTap: () => {
                    alert = undefined;
                    paint();
                  },
                },
              ])
            : nothing
        }
        ${saving ? waitLayer(text('lang_op_isSave')) : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function save(): void {
    const ids = account.ids;
    if (!ids || saving) return;
    if (!isUserPassword(password)) return showError(NOT_SIX_DIGITS);
    if (name === '') return showError(BLANK_NAME);
    const sent = { password, startTime: shownTime(period.start), endTime: shownTime(period.end) };
    saving = true;
    askUser(account.asker, {
      ids,
      command: addUser(ids, token, {
        ut: '2',
        pwd: sent.password,
        name,
        st: wireTime(sent.startTime),
        et: wireTime(sent.endTime),
      }),
      timeoutMs: CREATE_TIMEOUT_MS,
      onEnd(end) {
        saving = false;
        toast.hide();
        if (end.kind === 'done') {
          handOver('bc', { state: '2', ...sent });
          openPage('createdSuccess.html', 'instead');
          return;
        }
        if (end.kind === 'refused') showError(Number(end.code));
        else if (end.kind === 'timedOut') toast.show(text(noAnswerKey('bc', true)));
        else if (end.kind === 'malformed') showError(NaN);
        paint();
      },
    });
    paint();
  }

  const account = startAccountPage({ nameKey: 'createTemAc', ready: () => paint() });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
