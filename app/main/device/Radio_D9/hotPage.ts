// The albums of the chosen category and tag, page by page as the list is pulled up, with the
// category's tags in a bar above them. A tag tapped in the bar holds for this visit only. An albums
// answer counts only for the tag it was asked for: a late one never lands in another tag's list.
import { html, render } from 'lit-html';
import { DO_TIMEOUT_MS, outsideText, text } from '../../source';
import { mountedPullList, type PullList } from '../../source/controls/pullList';
import { albumsCall, tagsCall, type CatalogueAlbum } from '../../protocol/cloudMusicCatalogue';
import { askMusic } from '../../protocol/cloudMusicAsk';
import { coverImage, pageHeader } from '../../families/musicPlayer/playerView';
import { highlightedTag, pageAfter, playCountText, type Loaded } from './catalogue';
import { KEY, startCatalogue, store, stored } from './catalogueFrame';
import albumDefault from './img/album_default.svg';

/**
 * Everything the page shows is drawn from the variables below. Once the catalogue is ready the
 * tags are asked for, their answer settles the current tag, and that tag's first page of albums
 * follows; a tap on a tag re-enters the chain at the albums.
 */
export function startHotPage(root: HTMLElement = document.body): void {
  const category = stored(KEY.category);
  let tags: string[] = [];
  let tag: string | undefined;
  let highlighted = 0;
  let albums: Loaded<CatalogueAlbum> = { items: [], page: 1 };
  let list: PullList | undefined;

  function askTags(): void {
    const ids = catalogue.ids();
    // Without a category handed on by an earlier page, or without the device's ids, nothing is
    // asked and the page keeps its default heading.
    if (!ids || !category) return;
    askMusic(catalogue.asker, {
      slot: 'tags',
      call: tagsCall(category, ids.devID),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind !== 'done') return;
        tags = end.value;
        const storedTag = stored(KEY.tag) ?? undefined;
        highlighted = highlightedTag(tags, storedTag);
        // The stored tag wins even over the first of the list. With no stored tag and an empty
        // answer the tag stays undefined, so no albums are asked for.
        tag = storedTag ?? tags[0];
        paint();
        if (tag !== undefined) askAlbums(tag, 1);
      },
    });
  }

  function askAlbums(asked: string, page: number): void {
    const ids = catalogue.ids();
    if (!ids || !category) return;
    askMusic(catalogue.asker, {
      // One slot: a newer ask (another tag, the next page) supersedes the one before.
      slot: 'albums',
      call: albumsCall(category, asked, ids.devID, page),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        // Ended before the answer is judged, so a failed or outdated ask also releases the
        // pull-up.
        list?.endPullUp();
        // `asked` is the tag as it was when the request left; `tag` may have been changed by a tap
        // since.
        if (end.kind !== 'done' || asked !== tag) return;
        albums = pageAfter(albums, page, { currentPage: end.value.currentPage, items: end.value.albums });
        paint();
      },
    });
  }

  function chooseTag(i: number): void {
    tag = tags[i];
    highlighted = i;
    // Emptied before the paint, so the old tag's albums do not stand under the new heading while
    // its first page is on the way.
    albums = { items: [], page: 1 };
    paint();
    if (tag !== undefined) askAlbums(tag, 1);
  }

  function openAlbum(album: CatalogueAlbum): void {
    // Stored before leaving, since the next page starts with none of this page's variables. The
    // replace also takes this page out of the history.
    store(KEY.album, String(album.id));
    window.location.replace('voice.html');
  }

  const listPart = () =>
    mountedPullList(
      {
        onPullUp: () => {
          // The page moves on only with an answer that was taken: if page 2 fails while page 1 is
          // shown, the next pull asks for page 2 again.
          if (tag !== undefined) askAlbums(tag, albums.page + 1);
        },
        texts: () => ({ loading: text('Radio_loading') }),
        onReady: () => paint(),
      },
      (made) => (list = made),
    );

  // An unset lang attribute reads as an empty string, which `||` turns into undefined; `??` would
  // let it through.
  const locale = () => document.documentElement.lang || undefined;

  function drawRows(): void {
    // Until the pull list has been made there is no element for the rows; its onReady paints
    // again.
    if (!list) return;
    render(
      html`<ul class="catalogue-albums">
        ${albums.items.map(
          (a, i) =>
            html`<li class="catalogue-album" data-row=${i} @click=${() => openAlbum(a)}>
              ${coverImage(a.cover, albumDefault, 'catalogue-album-cover')}
              <span class="catalogue-album-text">
                <span class="catalogue-album-title">${outsideText(a.albumTitle)}</span>
                <span class="catalogue-album-line">${text('Radio_by')}${outsideText(a.nickname)}</span>
                <span class="catalogue-album-line"
                  >${text('Radio_plays')}${playCountText(a.playCount, locale())}
                  ${text('Radio_sounds')}${outsideText(a.avatarUrl)}</span
                >
              </span>
            </li>`,
        )}
      </ul>`,
      list.rows,
    );
    // Comes after the render, when the new rows are in the document.
    list.refresh();
  }

  function paint(): void {
    render(
      html`${pageHeader(
          tag ?? text('Radio_name_title'),
          html`<button
            type="button"
            class="catalogue-search-open"
            id="catalogue-search-open"
            aria-label=${text('Radio_Search')}
            @click=${() => window.location.replace('search.html')}
          >
            ${SEARCH_ICON}
          </button>`,
        )}
        <main class="catalogue-main">
          <nav class="catalogue-tagbar" id="catalogue-tagbar">
            ${tags.map(
              (t, i) =>
                html`<button
                  type="button"
                  class="catalogue-tag"
                  data-row=${i}
                  data-on=${i === highlighted}
                  @click=${() => chooseTag(i)}
                >
                  ${outsideText(t)}
                </button>`,
            )}
          </nav>
          <div class="catalogue-list" ${listPart()}></div>
        </main>`,
      root,
    );
    // The rows have their own render root inside the list, so they are drawn after the frame that
    // mounts it.
    drawRows();
  }

  // askTags reads `catalogue`, so `ready` must not run before this assignment is complete.
  const catalogue = startCatalogue({ back: 'tunora.html', ready: () => askTags() });
  // Draws the heading and an empty tag bar without waiting for any answer.
  paint();
}

const SEARCH_ICON = html`<svg
  viewBox="0 0 24 24"
  width="22"
  height="22"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="11" cy="11" r="7"></circle>
  <path d="m20 20-4-4"></path>
</svg>`;
