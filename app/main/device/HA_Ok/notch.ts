// The split unit's notch steps: the three steps, then its page below the header fills the rest of the
// screen. The folder's own, so no other page loads them.
import type { NotchStep } from '../../source/notch';

export const OK_NOTCH: readonly NotchStep[] = [
  'S1',
  'S2',
  'S3',
  {
    measure: (doc) => {
      const detail = doc.getElementsByClassName('detail')[0] as HTMLElement | undefined;
      const head = doc.getElementsByClassName('header')[0] as HTMLElement | undefined;
      if (detail)
        detail.style.height = `${(doc.defaultView?.innerHeight ?? 0) - (head?.offsetHeight ?? 0)}px`;
    },
  },
];
