// The page's failure notice as it loads it, with its first failure: a module of the folder's own, so
// that the runtime's toast, which other pages import as they start, stays a plain chunk.
export { showDialog } from '../../source/toast';
