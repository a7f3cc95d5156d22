// A list of the lock user pages that the user pulls down to refresh. The rows are drawn at once in
// a plain area; the scroller, which serves only the pull, loads once the page has drawn and then
// holds the rows.
import { nothing, render, type TemplateResult } from 'lit-html';
import { lazy } from '../../source/lazy';
import type { ScrollList } from '../../source/scrollList';

const scrolling = lazy(() => import('../../source/scrollList'));

export interface PullListOptions {
  /** The text while a refresh runs. */
  refreshing(): string;
  /** The user pulled: `finish` ends the pull's look. */
  onPull(finish: () => void): void;
  /** The scroller has come: draw the rows again, into `rows()`. */
  moved(): void;
}

export interface PullList {
  /** Where the rows are drawn now. */
  rows(): HTMLElement;
}

export function pullList(area: HTMLElement, plain: HTMLElement, o: PullListOptions): PullList {
  let list: ScrollList | undefined;
  scrolling.whenReady().then(
    ({ scrollList }) => {
      if (!area.isConnected) return;
      list = scrollList(area, {
        fillArea: false,
        texts: { refreshing: o.refreshing() },
        onPullingDown: (pulled) => o.onPull(() => pulled.finishPullDown()),
      });
      list.showBottom(false);
      // The rows move: none stays behind in the plain area (their ids are the users').
      render(nothing, plain);
      plain.hidden = true;
      o.moved();
    },
    () => {},
  );
  return { rows: () => list?.rows ?? plain };
}

/**
 * The rows of a user list page, drawn into its pull list: the page draws its frame with the scroll
 * area `#accountScroll` holding `#accountRows`, then hands its rows to `draw` on every draw; the
 * pull list is made on the first one.
 */
export function accountRows(root: ParentNode, o: PullListOptions): { draw(rows: TemplateResult): void } {
  let pull: PullList | undefined;
  return {
    draw(rows) {
      const area = root.querySelector<HTMLElement>('#accountScroll');
      const plain = root.querySelector<HTMLElement>('#accountRows');
      if (area && plain && !pull) pull = pullList(area, plain, o);
      const into = pull?.rows() ?? plain;
      if (into) render(rows, into);
    },
  };
}
