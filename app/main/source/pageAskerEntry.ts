// What `pageAskerLater.ts` loads: a module of its own, so that loading it builds no namespace of
// `pageAsker.ts`, which other pages import directly.
export { pageAsker } from './pageAsker';
