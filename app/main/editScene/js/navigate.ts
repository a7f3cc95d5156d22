// Moving between the editor's pages.

/**
 * A page of this folder, resolved against this page's own address: a host may run page callbacks from
 * its own script context, whose base address is not the page's.
 */
export function pageUrl(url: string): string {
  return new URL(url, location.href).href;
}

/** The editor the flow started from, with the query that makes it draw the list from storage. */
export function editorUrl(source: 'editScene' | 'recommend'): string {
  return `${source === 'recommend' ? 'recommendScene' : 'editScene'}.html?addTask=true`;
}
