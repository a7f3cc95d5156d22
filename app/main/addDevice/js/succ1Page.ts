// The simple success page that ends the Pallow lock's wizard.
import { html, render } from 'lit-html';
import { afterLanguage } from '../../source';
import {
  ENTRY_PAGE,
  defaultNavigation,
  footButton,
  param,
  startFrame,
  t,
  whenHostReady,
  type PageOptions,
} from './common';
import { stepPicture } from './pictures';

export function startSucc1Page(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  const frame = startFrame('addDevice_op_name', () => nav.open(ENTRY_PAGE), options.root);
  // The page can be drawn before the host is ready, so until then a tap on the finish button does
  // nothing.
  let ready = false;
  const draw = () =>
    render(
      html`<section class="wizard joined">
          ${stepPicture('success')}
          <h2 class="result">${t('addDevice_succ_succ')}</h2>
        </section>
        ${footButton('addDoorContack4_finish', () => ready && nav.close(), { id: 'done' })}`,
      frame.content,
    );
  afterLanguage(draw);
  // watchPallowLock puts this same text into the address, so arriving from there adds the name to
  // the title; a missing or different name leaves the title set at the start.
  whenHostReady('plus', () => {
    ready = true;
    const name = param('name');
    if (name && name === t('addDevice_op_title')) frame.setTitle(t('addDevice_add') + name);
  });
}
