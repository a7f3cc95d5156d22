// The page's load-handler chain and the iOS keyboard fix.

export type LoadHandler = (event?: Event) => unknown;

/** The part of a window the chain needs. */
export interface LoadWindow {
  onload: ((this: GlobalEventHandlers, ev: Event) => unknown) | null;
  document: { readyState: DocumentReadyState };
}

/**
 * Append `func` to the page's load handler: it becomes the handler when there is none, else the
 * handler runs the earlier one and then `func`. Added after the page has loaded, `func` runs at
 * once, since no load event will come for it.
 */
export function addLoadEvent(func: LoadHandler, win: LoadWindow = window): void {
  const earlier = win.onload;
  if (typeof earlier !== 'function') {
    win.onload = function (this: GlobalEventHandlers, ev: Event) {
      func(ev);
    };
  } else {
    win.onload = function (this: GlobalEventHandlers, ev: Event) {
      earlier.call(this, ev);
      func(ev);
    };
  }
  if (win.document.readyState === 'complete') func();
}

/** An iPhone, iPad or iPod agent. */
export function isIosAgent(userAgent: string): boolean {
  return /(iPhone|iPad|iPod).*CPU.*Mac OS X/.test(userAgent);
}

export interface KeyboardWindow {
  navigator: { userAgent: string };
  scrollTo(x: number, y: number): void;
}

/**
 * Scroll back to the top when the body loses focus on iOS: the web view leaves the page shifted
 * after its keyboard closes. Returns a function that removes the handler.
 */
export function watchIosKeyboard(doc: Document = document, win: KeyboardWindow = window): () => void {
  const onFocusOut = () => {
    if (isIosAgent(win.navigator.userAgent)) win.scrollTo(0, 0);
  };
  const body = doc.body;
  if (!body) return () => {};
  body.addEventListener('focusout', onFocusOut);
  return () => body.removeEventListener('focusout', onFocusOut);
}

/** The keyboard fix as a load handler of the chain. */
export function ios12Keyboard(): void {
  watchIosKeyboard();
}
