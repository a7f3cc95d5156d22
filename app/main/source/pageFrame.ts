// The frame of a device page: the skeleton's header, offline mask and account notice, with the page's
// body between them.
import { html, type TemplateResult } from 'lit-html';
import { accountNotice, header, offlineMask, type HeaderOptions } from './skeleton';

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
  return html`${header({ nameKey, more, onBack, onMore })}${body}${offlineMask({ textKey: maskKey, shown: masked })}${accountNotice(noticeKey)}`;
}
