// The glass lock's phone-unlock password change: the current and the new six digits go to the lock
// as digests in one command; success goes back to the main view, a wrong current password or no
// answer says so and keeps what was typed.
import { html, nothing, render } from 'lit-html';
import { MODE, initlan, startDevicePage, text, toInt, tools, type DevicePage } from '../../source';
import { LOCK_ATTRIBUTE, phonePasswordResultOf } from '../../protocol/doorLock';
import { firstAttribute, firstEndpointNumber } from '../../families/doorLock/attributes';
import { lockToast, passwordField, titleHeader, waitLayer } from '../../families/doorLock/keypad';
import { pending } from '../../families/doorLock/request';
import { toastLine } from '../../families/doorLock/toastTimer';
import { PASSWORD_LENGTH, changeCommand, isPhonePassword } from './glassLock';

export const CHANGE_TIMEOUT_MS = 7000;

interface ChangePasswordPage {
  readonly page: DevicePage;
}

export function startChangePassword(root: HTMLElement = document.body): ChangePasswordPage {
  let current = '';
  let next = '';
  let shown = false;
  let ready = false;
  /** A change that was sent and not yet answered: a late answer still counts, nothing else does. */
  let sent = false;
  const changing = pending<true>();
  const toast = toastLine(() => paint());

  const field = (id: string, value: string, keep: (v: string) => void, eye: boolean) =>
    passwordField({
      id,
      value,
      placeholder: text('device_69_txt_03'),
      shown,
      maxLength: PASSWORD_LENGTH,
      digitsOnly: true,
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
        ${changing.current ? waitLayer() : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  function confirm(): void {
    const ids = page.ids;
    if (!ready || !ids || changing.current) return;
    if (!isPhonePassword(current) || !isPhonePassword(next)) return;
    sent = true;
    changing.start(true, CHANGE_TIMEOUT_MS, () => toast.show(text('device_69_txt_01')));
    page.send(changeCommand({ ...ids, endpointNumber: firstEndpointNumber(page.record) }, current, next));
    paint();
  }

  function result(value: number): void {
    const outcome = phonePasswordResultOf(value);
    if (!sent) return;
    changing.end();
    if (outcome === 'done') {
      sent = false;
      current = '';
      next = '';
      tools.goBack();
    } else if (outcome === 'oldPasswordWrong') {
      sent = false;
      toast.show(text('device_69_old_password_error'));
    }
    paint();
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'device_69_change_password',
    initlan: false,
    ready() {
      ready = true;
    },
    message(message) {
      if (message.cmd !== '500') return;
      const mode = toInt(message.mode);
      if (mode !== MODE.change && mode !== MODE.online) return;
      const attribute = firstAttribute(message);
      if (attribute?.id === LOCK_ATTRIBUTE.resultOrStatus) result(attribute.value);
    },
  });
  paint();
  return { page };
}
