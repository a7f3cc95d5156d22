// The ventilation controller's page: power, the outdoor (and behind a controller the indoor)
// readings, the fan speed on a scale and the five modes. A tap sends at once; the mode or speed
// tapped shows until the unit's next report. Smart, strong and power saving set their own speed: a
// speed tapped then is neither sent nor drawn, and the page says why.
import '../../skinSource/skin.css';
import './ventilation.css';
import { html, render } from 'lit-html';
import { text } from '../../source/lang';
import { NOTICE_MS, header, offlineMask } from '../../source/skeleton';
import { startFreshAirDevice } from '../../families/freshAir/freshAirDevice';
import { tableText } from '../../source/tableText';
import { withUnit } from '../../source/outside';
import {
  FRESH_AIR_COMMAND,
  FRESH_AIR_MODES,
  freshAirCommand,
  freshAirValue,
  takesSpeed,
} from '../../protocol/freshAir';
import { VENTILATION_START, applyVentilation, shownSpeed, speedsOf, type VentilationState } from './model';

/**
 * Draws the ventilation controller's page from one state object and turns taps into commands.
 * Reports reach `apply`, which folds them into the state and repaints; taps go through `send` and
 * are kept apart from the state as a pending choice that the next applied report clears. `paint`
 * redraws the whole page from these variables, so any change to them has to be followed by a call
 * to it. The tables here are keyed by the protocol's mode and speed numbers.
 */
const MODE_KEYS: Readonly<Record<number, string>> = {
  1: 'airsystem_Oj_mode_Ventilation',
  2: 'airsystem_Oj_mode_Exhaust',
  3: 'airsystem_Oj_mode_smart',
  4: 'airsystem_Oj_mode_strong',
  5: 'airsystem_Oj_mode_Power_saving',
};
/**
 * Has no entry for 0: that node is labelled with the literal AUTO, so code using this table must
 * branch on 0 first.
 */
const SPEED_KEYS: Readonly<Record<number, string>> = {
  1: 'airsystem_Oj_Wind_speed_low',
  2: 'airsystem_Oj_Wind_speed_medium',
  3: 'airsystem_Oj_Wind_speed_high',
};
/**
 * SVG path data by mode number. A mode added to `FRESH_AIR_MODES` needs an entry both here and in
 * `MODE_KEYS`.
 */
