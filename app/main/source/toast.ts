// The page toast: one element, one removal timer; a new toast replaces the earlier one at once.
import { setTextWithBreaks } from './lang';

export const TOAST_ID = 'toastDialog';

let removal: ReturnType<typeof setTimeout> | undefined;

const TOAST_STYLE: Partial<Record<string, string>> = {
  position: 'fixed',
  bottom: '8rem',
  maxWidth: '90%',
  padding: '1rem',
  borderRadius: '5px',
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
  fontSize: '1.4rem',
  lineHeight: '1.6rem',
  zIndex: '2147483647',
  boxSizing: 'border-box',
  wordBreak: 'break-word',
};

export const showDialog = {
  /** Build the toast element with its text; the text is written as text, a table line break as <br>. */
  init(text: string): HTMLElement {
    const el = document.createElement('div');
    el.id = TOAST_ID;
    Object.assign(el.style, TOAST_STYLE);
    setTextWithBreaks(el, String(text ?? ''));
    return el;
  },
  /** Show `text` for `time` ms, then remove it and call `done`. A later toast cancels this one's `done`. */
  show(text: string, time: number, done?: () => void): void {
    clearTimeout(removal);
    removal = undefined;
    document.getElementById(TOAST_ID)?.remove();
    const el = showDialog.init(text);
    document.body.appendChild(el);
    const width = document.documentElement.clientWidth || window.innerWidth;
    el.style.left = `${(width - el.offsetWidth) / 2}px`;
    removal = setTimeout(() => {
      removal = undefined;
      el.remove();
      if (typeof done === 'function') done();
    }, time);
  },
};

/** For tests: no toast and no pending removal. */
export function resetToastState(): void {
  clearTimeout(removal);
  removal = undefined;
  document.getElementById(TOAST_ID)?.remove();
}
