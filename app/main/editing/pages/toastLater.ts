// The toast, for pages that show one only when something failed: loaded on the first notice, apart
// from the code a page needs to draw. Its own module, so the toast's chunk, which other pages load
// with their first state, is not made importable on demand (that would add the bundler's namespace
// helper to all of them).
export { showDialog } from '../../source/toast';
