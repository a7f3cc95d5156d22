// The music pages' shared view of their first screen: the list bar with its shuffle icon, the song
// rows with their spectrum and the bottom bar (the player is in playerStage.ts, the hosts' empty
// panel in hostScreen.ts). Every text comes from the page, already in its language; outside text
// (titles, singers) is drawn as text, in its own direction.
import { html, nothing, type TemplateResult } from 'lit-html';
import { kept } from '../../source/kept';
import { BACK_ICON } from '../../source/skeleton';
import { directionOf, outsideText } from '../../source/outside';
import { coverAddress, cutText } from './cover';
import { ICONS } from './icons';
import './musicPlayer.css';

/** The header of a page with a title of its own (outside text where it comes from a record), and a
 *  control at its end; the skeleton binds its way back. */
export function pageHeader(title: string, end?: TemplateResult): TemplateResult {
  return html`<header class="header mp-header">
    <div id="back" role="button" aria-label="back">${BACK_ICON}</div>
    <div class="pageTitle mp-header-title" id="page-title">${outsideText(title)}</div>
    <div class="more mp-header-end">${end ?? nothing}</div>
  </header>`;
}

/** The last cover read: every draw shows the same one until the song changes. */
let lastCover: { address: string; read: string | undefined } | undefined;

const readCover = (address: string): string | undefined => {
  if (lastCover?.address !== address) lastCover = { address, read: coverAddress(address) };
  return lastCover.read;
};

/** A picture that falls back to the page's own when its address is refused or does not load. */
export function coverImage(address: string, fallback: string, cls: string): TemplateResult {
  return pictureAt(readCover(address) ?? fallback, fallback, cls);
}

const pictureAt = (src: string, fallback: string, cls: string): TemplateResult =>
  html`<img
    class=${cls}
    src=${src}
    alt=""
    @error=${(e: Event) => {
      const img = e.target as HTMLImageElement;
      if (img.getAttribute('src') !== fallback) img.src = fallback;
    }}
  />`;

/** The bottom bar's cover where no song's picture can be shown: the music pages' own picture (their
 *  img/cover_default.svg) drawn in place, so the first state loads and decodes no picture document.
 *  One path, as the bar may show it only after the first state (no element a page lacked at start). */
const NO_COVER = html`<svg class="mp-mini-cover" viewBox="0 0 120 120" aria-hidden="true">
  <rect width="120" height="120" rx="10" fill="#4d4f53" />
  <path
    fill="none"
    stroke="#c9cbce"
    stroke-width="4"
    stroke-linecap="round"
    d="M32 44h56a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6V50a6 6 0 0 1 6-6zM40 44l34-16M36 67a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM66 60h16M66 74h16"
  />
</svg>`;

export interface SongRowsOptions<R> {
  /** The page's entries; a row is drawn again only when its entry, its place or its mark changed. */
  rows: readonly R[];
  title(row: R): string;
  singer(row: R): string;
  /** The row of the current song, where it is marked (only while playing). */
  playingRow: number;
  onTap(i: number): void;
  /** A page's own wrap of a row's content (a delete button beside it). */
  wrap?(content: TemplateResult, row: R, i: number): TemplateResult;
  /** Characters of the title shown. */
  titleChars?: number;
}

const SPECTRUM = html`${[0, 1, 2, 3, 4, 5].map((i) => html`<i style="--bar:${i}"></i>`)}`;

/** The rows; an empty list draws nothing. */
export function songRows<R>(options: SongRowsOptions<R>): TemplateResult | typeof nothing {
  if (options.rows.length === 0) return nothing;
  const chars = options.titleChars ?? 20;
  return html`<ol class="mp-rows">
    ${options.rows.map((row, i) =>
      kept([row, i === options.playingRow], () => {
        const on = i === options.playingRow;
        // The number and the speaker are both there, the row's mark shows one: a push that moves the
        // mark builds no picture and removes none.
        const content = html`<span class="mp-num"
            ><span class="mp-num-text">${i + 1}</span
            ><svg class="mp-line-icon mp-num-mark" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
              <path d="M15.5 9a4 4 0 0 1 0 6" /></svg
          ></span>
          <span class="mp-text">
            <span class="mp-title">${outsideText(cutText(options.title(row), chars))}</span>
            <span class="mp-singer">${outsideText(options.singer(row))}</span>
          </span>
          <span class="mp-spectrum ${on ? 'mp-spectrum--on' : ''}">${SPECTRUM}</span>`;
        return html`<li
          class="mp-row ${on ? 'mp-row--on' : ''}"
          data-row=${i}
          data-state=${on ? 'playing' : 'plain'}
          @click=${() => options.onTap(i)}
        >
          ${options.wrap ? options.wrap(content, row, i) : content}
        </li>`;
      }),
    )}
  </ol>`;
}

