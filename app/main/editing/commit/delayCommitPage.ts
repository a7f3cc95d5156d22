// The frame both delay pages share: the header with its confirm control, the delay row and its wheel,
// back and confirm each acting at most once the host has answered, and the host's back key.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { gatewayCmd, header, initlan, plus, type BrowserRecord } from '../../source';
import { delayRow, mountDelayWheel, type DelayWheel } from './delayWheel';

export interface DelayCommitOptions {
  root: HTMLElement;
  /** One page back; not once the confirm has run. */
  back: () => void;
  /** Platform flags for the wheel; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  /** The confirm control's role, where the page gives it one. */
  confirmRole?: 'button';
  /** Text keys of the title, the delay label and the confirm control; the scene editor's by default. */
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
  let ready = false;
  let done = false;

  render(
    html`${header({
        nameKey: options.titleKey ?? 'addDelay',
        more: html`<span
          class="confirm-button autoSwitchLanguager"
          id="complete"
          key=${options.confirmKey ?? 'complete'}
          role=${options.confirmRole ?? nothing}
          >完成</span
        >`,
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
    if (!ready || done) return;
    done = true;
    options.commit(wheel);
  };

  const goBack = () => {
    if (!done) back();
  };

  initlan();
  root.querySelector('#back')?.addEventListener('click', goBack);
  const control = root.querySelector('#complete');
  // The confirm runs when the touch ends; a mouse's click does the same, once.
  control?.addEventListener('touchend', (event) => {
    event.preventDefault();
    confirm();
  });
  control?.addEventListener('click', confirm);

  plus.plusReady(() => {
    if (ready) return;
    ready = true;
    gatewayCmd.androidBack(goBack);
  });

  return { wheel, confirm };
}
