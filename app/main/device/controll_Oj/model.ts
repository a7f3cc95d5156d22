// What the ventilation controller's page knows of the unit, read from its reports. Pure.
import { FRESH_AIR_ATTRIBUTE, freshAirReports, isTranslator, leadingNumber } from '../../protocol/freshAir';

export interface VentilationState {
  /** 0 off, 1 on; another reported number is kept but draws nothing new. */
  power: number;
  mode: number;
  speed: number;
  outdoor: { temperature: string; humidity: string };
  indoor: { temperature: string; humidity: string };
  /** Behind a controller (indoor readings, no AUTO), not a translator. */
  controller: boolean;
  hasBrand: boolean;
  hasPerformance: boolean;
}

const NONE = '--';

export const VENTILATION_START: VentilationState = {
  power: 0,
  mode: 1,
  speed: 1,
  outdoor: { temperature: NONE, humidity: NONE },
  indoor: { temperature: NONE, humidity: NONE },
  controller: false,
  hasBrand: false,
  hasPerformance: false,
};

const reading = (text: string) => (text === '' ? NONE : text);

/** A record or push applied, attribute by attribute; what it does not carry stays. */
export function applyVentilation(state: VentilationState, record: unknown): VentilationState {
  const next = { ...state, outdoor: { ...state.outdoor }, indoor: { ...state.indoor } };
  for (const { id, value } of freshAirReports(record)) {
    const n = leadingNumber(value);
    switch (id) {
      case FRESH_AIR_ATTRIBUTE.power:
        if (n !== undefined) next.power = n;
        break;
      case FRESH_AIR_ATTRIBUTE.mode:
        if (n !== undefined) next.mode = n;
        break;
      case FRESH_AIR_ATTRIBUTE.speed:
        if (n !== undefined) next.speed = n;
        break;
      case FRESH_AIR_ATTRIBUTE.outdoorTemperature:
        next.outdoor.temperature = reading(value);
        break;
      case FRESH_AIR_ATTRIBUTE.outdoorHumidity:
        next.outdoor.humidity = reading(value);
        break;
      case FRESH_AIR_ATTRIBUTE.indoorTemperature:
        next.indoor.temperature = reading(value);
        break;
      case FRESH_AIR_ATTRIBUTE.indoorHumidity:
        next.indoor.humidity = reading(value);
        break;
      case FRESH_AIR_ATTRIBUTE.performance:
        next.hasPerformance = true;
        next.controller = !isTranslator(value);
        break;
      case FRESH_AIR_ATTRIBUTE.brand:
        next.hasBrand = true;
        break;
    }
  }
  return next;
}

/** The speeds the scale offers: AUTO (0) on a translator only. */
export const speedsOf = (controller: boolean): readonly number[] => (controller ? [1, 2, 3] : [0, 1, 2, 3]);

/** The speed the scale shows: a controller's 0 as low; a number off the scale shows none. */
export function shownSpeed(speed: number, controller: boolean): number | undefined {
  const s = controller && speed === 0 ? 1 : speed;
  return speedsOf(controller).includes(s) ? s : undefined;
}
