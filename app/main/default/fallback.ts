// The load-failed and network-error pages: a picture, the notice and one button that hands the
// screen back to the host. The host decides what going back does; the page offers no retry.
import '../skinSource/skin.css';
import './default.css';
import { html, render } from 'lit-html';
import { afterLanguage, initlan, text, tools } from '../source';
import loadFailed from './img/loadFailed.svg';
import noWiFi from './img/icon_noWiFi.svg';

/** Each page's picture and notice lines: key and the text shown until a table fills it. */
const PAGES = {
  loadFailed: {
    picture: loadFailed,
    lines: [
      ['default_fail', '加载失败'],
      ['default_retry', '请稍后重试'],
    ],
  },
  networkError: { picture: noWiFi, lines: [['Mine_Nonetwork', '暂无网络连接']] },
} as const;

type FallbackPage = keyof typeof PAGES;

export function startFallbackPage(name: FallbackPage): void {
  const page = PAGES[name];

  // The button is bound as it is drawn, before the table loads, so it works at once.
  render(
    html`<div class="fallback">
      <img class="fallback_pic" src=${page.picture} alt="" />
      ${page.lines.map(([key, builtIn]) => html`<p class="autoSwitchLanguager" id=${key}>${builtIn}</p>`)}
      <button class="long_btn autoSwitchLanguager" id="default_back" @click=${() => tools.back(() => {})}>
        返回重试
      </button>
    </div>`,
    document.body,
  );

  initlan();
  afterLanguage(() => {
    document.title = text(page.lines[0][0]) || document.title;
  });
}
