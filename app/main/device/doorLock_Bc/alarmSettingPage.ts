// The camera lock's alarm settings: push notices (for a cloud-account login only) and motion detection.
import { html, render } from 'lit-html';
import { initlan, startDevicePage, text, tools } from '../../source';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { titleHeader } from '../../families/doorLock/keypad';

export function startAlarmSettingPage(root: HTMLElement = document.body): void {
  // Hidden until the login type is known: a local login never sees the push row.
  let pushShown = false;
  const open = (page: string) => location.assign(new URL(page, location.href).href);
  const row = (id: string, key: string, page: string, hidden = false) =>
    html`<li class="lock-menu-row" id=${id} role="button" ?hidden=${hidden} @click=${() => open(page)}>
      <span data-key=${key} dir="auto">${text(key)}</span>${CHEVRON_ICON}
    </li>`;
  const paint = () =>
    render(
      html`${titleHeader({ titleKey: 'settingAlarm', onBack: () => tools.back(() => {}) })}
        <ul class="lock-list lock-menu iphoneX88">
          ${row('pushSetting', 'pushSetting', 'alarmSet.html', !pushShown)}
          ${row('pirSetting', 'pirSetting', 'alarmSettingDetect.html')}
        </ul>`,
      root,
    );
  startDevicePage({
    nameKey: 'settingAlarm',
    initlan: false,
    noMore: true,
    ready() {
      tools.getLoginType((type) => {
        pushShown = String(type) !== '101';
        paint();
      });
    },
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
