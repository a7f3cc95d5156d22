// A page of steps: preparation, a lock's menu guide, a gateway's instructions or the tip page after a
// join window that did not open. Its control leads to the next page, ends the screen or goes back to
// the entry; the Pallow lock's guide pages also watch for the lock's arrival.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { afterLanguage, gatewayCmd, textOf } from '../../source';
import { isJoinPush } from '../model/join';
import { wizardPage, type Line, type StepControl } from '../model/wizards';
import {
  ENTRY_PAGE,
  defaultNavigation,
  footButton,
  line,
  listen,
  param,
  startFrame,
  whenHostReady,
  withName,
  t,
  type Navigation,
  type PageOptions,
} from './common';
import { stepMarks, stepPicture } from './pictures';

const TICK = html`<svg
  viewBox="0 0 20 20"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  aria-hidden="true"
>
  <path d="M5 10.5l3.2 3.2L15 7" />
</svg>`;

/** Lines with a tick box each where `ticked` is given; `onTick` gets the line's index. */
export function tickLines(
  lines: readonly Line[],
  ticked?: ReadonlySet<number>,
  onTick?: (i: number) => void,
): TemplateResult {
  return html`<ul class="lines">
    ${lines.map(
      (l, i) =>
        html`<li class="step-line">
          ${
            ticked
              ? html`<span
                  class="tick ${ticked.has(i) ? 'ticked' : ''}"
                  role="checkbox"
                  aria-checked=${ticked.has(i) ? 'true' : 'false'}
                  @click=${() => onTick?.(i)}
                  >${TICK}</span
                >`
              : nothing
          }
          <div>${line(l.key)}${l.note ? line(l.note, 'note') : nothing}</div>
        </li>`,
    )}
  </ul>`;
}

/** The page the Pallow lock's success push opens. */
const OP_SUCCESS = 'addDevice_succ1.html';

/** On the Pallow lock's pages: its success push from the current gateway ends the wizard. */
export function watchPallowLock(nav: Navigation, stop?: () => void): void {
  let gwID = '';
  let done = false;
  gatewayCmd.getCurrentGatewayID((id) => (gwID = textOf(id) ?? ''));
  listen((push) => {
    if (done || !isJoinPush(push, { type: 'OP', gwID })) return;
    done = true;
    stop?.();
    nav.open(withName(OP_SUCCESS, t('addDevice_op_title')));
  });
}

export function startStepPage(name: string, options: PageOptions = {}): void {
  const config = wizardPage(name, 'step');
  const nav = options.nav ?? defaultNavigation;
  const value = (p: 'flag' | 'type') => param(p);
  const titleKey = config.titleByType?.[value('type')] ?? config.title;
  const frame = startFrame(
    titleKey,
    () => (config.back === 'entry' ? nav.open(ENTRY_PAGE) : nav.back()),
    options.root,
  );
  let ready = false;

  const act = (control: StepControl) => {
    if ('param' in control) {
      if (!ready) return;
      const page = control.table[value(control.param)];
      if (page) nav.open(page);
      return;
    }
    if (control.to === 'finish') {
      if (ready) nav.close();
      return;
    }
    nav.open(control.to === 'entry' ? ENTRY_PAGE : control.to);
  };

  const draw = () =>
    render(
      html`<section class="wizard" data-page=${name}>
          ${config.step ? stepMarks(config.step[0], config.step[1]) : nothing}
          ${config.pictures.map((p) => stepPicture(p))}
          ${
            config.menu?.length
              ? html`<ol class="lock-menu">
                  ${config.menu.map((key) => html`<li>${t(key)}</li>`)}
                </ol>`
              : nothing
          }
          ${config.lines.length ? tickLines(config.lines, config.ticks ? new Set() : undefined) : nothing}
        </section>
        ${config.control ? footButton(config.control.key, () => act(config.control!)) : nothing}`,
      frame.content,
    );

  afterLanguage(draw);
  whenHostReady('plus', () => {
    ready = true;
    if (config.watchOP) watchPallowLock(nav);
  });
}
