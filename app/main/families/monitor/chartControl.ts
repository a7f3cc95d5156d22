// The chart control of the monitor pages: under a cloud-account login it replaces the page by the
// folder's 24-hour history page; under any other the page's account notice shows.
import { html, type TemplateResult } from 'lit-html';
import { accountOnly, plus } from '../../source';

export const HISTORY_PAGE = 'history.html';

export function replacePage(address: string): void {
  location.replace(new URL(address, location.href).href);
}

export interface ChartControl {
  /** The control: a button with the chart picture, labelled for screen readers. */
  template(id: string, label: string): TemplateResult;
}

/**
 * The control's tap: the login type is asked only once the host is ready (before, the tap does
 * nothing); the notice is the page's account notice with the folder's text.
 */
export function chartControl(noticeKey: string, go: (address: string) => void = replacePage): ChartControl {
  let hostReady = false;
  plus.plusReady(() => (hostReady = true));
  const open = () => {
    if (hostReady) accountOnly(() => go(HISTORY_PAGE), noticeKey);
  };
  return {
    // The picture is in the control's own markup: a template of its own costs a parse at the start.
    // prettier-ignore
    template: (id, label) =>
      html`<button type="button" class="chart-control" id=${id} aria-label=${label} @click=${open}><svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M3 3v18h18"/><path d="M6 15l4-5 4 3 5-7"/></svg></button>`,
  };
}
