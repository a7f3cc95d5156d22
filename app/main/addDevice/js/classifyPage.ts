// The category page: the entries of one category of the edition's catalogue; a tap is decided by the
// catalogue's rules with the login type and the gateway's sharing, both asked once the host is ready.
import { html, render } from 'lit-html';
import { afterLanguage, browser, tools } from '../../source';
import {
  EDITION_KEYS,
  categoryOf,
  loadCatalogue,
  type Category,
  type DeviceEntry,
  type EditionKey,
} from '../deviceModel/catalogue';
import { area } from '../model/area';
import { listedOn, tapAction } from '../model/tap';
import { carryOut } from './act';
import {
  ENTRY_PAGE,
  defaultNavigation,
  param,
  startFrame,
  t,
  whenHostReady,
  type PageOptions,
} from './common';
import { devicePicture } from './pictures';

/**
 * Text outside EDITION_KEYS gives undefined, which startClassifyPage hands to loadCatalogue as it
 * is.
 */
const asEdition = (text: string): EditionKey | undefined =>
  (EDITION_KEYS as readonly string[]).includes(text) ? (text as EditionKey) : undefined;

/** One row of a catalogue list. */
export function entryRow(entry: DeviceEntry, categoryType: string, onTap: () => void, hidden = false) {
  // The picture falls back to the device type only where deviceIcon is null or undefined.
  return html`<li class="entry" data-type=${entry.deviceType} ?hidden=${hidden} role="button" @click=${onTap}>
    <img src=${devicePicture(entry.deviceIcon ?? entry.deviceType, categoryType)} alt="" />
    <span class="entry-name">${t(entry.deviceName)}</span>
  </li>`;
}

/**
 * The catalogue and the host arrive in either order. Each ends in draw, which does nothing until
 * both are there, so whichever comes last fills the page.
 */
export function startClassifyPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  const type = param('type');
  const edition = asEdition(param('project'));
  const frame = startFrame('', () => nav.open(ENTRY_PAGE), options.root);
  let category: Category | undefined;
  let ready = false;
  // Filled in by the host's answers and read afresh at each tap; until they come, a tap is judged
  // with no login type and as not shared.
  const context = { loginType: undefined as string | undefined, shared: false };

  const tap = (entry: DeviceEntry) => {
    if (!ready || !category) return;
    carryOut(tapAction(category.categoryType, entry, context), nav);
  };

  const draw = () => {
    if (!ready || !category) return;
    frame.setTitle(t(category.name));
    // Read here because draw gets this far only after the host is ready.
    const android = browser.versions.android;
    render(
      html`<ul class="entries">
        ${category.deviceList.filter((e) => listedOn(e, android)).map((e) => entryRow(e, category!.categoryType, () => tap(e)))}
      </ul>`,
      frame.content,
    );
  };

  void loadCatalogue(edition).then((list) => {
    category = categoryOf(list, type);
    afterLanguage(draw);
  });
  whenHostReady('plus', () => {
    ready = true;
    // Neither answer redraws, since the rows don't depend on the context, only what a tap does.
    tools.getLoginType((answer) => (context.loginType = String(answer)));
    // Only the exact text "YES" counts as shared; any other answer leaves it false.
    tools.getGatewayIsShared((answer) => (context.shared = answer === 'YES'));
    draw();
  });
}
