// A list a device page pulls down to refresh and up for its next page, on the shared list component
// (../scrollList.ts), whose scroller loads on first use: the rows draw at once into a plain area, and the
// pulls work once the scroller has come. Each pull's indicator ends with the page's answer or after
// `PULL_MS`, whichever is first; the list never asks by itself.
import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { afterFirstDraw, lazy } from '../lazy';
import type { ScrollList, ScrollListTexts } from '../scrollList';

/** How long a pull's indicator runs when no answer ends it first. */
export const PULL_MS = 1500;

const scrollLists = lazy(() => import('../scrollList'));

export interface PullListOptions {
  /** Only where given: a pull at the top asks for page 1 again. */
  onPullDown?(): void;
  /** A pull at the end asks for the next page. */
  onPullUp?(): void;
  /** The indicators' captions, read when the scroller is made. */
  texts(): ScrollListTexts;
  /** Pull-up loading is offered from the start (true by default); `'never'`: a list of one page, with
   *  no bottom area. */
  pullUp?: boolean | 'never';
  /** The page's own element for the rows until the scroller has come (one is made where not given). */
  plain?: HTMLElement;
  /** The scroller has come: the rows' element is another one now, and the page draws its rows again. */
  onReady(): void;
  /** The scroller loads once the page has drawn its first state, or at the first touch of the list,
   *  whichever comes first (until then the plain area scrolls by itself); by default at once. */
  later?: boolean;
}

/** What a finger or a wheel does first on a list whose scroller has not come. */
const FIRST_TOUCH = ['pointerdown', 'wheel'] as const;

export interface PullList {
  /** Where the page draws its rows: a plain area until the scroller has come, then the scroller's. */
  readonly rows: HTMLElement;
  /** A pull-down refresh's answer came (or none is due). */
  endPullDown(): void;
  /** A pull-up's answer came. */
  endPullUp(): void;
  /** Offer pull-up loading, or withdraw it. */
  offerPullUp(offered: boolean): void;
  /** Measure again after the rows changed. */
  refresh(): void;
  /** The gestures, for a finger the page cannot see (and tests). */
  pullDown(): void;
  pullUp(): void;
  destroy(): void;
}

/** Make `wrapper` (an element of fixed height) a pull list. */
export function pullList(wrapper: HTMLElement, options: PullListOptions): PullList {
  const plain = options.plain ?? wrapper.ownerDocument.createElement('div');
  if (!options.plain) {
    plain.className = 'pullList-plain';
    wrapper.append(plain);
  }
  let scroll: ScrollList | undefined;
  let destroyed = false;
  let offered = options.pullUp === undefined || options.pullUp === true;
  let downTimer: ReturnType<typeof setTimeout> | undefined;
  let upTimer: ReturnType<typeof setTimeout> | undefined;
  let pullingDown = false;

  const endDown = () => {
    clearTimeout(downTimer);
    downTimer = undefined;
    pullingDown = false;
    scroll?.finishPullDown();
  };
  const endUp = () => {
    clearTimeout(upTimer);
    upTimer = undefined;
    if (scroll?.state === 'loading') scroll.finishPullUp(false);
  };

  const startDown = () => {
    if (destroyed || !options.onPullDown) return;
    clearTimeout(downTimer);
    pullingDown = true;
    downTimer = setTimeout(endDown, PULL_MS);
    options.onPullDown();
  };
  const startUp = () => {
    if (destroyed || !offered) return;
    clearTimeout(upTimer);
    upTimer = setTimeout(endUp, PULL_MS);
    options.onPullUp?.();
  };

  const take = ({ scrollList }: typeof import('../scrollList')) => {
    if (destroyed) return;
    plain.remove();
    scroll = scrollList(wrapper, {
      texts: options.texts(),
      fillArea: false,
      onPullingUp: () => startUp(),
      ...(options.onPullDown ? { onPullingDown: () => startDown() } : {}),
    });
    if (options.pullUp === 'never') scroll.showBottom(false);
    else if (!offered) scroll.noMore('');
    options.onReady();
    scroll.refresh();
  };
  let started: Promise<void> | undefined;
  const start = () =>
    void (started ??= scrollLists.load().then(take, (error: unknown) => console.error(error)));
  if (options.later) {
    // Each listener runs once; after the start it does nothing.
    for (const type of FIRST_TOUCH) wrapper.addEventListener(type, start, { passive: true, once: true });
    afterFirstDraw(start);
  } else start();

  return {
    get rows() {
      return scroll?.rows ?? plain;
    },
    endPullDown: endDown,
    endPullUp: endUp,
    offerPullUp(next) {
      offered = next;
      if (!scroll) return;
      if (next) scroll.restart();
      else scroll.noMore('');
    },
    refresh: () => scroll?.refresh(),
    pullDown() {
      if (pullingDown) return;
      startDown();
    },
    pullUp() {
      if (scroll) scroll.pullUp();
      else startUp();
    },
    destroy() {
      destroyed = true;
      endDown();
      endUp();
      scroll?.destroy();
      plain.remove();
    },
  };
}

class MountedPullListPart extends Directive {
  private list: PullList | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('mountedPullList: put it on an element');
  }

  render(_options: PullListOptions, _made: (list: PullList) => void) {
    return nothing;
  }

  override update(part: ElementPart, [options, made]: [PullListOptions, (list: PullList) => void]) {
    if (this.list) return nothing;
    this.list = pullList(part.element as HTMLElement, options);
    made(this.list);
    return nothing;
  }
}

/**
 * `<div ${mountedPullList(options, made)}>`: the element made a pull list at its first draw, handed to
 * `made` once; later renders leave it alone (the options of the first draw stay).
 */
export const mountedPullList = directive(MountedPullListPart);
