// The music hosts' screen as both hosts draw it: the header, the shuffle bar, the list or the panel
// that stands in its place (no songs, an external source, Bluetooth), the bottom bar, and the player
// with its play-mode, volume and effect buttons and the two sheets that open over it, one at a time.
// The page keeps the state and hands in what to draw and what a tap does.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { header, offlineMask, text } from '../../source';
import { lazy, withLoaded } from '../../source/lazy';
import { listBar, miniBar } from './playerView';
import type { HostPlayerOptions } from './hostPlayer';

// The player serves a tap: its code comes after the first state, and a tap before it came opens it
// once it has.
const playerCode = lazy(() => import('./hostPlayer'));
playerCode.prefetch();

/** What stands in place of the list. */
export type HostPanel = 'none' | 'noSongs' | 'external' | 'bluetooth';

const PANEL_TEXTS: Record<Exclude<HostPanel, 'none'>, [string, string]> = {
  noSongs: ['Music_No_songs', 'Music_No_songs_hint'],
  external: ['Music_source_out', 'Music_source_out_hint'],
  bluetooth: ['Music_source_Bluetooth', 'Music_source_Bluetooth_hint'],
};

export type { HostSheet } from './hostPlayer';

export interface HostScreenOptions extends HostPlayerOptions {
  nameKey: string;
  panel: HostPanel;
  /** The count in the shuffle bar. */
  count: number;
  onShuffle(): void;
  /** The page's pull list, put on the list's element (`mountedPullList`). */
  list: DirectiveResult;
  /** Whether the player has opened once: it is built then, and kept. */
  playerMade: boolean;
}

export function hostScreen(o: HostScreenOptions): TemplateResult {
  return html`${header({ nameKey: o.nameKey })} ${main(o)}
  ${o.playerMade && playerCode.loaded ? playerCode.loaded.hostPlayer(o) : nothing} ${offlineMask()}`;
}

function main(o: HostScreenOptions): TemplateResult {
  const [title, hint] = o.panel === 'none' ? ['', ''] : PANEL_TEXTS[o.panel].map((key) => text(key));
  return html`<main class="mp-main ${o.prefix}-main" data-panel=${o.panel}>
    ${listBar({
      label: `${text('Music_Shuffle_Playback')} (${o.count} ${text('Music_songs')})`,
      onShuffle: o.onShuffle,
    })}
    <div class="mp-list" id=${`${o.prefix}-list`} ?hidden=${o.panel !== 'none'} ${o.list}></div>
    <div class="mp-empty" id="mp-empty" ?hidden=${o.panel === 'none'}>
      <p class="mp-empty-title">${title}</p>
      <p class="mp-empty-hint">${hint}</p>
    </div>
    ${miniBar({
      ...o.transport,
      now: o.now,
      fallback: o.fallback,
      // An outside source has no songs of the host's to steer.
      shown: o.panel === 'none' || o.panel === 'noSongs',
      onOpen: () =>
        withLoaded(
          playerCode,
          () => o.onPlayer(true),
          (on) => document.getElementById('mp-mini')?.setAttribute('aria-busy', String(on)),
        ),
    })}
  </main>`;
}
