// What a page loads when only a tap leaves it: a module of its own, so that loading it builds no
// namespace of `pageWays.ts`, which other pages import directly.
export { browserWays } from './pageWays';
