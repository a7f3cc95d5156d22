// A list that asks for more rows when it is pulled up at its end, and where a page wants it, for a
// refresh when it is pulled down at its top. The list asks by itself while its rows do not fill the
// scroll area, so the first page of rows comes from the list too.
// Where the area cannot be measured (hidden, or a DOM test) no scroller is built; `pullUp()` then
// stands for the gesture, and the area counts as not filled.
// The scroller (better-scroll) loads on first use, so the rows draw without waiting for it; the list
// is built on it once it has come, and marks its area `scrollList--ready` then.
import type BScroll from '@better-scroll/core';
import { html, nothing, render } from 'lit-html';
import { lazy } from './lazy';
import './scrollList.css';

/** better-scroll with its pull-up and pull-down, loaded when a list first can be measured. */
const listScroller = lazy(() => import('./listScroll'));

export interface ScrollListTexts {
  /** The bottom area between loads. */
  idle?: string;
  loading?: string;
  /** The bottom area once `noMore` has ended the paging. */
  noMore?: string;
  /** The top area while a pull-down refresh runs. */
  refreshing?: string;
}

export interface ScrollListOptions {
  /** Ask for the next rows; answer with `finishPullUp()` once they are drawn, or `noMore()`. */
  onPullingUp?(list: ScrollList): void;
  /** Pull-down refresh, only where given; answer with `finishPullDown()`. */
  onPullingDown?(list: ScrollList): void;
  texts?: ScrollListTexts;
  /** Start loading this many px before the end (default 0). */
  threshold?: number;
  /** Ask by itself while the rows do not fill the area (the default); false leaves every load to a pull. */
  fillArea?: boolean;
}

type ScrollListState = 'idle' | 'loading' | 'ended';

export interface ScrollList {
  /** The scroll area the list was made in. */
  readonly wrapper: HTMLElement;
  /** Where the page draws its rows. */
  readonly rows: HTMLElement;
  /** The list's own area under the rows. */
  readonly bottom: HTMLElement;
  readonly state: ScrollListState;
  /** Ask for more as a pull-up at the end does; nothing while loading or after `noMore`. */
  pullUp(): void;
  /** The asked rows are drawn: measure again, and ask once more if they still do not fill the area
   *  (not with `again` false: after a failed load the next one waits for the user's pull). */
  finishPullUp(again?: boolean): void;
  /** End the paging: the list asks no more, and its bottom area shows the no-more text (empty by default). */
  noMore(text?: string): void;
  /** Start paging again, as on a fresh list (after a refresh from the top). */
  restart(): void;
  showBottom(shown: boolean): void;
  finishPullDown(): void;
  /** Measure again after the rows changed. */
  refresh(): void;
  /** Measure again and move the rows up until the last sits at the area's foot (not past the top). */
  scrollToEnd(): void;
  destroy(): void;
}

type ListScroll = BScroll & {
  readonly maxScrollY: number;
  finishPullUp(): void;
  closePullUp(): void;
  openPullUp(config?: { threshold?: number }): void;
  finishPullDown(): void;
};

const SPINNER = html`<svg
  class="scrollList-spinner"
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2.5"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="12" cy="12" r="9" stroke-opacity="0.25" />
  <path d="M21 12a9 9 0 0 0-9-9" />
</svg>`;

