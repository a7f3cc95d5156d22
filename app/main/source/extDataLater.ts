// What a page that reads extData after its first state imports on demand. A module of its own,
// imported only that way, so extData stays a plain module (no namespace object, nor the bundler's
// helper that makes one) for the pages that read it in their first state.
export { decodeExtData } from './extData';
