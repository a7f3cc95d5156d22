// The ticking countdown line of the switches: the time left and a suffix that names what happens
// then. The line keeps the count and redraws the page; the page's template draws it with
// `countdownRow`, where it wants it.
import { html, nothing, type TemplateResult } from 'lit-html';

/** HH:MM:SS, each part at least two digits (754 gives 00:12:34). */
export function formatHms(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export interface CountdownLine {
  /** Count from `seconds`: shown at once, a second less every second, hidden when it has run out. */
  start(seconds: number): void;
  /** Hide the line and stop its ticker. */
  stop(): void;
  /** Show the suffix alone (a countdown was asked for; the device's report will start it); `show`
   *  also makes the row visible, else its visibility is left as it is. */
  pending(show?: boolean): void;
  readonly running: boolean;
  readonly shown: boolean;
  /** The time and the suffix, or the suffix alone while pending. */
  readonly text: string;
}

export interface CountdownLineOptions {
  /** Draw the page again; the line's row follows `shown` and `text`. */
  redraw(): void;
  /** The text after the time, read at each draw (it follows the channel's state). */
  suffix(): string;
  /** Delay of the redraw after each tick, ms. */
  redrawDelay?: number;
}

/** One countdown line with its ticker; starting it again replaces the running ticker. */
export function countdownLine({ redraw, suffix, redrawDelay = 500 }: CountdownLineOptions): CountdownLine {
  let ticker: ReturnType<typeof setInterval> | undefined;
  let delayed: ReturnType<typeof setTimeout> | undefined;
  let remaining = 0;
  /** The seconds drawn; undefined: the suffix alone. */
  let drawn: number | undefined;
  let shown = false;
  const halt = () => {
    clearInterval(ticker);
    clearTimeout(delayed);
    ticker = undefined;
    delayed = undefined;
  };
  const line: CountdownLine = {
    start(seconds) {
      halt();
      if (!(seconds > 0)) return line.stop();
      remaining = Math.floor(seconds);
      shown = true;
      drawn = remaining;
      redraw();
      ticker = setInterval(() => {
        if (remaining <= 0) return line.stop();
        remaining -= 1;
        clearTimeout(delayed);
        delayed = setTimeout(() => {
          drawn = remaining;
          redraw();
        }, redrawDelay);
      }, 1000);
    },
    stop() {
      // A line already hidden and still shows nothing new: every state report stops it again.
      if (!shown && ticker === undefined) return;
      halt();
      shown = false;
      redraw();
    },
    pending(show = false) {
      halt();
      drawn = undefined;
      if (show) shown = true;
      redraw();
    },
    get running() {
      return ticker !== undefined;
    },
    get shown() {
      return shown;
    },
    get text() {
      return drawn === undefined ? suffix() : formatHms(drawn) + suffix();
    },
  };
  return line;
}

export interface CountdownRowOptions {
  class: string;
  id?: string;
  /** Class and id of the element that holds the time. */
  textClass?: string;
  textId?: string;
  /** What follows the time in the row, such as its cancel link. */
  after?: TemplateResult;
}

/** The row of a countdown line: hidden while the line is not shown. */
export function countdownRow(line: CountdownLine, options: CountdownRowOptions): TemplateResult {
  return html`<div
    class=${options.class}
    id=${options.id ?? nothing}
    style=${line.shown ? '' : 'display:none'}
  >
    <span class=${options.textClass ?? nothing} id=${options.textId ?? nothing}>${line.text}</span>
    ${options.after ?? nothing}
  </div>`;
}
