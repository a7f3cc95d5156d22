// The curtain controller page (65, Ar) and the embedded curtain switch page (Au): the drawing of
// the curtain opening, closing or standing still, and open, stop and close. The drawing follows the
// device's reports of its motion; a tap sends its command at once and waits for nothing.
import '../../skinSource/skin.css';
import './curtain.css';
import { html, render } from 'lit-html';
import { getMoreConfig } from '../../source/more';
import { text } from '../../source/lang';
import { sysfun } from '../../source/sysfun';
import { MODE, toInt } from '../../source/device';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import {
  curtainCommand,
  motionOf,
  type CurtainCommandId,
  type Motion,
  type MotionCodes,
} from '../../protocol/curtains';
import { CurtainAnimation } from './animation';
import { curtainButtons, type CurtainButton } from './buttons';

export interface CurtainViewSpec {
  /** Table key of the type's default name. */
  nameKey: string;
  offlineKey: string;
  /** The storage area the page selects (it keeps nothing there). */
  area: string;
  /** How the device reports its motion. */
  codes: MotionCodes;
  /** Its command ids. */
  commands: Readonly<Record<CurtainButton, CurtainCommandId>>;
  /** A state query the page sends once the record has come. */
  query?: CurtainCommandId;
  /** The record's motion is drawn when it comes (else only the reports' are). */
  drawsRecord: boolean;
  /** The buttons' names, by table key. */
  buttonKeys: Readonly<Record<CurtainButton, string>>;
}

/** Run the drawing of a motion on one canvas; no motion leaves it as it is. */
export function drawMotion(drawing: CurtainAnimation, motion: Motion | undefined): void {
  if (motion === 'opening') drawing.openAnimation();
  else if (motion === 'closing') drawing.closeAnimation();
  else if (motion === 'stopped') drawing.stopAnimation();
}

/** Run the drawing of a reported motion where it differs from the one drawn: a report of the motion
 *  shown leaves the drawing going as it is. */
export function followMotion(drawing: CurtainAnimation, motion: Motion | undefined): void {
  if (motion !== drawing.state) drawMotion(drawing, motion);
}

/** A report of a state (0) or of coming online (1): the ones whose motion is drawn. */
export const drawsMotion = (mode: unknown): boolean =>
  toInt(mode) === MODE.change || toInt(mode) === MODE.online;

export interface CurtainView {
  readonly page: DevicePage;
  /** The drawing, once the body is drawn. */
  readonly drawing: CurtainAnimation | undefined;
}

export function startCurtainView(spec: CurtainViewSpec, root: HTMLElement = document.body): CurtainView {
  sysfun.init(spec.area);
  const press = (button: CurtainButton) => {
    const ids = page.ids;
    if (ids) page.send(curtainCommand(ids, 1, spec.commands[button]));
  };
  /** The drawing, once its canvas is there. */
  const held: { drawing?: CurtainAnimation } = {};
  /** The frame is drawn: nothing is before it. */
  let framed = false;

  const paint = () => {
    if (!framed) return;
    render(
      html`${header({ nameKey: spec.nameKey })}
        <div class="curtain-page">
          <div class="statusview" data-motion=${held.drawing?.state ?? 'stopped'}>
            <canvas id="animationview"></canvas>
          </div>
          <div class="bottomview">
            ${curtainButtons({ sendOn: 'tap', press, label: (b) => text(spec.buttonKeys[b]) })}
          </div>
        </div>
        ${offlineMask({ textKey: spec.offlineKey })}`,
      root,
    );
  };
  /** The page and the drawing on its canvas, standing still until a report says otherwise (the
   *  canvas then shows the picture). */
  const frame = () => {
    framed = true;
    paint();
    held.drawing = new CurtainAnimation(root.querySelector<HTMLCanvasElement>('#animationview')!);
  };
  /** Records and reports come after the frame (a record draws it first). */
  const draw = (record: unknown) => {
    if (held.drawing) followMotion(held.drawing, motionOf(record, spec.codes));
    paint();
  };

  // The page starts (scaling, language) before its first drawing, so the scaling's measure lays out
  // an empty page and the drawing is laid out once, at its final size: while the host answers the
  // record's request, with the texts there.
  const page = startDevicePage({
    nameKey: spec.nameKey,
    // 2 (offline) and 3 (left the network) show the mask, from the record on.
    offlineRule: 'offlineOrLeft',
    frame,
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record, p) {
      if (spec.drawsRecord) draw(record);
      const ids = p.ids;
      if (ids && spec.query !== undefined) p.send(curtainCommand(ids, 1, spec.query));
    },
    message(message) {
      if (message.cmd === '500' && drawsMotion(message.mode)) draw(message);
    },
  });
  return {
    page,
    get drawing() {
      return held.drawing;
    },
  };
}
