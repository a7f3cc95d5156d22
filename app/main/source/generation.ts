// Which start of the runtime this is: a test's reset begins a new one, so work a page deferred (a
// module still on its way) can tell that its page has gone.
let generation = 0;

export const runtimeGeneration = (): number => generation;

export function nextGeneration(): void {
  generation++;
}
