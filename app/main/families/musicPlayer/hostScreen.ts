// The music hosts' screen as both hosts draw it: the header, the shuffle bar, the list or the panel
// that stands in its place (no songs, an external source, Bluetooth), the bottom bar, and the player
// with its play-mode, volume and effect buttons and the two sheets that open over it, one at a time.
// The page keeps the state and hands in what to draw and what a tap does.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { header, offlineMask, text } from '../../source';
import {
  ICONS,
  choiceRows,
  emptyPanel,
  listBar,
  miniBar,
  playerStage,
  sheet,
  toolButton,
  type ChoiceRow,
  type NowPlaying,
  type TransportOptions,
} from './playerView';

/** What stands in place of the list. */
export type HostPanel = 'none' | 'noSongs' | 'external' | 'bluetooth';

const PANEL_TEXTS: Record<Exclude<HostPanel, 'none'>, [string, string]> = {
  noSongs: ['Music_No_songs', 'Music_No_songs_hint'],
  external: ['Music_source_out', 'Music_source_out_hint'],
  bluetooth: ['Music_source_Bluetooth', 'Music_source_Bluetooth_hint'],
};

export type HostSheet = 'volume' | 'effect' | undefined;

export interface HostScreenOptions {
  /** Prefix of the page's element ids ("dd", "xw"). */
  prefix: string;
  nameKey: string;
  panel: HostPanel;
  /** The count in the shuffle bar. */
  count: number;
  onShuffle(): void;
  /** The page's pull list, put on the list's element (`mountedPullList`). */
  list: DirectiveResult;
  transport: TransportOptions;
  now: NowPlaying;
  fallback: string;
  playerOpen: boolean;
  /** Whether the player has opened once: it is built then, and kept. */
  playerMade: boolean;
  onPlayer(open: boolean): void;
  sheet: HostSheet;
  onSheet(sheet: HostSheet): void;
  mode: { icon: TemplateResult | typeof nothing; state: string | undefined; onTap(): void };
  volume: TemplateResult;
  effects: readonly ChoiceRow[];
  onEffect(i: number): void;
}

export function hostScreen(o: HostScreenOptions): TemplateResult {
  const [title, hint] = o.panel === 'none' ? ['', ''] : PANEL_TEXTS[o.panel].map((key) => text(key));
  return html`${header({ nameKey: o.nameKey })}
    <main class="mp-main ${o.prefix}-main" data-panel=${o.panel}>
      ${listBar({
        label: `${text('Music_Shuffle_Playback')} (${o.count} ${text('Music_songs')})`,
        onShuffle: o.onShuffle,
      })}
      <div class="mp-list" id=${`${o.prefix}-list`} ?hidden=${o.panel !== 'none'} ${o.list}></div>
      ${emptyPanel(title, hint, o.panel !== 'none')}
      ${miniBar({
        ...o.transport,
        now: o.now,
        fallback: o.fallback,
        // An outside source has no songs of the host's to steer.
        shown: o.panel === 'none' || o.panel === 'noSongs',
        onOpen: () => o.onPlayer(true),
      })}
    </main>
    ${o.playerMade ? player(o) : nothing} ${offlineMask()}`;
}

function player(o: HostScreenOptions): TemplateResult {
  return playerStage({
    ...o.transport,
    open: o.playerOpen,
    now: o.now,
    fallback: o.fallback,
    backLabel: text('Music_back'),
    onClose: () => o.onPlayer(false),
    tools: html`${toolButton(`${o.prefix}-mode`, o.mode.icon, o.mode.onTap, o.mode.state)}
    ${toolButton(`${o.prefix}-volume-open`, ICONS.volume, () => o.onSheet('volume'))}
    ${toolButton(`${o.prefix}-effect-open`, ICONS.effect, () => o.onSheet('effect'))}`,
    sheets: html`${sheet({
      id: `${o.prefix}-volume-sheet`,
      open: o.sheet === 'volume',
      title: text('Music_set_volume'),
      onClose: () => o.onSheet(undefined),
      body: o.volume,
    })}
    ${sheet({
      id: `${o.prefix}-effect-sheet`,
      open: o.sheet === 'effect',
      title: text('Music_set_Sound_effect'),
      onClose: () => o.onSheet(undefined),
      body: choiceRows(`${o.prefix}-effects`, o.effects, o.onEffect),
    })}`,
  });
}
