// What the glass lock's main view loads with the first password it sends: the digest's commands and,
// for an unlock, the settling of the lock's opening. One module that only that load imports, so the
// modules it gathers stay plain static imports on the pages that import them at start (imported on
// demand themselves, they would cost those pages the bundler's namespace helper).
export { changeCommand, setCommand, unlockCommand } from './passwordCommands';
export { askOutcome } from '../../families/doorLock/outcomeAsk';
