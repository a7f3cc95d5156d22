// A wizard's failure page: the device's name in the title, the advice (with the hints of its type),
// and a retry that returns to the first page of the wizard that failed.
import { html, render } from 'lit-html';
import { afterLanguage } from '../../source';
import { area } from '../model/area';
import { failHints } from '../model/join';
import { wizardPage } from '../model/wizards';
import {
  ENTRY_PAGE,
  defaultNavigation,
  footButton,
  line,
  startFrame,
  t,
  whenHostReady,
  type PageOptions,
} from './common';
import { stepPicture } from './pictures';

/** The Pallow lock's first page: its wizard ends on the generic failure page. */
const PALLOW_START = 'addDevice_op_01.html';

export function startFailPage(name: string, options: PageOptions = {}): void {
  const config = wizardPage(name, 'fail');
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const frame = startFrame('', () => nav.open(ENTRY_PAGE), options.root);
  let hints: [string, string | undefined] = [config.fourth, undefined];
  let type: string | null = null;

  const retry = () => {
    if (config.retry !== 'backTwo') return nav.open(config.retry);
    if (type === 'OP') return nav.open(PALLOW_START);
    nav.backTwo();
  };

  const draw = () =>
    render(
      html`<section class="wizard failed" data-page=${name}>
          ${stepPicture('fail')}
          <h2 class="result">${t('addDevice_fail_fail')}</h2>
          <div class="advice">
            ${line('addDevice_fail_idea', 'line idea')} ${line('addDevice_fail_no1')}
            ${line('addDevice_fail_no2')} ${line('addDevice_fail_no3')} ${line(hints[0])}
            ${hints[1] ? line(hints[1]) : html`<p class="line" data-key="addDevice_fail_no5"></p>`}
          </div>
        </section>
        ${footButton('addDevice_fail_begin', retry, { id: 'retry' })}`,
      frame.content,
    );

  afterLanguage(draw);
  whenHostReady('plus', () => {
    type = area.get('type');
    const deviceType = area.get('deviceType');
    frame.setTitle(
      config.title === 'addName' ? t('addDevice_add') + (area.get('name') ?? '') : t(config.title),
    );
    if (config.typeHints) hints = failHints(deviceType, config.fourth);
    draw();
  });
}
