// The countdown of the waiting pages: a ticker that counts the seconds left, and the ring that draws
// them on a canvas, emptying its coloured circle as time runs out.

interface RingGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** Line widths of the full circle and of the elapsed arc. */
  ringWidth: number;
  arcWidth: number;
  /** The elapsed arc, clockwise from 12 o'clock, in radians. */
  start: number;
  end: number;
  fontSize: number;
  textX: number;
  textY: number;
  text: string;
}

/** The ring of `left` of `total` seconds on a canvas of that size; `slim` on Android hosts. */
export function ringGeometry(
  width: number,
  height: number,
  left: number,
  total: number,
  slim: boolean,
): RingGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const share = total > 0 ? Math.min(1, Math.max(0, 1 - left / total)) : 1;
  const fontSize = (width * 150) / 640;
  const offset = left < 10 ? fontSize / 2 : left < 100 ? (fontSize * 2) / 3 : fontSize;
  return {
    cx,
    cy,
    radius: Math.max(0, height / 2 - 10),
    ringWidth: slim ? 1 : 3,
    arcWidth: slim ? 2 : 4,
    start: -Math.PI / 2,
    end: -Math.PI / 2 + 2 * Math.PI * share,
    fontSize,
    textX: cx - offset,
    textY: cy + fontSize / 4,
    text: `${left}s`,
  };
}

const RING_COLOUR = '#3fb3b0';

/** Draw the ring on the canvas, sized to its container. */
export function drawRing(canvas: HTMLCanvasElement, left: number, total: number, slim: boolean): void {
  const box = canvas.parentElement ?? canvas;
  const width = box.clientWidth || canvas.width;
  const height = box.clientHeight || canvas.height;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const g = ringGeometry(width, height, left, total, slim);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.beginPath();
  ctx.arc(g.cx, g.cy, g.radius, 0, 2 * Math.PI);
  ctx.lineWidth = g.ringWidth;
  ctx.strokeStyle = RING_COLOUR;
  ctx.stroke();
  if (g.end > g.start) {
    ctx.beginPath();
    ctx.arc(g.cx, g.cy, g.radius, g.start, g.end);
    ctx.lineWidth = g.arcWidth;
    ctx.strokeStyle = '#fff';
    ctx.stroke();
  }
  ctx.fillStyle = RING_COLOUR;
  ctx.font = `${g.fontSize}px sans-serif`;
  // The seconds read left to right on right-to-left pages too.
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.fillText(g.text, g.textX, g.textY);
}

export interface Countdown {
  readonly left: number;
  stop(): void;
}

/**
 * Count `total` seconds: `draw` shows the seconds left at once and at each tick before the count
 * goes down; the tick that finds none left stops the count and calls `end`, one tick after the ring
 * showed its last second.
 */
export function startCountdown(total: number, draw: (left: number) => void, end: () => void): Countdown {
  let left = total;
  draw(left);
  const ticker = setInterval(() => {
    if (left <= 0) {
      clearInterval(ticker);
      end();
      return;
    }
    draw(left);
    left -= 1;
  }, 1000);
  return {
    get left() {
      return left;
    },
    stop: () => clearInterval(ticker),
  };
}
