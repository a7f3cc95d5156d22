// The catalogue's categories: the first three with six of their tags each, the others by their cover
// alone. A cover chooses its category (and no tag), a tag its category and itself; the album page
// follows.
import { html, nothing, render } from 'lit-html';
import { DO_TIMEOUT_MS, outsideText, text } from '../../source';
import { categoriesCall, tagsCall, type CatalogueCategory } from '../../protocol/cloudMusicCatalogue';
import { askMusic } from '../../protocol/cloudMusicAsk';
import { coverImage, pageHeader } from '../../families/musicPlayer/playerView';
import { sections, tagCells } from './catalogue';
import { KEY, startCatalogue, store, toast } from './catalogueFrame';
import albumDefault from './img/album_default.svg';

/**
 * Reads the shared categories and tagsOf through closures, and each answer ends in a fresh paint.
 * askCategories and askTags use the catalogue constant that is set near the end, so neither may
 * run before startCatalogue has returned.
 */
export function startTunoraPage(root: HTMLElement = document.body): void {
  let categories: CatalogueCategory[] = [];
  // Filled one category at a time as the tag answers come. Until then get gives undefined, which
  // paint hands on to tagCells as it is.
  const tagsOf = new Map<CatalogueCategory['id'], string[]>();

  function askCategories(): void {
    askMusic(catalogue.asker, {
      slot: 'categories',
      call: categoriesCall(),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        // A superseded or cancelled request ends without a word. Another failure shows the toast
        // and leaves the categories already drawn in place.
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        if (end.kind !== 'done') return toast('Radio_request_failed');
        categories = end.value;
        // The tag requests start from the new list, and the paint right after them shows the
        // covers without waiting for tags. Each position has its own slot (tags-0, tags-1 and so
        // on), so these requests do not share one.
        sections(categories).tagged.forEach((c, i) => askTags(c, i));
        paint();
      },
    });
  }

  function askTags(category: CatalogueCategory, position: number): void {
    const ids = catalogue.ids();
    if (!ids) return;
    askMusic(catalogue.asker, {
      slot: `tags-${position}`,
      call: tagsCall(category.id, ids.devID),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        // Tags that fail to come raise no toast; the category stays usable through its cover. An
        // answer is stored under the category's id, not its position, so the order in which
        // answers arrive does not matter.
        if (end.kind !== 'done') return;
        tagsOf.set(category.id, end.value);
        paint();
      },
    });
  }

  // Both keys are written before the page is left, because the next page loads afresh. The tag key
  // is written for a cover too, with undefined. Using replace keeps this page out of the browser's
  // history.
  function choose(category: CatalogueCategory, tag?: string): void {
    store(KEY.category, String(category.id));
    store(KEY.tag, tag);
    window.location.replace('hot.html');
  }

  const cover = (c: CatalogueCategory) =>
    html`<button
      type="button"
      class="catalogue-cover"
      data-category=${String(c.id)}
      @click=${() => choose(c)}
    >
      ${coverImage(c.cover, albumDefault, 'catalogue-cover-img')}
      <span class="catalogue-cover-name">${outsideText(c.name)}</span>
    </button>`;

  // Draws the whole page from categories and tagsOf, so it can be called after any change;
  // lit-html touches just the parts that differ. With no categories both sections are hidden and
  // the empty paragraph stands in.
  function paint(): void {
    const { tagged, others } = sections(categories);
    render(
      html`${pageHeader(text('device_D9_name'))}
        <main class="catalogue-main catalogue-scroll">
          <section class="catalogue-section" id="catalogue-tagged" ?hidden=${tagged.length === 0}>
            <h2 class="catalogue-heading">${text('Radio_Classification')}</h2>
            ${tagged.map(
              (c) =>
                html`<div class="catalogue-block">
                  ${cover(c)}
                  ${tagCells(tagsOf.get(c.id)).map((t) =>
                    t === undefined
                      ? html`<span class="catalogue-cell catalogue-cell--empty"></span>`
                      : html`<button type="button" class="catalogue-cell" @click=${() => choose(c, t)}>
                          ${outsideText(t)}
                        </button>`,
                  )}
                </div>`,
            )}
          </section>
          <section class="catalogue-section" id="catalogue-others" ?hidden=${others.length === 0}>
            <h2 class="catalogue-heading">${text('Radio_Other_categories')}</h2>
            <div class="catalogue-grid">${others.map(cover)}</div>
          </section>
          ${categories.length === 0 ? html`<p class="catalogue-none"></p>` : nothing}
        </main>`,
      root,
    );
  }

  const catalogue = startCatalogue({ back: 'Orvalis_radioStation.html', ready: () => askCategories() });
  // The first paint shows the header and the empty state while the categories are still to come.
  paint();
}
