// The frame of the editors' small pages (pickers, choosers, the delay and time-window pages): the
// header with its back control and an optional confirm control, the language fill, and the start on
// the host's first go-ahead, which also hands the Android back key to the page's back.
import { html, nothing } from 'lit-html';
import { gatewayCmd, header, initlan, plus, type FramePiece } from '../../source';

interface ConfirmControl {
  /** The control's id; the frame finds it by this id. */
  id: string;
  /** Its text key and the built-in text shown until the language fill. */
  key: string;
  text: string;
  role?: 'button';
}

/** The header of a frame: the title, the back control, and the confirm control where there is one. */
export function frameHeader(titleKey: string, confirm?: ConfirmControl): FramePiece {
  return header({
    nameKey: titleKey,
    more: confirm
      ? html`<span
          class="confirm-button autoSwitchLanguager"
          id=${confirm.id}
          key=${confirm.key}
          role=${confirm.role ?? nothing}
          >${confirm.text}</span
        >`
      : null,
  });
}

interface FrameWiring {
  /** Where the header's controls are. */
  header: ParentNode;
  /** What the back control and the Android back key do. */
  back(): void;
  /** What the confirm control does; `touch` runs it when a touch ends, and a mouse's click the same, once. */
  confirm?: { id: string; run(): void; touch?: boolean };
  /** Runs once, on the host's first go-ahead, with the language table applied. */
  onReady?(): void;
  /** Leave the Android back key to the host: no handler is registered for it. */
  hostBackKey?: boolean;
}

interface Frame {
  /** Whether the host's go-ahead has come. */
  readonly ready: boolean;
}

export function wireFrame(wiring: FrameWiring): Frame {
  let ready = false;
  /** A confirm tapped before the host's go-ahead: it runs once that has come. */
  let tappedEarly = false;
  initlan();
  wiring.header.querySelector('#back')?.addEventListener('click', () => wiring.back());
  const confirm = wiring.confirm;
  const control = confirm && wiring.header.querySelector(`#${confirm.id}`);
  const tap = () => {
    if (ready) confirm!.run();
    else tappedEarly = true;
  };
  if (confirm && control) {
    if (confirm.touch) {
      control.addEventListener('touchend', (event) => {
        event.preventDefault();
        tap();
      });
    }
    control.addEventListener('click', tap);
  }
  // The host may say "onReady" more than once; the start runs once.
  plus.plusReady(() => {
    if (ready) return;
    ready = true;
    if (!wiring.hostBackKey) gatewayCmd.androidBack(() => wiring.back());
    wiring.onReady?.();
    if (tappedEarly) {
      tappedEarly = false;
      confirm?.run();
    }
  });
  return {
    get ready() {
      return ready;
    },
  };
}
