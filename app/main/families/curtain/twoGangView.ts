// The two-gang curtain switch page (Bh): two curtains under two tabs, each with its own drawing and
// its own open, stop and close, which send as the finger comes down. A curtain's drawing follows its
// reports; the tab shown draws its curtain's last reported motion afresh at the size it now has.
import '../../skinSource/skin.css';
import './curtain.css';
import { html, render } from 'lit-html';
import { getMoreConfig } from '../../source/more';
import { text } from '../../source/lang';
import { sysfun } from '../../source/sysfun';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import {
  CURTAIN_COMMAND,
  SWITCH_MOTION,
  curtainCommand,
  motionsOf,
  type Motion,
} from '../../protocol/curtains';
import { CurtainAnimation } from './animation';
import { curtainButtons, curtainTabs, type CurtainButton } from './buttons';
import { drawMotion, drawsMotion, followMotion } from './curtainView';

export interface TwoGangSpec {
  nameKey: string;
  offlineKey: string;
  area: string;
  tabKeys: readonly [string, string];
  buttonKeys: Readonly<Record<CurtainButton, string>>;
}

export interface TwoGangView {
  readonly page: DevicePage;
  /** The two drawings, once the body is drawn. */
  readonly drawings: readonly [CurtainAnimation, CurtainAnimation] | undefined;
}

/** The curtain a report's endpoint is drawn on: endpoint 1 the first, every other the second. */
export const curtainOf = (endpointNumber: number): 0 | 1 => (endpointNumber === 1 ? 0 : 1);

export function startTwoGangView(spec: TwoGangSpec, root: HTMLElement = document.body): TwoGangView {
  sysfun.init(spec.area);
  let shown: 0 | 1 = 0;
  /** Each curtain's last reported motion; none until a report. */
  const reported: (Motion | undefined)[] = [undefined, undefined];
  /** The drawings, once their canvases are there. */
  const held: { drawings?: [CurtainAnimation, CurtainAnimation] } = {};
  /** The frame is drawn: nothing is before it. */
  let framed = false;

  const press = (curtain: 0 | 1, button: CurtainButton) => {
    const ids = page.ids;
    if (ids) page.send(curtainCommand(ids, curtain + 1, CURTAIN_COMMAND[button]));
  };

  const curtainView = (curtain: 0 | 1) =>
    html`<div
      class="curtain-page curtain-page--tabs"
      id=${`curtain_${curtain + 1}`}
      style=${shown === curtain ? '' : 'display:none'}
    >
      <div class="statusview" data-motion=${held.drawings?.[curtain].state ?? 'stopped'}>
        <canvas class="animationview"></canvas>
      </div>
      <div class="bottomview">
        ${curtainButtons({
          sendOn: 'down',
          press: (button) => press(curtain, button),
          label: (b) => text(spec.buttonKeys[b]),
          idOf: (b) => `${b}Btn${curtain + 1}`,
        })}
      </div>
    </div>`;

  const paint = () => {
    if (!framed) return;
    render(
      html`${header({ nameKey: spec.nameKey })} ${curtainTabs(spec.tabKeys, shown, (i) => show(i as 0 | 1))}
      ${curtainView(0)} ${curtainView(1)} ${offlineMask({ textKey: spec.offlineKey })}`,
      root,
    );
  };

  /** The page and the drawings on its canvases, both standing still until a report says otherwise
   *  (their canvases then show the picture). */
  const frame = () => {
    framed = true;
    paint();
    const canvases = root.querySelectorAll<HTMLCanvasElement>('.animationview');
    held.drawings = [new CurtainAnimation(canvases[0]), new CurtainAnimation(canvases[1])];
  };

  /** Taps and reports come after the frame (a record draws it first). */
  function show(curtain: 0 | 1): void {
    const drawings = held.drawings;
    if (!drawings) return;
    shown = curtain;
    paint();
    drawMotion(drawings[curtain], reported[curtain] ?? 'stopped');
    paint();
  }

  // The page starts (scaling, language) before its first drawing, so the scaling's measure lays out
  // an empty page and the drawing is laid out once, at its final size: while the host answers the
  // record's request, with the texts there.
  const page = startDevicePage({
    nameKey: spec.nameKey,
    offlineRule: 'offlineOrLeft',
    frame,
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    message(message) {
      const drawings = held.drawings;
      if (!drawings || message.cmd !== '500' || !drawsMotion(message.mode)) return;
      for (const { endpointNumber, motion } of motionsOf(message, SWITCH_MOTION)) {
        if (!motion) continue;
        const curtain = curtainOf(endpointNumber);
        reported[curtain] = motion;
        followMotion(drawings[curtain], motion);
      }
      paint();
    },
  });
  return {
    page,
    get drawings() {
      return held.drawings;
    },
  };
}
