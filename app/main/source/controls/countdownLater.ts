// The countdown line for pages whose first state shows it only where the record carries a count read
// from extData after that state (extDataLater.ts): the line's code comes with the codec. Until then
// the line is hidden and its row not drawn; what the page asks of it meanwhile runs, in order, once
// the code has come. Imported by path.
import { nothing, type TemplateResult } from 'lit-html';
import { loadExtData, loadedCodec } from '../extDataLater';
import type { CountdownLine, CountdownLineOptions, CountdownRowOptions } from './countdownLine';

export interface LaterCountdownLine extends CountdownLine {
  /** The line's row (see countdownRow); nothing before its code has come, when it is hidden anyway. */
  row(options: CountdownRowOptions): TemplateResult | typeof nothing;
}

export function countdownLineLater(options: CountdownLineOptions): LaterCountdownLine {
  let line: CountdownLine | undefined;
  const made = (): CountdownLine | undefined => (line ??= loadedCodec()?.countdownLine(options));
  /** What was asked before the code came, in order. */
  const asked: ((line: CountdownLine) => void)[] = [];
  const act = (use: (line: CountdownLine) => void): void => {
    // Until what was asked before has run, a later ask waits behind it, even once the code is here.
    const drawn = line !== undefined;
    const now = asked.length ? undefined : made();
    if (now) {
      use(now);
      // The code came by another way (the page's extData read) and no drawing since has made the
      // line: its row is not on the page yet, whatever this ask drew.
      if (!drawn) options.redraw();
      return;
    }
    asked.push(use);
    if (asked.length > 1) return;
    void loadExtData().then(() => {
      const came = made();
      if (!came) return void (asked.length = 0);
      for (let run = asked[0]; run; run = asked[0]) {
        run(came);
        asked.shift();
      }
      // The row comes with the code: drawn now, even where what was asked drew nothing (a stop of a
      // hidden line), not only at the next report.
      options.redraw();
    });
  };
  return {
    start: (seconds) => act((l) => l.start(seconds)),
    stop: () => act((l) => l.stop()),
    pending: (show) => act((l) => l.pending(show)),
    get running() {
      return made()?.running ?? false;
    },
    get shown() {
      return made()?.shown ?? false;
    },
    get text() {
      return made()?.text ?? '';
    },
    row(rowOptions) {
      const now = made();
      const codec = loadedCodec();
      return now && codec ? codec.countdownRow(now, rowOptions) : nothing;
    },
  };
}
