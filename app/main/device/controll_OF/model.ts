// What the clothes airer's page knows: the airer's reported states, and the durations the next start
// of a drying or a disinfection asks for, which are the page's own. Pure: the page draws from it.
import {
  AIRER_ATTRIBUTE,
  AIRER_DEFAULT_MINUTES,
  AIRER_NO_TIME,
  AIRER_POSITION,
  airerReports,
} from '../../protocol/motors';

export interface AirerState {
  /** 1 moving up, 2 moving down, 0 stopped. */
  motor: number;
  light: boolean;
  position: number;
  airDry: boolean;
  airDryTime: number;
  heatDry: boolean;
  heatDryTime: number;
  disinfection: boolean;
  disinfectionTime: number;
  /** What the next start of air-dry or heat-dry asks for (one value for both), in minutes. */
  nextDrying: number;
  nextDisinfection: number;
  /** A record or report has been applied: the time texts show from then on. */
  known: boolean;
}

export const AIRER_START: AirerState = {
  motor: 0,
  light: false,
  position: AIRER_POSITION.between,
  airDry: false,
  airDryTime: AIRER_DEFAULT_MINUTES,
  heatDry: false,
  heatDryTime: AIRER_DEFAULT_MINUTES,
  disinfection: false,
  disinfectionTime: AIRER_DEFAULT_MINUTES,
  nextDrying: AIRER_DEFAULT_MINUTES,
  nextDisinfection: AIRER_DEFAULT_MINUTES,
  known: false,
};

/** A record or push applied: the airer's attributes in their order; what it does not carry stays. */
export function applyAirer(state: AirerState, record: unknown): AirerState {
  const next = { ...state, known: true };
  for (const { id, value } of airerReports(record)) {
    switch (id) {
      case AIRER_ATTRIBUTE.motor:
        next.motor = value;
        break;
      case AIRER_ATTRIBUTE.light:
        next.light = value !== 0;
        break;
      case AIRER_ATTRIBUTE.position:
        next.position = value;
        break;
      // Only 1 counts as running.
      case AIRER_ATTRIBUTE.airDry:
        next.airDry = value === 1;
        break;
      case AIRER_ATTRIBUTE.airDryTime:
        next.airDryTime = value;
        break;
      case AIRER_ATTRIBUTE.heatDry:
        next.heatDry = value === 1;
        break;
      case AIRER_ATTRIBUTE.heatDryTime:
        next.heatDryTime = value;
        break;
      case AIRER_ATTRIBUTE.disinfection:
        next.disinfection = value === 1;
        break;
      case AIRER_ATTRIBUTE.disinfectionTime:
        next.disinfectionTime = value;
        break;
    }
  }
  return next;
}

/** The motor control marked pressed: stop for 0, down for 2, up otherwise. */
export const motorMark = (motor: number): 'up' | 'stop' | 'down' =>
  motor === 0 ? 'stop' : motor === 2 ? 'down' : 'up';

/** Which drying rows take taps: heat-dry wins while both run; neither running frees all three. */
export function dryingRows(state: AirerState): { airDry: boolean; heatDry: boolean; time: boolean } {
  if (state.heatDry) return { airDry: false, heatDry: true, time: false };
  if (state.airDry) return { airDry: true, heatDry: false, time: false };
  return { airDry: true, heatDry: true, time: true };
}

/** A time row's text: none for -1, the "coming to end" text at a minute or less while running,
 *  else the minutes followed by their unit. */
export function timeText(minutes: number, running: boolean, texts: { end: string; unit: string }): string {
  if (minutes === AIRER_NO_TIME) return '';
  if (running && minutes <= 1) return texts.end;
  return `${minutes}${texts.unit}`;
}

export function dryingText(state: AirerState, texts: { end: string; unit: string }): string {
  if (!state.known) return '';
  const running = state.heatDry || state.airDry;
  const minutes = state.heatDry ? state.heatDryTime : state.airDry ? state.airDryTime : state.nextDrying;
  return timeText(minutes, running, texts);
}

export function disinfectionText(state: AirerState, texts: { end: string; unit: string }): string {
  if (!state.known) return '';
  return timeText(
    state.disinfection ? state.disinfectionTime : state.nextDisinfection,
    state.disinfection,
    texts,
  );
}
