// The mobile socket page: one power button for the relay on endpoint 1, a glow that pulses from a
// tap until the next state report (no timer), and on a metering socket its power and energy.
import '../../skinSource/skin.css';
import './mobileSocket.css';
import { html, nothing, render } from 'lit-html';
import {
  drawsState,
  getMoreConfig,
  header,
  offlineMask,
  POWER_FACE,
  onOffKey,
  onOffText,
  startDevicePage,
  textGlobal,
  type DevicePage,
  type OfflineRule,
  waitingMark,
} from '../../source';
import { applyReport, EMPTY_VIEW, stateQuery, tapCommand, type SocketKind, type SocketView } from './model';
import { withUnit } from '../../source/outside';
import { tableText } from '../../source/tableText';

interface SocketTexts {
  /** Table key of the default name, and the text global of the same name. */
  name: string;
  offline: string;
  /** Text globals of the state line (a socket that only switches). */
  state?: { on: string; off: string };
  /** Table keys of the metering labels. */
  metering?: { power: string; energy: string };
}

/** A member of the family: its kind and its texts. */
export interface MobileSocketType extends SocketKind {
  texts: SocketTexts;
}

// Offline masks and draws nothing; a device that left the network leaves the page as it is.
const RULE: OfflineRule = 'keepOnLeft';

interface MobileSocketPage {
  readonly page: DevicePage;
  readonly view: () => Readonly<SocketView>;
}

export function startMobileSocket(type: MobileSocketType, root: HTMLElement = document.body): MobileSocketPage {
  const texts = type.texts;
  let view: SocketView = EMPTY_VIEW;
  // No timer: the glow pulses until the next state report.
  const pulse = waitingMark({ redraw: () => paint() });

  /** While a report is taken, the mark it ends redraws once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current view itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    const state = view.state;
    // The glow and the plug are the style's pictures: the glow, hidden, is not even loaded.
    render(
      html`${header({ nameKey: texts.name })}
        <div class="ms-body">
          <div class="ms-socket">
            <span
              class=${`ms-glow${pulse.waiting ? ' pulse' : ''}`}
              style=${state === 'on' ? '' : 'display:none'}
            ></span>
            <span class="ms-plug"></span>
          </div>
          ${onOffKey({
            state,
            wait: pulse,
            class: 'ms-power',
            id: 'power_button',
            noState: 'unknown',
            face: POWER_FACE,
            toggle: () => {
              const ids = page.ids;
              const command = ids && tapCommand(ids, view.state);
              return !!command && page.send(command);
            },
          })}
          ${texts.state
            ? onOffText(state, { class: 'ms-state', id: 'state_text', text: (s) => textGlobal(texts.state![s]) })
            : nothing}
          ${texts.metering
            ? // The labels' texts are the table's, the bundled ones until it has loaded.
              html`<div class="ms-lines">
                <p class="ms-line" id="power_line">
                  <span class="ms-label autoSwitchLanguager" key=${texts.metering.power} ${tableText(texts.metering.power)}></span>
                  ${withUnit(html`<span class="ms-value">${view.power.value}</span>`, html`<span class="ms-unit">${view.power.unit}</span>`)}
                </p>
                <p class="ms-line" id="energy_line">
                  <span class="ms-label autoSwitchLanguager" key=${texts.metering.energy} ${tableText(texts.metering.energy)}></span>
                  ${withUnit(html`<span class="ms-value">${view.energy.value}</span>`, html`<span class="ms-unit">${view.energy.unit}</span>`)}
                </p>
              </div>`
            : nothing}
        </div>
        ${offlineMask({ textKey: texts.offline })}`,
      root,
    );
  }

  function take(report: unknown): void {
    const result = applyReport(type, view, report);
    view = result.view;
    holding = true;
    if (result.stateReported) pulse.end();
    holding = false;
    paint();
  }

  const page = startDevicePage({
    nameKey: texts.name,
    defaultNameGlobal: texts.name,
    offlineRule: RULE,
    root,
    // Header, button and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      if (drawsState(record.mode, RULE)) take(record);
      if (type.metering && p.ids) p.send(stateQuery(p.ids));
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, RULE)) take(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });

  return { page, view: () => view };
}
