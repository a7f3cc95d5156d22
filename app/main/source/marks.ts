// Marks that `npm run bench` measures a page by.

/** A module page's main content (its list) is drawn for the first time; later calls mark nothing. */
export function markFirstContent(): void {
  if (performance.getEntriesByName('first-content').length === 0) performance.mark('first-content');
}
