// The music hosts' player with its play-mode, volume and effect buttons and the two sheets that open
// over it, one at a time: built the first time the player opens, so its code comes after the first
// state.
import { html, type nothing, type TemplateResult } from 'lit-html';
import { text } from '../../source';
import { ICONS } from './icons';
import {
  choiceRows,
  levelBar,
  playerStage,
  sheet,
  toolButton,
  type ChoiceRow,
  type LevelBar,
} from './playerStage';
import type { NowPlaying, TransportOptions } from './playerView';

export type HostSheet = 'volume' | 'effect' | undefined;

export interface HostPlayerOptions {
  /** Prefix of the page's element ids ("dd", "xw"). */
  prefix: string;
  transport: TransportOptions;
  now: NowPlaying;
  fallback: string;
  playerOpen: boolean;
  onPlayer(open: boolean): void;
  sheet: HostSheet;
  onSheet(sheet: HostSheet): void;
  mode: { icon: TemplateResult | typeof nothing; state: string | undefined; onTap(): void };
  /** The volume sheet's content, drawn with the player's level bars. */
  volume(levelBar: LevelBar): TemplateResult;
  effects: readonly ChoiceRow[];
  onEffect(i: number): void;
}

export function hostPlayer(o: HostPlayerOptions): TemplateResult {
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
      body: o.volume(levelBar),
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
