// The page every delay commit shares: the frame with its confirm control, the delay row and its
// wheel, and a confirm that acts at most once, after the host's go-ahead.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { BrowserRecord } from '../../source';
import { frameHeader, wireFrame } from '../pages/pageFrame';
import { delayRow, mountDelayWheel, type DelayWheel } from './delayWheel';
import './delayCommit.css';

export interface DelayCommitOptions {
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
  /** Markup drawn below the wheel. */
  extra?: TemplateResult;
  /** What the confirm does with the chosen delay; runs once. */
  commit: (wheel: DelayWheel) => void;
}

export interface DelayCommitPage {
  wheel: DelayWheel;
  /** What the confirm control does. */
  confirm(): void;
}

export function mountDelayCommit(options: DelayCommitOptions): DelayCommitPage {
  const { root, back } = options;
  let done = false;

  render(
    html`${frameHeader(options.titleKey ?? 'addDelay', {
        id: 'complete',
        key: options.confirmKey ?? 'complete',
        text: '完成',
        role: options.confirmRole,
      })}
      <div class="add-delay">${delayRow()}${options.extra ?? nothing}</div>`,
    root,
  );
  if (options.labelKey) root.querySelector('.delay-label')?.setAttribute('key', options.labelKey);

  // Built as soon as the document is there, whether or not the host has answered.
  const wheel = mountDelayWheel(
    root.querySelector<HTMLElement>('#delay-wheel')!,
    root.querySelector<HTMLElement>('#delay-switch')!,
    {
      field: root.querySelector<HTMLElement>('#delay-row'),
      platform: options.platform,
    },
  );

  const confirm = () => {
    if (!frame.ready || done) return;
    done = true;
    options.commit(wheel);
  };

  const goBack = () => {
    if (!done) back();
  };

  const frame = wireFrame({ header: root, back: goBack, confirm: { id: 'complete', run: confirm, touch: true } });

  return { wheel, confirm };
}
