// The music player's stage with its disc and tone arm, its tools, the sheets that open over it and
// what they hold (choice rows, level bars): built when a page first opens its player, so its code
// can come after the first state. Every text comes from the page, already in its language.
import { html, nothing, type TemplateResult } from 'lit-html';
import { outsideText } from '../../source/outside';
import { cutText } from './cover';
import { ICONS } from './icons';
import { coverImage, transport, type NowPlaying, type TransportOptions } from './playerView';
import './playerStage.css';

export interface PlayerOptions extends TransportOptions {
  open: boolean;
  now: NowPlaying;
  fallback: string;
  onClose(): void;
  /** The row of mode, volume and the third tool. */
  tools: TemplateResult;
  /** A line under the disc (the sleep timer's end). */
  line?: TemplateResult | typeof nothing;
  /** The sheets that open over the player. */
  sheets?: TemplateResult;
  backLabel: string;
}

export function playerStage(o: PlayerOptions): TemplateResult {
  return html`<section class="mp-player" id="mp-player" ?hidden=${!o.open}>
    <div class="mp-player-head">
      <button
        type="button"
        class="mp-icon mp-player-back"
        id="mp-player-back"
        aria-label=${o.backLabel}
        @click=${o.onClose}
      >
        ${ICONS.down}
      </button>
      <span class="mp-text">
        <span class="mp-title">${outsideText(cutText(o.now.title, 20))}</span>
        <span class="mp-singer">${outsideText(cutText(o.now.singer, 20))}</span>
      </span>
    </div>
    <div class="mp-stage">
      <div class="mp-needle ${o.playing ? '' : 'mp-needle--off'}"></div>
      <div class="mp-disc ${o.playing ? 'mp-disc--on' : ''}">
        ${coverImage(o.now.cover, o.fallback, 'mp-disc-cover')}
      </div>
    </div>
    <div class="mp-line">${o.line ?? nothing}</div>
    <div class="mp-tools">${o.tools}</div>
    <div class="mp-transport">${transport(o, 'player')}</div>
    ${o.sheets ?? nothing}
  </section>`;
}

export function toolButton(
  id: string,
  picture: TemplateResult | typeof nothing,
  onTap: () => void,
  state?: string,
): TemplateResult {
  return html`<button
    type="button"
    class="mp-icon mp-tool"
    id=${id}
    data-state=${state ?? nothing}
    @click=${onTap}
  >
    ${picture}
  </button>`;
}

export interface SheetOptions {
  id: string;
  open: boolean;
  title: string;
  onClose(): void;
  body: TemplateResult;
}

/** A sheet over the bottom of the player. */
export function sheet(o: SheetOptions): TemplateResult {
  return html`<div class="mp-sheet" id=${o.id} ?hidden=${!o.open}>
    <div class="mp-sheet-head">
      <span class="mp-sheet-title">${o.title}</span>
      <button type="button" class="mp-icon mp-sheet-close" @click=${o.onClose}>${ICONS.close}</button>
    </div>
    ${o.body}
  </div>`;
}

export interface ChoiceRow {
  text: string;
  ticked: boolean;
}

/** Rows of which one is ticked (or none); a tap reports the row. */
export function choiceRows(
  id: string,
  rows: readonly ChoiceRow[],
  onTap?: (i: number) => void,
): TemplateResult {
  return html`<ul class="mp-choices" id=${id}>
    ${rows.map(
      (row, i) =>
        html`<li class="mp-choice" data-row=${i} data-ticked=${row.ticked} @click=${() => onTap?.(i)}>
          <span class="mp-choice-text">${row.text}</span>
          <span class="mp-choice-tick">${row.ticked ? ICONS.tick : nothing}</span>
        </li>`,
    )}
  </ul>`;
}

export interface LevelBarOptions {
  /** The step drawn, 0 to steps - 1. */
  step: number;
  steps: number;
  /** A label before the bar (a zone's name). */
  label?: string;
  onTap(step: number): void;
}

export type LevelBar = (o: LevelBarOptions) => TemplateResult;

/** A bar of cells, each a little taller than the one before: a tap on a cell sets its step. */
export function levelBar(o: LevelBarOptions): TemplateResult {
  return html`${o.label !== undefined ? html`<span class="mp-level-name">${o.label}</span>` : nothing}
    <div class="mp-level-cells">
      ${Array.from(
        { length: o.steps },
        (_, i) =>
          html`<button
            type="button"
            class="mp-level-cell ${i <= o.step ? 'mp-level-cell--lit' : ''} ${i === o.step ? 'mp-level-cell--mark' : ''}"
            style="--cell:${i}"
            data-cell=${i}
            aria-label=${`${i}`}
            @click=${() => o.onTap(i)}
          ></button>`,
      )}
    </div>
    <span class="mp-level-step">${o.step}</span>`;
}
