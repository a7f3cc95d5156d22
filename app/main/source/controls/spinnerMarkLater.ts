// What a page that draws a waiting mark only after a tap imports on demand. A module of its own,
// imported only that way, so the waiting mark stays a plain module (no namespace object, nor the
// bundler's helper that makes one) for the pages that import it as they start.
export { spinnerMark } from './waitingMark';
