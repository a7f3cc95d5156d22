// A search of the catalogue within the chosen category: its results ticked and added to the radio's
// play list; pulled down for page 1 of the last search, up for more.
import { html } from 'lit-html';
import { searchCall } from '../../protocol/cloudMusicCatalogue';
import { text } from '../../source';
import { KEY, startTrackPage, stored, type TrackPageHandle } from './catalogueFrame';

export function startSearchPage(root: HTMLElement = document.body): TrackPageHandle {
  // The category is the one chosen when the page opened; none stored sends null.
  const category = stored(KEY.category);
  let typed = '';
  /** The last text searched for; nothing is asked before the first search. */
  let searched = '';
  let total = 0;

  function search(): void {
    const q = typed.trim();
    if (!q) return;
    searched = q;
    handle.reload();
  }

  const handle = startTrackPage(root, {
    back: 'hot.html',
    title: () => text('Radio_Search'),
    call: (_ids, page) => (searched ? searchCall(category, searched, page) : undefined),
    label: (track) => `${track.trackTitle} - ${track.nickname}`,
    onFirstPage: (answer) => {
      total = answer.totalCount ?? answer.tracks.length;
    },
    head: () =>
      html`<form
          class="catalogue-search"
          role="search"
          @submit=${(e: Event) => (e.preventDefault(), search())}
        >
          <input
            type="search"
            id="catalogue-q"
            enterkeyhint="search"
            placeholder=${text('Radio_search_hint')}
            .value=${typed}
            @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
          />
          <button type="submit" id="catalogue-search">${text('Radio_Search')}</button>
        </form>
        <p class="catalogue-count" id="catalogue-count">${total} ${text('Radio_Search_search_results')}</p>`,
  });
  return handle;
}