/** Make `wrapper` (an element of fixed height that hides its overflow) a pull-up loading list. */
export function scrollList(wrapper: HTMLElement, options: ScrollListOptions = {}): ScrollList {
  const texts = options.texts ?? {};
  const pullDown = typeof options.onPullingDown === 'function';
  const threshold = Number(options.threshold) || 0;
  let state: ScrollListState = 'idle';
  let refreshing = false;
  let bottomShown = true;
  let noMoreText = texts.noMore ?? '';
  let scroll: ListScroll | undefined;
  let destroyed = false;
  let inCallback = false;
  let fillQueued = false;

  wrapper.classList.add('scrollList');
  // The scroller moves the wrapper's first child: our own element, put before anything already there.
  const content = wrapper.ownerDocument.createElement('div');
  content.className = 'scrollList-content';
  render(
    html`<div class="scrollList-rows"></div>
      <div class="scrollList-bottom"></div>`,
    content,
  );
  wrapper.prepend(content);
  const rows = content.querySelector<HTMLElement>('.scrollList-rows')!;
  const bottom = content.querySelector<HTMLElement>('.scrollList-bottom')!;
  // Behind the content at the top of the area, uncovered as the content is pulled down.
  let top: HTMLElement | null = null;
  if (pullDown) {
    top = wrapper.ownerDocument.createElement('div');
    top.className = 'scrollList-top';
    content.after(top);
  }

  const drawBottom = (): void => {
    bottom.hidden = !bottomShown;
    const shownText =
      state === 'loading' ? (texts.loading ?? '') : state === 'ended' ? noMoreText : (texts.idle ?? '');
    render(html`${state === 'loading' ? SPINNER : nothing}<span>${shownText}</span>`, bottom);
  };

  const drawTop = (): void => {
    if (!top) return;
    render(refreshing ? html`${SPINNER}<span>${texts.refreshing ?? ''}</span>` : nothing, top);
  };

  const measurable = (): boolean => wrapper.isConnected && wrapper.clientHeight > 0;

  const build = (): void => {
    const lib = listScroller.loaded;
    if (!lib) {
      // Built once it has come, if the list is still there to scroll; a failed load leaves it still.
      listScroller.load().then(
        () => {
          if (!destroyed && !scroll && measurable()) build();
        },
        () => {},
      );
      return;
    }
    scroll = new lib.BScroll(wrapper, {
      scrollY: true,
      click: true,
      disableMouse: false,
      disableTouch: false,
      pullUpLoad: { threshold },
      ...(pullDown ? { pullDownRefresh: { threshold: 60, stop: 50 } } : {}),
    }) as unknown as ListScroll;
    scroll.on('pullingUp', () => list.pullUp());
    if (pullDown) scroll.on('pullingDown', () => startRefresh());
    // Paging may have ended before the scroller came.
    if (state === 'ended') scroll.closePullUp();
    wrapper.classList.add('scrollList--ready');
  };

  const short = (): boolean => !measurable() || content.offsetHeight <= wrapper.clientHeight;

  // Ask again while the rows do not fill the area. A page that answers within its own callback
  // gets no second call in the same turn, so a page without rows cannot spin the list.
  const fill = (): void => {
    if (options.fillArea === false || fillQueued || inCallback) return;
    fillQueued = true;
    queueMicrotask(() => {
      fillQueued = false;
      if (!destroyed && state === 'idle' && short()) list.pullUp();
    });
  };

  const startRefresh = (): void => {
    if (destroyed || refreshing) return;
    refreshing = true;
    drawTop();
    options.onPullingDown?.(list);
  };

  const list: ScrollList = {
    wrapper,
    rows,
    bottom,
    get state() {
      return state;
    },
    pullUp() {
      if (destroyed || state !== 'idle') return;
      state = 'loading';
      drawBottom();
      inCallback = true;
      try {
        options.onPullingUp?.(list);
      } finally {
        inCallback = false;
      }
    },
    finishPullUp(again = true) {
      if (destroyed || state === 'ended') return;
      state = 'idle';
      drawBottom();
      scroll?.finishPullUp();
      list.refresh();
      if (again) fill();
    },
    noMore(text) {
      if (destroyed) return;
      state = 'ended';
      if (text !== undefined) noMoreText = String(text);
      drawBottom();
      scroll?.closePullUp();
      list.refresh();
    },
    restart() {
      if (destroyed) return;
      state = 'idle';
      noMoreText = texts.noMore ?? '';
      drawBottom();
      scroll?.openPullUp({ threshold });
      list.refresh();
      fill();
    },
    showBottom(shown) {
      if (destroyed) return;
      bottomShown = shown;
      drawBottom();
      list.refresh();
    },
    finishPullDown() {
      if (destroyed || !refreshing) return;
      refreshing = false;
      drawTop();
      scroll?.finishPullDown();
      list.refresh();
    },
    refresh() {
      if (destroyed) return;
      if (scroll) scroll.refresh();
      else if (measurable()) build();
    },
    scrollToEnd() {
      if (destroyed) return;
      list.refresh();
      if (scroll) scroll.scrollTo(0, Math.min(0, scroll.maxScrollY), 0);
      else wrapper.scrollTop = wrapper.scrollHeight;
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      scroll?.destroy();
      scroll = undefined;
      content.remove();
      top?.remove();
      wrapper.classList.remove('scrollList', 'scrollList--ready');
    },
  };

  drawBottom();
  drawTop();
  if (measurable()) build();
  fill();
  return list;
}
