// What the module's pages draw alike: the header, the waiting layer, a gateway's picture, name and ID,
// the confirmation dialog, and the start on the host's first go-ahead.
import { html, nothing, type TemplateResult } from 'lit-html';
import { gatewayCmd, getUrlParam, header, initlan, plus, spinnerMark, type FramePiece } from '../../source';
import { editPopup, type EditPopupDialog } from '../../source/editPopup';
import { selectArea } from '../model/managerGW';
import type { GatewayRow, ModeHandlers } from '../model/roleCommands';
import { createCommandLayer, waitingLayer, type CommandLayer, type WaitingLayer } from './commandLayer';
import gatewayPicture from '../img/gateway.svg';
// The editors' swipe rows and waiting layer look the same here.
import '../../editing/controls/taskRows.css';
import { outsideText } from '../../source/outside';

/** A page of the module, resolved against this page's own address. */
export function pageUrl(url: string): string {
  return new URL(url, location.href).href;
}

interface PageHeaderOptions {
  titleKey: string;
  onBack(): void;
  /** A text action at the right: its label (static markup, which the language fill writes) and what
   *  it does. */
  action?: { label: TemplateResult; run(): void };
}

export function pageHeader({ titleKey, onBack, action }: PageHeaderOptions): FramePiece {
  return header({ nameKey: titleKey, more: action?.label ?? null, onBack, onMore: action?.run });
}

/** A query parameter as it was before the page that opened this one put it into the address. */
export function decodedParam(name: string): string {
  const raw = String(getUrlParam(name) ?? '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The waiting layer: over the whole page, header included, so no control takes a tap. */
export function waitingLayerView(shown: boolean): TemplateResult {
  return html`<div
    class="wait-layer gw-wait"
    role="status"
    aria-live="polite"
    style=${shown ? '' : 'display:none'}
  >
    ${spinnerMark(shown)}
    <p class="gw-wait-text autoSwitchLanguager" langKey="Fog_calculation_Bind_ing">处理中...</p>
  </div>`;
}

/**
 * A gateway's picture, name and ID. An empty name shows the default name of its type once the host
 * has given it (`defaultName`), and no name before.
 */
export function gatewayCell(row: GatewayRow, defaultName: string | undefined): TemplateResult {
  return html`<img class="gw-pic" src=${gatewayPicture} data-type=${row.type} alt="" />
    <span class="gw-texts">
      <span class="gw-name">${outsideText(row.name || defaultName || '')}</span>
      <span class="gw-id">${outsideText(row.gwID)}</span>
    </span>`;
}

/**
 * The default names of gateway types, asked of the host once per type; `redraw` runs when one
 * arrives.
 */
function defaultNames(redraw: () => void): { of(type: string): string | undefined } {
  const names = new Map<string, string>();
  const asked = new Set<string>();
  return {
    of(type) {
      if (!asked.has(type)) {
        asked.add(type);
        gatewayCmd.managerGWName(type, (name) => {
          names.set(type, typeof name === 'string' ? name : '');
          redraw();
        });
      }
      return names.get(type);
    },
  };
}

interface RolePage {
  layer: WaitingLayer;
  names: ReturnType<typeof defaultNames>;
  commands: CommandLayer;
}

/**
 * What a page of the role messages works with, each redrawing the page as it changes: the module's
 * storage area, the waiting layer, the default names of gateway types, and the command layer with
 * the page's handler of each mode it sends.
 */
export function rolePage(draw: () => void, handlers: ModeHandlers): RolePage {
  selectArea();
  const layer = waitingLayer(draw);
  return { layer, names: defaultNames(draw), commands: createCommandLayer({ layer, handlers }) };
}

let openDialog: EditPopupDialog | undefined;

/**
 * The confirmation dialog: a title, a message and two buttons; confirm runs `action` and closes it,
 * cancel only closes it. While one is open no second opens.
 */
export function showDouble(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  action: () => void,
): EditPopupDialog {
  if (openDialog && !openDialog.closed) return openDialog;
  openDialog = editPopup(
    { num: 4, isClick: 2, titTxt: title, txt: message, aTxt1: cancelText, aTxt2: confirmText },
    { variant: 'C', onClick2: () => action() },
  );
  return openDialog;
}

/** Start the language load, then run `start` once on the host's first go-ahead. */
export function startOnReady(start: () => void): void {
  initlan();
  let started = false;
  plus.plusReady(() => {
    if (started) return;
    started = true;
    start();
  });
}

/** A line picture of the module: one round-capped path in the text's colour. */
const lineIcon = (path: string, strokeWidth: number, className?: string) =>
  html`<svg class=${className ?? nothing} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d=${path}
      fill="none"
      stroke="currentColor"
      stroke-width=${strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </svg>`;

export const ARROW_ICON = lineIcon('M9 5l7 7-7 7', 2, 'gw-arrow');

export const BIN_ICON = lineIcon('M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5', 1.8);

export const ADD_ICON = html`<svg viewBox="0 0 48 48" aria-hidden="true">
  <circle cx="24" cy="24" r="22" fill="none" stroke="currentColor" stroke-width="2.4" />
  <path d="M24 14v20M14 24h20" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" />
</svg>`;
