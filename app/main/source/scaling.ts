// Page scaling: every size of the pages is in rem, and one rem follows the screen's width.
import { addLoadEvent, watchIosKeyboard, type KeyboardWindow, type LoadWindow } from './load';

export interface ScalingValues {
  /** The device-pixel ratio the page works with. */
  dpr: number;
  /** The viewport's initial scale. */
  scale: number;
  /** CSS pixels per rem, the root's font size. */
  rem: number;
  /** The body's font size in px, 0 until it is set. */
  bodyFontSize: number;
}

/** The part of a window scaling needs. */
export interface ScalingWindow extends LoadWindow, KeyboardWindow {
  devicePixelRatio: number;
  navigator: { appVersion: string; userAgent: string };
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** No layout is computed wider than this many CSS pixels per device pixel. */
export const MAX_LAYOUT_WIDTH = 750;
export const RESIZE_WAIT_MS = 300;

const values: ScalingValues = { dpr: 0, scale: 0, rem: 0, bodyFontSize: 0 };

/** The values of the last scaling start and recompute. */
export function scalingValues(): Readonly<ScalingValues> {
  return { ...values };
}

const NUMBER = `['"]?([\\d.]+)`;

/** dpr and initial scale from the page's metas, or from the phone when the metas give none. */
export function pageScale(doc: Document, win: Pick<ScalingWindow, 'devicePixelRatio' | 'navigator'>) {
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  const flexible = doc.querySelector<HTMLMetaElement>('meta[name="flexible"]');
  let dpr = 0;
  let scale = 0;
  if (viewport) {
    const match = (viewport.getAttribute('content') ?? '').match(new RegExp(`initial-scale=${NUMBER}`));
    const given = match ? parseFloat(match[1]) : NaN;
    if (given > 0) {
      scale = given;
      // A scale above 1 would give 0; such a page is laid out as an unscaled one.
      dpr = Math.max(1, Math.trunc(1 / scale));
    }
  } else if (flexible) {
    const match = (flexible.getAttribute('content') ?? '').match(new RegExp(`initial-dpr=${NUMBER}`));
    const given = match ? parseFloat(match[1]) : NaN;
    if (given > 0 && Number.isFinite(given)) {
      dpr = given;
      scale = Number((1 / dpr).toFixed(2));
    }
  }
  if (!dpr && !scale) {
    if (/iphone/i.test(win.navigator.appVersion ?? '')) {
      const ratio = win.devicePixelRatio;
      dpr = ratio >= 3 ? 3 : ratio >= 2 ? 2 : 1;
    } else dpr = 1;
    scale = 1 / dpr;
  }
  return { dpr, scale, hasViewport: viewport !== null };
}

function addViewportMeta(doc: Document, scale: number): void {
  const meta = doc.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute(
    'content',
    `initial-scale=${scale}, maximum-scale=${scale}, minimum-scale=${scale}, user-scalable=no`,
  );
  const root = doc.documentElement;
  // Without a head the meta still goes into the document, as the root's child.
  (root.firstElementChild ?? root).appendChild(meta);
}

let pageScaling: (() => void) | undefined;

/**
 * Start page scaling: write data-dpr and, where the page has none, the viewport meta; compute rem
 * now and again 300 ms after the last resize or restore from the navigation cache; set the body's
 * font size once its content is there; chain the iOS keyboard fix. Returns a stop function. On the
 * page's own document it starts once: a later call gives the running one's stop.
 */
export function startScaling(doc: Document = document, win: ScalingWindow = window): () => void {
  const own = typeof document !== 'undefined' && doc === document && win === window;
  if (own && pageScaling) return pageScaling;
  const root = doc.documentElement;
  const { dpr, scale, hasViewport } = pageScale(doc, win);
  root.setAttribute('data-dpr', String(dpr));
  if (!hasViewport) addViewportMeta(doc, scale);
  values.dpr = dpr;
  values.scale = scale;
  values.bodyFontSize = 0;

  const recompute = () => {
    let width = root.getBoundingClientRect().width;
    if (width / dpr > MAX_LAYOUT_WIDTH) width = MAX_LAYOUT_WIDTH * dpr;
    values.rem = width / 37.5;
    root.style.fontSize = `${values.rem}px`;
  };

  const setBodyFont = () => {
    if (!doc.body) return;
    values.bodyFontSize = 12 * dpr;
    doc.body.style.fontSize = `${values.bodyFontSize}px`;
  };
  // After "loading" the content is parsed already and no DOMContentLoaded may come any more.
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', setBodyFont, { once: true });
  else setBodyFont();

  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(recompute, RESIZE_WAIT_MS);
  };
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted) later();
  };
  win.addEventListener('resize', later);
  win.addEventListener('pageshow', onPageShow);

  let stopKeyboard = () => {};
  let stopped = false;
  addLoadEvent(() => {
    if (!stopped) stopKeyboard = watchIosKeyboard(doc, win);
  }, win);

  recompute();

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    win.removeEventListener('resize', later);
    win.removeEventListener('pageshow', onPageShow);
    doc.removeEventListener('DOMContentLoaded', setBodyFont);
    stopKeyboard();
    if (own && pageScaling === stop) pageScaling = undefined;
  };
  if (own) pageScaling = stop;
  return stop;
}

/** The scaling start under the name pages know it by. */
export const remScaling = startScaling;

/** Page scaling of this page, started once: the page start calls it, so no page can go without. */
export function startPageScaling(): void {
  if (typeof document !== 'undefined') startScaling();
}

/** For tests: a page whose scaling has not started. */
export function resetScalingState(): void {
  pageScaling?.();
}
