// The arm exchange of every armable sensor page: a tap asks for the other arm state than the one
// drawn with a "502" of mode 0, and the mark on the button turns until the gateway's echo (or a
// "500" that reports the new state) comes; a refusal or no answer says so. The drawing follows the
// pushes alone, so the next tap asks by what is drawn.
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
