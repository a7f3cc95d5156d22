// Moving between the pages of an editor.

/**
 * A page of this folder, resolved against this page's own address: a host may run page callbacks from
 * its own script context, whose base address is not the page's.
 */
export function pageUrl(url: string): string {
  return new URL(url, location.href).href;
}

/**
 * A picker's back may bring a page back from the browser's page cache, state and all: `revive`
 * makes it live again.
 */
export function onPageRevived(revive: () => void): void {
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) revive();
  });
}
