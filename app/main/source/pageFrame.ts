// The frame of a device page as one template: the same markup as the skeleton's header, offline mask
// and account notice, with the page's body between them. lit prepares each template once per page
// before its first state (a parse of its markup and a walk), so one in place of four is cheaper; the
// skeleton's test keeps the two forms' markup the same.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { HeaderOptions } from './skeleton';
import { tableText } from './tableText';

export interface FrameOptions extends HeaderOptions {
  /** The offline mask's text key and whether it opens shown (see offlineMask). */
  maskKey?: string;
  masked?: boolean;
  /** The account notice's text key (see accountNotice). */
  noticeKey?: string;
}

/** header(), then `body`, then offlineMask() and accountNotice(). */
export function pageFrame(
  {
    nameKey,
    more,
    onBack,
    onMore,
    maskKey = 'offLine',
    masked = false,
    noticeKey = 'device_toast',
  }: FrameOptions,
  body: unknown,
): TemplateResult {
  // prettier-ignore
  return html`<header class="header"><div id="back" role="button" aria-label="back" @click=${onBack ?? nothing}><svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M15 4l-8 8 8 8"/></svg></div><div class="deviceName autoSwitchLanguager" id=${nameKey} key=${nameKey} langKey=${nameKey} ${tableText(nameKey)}></div><div class="more" role="button" aria-label="more" @click=${onMore ?? nothing}><svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" display=${more === undefined ? nothing : 'none'}><circle cx="5" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="19" cy="12" r="1.8"/></svg>${more ?? nothing}</div></header>${body}<div class="mask_layer" style=${masked ? '' : 'display:none'}><svg viewBox="0 0 48 48" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M14 36h21a8 8 0 0 0 1.6-15.8A12 12 0 0 0 13.4 17 9.5 9.5 0 0 0 14 36z"/><path d="M8 8l32 32"/></svg><p class="mask_text autoSwitchLanguager" id=${maskKey} key=${maskKey} langKey=${maskKey} ${tableText(maskKey)}></p></div><div class="gw_toast autoSwitchLanguager" key=${noticeKey} langKey=${noticeKey} style="display:none" ${tableText(noticeKey)}></div>`;
}
