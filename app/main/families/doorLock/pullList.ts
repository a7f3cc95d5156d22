// The rows of a lock's user list, pulled down to refresh: the runtime's pull list in the frame the
// page draws, the scroll area `#accountScroll` holding `#accountRows`.
import { render, type TemplateResult } from 'lit-html';
import { pullList, type PullList } from '../../source/controls/pullList';

export interface AccountRowsOptions {
  /** The text while a refresh runs. */
  refreshing(): string;
  /** The user pulled: `finish` ends the pull's look. */
  onPull(finish: () => void): void;
  /** The scroller has come: draw the rows again. */
  moved(): void;
}

/** The page hands its rows to `draw` on every draw; the pull list is made on the first one. */
export function accountRows(root: ParentNode, o: AccountRowsOptions): { draw(rows: TemplateResult): void } {
  let pull: PullList | undefined;
  return {
    draw(rows) {
      const area = root.querySelector<HTMLElement>('#accountScroll');
      const plain = root.querySelector<HTMLElement>('#accountRows');
      if (area && plain && !pull)
        pull = pullList(area, {
          plain,
          pullUp: 'never',
          texts: () => ({ refreshing: o.refreshing() }),
          onPullDown: () => o.onPull(() => pull?.endPullDown()),
          onReady: o.moved,
        });
      const into = pull?.rows ?? plain;
      if (into) render(rows, into);
    },
  };
}
