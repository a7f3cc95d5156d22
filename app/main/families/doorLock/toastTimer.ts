// One toast at a time: a new text replaces the shown one and its own timer hides it.
interface ToastLine {
  readonly text: string | undefined;
  show(text: string, ms?: number): void;
  hide(): void;
}

const TOAST_MS = 2000;

export function toastLine(redraw: () => void): ToastLine {
  let text: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    get text() {
      return text;
    },
    show(next, ms = TOAST_MS) {
      clearTimeout(timer);
      text = next;
      timer = setTimeout(() => {
        timer = undefined;
        text = undefined;
        redraw();
      }, ms);
      redraw();
    },
    hide() {
      clearTimeout(timer);
      timer = undefined;
      text = undefined;
      redraw();
    },
  };
}
