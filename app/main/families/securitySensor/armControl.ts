// The arm exchange of every armable sensor page: a tap asks for the other arm state than the one
// drawn with a "502" of mode 0, and the mark on the button turns until the gateway's echo (or a
// "500" that reports the new state) comes; a refusal or no answer says so. The drawing follows the
// pushes alone, so the next tap asks by what is drawn. Also the status line that shows the arm state.
import { html, type TemplateResult } from 'lit-html';
import { waitingMark } from '../../source/controls/waitingMark';
import { pageAsker, type PageAsker } from '../../source/pageAsker';
import { text } from '../../source/lang';
import type { PageIds, Wait } from '../../source/skeleton';
import { armCommand, armEchoOf, toggled, type ArmState } from '../../protocol/securitySensor';

export interface ArmControlOptions {
  redraw(): void;
  /** The arm state a "500" of the device reports, if any. */
  reported(message: Record<string, unknown>): ArmState | undefined;
  /** Table keys of the toasts. */
  failedKey: string;
  noAnswerKey: string;
}

export interface ArmControl {
  readonly asks: PageAsker;
  readonly wait: Wait;
  /** The ids and endpoint the command goes to; until then a tap sends nothing. */
  bind(ids: Readonly<PageIds>, endpointNumber: number): void;
  readonly bound: boolean;
  /** Ask for the other state than `drawn`; false when nothing was sent. */
  tap(drawn: ArmState): boolean;
  /** Every push of the device, before the page draws it. */
  offer(message: unknown): void;
}

export function armControl(options: ArmControlOptions): ArmControl {
  const asks = pageAsker();
  const wait = waitingMark({ redraw: options.redraw });
  let target: { ids: Readonly<PageIds>; endpointNumber: number } | undefined;
  return {
    asks,
    wait,
    bind(ids, endpointNumber) {
      target ??= { ids, endpointNumber };
    },
    get bound() {
      return target !== undefined;
    },
    tap(drawn) {
      if (!target) return false;
      const { ids, endpointNumber } = target;
      const wanted = toggled(drawn);
      asks.with(({ askCommand, done, other }, asker) =>
        askCommand({
          asker,
          slot: 'arm',
          ids,
          command: armCommand(ids, endpointNumber, wanted),
          effect: (message) => {
            const state = message.cmd === '502' ? armEchoOf(message) : options.reported(message);
            return state === wanted ? done(state) : other;
          },
          wait,
          failedText: () => text(options.failedKey),
          noAnswerText: () => text(options.noAnswerKey),
        }),
      );
      return true;
    },
    offer(message) {
      asks.offer(message);
    },
  };
}

// The arm state's icon beside its word is drawn inline in the page's own template: as an image each
// icon would be a picture document of its own, built on the main thread as the page starts.
export type StatusIcon = 'yes' | 'no' | 'protection' | 'removal';

const RING = 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z';
const SHIELD = 'M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z';

/** Each icon's outline and mark, white strokes on the page's colour. */
const SHAPES: Readonly<Record<StatusIcon, readonly [string, string]>> = {
  yes: [RING, 'M7.5 12.5l3 3 6-6.5'],
  no: [RING, 'M8.5 8.5l7 7M15.5 8.5l-7 7'],
  protection: [SHIELD, 'M8.5 12l2.5 2.5 4.5-5'],
  removal: [SHIELD, 'M9 9l6 6M15 9l-6 6'],
};

/** The status line: the icon (none before the page knows the arm state) and the arm word. */
export function statusLine(className: string, icon: StatusIcon | undefined, word: string): TemplateResult {
  const [outline, mark] = icon ? SHAPES[icon] : ['', ''];
  return html`<div class=${className}>
    <svg
      class="status-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#fff"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      style=${icon ? '' : 'display:none'}
    >
      <path d=${outline} />
      <path d=${mark} />
    </svg>
    <span class="status-word">${word}</span>
  </div>`;
}
