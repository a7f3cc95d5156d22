// The toast, for pages that show one only for a rare notice: loaded on the first one, apart from the
// code a page needs to draw. Its own module, so the toast's chunk, which other pages load with their
// first state, is not made importable on demand (that would add the bundler's namespace helper to all
// of them). Imported by path, on demand.
export { showDialog } from './toast';
