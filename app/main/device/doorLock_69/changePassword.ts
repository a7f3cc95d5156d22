// The glass lock's phone-unlock password change: the current and the new six digits go to the lock
// as digests in one command; success goes back to the main view, and every other outcome (a wrong
// current password, a result the page does not know, no answer) says so and keeps what was typed.
import { html, nothing, render } from 'lit-html';
import { initlan, startDevicePage, text, tools, type DevicePage } from '../../source';
import { createAsker, type AskEnd } from '../../source/ask';
import { firstEndpointNumber } from '../../protocol/doorLockCommands';
import { lockToast, passwordField, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { PASSWORD_LENGTH, isPhonePassword, passwordResultOf } from './glassLock';
import { changeCommand } from './passwordCommands';

/**
 * How long a change waits for the lock, in milliseconds. A success that arrives later is still
 * acted on.
 */
export const CHANGE_TIMEOUT_MS = 7000;

interface ChangePasswordPage {
  readonly page: DevicePage;
}

export function startChangePassword(root: HTMLElement = document.body): ChangePasswordPage {
  let current = '';
  let next = '';
  // One flag for both fields, so the single eye, beside the new password, shows or hides the two
  // together.
  let shown = false;
  let ready = false;
  const asker = createAsker();
  const waiting = () => asker.pending('change');
  const toast = toastLine(() => paint());

  // Builds either field. The keep callback decides which variable the typed text goes to, and only
  // the field with an eye gets the handler that toggles showing.
  const field = (id: string, value: string, keep: (v: string) => void, eye: boolean) =>
    passwordField({
      id,
      value,
      placeholder: text('device_69_txt_03'),
      shown,
      maxLength: PASSWORD_LENGTH,
      digitsOnly: true,
      // Repaints on each input, because the button's look depends on how much is typed in both
      // fields.
      onInput: (v) => {
        keep(v);
        paint();
      },
      onEye: eye
        ? () => {
            shown = !shown;
            paint();
          }
        : undefined,
    });

  function paint(): void {
    // Only lengths are compared here, for the button's look. The button is marked as disabled but
    // still takes clicks, so confirm has to do its own checks.
    const complete = current.length === PASSWORD_LENGTH && next.length === PASSWORD_LENGTH;
    render(
      html`${titleHeader({ titleKey: 'device_69_change_password', onBack: () => tools.goBack() })}
        <main class="lock-form">
          <div class="lock-row">
            <label for="oldpwd">${text('device_69_old_password')}</label>
            ${field('oldpwd', current, (v) => (current = v), false)}
          </div>
          <div class="lock-row">
            <label for="pwd">${text('device_69_new_password')}</label>
            ${field('pwd', next, (v) => (next = v), true)}
          </div>
          <button
            type="button"
            class="lock-button ${complete ? 'bigBtnEnable' : 'bigBtnDisable'}"
            id="submmit"
            aria-disabled=${complete ? 'false' : 'true'}
            @click=${confirm}
          >
            ${text('device_69_buttun_01')}
          </button>
        </main>
        ${waiting() ? waitLayer() : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function confirm(): void {
    const ids = page.ids;
    // Nothing goes out before the host is ready, without the page's ids, or while an earlier
    // change still waits, so a second tap sends no second command.
    if (!ready || !ids || waiting()) return;
    if (!isPhonePassword(current) || !isPhonePassword(next)) return;
    // Built once from the passwords as they are now, current before new; the lock tells them apart
    // by this order.
    const command = changeCommand(
      { ...ids, endpointNumber: firstEndpointNumber(page.record) },
      current,
      next,
    );
    asker.ask<true>({
      slot: 'change',
      key: { cmd: '500', gwID: ids.gwID, devID: ids.devID },
      readPush: passwordResultOf,
      send: () => page.send(command),
      timeoutMs: CHANGE_TIMEOUT_MS,
      onEnd: ended,
      // The lock took it after all: the password is the new one, so the page goes back.
      late: succeeded,
    });
    // The request is pending from here on, so this paint puts up the wait layer.
    paint();
  }

  // Reached from an answer in time and from a late one alike. Both passwords are emptied before
  // the page goes back.
  function succeeded(): void {
    current = '';
    next = '';
    tools.goBack();
  }

  // Turns each end into its message. A refusal has its own text only for a wrong current password;
  // other refusals and unreadable results share the general one. The fields stay filled, and the
  // last paint takes the wait layer away.
  function ended(end: AskEnd<true>): void {
    if (end.kind === 'done') succeeded();
    else if (end.kind === 'timedOut') toast.show(text('device_69_txt_01'));
    else if (end.kind === 'refused' && end.code === 'oldPasswordWrong')
      toast.show(text('device_69_old_password_error'));
    else if (end.kind === 'refused' || end.kind === 'malformed') toast.show(text('device_69_change_failed'));
    paint();
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'device_69_change_password',
    initlan: false,
    ready() {
      ready = true;
    },
    // Messages go nowhere but to the asker, so a password result has no effect unless a change was
    // sent from here.
    message(message) {
      asker.offer(message);
    },
  });
  paint();
  return { page };
}
