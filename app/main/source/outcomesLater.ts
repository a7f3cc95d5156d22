// The command outcomes (`commandOutcomes.ts`) of a page whose first state sends nothing: their code,
// with the asking, loads on the first command or once the page has drawn and is idle. A command asked
// for before it has come shows its slot waiting from the tap on and goes out once it has; a page that
// has gone meanwhile sends nothing. Imported by path.
import type { CommandOutcomes, OutcomeTexts } from './commandOutcomes';
import { runtimeGeneration } from './generation';
import { lazy } from './lazy';
import type { PageIds } from './skeleton';

const code = lazy(() => import('./commandOutcomes'));

export function outcomesLater(
  ids: () => Readonly<PageIds> | undefined,
  redraw: () => void,
  texts: OutcomeTexts,
): CommandOutcomes {
  const born = runtimeGeneration();
  let outcomes: CommandOutcomes | undefined;
  /** Slots asked for before the code came. */
  const early = new Set<string>();
  const made = (module: typeof import('./commandOutcomes')): CommandOutcomes | undefined =>
    runtimeGeneration() === born
      ? (outcomes ??= module.commandOutcomes(ids, redraw, texts, born))
      : undefined;
  code.prefetch();
  return {
    ask(slot, command, effect, ends) {
      if (outcomes) return outcomes.ask(slot, command, effect, ends);
      if (!ids()) return;
      early.add(slot);
      redraw();
      code
        .load()
        .then((module) => made(module)?.ask(slot, command, effect, ends), console.error)
        .finally(() => {
          // The slot's own wait has begun by now, where the command went out.
          early.delete(slot);
          redraw();
        });
    },
    waiting: (slot) => early.has(slot) || (outcomes?.waiting(slot) ?? false),
    offer: (message) => outcomes?.offer(message),
  };
}
