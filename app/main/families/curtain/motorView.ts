// The curtain motor pages (80 single-track, 81 double-track with a curtain selector): the window with
// the curtain at its reported position, a bar to drag the curtain to a position, and open, stop and
// close. What is drawn follows the motor's reports; a drag sends its percent when the finger lifts,
// and the knob stays where it was left until the next report draws the motor's position.
import '../../skinSource/skin.css';
import './curtain.css';
import { html, render } from 'lit-html';
import { getMoreConfig } from '../../source/more';
import { text } from '../../source/lang';
import { MODE, toInt } from '../../source/device';
import { mountedSlider, scaled, type PickerSlider } from '../../source/controls/pickerSlider';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import {
  CURTAIN_COMMAND,
  NO_POSITION,
  curtainCommand,
  goToCommand,
  positionOf,
} from '../../protocol/curtains';
import { curtainButtons, curtainTabs, type CurtainButton, type SendOn } from './buttons';

export interface MotorViewSpec {
  nameKey: string;
  offlineKey: string;
  /** One track (80), or two with a selector (81) whose tabs these keys name. */
  tabKeys?: readonly [string, string];
  sendOn: SendOn;
  /** A report without a position (255): leaves the drawing (80) or draws the curtain half open (81). */
  noPosition: 'keep' | 'half';
  /** A value above 100 other than 255: leaves the drawing (80) or draws the curtain closed (81). */
  beyond: 'keep' | 'closed';
  buttonKeys: Readonly<Record<CurtainButton, string>>;
}

/** How a reported value is drawn: a percent, or undefined where the drawing stays as it is. */
export function shownPosition(value: number | undefined, spec: Pick<MotorViewSpec, 'noPosition' | 'beyond'>) {
  if (value === undefined) return undefined;
  if (value <= 100) return value;
  if (value === NO_POSITION) return spec.noPosition === 'half' ? 50 : undefined;
  return spec.beyond === 'closed' ? 0 : undefined;
}

/** The window picture of a position: one of eleven, by the tens of its percent. */
export const pictureOf = (percent: number): number => Math.floor(percent / 10);

export interface MotorView {
  readonly page: DevicePage;
}

export function startMotorView(spec: MotorViewSpec, root: HTMLElement = document.body): MotorView {
  const tracks = spec.tabKeys ? 2 : 1;
  let selected = 1;
  /** What each track shows, by endpoint; 0 until a report draws it. */
  const shownAt = [0, 0, 0];
  let slider: PickerSlider | undefined;
  /** The frame is drawn: nothing is before it. */
  let framed = false;

  const press = (button: CurtainButton) => {
    const ids = page.ids;
    if (ids) page.send(curtainCommand(ids, selected, CURTAIN_COMMAND[button]));
  };
  const release = (percent: number) => {
    const ids = page.ids;
    const command = ids && goToCommand(ids, selected, percent);
    if (command) page.send(command);
  };
  /** The tabs, the window with two curtain halves drawn in as far as the picture of the position
   *  leaves them, the position bar and the buttons: in one template with the header and the mask. */
  const paint = () => {
    if (!framed) return;
    const step = pictureOf(shownAt[selected]);
    // Each half covers its side of the 160 wide pane less what the curtain has opened.
    const half = (80 * (10 - step)) / 10;
    render(
      html`${header({ nameKey: spec.nameKey })}
        ${spec.tabKeys ? curtainTabs(spec.tabKeys, selected - 1, (i) => select(i + 1)) : ''}
        <div class=${spec.tabKeys ? 'curtain-page curtain-page--tabs' : 'curtain-page'}>
          <div class="curtain-window" data-picture=${String(step)}>
            <svg viewBox="0 0 200 170" aria-hidden="true">
              <rect
                x="20"
                y="20"
                width="160"
                height="140"
                rx="4"
                fill="#e8f4fb"
                stroke="#b1b8c4"
                stroke-width="4"
              />
              <path d="M100 20v140M20 90h160" stroke="#b1b8c4" stroke-width="3" />
              <path d="M8 12h184" stroke="#4d4f53" stroke-width="6" stroke-linecap="round" />
              <rect x="20" y="14" width=${half} height="148" fill="#8dd652" opacity="0.9" />
              <rect x=${180 - half} y="14" width=${half} height="148" fill="#8dd652" opacity="0.9" />
            </svg>
          </div>
          <div
            class="curtain-bar"
            ${mountedSlider(
              { value: scaled(100), onEnd: release, start: shownAt[selected] },
              (made) => (slider = made),
            )}
          ></div>
          <div class="bottomview">
            ${curtainButtons({ sendOn: spec.sendOn, press, label: (b) => text(spec.buttonKeys[b]) })}
          </div>
        </div>
        ${offlineMask({ textKey: spec.offlineKey })}`,
      root,
    );
  };

  function select(track: number): void {
    selected = track;
    slider?.set(shownAt[selected]);
    paint();
  }

  /** Take the positions a record or report carries; a track it does not report keeps its own. */
  function take(record: unknown): void {
    for (let track = 1; track <= tracks; track++) {
      const shown = shownPosition(positionOf(record, track), spec);
      if (shown !== undefined) shownAt[track] = shown;
    }
    slider?.set(shownAt[selected]);
    paint();
  }

  // The page starts (scaling, language) before its first drawing, so the scaling's measure lays out
  // an empty page and the drawing is laid out once, at its final size: while the host answers the
  // record's request, with the texts there.
  const page = startDevicePage({
    nameKey: spec.nameKey,
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready: take,
    message(message) {
      // A change of state redraws; coming online only lifts the mask.
      if (message.cmd === '500' && toInt(message.mode) === MODE.change) take(message);
    },
  });
  return { page };
}
