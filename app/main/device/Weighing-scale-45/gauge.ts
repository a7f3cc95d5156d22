// The scale's gauge: a 300-degree track with the gap at the bottom, whose full length stands for the
// scale's full range, a value arc that grows to the weight's share of it, and the weight in the
// centre. The arc grows in frames 20 ms apart and slows down as it nears its end; it never runs past
// the end of the track.
import { FULL_SCALE_KG } from '../../protocol/scale';

export const FRAME_MS = 20;
const START = (2 * Math.PI) / 3;
const SWEEP = (5 * Math.PI) / 3;

/** The gauge's target, in percent of the track: 0 for no weight, at most 100. */
export function gaugeTarget(kg: number | undefined): number {
  if (kg === undefined || !(kg > 0)) return 0;
  return Math.min(100, (kg * 100) / FULL_SCALE_KG);
}

/** How far the arc grows after a frame at `progress`, on its way to `target`. */
export function gaugeStep(progress: number, target: number): number {
  const share = progress / target;
  return share > 0.9 ? 0.3 : share > 0.8 ? 0.55 : share > 0.7 ? 0.75 : 1;
}

/** The progress of every frame: from 0 to the first value at or above the target, capped at 100. */
export function gaugeFrames(target: number): number[] {
  const frames = [0];
  let progress = 0;
  while (progress < target) {
    progress = Math.min(100, progress + gaugeStep(progress, target));
    frames.push(progress);
  }
  return frames;
}

/** The side of the gauge's square for a screen width: 300 of every 375, whole pixels. */
export const gaugeSide = (screenWidth: number): number => Math.floor((screenWidth * 300) / 375);

/** One frame: the centre text, the grey track and the value arc at `progress` percent. */
export function drawGauge(
  ctx: CanvasRenderingContext2D,
  side: number,
  progress: number,
  label: string,
): void {
  const centre = side / 2;
  const radius = side / 2.2;
  const line = side / 30;
  ctx.clearRect(0, 0, side, side);
  ctx.fillStyle = '#999999';
  ctx.font = `${side / 7.5}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, centre, centre);
  ctx.lineCap = 'round';
  ctx.lineWidth = line;
  ctx.strokeStyle = '#e6e8eb';
  ctx.beginPath();
  ctx.arc(centre, centre, radius, START, START + SWEEP);
  ctx.stroke();
  if (progress <= 0) return;
  // A canvas without gradients draws the arc in the gradient's end colour.
  const gradient = ctx.createLinearGradient?.(centre - radius, 0, centre + radius, 0);
  gradient?.addColorStop(0, '#f0dd73');
  gradient?.addColorStop(1, '#f0a20b');
  ctx.strokeStyle = gradient ?? '#f0a20b';
  ctx.beginPath();
  ctx.arc(centre, centre, radius, START, START + (Math.min(progress, 100) / 100) * SWEEP);
  ctx.stroke();
}

export interface Gauge {
  /** Draw the gauge anew for a weight (kilograms and the text shown); a running drawing stops. */
  show(kg: number | undefined, text: string | undefined): void;
  /** The progress the last frame drew. */
  readonly progress: number;
}

export function gauge(canvas: HTMLCanvasElement): Gauge {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shown = 0;
  let context: CanvasRenderingContext2D | null | undefined;
  // The screen's width, read once and at each resize: reading it after a redraw would lay the page
  // out again for every report.
  let width = 0;
  const measure = () => (width = document.documentElement.clientWidth || window.innerWidth);
  window.addEventListener('resize', measure);
  return {
    show(kg, weight) {
      clearTimeout(timer);
      const side = gaugeSide(width || measure());
      const ratio = window.devicePixelRatio || 1;
      const pixels = Math.round(side * ratio);
      // A new size only when the screen's has changed: sizing a canvas anew is its dearest step.
      if (canvas.width !== pixels || canvas.height !== pixels) {
        canvas.style.width = canvas.style.height = `${side}px`;
        canvas.width = canvas.height = pixels;
      }
      const ctx = (context ??= canvas.getContext('2d'));
      const target = gaugeTarget(kg);
      const label = target === 0 || weight === undefined ? '--' : `${weight}kg`;
      canvas.dataset.target = String(target);
      const frames = gaugeFrames(target);
      let at = 0;
      const frame = () => {
        // A page that has gone takes its gauge with it.
        if (!canvas.isConnected) {
          timer = undefined;
          return;
        }
        shown = frames[at];
        if (ctx) {
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          drawGauge(ctx, side, shown, label);
        }
        canvas.dataset.progress = String(shown);
        at++;
        if (at < frames.length) timer = setTimeout(frame, FRAME_MS);
        else timer = undefined;
      };
      // The first frame on the next turn, so a report is handled without drawing.
      timer = setTimeout(frame, 0);
    },
    get progress() {
      return shown;
    },
  };
}
