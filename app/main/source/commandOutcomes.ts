// The commands of a page whose effect comes back in a report of the device, each in a slot of its
// own: every command waits for the report that shows it carried out, the gateway's refusal or its
// time-out (`askCommand`), with a waiting mark per slot that redraws the page; a refusal or a
// time-out says so in a toast and tells the page, which then shows again what the device reported.
// The asking code loads on first use (`pageAsker`). Imported by path by the pages that use it.
import type { Reading } from './ask';
import type { ClusterCommand } from './gatewayMessages';
import { text } from './lang';
import { pageAsker, type AskingModule } from './pageAsker';
import type { PageIds, Wait } from './skeleton';
import { waitingMark } from './controls/waitingMark';

/** The readings an effect answers with. */
export type ReadingKit = Pick<AskingModule, 'done' | 'other' | 'refused'>;

export interface CommandOutcomes {
  /** Send the command; `effect` says what a push of the device tells of it. */
  ask(
    slot: string,
    command: ClusterCommand,
    effect: (message: Record<string, unknown>, r: ReadingKit) => Reading<unknown>,
    ends?: { done?(): void; failed?(): void },
  ): void;
  /** A command of the slot waits for its report. */
  waiting(slot: string): boolean;
  /** Every push of the page's device. */
  offer(message: unknown): void;
}

export interface OutcomeTexts {
  /** Table keys of the toasts of a refusal and of a time-out. */
  refused: string;
  noAnswer: string;
}

/** `born`: the runtime generation of the page they ask for, where they are made after it started. */
export function commandOutcomes(
  ids: () => Readonly<PageIds> | undefined,
  redraw: () => void,
  texts: OutcomeTexts,
  born?: number,
): CommandOutcomes {
  const asks = pageAsker(born);
  const waits = new Map<string, Wait>();
  const waitOf = (slot: string) => {
    let wait = waits.get(slot);
    if (!wait) waits.set(slot, (wait = waitingMark({ redraw })));
    return wait;
  };
  return {
    ask(slot, command, effect, ends = {}) {
      const to = ids();
      if (!to) return;
      const wait = waitOf(slot);
      // The mark shows from the tap on, also while the asking code is still on its way.
      wait.start(null);
      asks.with((module, asker) =>
        module.askCommand({
          asker,
          slot,
          ids: to,
          command,
          effect: (message) => effect(message, module),
          wait,
          failedText: () => text(texts.refused),
          noAnswerText: () => text(texts.noAnswer),
          onDone: () => ends.done?.(),
          onFailed: () => ends.failed?.(),
        }),
      );
    },
    waiting: (slot) => waits.get(slot)?.waiting ?? false,
    offer: (message) => asks.offer(message),
  };
}
