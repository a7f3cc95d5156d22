// The entry page: forgets the values of an earlier run, asks which edition runs, and shows one tile
// per category of that edition's catalogue; the search field opens the search page.
import { html, render } from 'lit-html';
import { afterLanguage, tools } from '../../source';
import { loadCatalogue, resolveEdition, type Category, type EditionKey } from '../deviceModel/catalogue';
import { area } from '../model/area';
import { defaultNavigation, startFrame, t, whenHostReady, type PageOptions } from './common';
import { categoryPicture } from './pictures';

const SEARCH_PAGE = 'searchScene.html';

/**
 * Both values are encoded because the category page decodes them again with param, as `type` and
 * `project`.
 */
function classifyUrl(categoryType: string, edition: EditionKey): string {
  return `addDevice_classify.html?type=${encodeURIComponent(categoryType)}&project=${encodeURIComponent(edition)}`;
}

/**
 * Draws twice or more: first the search link and caption with no tiles, then again once the host
 * has named the edition and its catalogue has loaded.
 */
export function startEntryPage(options: PageOptions = {}): void {
  const nav = options.nav ?? defaultNavigation;
  area.select();
  area.clear();
  let ready = false;
  // Back does nothing before the host is ready, because the default close goes through a host
  // call.
  const frame = startFrame('addGateway4_addDevice', () => ready && nav.close(), options.root);
  // The list and its edition are kept as one value, so a tile's address names the edition its list
  // was loaded for.
  let tiles: { list: readonly Category[]; edition: EditionKey } | undefined;

  const draw = () =>
    render(
      html`<a
          class="search-link"
          id="search"
          href=${SEARCH_PAGE}
          @click=${(e: Event) => {
            e.preventDefault();
            nav.open(SEARCH_PAGE);
          }}
          ><input class="search-field" readonly placeholder=${t('searchScene_search')} tabindex="-1"
        /></a>
        <h3 class="caption">${t('addScene_allDevice')}</h3>
        <ul class="tiles">
          ${(tiles?.list ?? []).map(
            (c) =>
              html`<li
                class="tile"
                data-category=${c.categoryType}
                role="button"
                @click=${() => nav.open(classifyUrl(c.categoryType, tiles!.edition))}
              >
                <img src=${categoryPicture(c.categoryType)} alt="" /><span>${t(c.name)}</span>
              </li>`,
          )}
        </ul>`,
      frame.content,
    );

  afterLanguage(draw);
  whenHostReady('plus', () => {
    ready = true;
    tools.getProject((answer) => {
      const edition = resolveEdition(answer);
      void loadCatalogue(edition).then((list) => {
        // Without a known edition or a list, tiles stays undefined and the page keeps its search
        // link above an empty list.
        if (list && edition) tiles = { list, edition };
        afterLanguage(draw);
      });
    });
  });
}
