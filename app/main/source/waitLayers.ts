// The waiting marks few pages use, apart from the skeleton every page loads: a spinner beside a
// control, the on/off spinner's 15-s wait and the full-page save layer with its 10-s time-out.
import { html, nothing, type TemplateResult } from 'lit-html';
import { createWait, DO_TIMEOUT_MS, SAVE_TIMEOUT_MS, spinner, SPINNER_ICON, type Wait } from './skeleton';

/** A spinner to put beside a control, hidden until its wait starts. */
export function loadingMark(id?: string): TemplateResult {
  return html`<span class="loading" id=${id ?? nothing} style="display:none">${SPINNER_ICON}</span>`;
}

/** The full-page save layer of `showLoading`. */
export function saveLayer(): TemplateResult {
  // prettier-ignore
  return html`<div id="saveToast" class="saveToast" style="display:none"><span class="loading rotate">${SPINNER_ICON}</span></div>`;
}

/** The on/off spinner of switches and sockets: goes after 15 s without an answer, nothing else. */
export function doTimeout(mark: HTMLElement | null): Wait {
  return spinner(mark, { timeout: DO_TIMEOUT_MS });
}

function saveLayerElement(): HTMLElement {
  let layer = document.getElementById('saveToast');
  if (!layer) {
    layer = document.createElement('div');
    layer.id = 'saveToast';
    layer.className = 'saveToast';
    layer.style.display = 'none';
    document.body.appendChild(layer);
  }
  return layer;
}

const saveWait = createWait({
  show: () => (saveLayerElement().style.display = ''),
  hide: () => {
    const layer = document.getElementById('saveToast');
    if (layer) layer.style.display = 'none';
  },
  timeout: SAVE_TIMEOUT_MS,
});

/** The save layer `saveToast`; it goes by itself after 10 s (or `timeout` ms). */
export function showLoading(timeout: number = SAVE_TIMEOUT_MS): void {
  saveWait.start(timeout);
}

export function hideLoading(): void {
  saveWait.end();
}

export function isLoading(): boolean {
  return saveWait.waiting;
}

/** For tests: no pending save wait. */
export function resetWaitLayersState(): void {
  saveWait.end();
}