const MODE_ICONS: Readonly<Record<number, string>> = {
  1: 'M4 12h12M12 6l6 6-6 6',
  2: 'M20 12H8M12 6l-6 6 6 6',
  3: 'M12 3l2.5 6H21l-5 4 2 7-6-4-6 4 2-7-5-4h6.5z',
  4: 'M13 2L4 14h7l-1 8 9-12h-7z',
  5: 'M6 20c0-8 5-14 14-14 0 9-6 14-14 14zM6 20l8-8',
};
const POWER_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0" />
</svg>`;

/** "-3℃ / 45%RH", each reading kept with its unit. */
const reading = (r: { temperature: string; humidity: string }) =>
  html`${withUnit(r.temperature, '℃')} / ${withUnit(r.humidity, '%RH')}`;

/** Where the scale's line runs (from the first node's centre to the last's) and how far it is green. */
function scaleStyle(nodes: number, at: number): string {
  // Half of one node's share of the width, which is where the first node's centre lies: 12.5% for
  // four nodes, about 16.7% for three.
  const edge = 50 / nodes;
  // The line spans 100 - 2 * edge and is split into nodes - 1 gaps. With four nodes and `at` 2
  // that is 75 * 2 / 3 = 50%. The first node (0) and no shown speed (-1) both give 0.
  const passed = at > 0 ? ((100 - 2 * edge) * at) / (nodes - 1) : 0;
  return `--edge:${edge}%;--passed:${passed}%`;
}

/**
 * Holds the page's state in local variables shared by the tap handlers and the device callbacks,
 * and returns the device handle. The variables are declared before `startFreshAirDevice` is called
 * because its callbacks read and write them.
 */
export function startVentilationPage(root: HTMLElement = document.body) {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  // Replaced as a whole on each report and not changed in place, so the shared start constant
  // stays intact.
  let state: VentilationState = VENTILATION_START;
  /** Whether a record has been applied: the controls draw the unit's state from then on. */
  let known = false;
  /** What a tap chose, shown until the unit's next report. */
  let tappedMode: number | undefined;
  // Undefined means that no tap is pending. 0 is a real choice (AUTO), so this must be tested with
  // `??` and not by truthiness.
  let tappedSpeed: number | undefined;

  // Tells the caller whether the device's ids were there and the command was handed on. Callers
  // record a tap only on true, so the page does not show a choice that was not sent.
  const send = (commandId: (typeof FRESH_AIR_COMMAND)[keyof typeof FRESH_AIR_COMMAND], value: string) => {
    const ids = page.ids;
    if (ids) page.send(freshAirCommand(ids, commandId, [value]));
    return ids !== undefined;
  };

  function power(): void {
    // Any reported number other than 0 counts as on and sends '0'. The new power is not drawn
    // ahead: the key and sections change with the next report.
    send(FRESH_AIR_COMMAND.power, state.power === 0 ? '1' : '0');
  }

  function chooseMode(mode: number): void {
    // The value goes out as two digits, 3 as '03'. The tapped mode lights its button at once,
    // while `state.mode` keeps the reported one.
    if (send(FRESH_AIR_COMMAND.mode, freshAirValue(mode))) tappedMode = mode;
    paint();
  }

  function chooseSpeed(speed: number): void {
    // Checked first, so without ids the tap does nothing at all, not even show the notice.
    if (!page.ids) return;
    // The reported mode decides here, not a tapped one still waiting for its report.
    if (!takesSpeed(state.mode)) {
      // The notice is rare: the toast's code comes with the first one.
      import('../../source/toastLater').then(
        ({ showDialog }) => showDialog.show(text('airsystem_Oj_not_support'), NOTICE_MS),
        console.error,
      );
      // Leaves before the send and before `tappedSpeed` is set, so the scale stays where it was.
      return;
    }
    if (send(FRESH_AIR_COMMAND.speed, freshAirValue(speed))) tappedSpeed = speed;
    paint();
  }

  function paint(): void {
    // A report that comes before the frame is still kept in the state, and `frame` draws it later.
    if (!framed) return;
    const on = state.power !== 0;
    const mode = tappedMode ?? state.mode;
    // A pending tap wins over the report. The result is undefined when the number is not on this
    // unit's scale.
    const speed = shownSpeed(tappedSpeed ?? state.speed, state.controller);
    const speeds = speedsOf(state.controller);
    // Position on the scale, not the speed itself: speed 3 is at 3 on a translator but at 2 on a
    // controller, whose scale has no AUTO. With -1 each node is drawn as ahead and none as
    // pressed.
    const at = speed === undefined ? -1 : speeds.indexOf(speed);
    render(
      html`${header({ nameKey: 'device_Oj_name' })}
        <div class="vent-page" data-power=${known ? String(state.power) : 'none'}>
          <div class="vent-readings">
            <p class="vent-line" id="outdoor">
              <span key="airsystem_Oj_outdoor" ${tableText('airsystem_Oj_outdoor')}></span>
              <span class="vent-value">${reading(state.outdoor)}</span>
            </p>
            <p class="vent-line" id="indoor" style=${state.controller ? '' : 'display:none'}>
              <span key="airsystem_Oj_indoor" ${tableText('airsystem_Oj_indoor')}></span>
              <span class="vent-value">${reading(state.indoor)}</span>
            </p>
          </div>
          <section class="vent-section" id="speedSection" style=${on ? '' : 'display:none'}>
            <p class="vent-title" key="airsystem_Oj_Wind_speed" ${tableText('airsystem_Oj_Wind_speed')}></p>
            <div
              class="vent-scale"
              data-speed=${speed === undefined ? 'none' : String(speed)}
              style=${scaleStyle(speeds.length, at)}
            >
              ${speeds.map(
                (s, i) =>
                  html`<div class="vent-step">
                    <button
                      type="button"
                      class="vent-node"
                      id=${`speed_${s}`}
                      data-look=${i < at ? 'passed' : i === at ? 'current' : 'ahead'}
                      aria-pressed=${i === at ? 'true' : 'false'}
                      aria-label=${s === 0 ? 'AUTO' : text(SPEED_KEYS[s])}
                      @click=${() => chooseSpeed(s)}
                    ></button>
                    ${
                      s === 0
                        ? html`<span class="vent-node-label">AUTO</span>`
                        : html`<span
                            class="vent-node-label"
                            key=${SPEED_KEYS[s]}
                            ${tableText(SPEED_KEYS[s])}
                          ></span>`
                    }
                  </div>`,
              )}
            </div>
          </section>
          <section class="vent-section" id="modeSection" style=${on ? '' : 'display:none'}>
            <p class="vent-title" key="airsystem_Oj_mode" ${tableText('airsystem_Oj_mode')}></p>
            <div class="vent-modes">
              ${FRESH_AIR_MODES.map(
                (m) =>
                  html`<button
                    type="button"
                    class="vent-mode"
                    id=${`mode_${m}`}
                    aria-pressed=${known && m === mode ? 'true' : 'false'}
                    @click=${() => chooseMode(m)}
                  >
                    <svg viewBox="0 0 24 24" aria-hidden="true"><path d=${MODE_ICONS[m]} /></svg>
                    <span key=${MODE_KEYS[m]} ${tableText(MODE_KEYS[m])}></span>
                  </button>`,
              )}
            </div>
          </section>
          <div class="vent-power">
            <button
              type="button"
              class=${on ? 'vent-power-key vent-power-key--on' : 'vent-power-key'}
              id="powerButton"
              aria-pressed=${on ? 'true' : 'false'}
              @click=${power}
            >
              ${POWER_ICON}
            </button>
            <p class="vent-power-text">${text(on ? 'airsystem_Oj_open' : 'airsystem_Oj_close')}</p>
          </div>
        </div>
        ${offlineMask({ textKey: 'offLine' })}`,
      root,
    );
  }

  // `paint` does not read `page` itself, only the tap handlers do, so the callbacks may run while
  // this call is still in progress and `page` has no value yet.
  const page = startFreshAirDevice({
    nameKey: 'device_Oj_name',
    frame() {
      framed = true;
      paint();
    },
    apply(record) {
      state = applyVentilation(state, record);
      known = true;
      // Both pending taps are dropped by any applied record, even one without a mode or speed, and
      // the page then shows the reported values. This has to happen before the repaint.
      tappedMode = undefined;
      tappedSpeed = undefined;
      paint();
    },
    // A function, so the flags are read when asked for and not at start. A report sets them and
    // none clears them; while one is missing, the start queries also ask for what is not known.
    known: () => ({ brand: state.hasBrand, performance: state.hasPerformance }),
  });
  return { page };
}
