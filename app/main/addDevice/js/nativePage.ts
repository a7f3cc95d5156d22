// The hand-over pages of devices that the host's own flows add: a list of entries, each of which
// needs a cloud-account login and then starts the host's flow with the entry's code.
import { html, render } from 'lit-html';
import { afterLanguage, tools } from '../../source';
import {
  ENTRY_PAGE,
  defaultNavigation,
  startFrame,
  t,
  toast,
  whenHostReady,
  type PageOptions,
} from './common';
import { devicePicture } from './pictures';

/**
 * The values are method names of tools, which is why tap can call tools[page.flow] directly.
 */
type Flow = 'startNorvane' | 'startSafeDog';

/**
 * The title and the second item of an entry are text keys; the first item is the code handed to
 * the host's flow and also picks the picture.
 */
interface NativePage {
  title: string;
  flow: Flow;
  entries: readonly (readonly [code: string, key: string])[];
}

/**
 * Keyed by the page name given to startNativePage. Two pages may share a flow and differ only in
 * their entries.
 */
const NATIVE_PAGES: Readonly<Record<string, NativePage>> = {
  addDevice_norvane: {
    title: 'addDevice_native_title',
    flow: 'startNorvane',
    entries: [
      ['HS01', 'addDevice_native_HS01'],
      ['HS02', 'addDevice_native_HS02'],
      ['HS03', 'addDevice_native_HS03'],
      ['HS04', 'addDevice_native_HS04'],
      ['HS05', 'addDevice_native_HS05'],
      ['HS06', 'addDevice_native_HS06'],
    ],
  },
  addDevice_wishBgm: {
    title: 'addDevice_native_title',
    flow: 'startNorvane',
    entries: [['HS01', 'addDevice_native_HS01']],
  },
  addDevice_safeDog: {
    title: 'addDevice_safeDog_name',
    flow: 'startSafeDog',
    entries: [['HS01', 'addDevice_safeDog_name']],
  },
};

const ACCOUNT_NOTICE = 'addScene_txt_01';

/**
 * An unknown page name throws before anything is drawn, so a new page needs its entry in
 * NATIVE_PAGES first.
 */
export function startNativePage(name: string, options: PageOptions = {}): void {
  const page = NATIVE_PAGES[name];
  if (!page) throw new Error(`${name} is no hand-over page`);
  const nav = options.nav ?? defaultNavigation;
  const frame = startFrame(page.title, () => nav.open(ENTRY_PAGE), options.root);
  let ready = false;
  // The login type is asked on every tap and not kept, so a user who logs in meanwhile can simply
  // tap again.
  const tap = (code: string) => {
    if (!ready) return;
    tools.getLoginType((type) => {
      // Compared as text, so the number 100 and the string "100" both start the flow; any other
      // answer shows the account notice.
      if (String(type) === '100') tools[page.flow](code, () => {});
      else toast(ACCOUNT_NOTICE);
    });
  };
  const draw = () =>
    render(
      html`<ul class="entries">
        ${page.entries.map(
          ([code, key]) =>
            html`<li class="entry" data-code=${code} role="button" @click=${() => tap(code)}>
              <img
                src=${devicePicture(code, page.flow === 'startSafeDog' ? 'safeDog' : 'appliance')}
                alt=""
              />
              <span class="entry-name">${t(key)}</span>
            </li>`,
        )}
      </ul>`,
      frame.content,
    );
  afterLanguage(draw);
  whenHostReady('plus', () => (ready = true));
}
