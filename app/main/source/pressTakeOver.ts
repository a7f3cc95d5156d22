// What `pressLater.ts` loads: a module of its own, so that loading it builds no namespace of
// `gesture.ts`, which other pages import directly.
export { takeOver } from './gesture';
