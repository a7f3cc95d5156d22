// The page every delay commit shares: the frame with its confirm control, the delay row and its
// wheel, and a confirm that acts at most once, after the host's go-ahead.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import type { BrowserRecord } from '../../source';
import { frameHeader, wireFrame } from '../pages/pageFrame';
import { delayWheel, type DelayWheel } from './delayWheel';
import './delayCommit.css';

interface DelayCommitOptions {
  root: HTMLElement;
  /** One page back; not once the confirm has run. */
  back: () => void;
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  /** The confirm control's role, where the page gives it one. */
  confirmRole?: 'button';
  /** Text keys of the title, the delay label and the confirm control: "addDelay", the row's own label and "complete" by default. */
  titleKey?: string;
  labelKey?: string;
  confirmKey?: string;
  /** Markup drawn below the wheel, drawn again with the page. */
  extra?: (wheel: DelayWheel) => TemplateResult;
  /** What the confirm does with the chosen delay; runs once. */
  commit: (wheel: DelayWheel) => void;
}

export interface DelayCommitPage {
  wheel: DelayWheel;
  /** What the confirm control does. */
  confirm(): void;
  /** Draw the page again, after what `extra` shows has changed. */
  draw(): void;
}

export function mountDelayCommit(options: DelayCommitOptions): DelayCommitPage {
  const { root, back } = options;
  let done = false;

  // There as soon as the document is, whether or not the host has answered.
  const wheel = delayWheel({ redraw: () => draw(), platform: options.platform });

  // The header is drawn once: the language fill rewrites its texts. The rest follows the wheel.
  const body = createRef<HTMLElement>();
  render(
    html`${frameHeader(options.titleKey ?? 'addDelay', {
        id: 'complete',
        key: options.confirmKey ?? 'complete',
        text: '完成',
        role: options.confirmRole,
      })}
      <div class="add-delay" ${ref(body)}></div>`,
    root,
  );
  function draw(): void {
    render(html`${wheel.row(options.labelKey)}${options.extra?.(wheel) ?? nothing}`, body.value!);
  }
  draw();

  const confirm = () => {
    if (!frame.ready || done) return;
    done = true;
    options.commit(wheel);
  };

  const goBack = () => {
    if (!done) back();
  };

  const frame = wireFrame({ header: root, back: goBack, confirm: { id: 'complete', run: confirm, touch: true } });

  return { wheel, confirm, draw };
}
