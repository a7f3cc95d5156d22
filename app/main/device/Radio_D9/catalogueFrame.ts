// What the catalogue's four pages share: the header with its way back and its title (outside text,
// drawn as text), the device record whose id the cloud calls carry, the storage area the pages hand
// the user's choices on through, and the track lists of an album and of a search with their ticks and
// their add to the play list.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  DO_TIMEOUT_MS,
  NOTICE_MS,
  outsideText,
  showDialog,
  startDevicePage,
  sysfun,
  text,
  type PageIds,
} from '../../source';
import { createAsker, type Asker } from '../../source/ask';
import { mountedPullList, type PullList } from '../../source/controls/pullList';
import type { MusicCall } from '../../protocol/cloudMusic';
import { addTracksCall, type CatalogueTrack, type TrackPage } from '../../protocol/cloudMusicCatalogue';
import { askMusic } from '../../protocol/cloudMusicAsk';
import { pageHeader } from '../../families/musicPlayer/playerView';
import { chosenTracks, pageAfter, tickAll, type Loaded } from './catalogue';
import { CATALOGUE_AREA } from './profile';

/** The keys of the catalogue's storage area. */
export const KEY = { category: 'categoryId', tag: 'tagName', album: 'albumId' } as const;

/** A value of the catalogue's storage area, or null where none is stored. */
export function stored(key: string): string | null {
  sysfun.init(CATALOGUE_AREA);
  return sysfun.getItem(key);
}

/** Store a choice for the next page; `undefined` removes it. */
export function store(key: string, value: string | undefined): void {
  sysfun.init(CATALOGUE_AREA);
  if (value === undefined) sysfun.removeItem(key);
  else sysfun.setItem(key, value);
}

export interface CatalogueOptions {
  /** The page the back button loads. */
  back: string;
  /** The device record has come: the cloud calls may go. */
  ready(ids: PageIds): void;
}

export interface Catalogue {
  readonly asker: Asker;
  ids(): PageIds | undefined;
}

export function startCatalogue(options: CatalogueOptions): Catalogue {
  const asker = createAsker();
  const page = startDevicePage({
    nameKey: 'device_D9_name',
    noMore: true,
    onBack: () => window.location.replace(options.back),
    ready(_record, p) {
      if (p.ids) options.ready(p.ids);
    },
  });
  window.addEventListener('pagehide', () => asker.cancel());
  return {
    asker,
    ids: () => page.ids,
  };
}

/** A toast of the folder's table. */
export const toast = (key: string): void => showDialog.show(text(key), NOTICE_MS);

export interface TrackPageOptions {
  back: string;
  /** The call for a page of tracks; undefined where nothing is to be asked. */
  call(ids: PageIds, page: number): MusicCall<TrackPage> | undefined;
  /** The header's title. */
  title(): string;
  /** What the page shows above the list (the search field, the result line). */
  head?(): TemplateResult;
  /** A row's label, as text. */
  label(track: CatalogueTrack): string;
  /** A page-1 answer came. */
  onFirstPage?(answer: TrackPage): void;
  /** The select-all button in the header's end. */
  selectAll?: boolean;
  /** Ask for page 1 as soon as the record has come. */
  askAtOnce?: boolean;
}

export interface TrackPageHandle {
  /** Ask for page 1 again (a new search). */
  reload(): void;
  paint(): void;
}

/** An album's tracks or a search's results: ticked rows, pulled down for page 1 and up for more. */
export function startTrackPage(root: HTMLElement, o: TrackPageOptions): TrackPageHandle {
  let loaded: Loaded<CatalogueTrack> = { items: [], page: 1 };
  let ticked = new Set<number>();
  let list: PullList | undefined;
  let adding = false;

  function ask(page: number): void {
    const ids = catalogue.ids();
    const call = ids && o.call(ids, page);
    // Nothing to ask: the pull's indicator ends on its own time.
    if (!call) return;
    askMusic(catalogue.asker, {
      slot: 'tracks',
      call,
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        if (page === 1) list?.endPullDown();
        else list?.endPullUp();
        if (end.kind !== 'done') return;
        const answer = end.value;
        if (page === 1) ticked = new Set();
        loaded = pageAfter(loaded, page, { currentPage: answer.currentPage, items: answer.tracks });
        if (page === 1) o.onFirstPage?.(answer);
        paint();
      },
    });
  }

  function add(): void {
    const ids = catalogue.ids();
    const tracks = chosenTracks(loaded.items, ticked);
    if (!ids || tracks.length === 0 || adding) return;
    adding = true;
    paint();
    askMusic(catalogue.asker, {
      slot: 'add',
      call: addTracksCall(ids.devID, tracks),
      timeoutMs: DO_TIMEOUT_MS,
      onEnd: (end) => {
        adding = false;
        if (end.kind === 'superseded' || end.kind === 'cancelled') return;
        toast(end.kind === 'done' ? 'Radio_Added_successfully' : 'Radio_Added_failed');
        paint();
      },
    });
  }

  function toggle(row: number): void {
    const next = new Set(ticked);
    if (next.has(row)) next.delete(row);
    else next.add(row);
    ticked = next;
    paint();
  }

  const listPart = () =>
    mountedPullList(
      {
        onPullDown: () => ask(1),
        onPullUp: () => ask(loaded.page + 1),
        texts: () => ({ refreshing: text('Radio_refreshing'), loading: text('Radio_loading') }),
        onReady: () => paint(),
      },
      (made) => (list = made),
    );

  function drawRows(): void {
    if (!list) return;
    render(
      html`<ul class="catalogue-tracks">
        ${loaded.items.map(
          (track, i) =>
            html`<li class="catalogue-track" data-row=${i} data-ticked=${ticked.has(i)}>
              <label
                ><input
                  type="checkbox"
                  .checked=${ticked.has(i)}
                  @change=${() => toggle(i)}
                />${outsideText(o.label(track))}</label
              >
            </li>`,
        )}
      </ul>`,
      list.rows,
    );
    list.refresh();
  }

  function paint(): void {
    const end = o.selectAll
      ? html`<button
          type="button"
          class="catalogue-all"
          id="catalogue-all"
          @click=${() => ((ticked = tickAll(loaded.items.length, ticked)), paint())}
        >
          ${text('Radio_set_all')}
        </button>`
      : undefined;
    render(
      html`${pageHeader(o.title(), end)}
        <main class="catalogue-main">
          ${o.head?.() ?? nothing}
          <div class="catalogue-list" ${listPart()}></div>
          <button
            type="button"
            class="catalogue-add"
            id="catalogue-add"
            ?disabled=${adding || !catalogue.ids() || chosenTracks(loaded.items, ticked).length === 0}
            @click=${add}
          >
            ${text('Radio_Add_to_play_queue')}
          </button>
        </main>`,
      root,
    );
    drawRows();
  }

  const catalogue = startCatalogue({
    back: o.back,
    ready: () => {
      paint();
      if (o.askAtOnce) ask(1);
    },
  });
  paint();
  return { reload: () => ask(1), paint };
}
