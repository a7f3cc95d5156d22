// A temporary user of a Bc family lock, shown and not changed: its name, its password behind the
// eye and its period. The list hands over which user; the password is asked of the lock as the
// page opens and kept in memory only.
import { html, render } from 'lit-html';
import { initlan, text, tools } from '../../source';
import { screenTime } from '../../protocol/lockUsers';
import { accountToken, takeChosen } from '../../families/doorLock/accountArea';
import {
  nameField,
  noAnswerKey,
  passwordRow,
  periodRows,
  userErrorKey,
} from '../../families/doorLock/accountParts';
import { lockToast, titleHeader, toastLine } from '../../families/doorLock/keypad';
import { fetchUser, startAccountPage } from '../../families/doorLock/userAsk';

export function startTemporaryUserPage(root: HTMLElement = document.body): void {
  const chosen = takeChosen('bc');
  const token = accountToken('bc');
  let password = '';
  let shown = false;
  const toast = toastLine(() => paint());

  function paint(): void {
    render(
      html`${titleHeader({ titleKey: 'alarmSet_js_30', onBack: () => tools.goBack() })}
        <main class="lock-form iphoneX88">
          ${nameField({
            labelKey: 'name',
            placeholderKey: 'inputName',
            value: chosen?.name ?? '',
            disabled: true,
            onInput: () => {},
          })}
          ${passwordRow({
            labelKey: 'passWord',
            value: password,
            shown,
            readOnly: true,
            onEye: () => {
              shown = !shown;
              paint();
            },
          })}
          ${periodRows({
            headingKey: 'time',
            startKey: 'begin',
            endKey: 'end',
            start: screenTime(chosen?.st),
            end: screenTime(chosen?.et),
          })}
        </main>
        ${lockToast(toast.text)}`,
      root,
    );
  }

  const account = startAccountPage({
    nameKey: 'alarmSet_js_30',
    ready(ids) {
      if (!chosen) return toast.show(text(userErrorKey('bc', NaN)));
      fetchUser(account.asker, 'bc', ids, token, chosen.uid, (found) => {
        if (!('kind' in found)) {
          if (found.user) password = found.user.pwd;
          else toast.show(text(userErrorKey('bc', NaN)));
        } else if (found.kind === 'refused') toast.show(text(userErrorKey('bc', Number(found.code))));
        else if (found.kind === 'timedOut') toast.show(text(noAnswerKey('bc', false)));
        paint();
      });
    },
  });
  paint();
  initlan(paint);
}
