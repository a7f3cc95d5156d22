// The Pallow lock's joining page: four dots that fill one by one while the lock joins; its success
// push opens the success page, a minute without it the failure page.
import { html, render } from 'lit-html';
import { afterLanguage } from '../../source';
import { area } from '../model/area';
import { defaultNavigation, line, startFrame, t, whenHostReady, type PageOptions } from './common';
import { stepPicture } from './pictures';
import { watchPallowLock } from './stepPage';

const OP_JOIN_MS = 60_000;
const DOT_MS = 400;

/** The dots after `ticks` ticks of the animation: filled one by one, all empty on the fifth tick. */
export function dotsAfter(ticks: number): boolean[] {
  const step = ticks % 5;
  return [0, 1, 2, 3].map((i) => step !== 0 && i < step);
}

export function startOpJoinPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  area.clear();
  area.set('type', 'OP');
  const frame = startFrame('addDevice_op_name', () => nav.back(), options.root);
  let ticks = 0;
  let animation: ReturnType<typeof setInterval> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const draw = () =>
    render(
      html`<section class="wizard waiting" data-page="addDevice_op_04">
        ${stepPicture('op_lock')} ${line('addDevice_op_txt_07')}
        <div class="dots">
          ${dotsAfter(ticks).map((filled) => html`<span class="dot ${filled ? 'filled' : ''}"></span>`)}
        </div>
      </section>`,
      frame.content,
    );

  afterLanguage(draw);
  whenHostReady('plus', () => {
    area.set('name', t('addDevice_op_title'));
    animation = setInterval(() => {
      ticks += 1;
      draw();
    }, DOT_MS);
    timer = setTimeout(() => {
      clearInterval(animation);
      nav.open('addDevice_fail.html');
    }, OP_JOIN_MS);
    watchPallowLock(nav, () => {
      clearTimeout(timer);
      clearInterval(animation);
    });
  });
}
