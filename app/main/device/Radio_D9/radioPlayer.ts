// The radio's player (disc, play mode, volume sheet) and its sleep-timer screen: built the first time
// the player opens, so their code comes after the first state. The page keeps the state and hands in
// what to draw and what a tap does.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { DirectiveResult } from 'lit-html/directive.js';
import { text } from '../../source';
import { ICONS } from '../../families/musicPlayer/icons';
import { choiceRows, playerStage, sheet, toolButton } from '../../families/musicPlayer/playerStage';
import type { NowPlaying, TransportOptions } from '../../families/musicPlayer/playerView';
import { RADIO_MODES } from '../../protocol/cloudMusic';
import { CUSTOM_OPTION, TIMER_OPTIONS, minutesLeft, sleepEnd } from './radioModel';
import './radioPlayer.css';

export interface RadioPlayerView {
  transport: TransportOptions;
  now: NowPlaying;
  fallback: string;
  stage: 'main' | 'player' | 'timer';
  /** Whether the timer screen has opened once: it is built then, and kept. */
  timerMade: boolean;
  mode: number | undefined;
  /** When the sleep timer ends, by the radio's last word on it. */
  sleepDeadline: number | undefined;
  volumeOpen: boolean;
  /** The page's volume slider, once its code has come. */
  slider: DirectiveResult | typeof nothing;
  /** The timer option the radio took on this visit; none before. */
  ticked: number | undefined;
  customLabel: string | undefined;
  onShow(stage: 'main' | 'player' | 'timer'): void;
  onMode(): void;
  onVolume(open: boolean): void;
  onTimer(option: number): void;
}

function modeIcon(mode: number | undefined) {
  const kind = RADIO_MODES[mode === undefined ? 0 : mode];
  return kind ? ICONS[kind] : nothing;
}

function sleepLine(deadline: number | undefined) {
  if (deadline === undefined) return nothing;
  const left = Math.max(0, Math.round((deadline - Date.now()) / 1000));
  return html`<span id="radio-sleep-end">${sleepEnd(new Date(), left)} ${text('Radio_play_stop')}</span>`;
}

function timerTip(deadline: number | undefined): string {
  if (deadline === undefined) return text('Radio_Countdown_close');
  return `${minutesLeft(deadline, Date.now())} ${text('Radio_close_later')}`;
}

export function radioPlayer(v: RadioPlayerView): TemplateResult {
  return html`${playerStage({
    ...v.transport,
    open: v.stage !== 'main',
    now: v.now,
    fallback: v.fallback,
    backLabel: text('Radio_back'),
    onClose: () => v.onShow('main'),
    line: sleepLine(v.sleepDeadline),
    tools: html`${toolButton('radio-mode', modeIcon(v.mode), v.onMode, String(v.mode ?? ''))}
    ${toolButton('radio-volume-open', ICONS.volume, () => v.onVolume(!v.volumeOpen))}
    ${toolButton('radio-timer-open', ICONS.timer, () => v.onShow('timer'))}`,
    sheets: sheet({
      id: 'radio-volume-sheet',
      open: v.volumeOpen,
      title: text('Radio_volume'),
      onClose: () => v.onVolume(false),
      body: html`<div class="radio-slider" ${v.slider}></div>`,
    }),
  })}
  ${v.timerMade ? timerStage(v) : nothing}`;
}

function timerStage(v: RadioPlayerView): TemplateResult {
  return html`<section class="radio-timer" id="radio-timer" ?hidden=${v.stage !== 'timer'}>
    <div class="mp-player-head">
      <button
        type="button"
        class="mp-icon"
        id="radio-timer-back"
        aria-label=${text('Radio_back')}
        @click=${() => v.onShow('player')}
      >
        ${ICONS.down}
      </button>
      <span class="radio-timer-title">${text('Radio_Countdown')}</span>
    </div>
    <p class="radio-timer-tip" id="radio-timer-tip">${timerTip(v.sleepDeadline)}</p>
    ${choiceRows(
      'radio-timer-options',
      TIMER_OPTIONS.map((o, i) => ({
        text: i === CUSTOM_OPTION && v.customLabel ? `${text(o.key)}  ${v.customLabel}` : text(o.key),
        ticked: v.ticked === i,
      })),
      v.onTimer,
    )}
  </section>`;
}