export interface ListBarOptions {
  /** "Shuffle Play (12 Songs)", as the page words it. */
  label: string;
  onShuffle(): void;
  /** Beside the label at the end (the radio's add icon). */
  end?: TemplateResult;
}

export function listBar({ label, onShuffle, end }: ListBarOptions): TemplateResult {
  return html`<div class="mp-bar">
    <button type="button" class="mp-icon mp-shuffle mp-accent" id="mp-shuffle" @click=${onShuffle}>
      <svg class="mp-line-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 7h3.5c4.5 0 6.5 10 11 10H21M3 17h3.5c1.7 0 3-1.4 4.1-3.2M13.4 10.2C14.5 8.4 15.8 7 17.5 7H21M18.5 4.5 21 7l-2.5 2.5M18.5 14.5 21 17l-2.5 2.5"
        />
      </svg>
    </button>
    <span class="mp-bar-label">${label}</span>
    ${end ?? nothing}
  </div>`;
}

/** The shuffle bar's pick: one of the list's entries, each with equal chance; undefined for an empty
 *  list. */
export function randomEntry<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export interface NowPlaying {
  title: string;
  singer: string;
  cover: string;
  playing: boolean;
}

export interface TransportOptions {
  playing: boolean;
  onPrevious(): void;
  onPlay(): void;
  onNext(): void;
  /** The play button waits for the answer to a tap. */
  busy?: boolean;
}

/** Previous, play or pause, and next; `prefix` starts their ids. The icons are drawn in the
 *  templates (both of play and pause, one shown by the state): no template of their own to prepare. */
export function transport(o: TransportOptions, prefix: string): TemplateResult {
  return html`<button
      type="button"
      class="mp-icon mp-prev"
      id=${`${prefix}-prev`}
      @click=${(e: Event) => (e.stopPropagation(), o.onPrevious())}
    >
      <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M17.5 6v12l-9-6z" />
        <rect x="5.5" y="6" width="2.2" height="12" rx="0.8" />
      </svg>
    </button>
    <button
      type="button"
      class="mp-icon mp-play ${o.busy ? 'mp-busy' : ''}"
      id=${`${prefix}-play`}
      data-state=${o.playing ? 'playing' : 'paused'}
      @click=${(e: Event) => (e.stopPropagation(), o.onPlay())}
    >
      <svg class="mp-i-play" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M8 5.5v13l11-6.5z" />
      </svg>
      <svg class="mp-i-pause" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <rect x="6.5" y="5" width="3.6" height="14" rx="1" />
        <rect x="13.9" y="5" width="3.6" height="14" rx="1" />
      </svg>
    </button>
    <button
      type="button"
      class="mp-icon mp-next"
      id=${`${prefix}-next`}
      @click=${(e: Event) => (e.stopPropagation(), o.onNext())}
    >
      <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M6.5 6v12l9-6z" />
        <rect x="16.3" y="6" width="2.2" height="12" rx="0.8" />
      </svg>
    </button>`;
}

export interface MiniBarOptions extends TransportOptions {
  now: NowPlaying;
  fallback: string;
  shown: boolean;
  onOpen(): void;
}

/** The bottom bar: a tap beside its buttons and its cover opens the player. */
export function miniBar(o: MiniBarOptions): TemplateResult {
  const cover = readCover(o.now.cover);
  // Outside text in its own direction, as outsideText draws it, in this template: no nested one.
  const title = cutText(o.now.title, 10);
  const singer = cutText(o.now.singer, 20);
  return html`<div class="mp-mini" id="mp-mini" ?hidden=${!o.shown} @click=${o.onOpen}>
    <span @click=${(e: Event) => e.stopPropagation()}
      >${cover ? pictureAt(cover, o.fallback, 'mp-mini-cover') : NO_COVER}</span
    >
    <span class="mp-text">
      <span class="mp-title"><bdi dir=${directionOf(title)}>${title}</bdi></span>
      <span class="mp-singer"><bdi dir=${directionOf(singer)}>${singer}</bdi></span>
    </span>
    ${transport(o, 'mini')}
  </div>`;
}

export { ICONS };
