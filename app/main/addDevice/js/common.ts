// What every add-device page shares: its ways to other pages, its frame (header and content), the
// host's go-ahead in either page style, the starting notice, the no-response dialog and toasts.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  afterLanguage,
  browser,
  gatewayCmd,
  getUrlParamRaw,
  header,
  ignoreMessages,
  initlan,
  plus,
  setupBridge,
  showDialog,
  spinnerMark,
  text,
  tools,
} from '../../source';
import { editPopup } from '../../source/editPopup';

const NOTICE_MS = 3000;

/** How a page leaves: forward to a page of the module, one step or two back, or out of the screen. */
export interface Navigation {
  open(url: string): void;
  back(): void;
  backTwo(): void;
  close(): void;
}

export const defaultNavigation: Navigation = {
  open: (url) => location.assign(new URL(url, location.href).href),
  back: () => history.back(),
  backTwo: () => history.go(-2),
  close: () => tools.back(() => {}),
};

export interface PageOptions {
  root?: HTMLElement;
  nav?: Navigation;
}

export const ENTRY_PAGE = 'addDeviceNew.html';

/** A page address with the device's default name as `name`. */
export function withName(page: string, name: string): string {
  return `${page}?name=${encodeURIComponent(name)}`;
}

/** A query parameter of the page address, decoded; "" when absent or not decodable. */
export function param(name: string): string {
  const raw = getUrlParamRaw(name);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

export const t = (key: string): string => text(key);

interface Frame {
  /** Where the page draws. */
  readonly content: HTMLElement;
  /** Replace the header's title. */
  setTitle(title: string): void;
}

/**
 * Draw the header (its title filled from `titleKey` by the language pass) and an empty content area,
 * and start the language load.
 */
export function startFrame(
  titleKey: string,
  back: (() => void) | undefined,
  root: HTMLElement = document.body,
): Frame {
  const top = document.createElement('div');
  const content = document.createElement('main');
  content.className = 'addDevice';
  render(header({ nameKey: titleKey, more: null, onBack: back }), top);
  root.append(top, content);
  const frame: Frame = {
    content,
    setTitle(title) {
      top.querySelectorAll('.deviceName').forEach((el) => (el.textContent = title));
    },
  };
  initlan();
  // Where no table fills the header (no language code from the host), the page still has its title.
  afterLanguage(() => titleKey && frame.setTitle(t(titleKey)));
  return frame;
}

type PageStyle = 'plus' | 'bridge';

/**
 * Run `start` once the host is there and the texts are in: after "onReady" (at most once, however
 * often the host says it), or for the older pages as soon as the bridge is there.
 */
export function whenHostReady(style: PageStyle, start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  if (style === 'plus') {
    plus.plusReady(once);
    return;
  }
  const go = () =>
    setupBridge((host) => {
      if (browser.versions.android && host.init) host.init(ignoreMessages);
      afterLanguage(once);
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', go, { once: true });
  else go();
}

/** Register the page's one push handler. */
export function listen(handler: (push: unknown) => void): void {
  gatewayCmd.newDataRefresh((push) => handler(push));
}

export function toast(key: string, ms = NOTICE_MS): void {
  showDialog.show(t(key), ms);
}

/** A dialog of one text and one button that only closes it. */
export function messageDialog(key: string): void {
  editPopup({ num: 1, isClick: 1, txt: t(key), aTxt1: t('addDevice_sure') });
}

/** The starting notice with its spinner, over the page while the gateway opens its join window. */
export function noticeView(
  shown: boolean,
  key = 'addDoorContack2_starting',
): TemplateResult | typeof nothing {
  if (!shown) return nothing;
  return html`<div class="notice" id="notice" role="status">
    ${spinnerMark(true)}<span class="notice-text">${t(key)}</span>
  </div>`;
}

/** A text line of the page; line breaks of the table stay line breaks. */
export function line(key: string, className = 'line'): TemplateResult {
  const parts = t(key)
    .split(/<br\s*\/?>/i)
    .map((part, i) => (i ? [html`<br />`, part] : part));
  return html`<p class=${className} data-key=${key}>${parts}</p>`;
}

/** The long control at the foot of a page. */
export function footButton(
  key: string,
  onClick: () => void,
  { id = 'next', disabled = false } = {},
): TemplateResult {
  return html`<button type="button" class="long_btn" id=${id} ?disabled=${disabled} @click=${onClick}>
    ${t(key)}
  </button>`;
}
