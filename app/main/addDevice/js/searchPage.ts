// The search page: every entry of the edition, filtered as the user types by its search keys and its
// label; a tap asks the login type afresh and is decided by the same rules as on the category page.
import { html, render } from 'lit-html';
import { afterLanguage, browser, initlan, tools } from '../../source';
import { loadCatalogue, resolveEdition, type DeviceEntry } from '../deviceModel/catalogue';
import { area } from '../model/area';
import { searchMatches } from '../model/search';
import { listedOn, tapAction } from '../model/tap';
import { carryOut } from './act';
import { ENTRY_PAGE, defaultNavigation, t, whenHostReady, type PageOptions } from './common';
import { entryRow } from './classifyPage';

interface Listed {
  entry: DeviceEntry;
  categoryType: string;
}

export function startSearchPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  const root = options.root ?? document.body;
  area.select();
  const top = document.createElement('div');
  const content = document.createElement('main');
  content.className = 'addDevice search';
  root.append(top, content);
  let listed: Listed[] = [];
  let typed = '';
  let ready = false;
  let shared = false;

  const onInput = (e: Event) => {
    if (!ready) return;
    typed = (e.target as HTMLInputElement).value;
    drawList();
  };
  const clear = () => {
    const field = top.querySelector<HTMLInputElement>('#searchField');
    if (field) field.value = '';
    typed = '';
    drawList();
  };
  const tap = (item: Listed) => {
    if (!ready) return;
    tools.getLoginType((answer) =>
      carryOut(tapAction(item.categoryType, item.entry, { loginType: String(answer), shared }), nav),
    );
  };

  // A text field with the keyboard's search key: a search field would add its own clear button.
  function drawHeader(): void {
    render(
      html`<div class="searchHeader">
        <div class="search-box">
          <input
            id="searchField"
            class="search-field"
            type="text"
            enterkeyhint="search"
            placeholder=${t('searchScene_search')}
            @input=${onInput}
          />
          <span class="search-clear" id="searchClear" role="button" aria-label="clear" @click=${clear}
            >×</span
          >
        </div>
        <span class="search-cancel" id="cancel" role="button" @click=${() => nav.open(ENTRY_PAGE)}
          >${t('searchScene_cancal')}</span
        >
      </div>`,
      top,
    );
  }

  function drawList(): void {
    render(
      html`<ul class="entries get_list">
        ${listed.map((item) =>
          entryRow(
            item.entry,
            item.categoryType,
            () => tap(item),
            !searchMatches(item.entry, t(item.entry.deviceName), typed),
          ),
        )}
      </ul>`,
      content,
    );
  }

  tools.getProject((answer) => {
    void loadCatalogue(resolveEdition(answer)).then((list) => {
      const android = browser.versions.android;
      listed = (list ?? []).flatMap((c) =>
        c.deviceList
          .filter((e) => listedOn(e, android))
          .map((entry) => ({ entry, categoryType: c.categoryType })),
      );
      afterLanguage(drawList);
    });
  });
  // The header is there before the language start, whose notch layout gives it its top space.
  drawHeader();
  initlan();
  afterLanguage(drawHeader);
  afterLanguage(drawList);
  whenHostReady('plus', () => {
    ready = true;
    tools.getGatewayIsShared((answer) => (shared = answer === 'YES'));
  });
}
