// What a floor-heating page knows of its controller, from the readings of its record and reports in
// the order they came. Nothing is known before a reading gives it: the pages send no command that
// depends on a value they do not know.
import { FAULTY_READING, type FloorController, type FloorReading } from '../../protocol/floorHeating';

export const CELSIUS_SIGN = '℃';
export const FAHRENHEIT_SIGN = '℉';

export interface FloorState {
  /** "00" off, any other value on. */
  power?: string;
  /** The scale the controller shows (Ap); undefined until reported, Celsius meanwhile. */
  fahrenheit?: boolean;
  /** Room and floor readings in °C. */
  room?: number;
  floor?: number;
  roomFault: boolean;
  floorFault: boolean;
  setPoint?: number;
  economy?: { on: boolean; temp: number };
  countdown?: { state: string; hours: number; minutes: number; seconds: number; halfHours?: number };
  frost: { on?: boolean; temp?: number };
  floorLimit: { on?: boolean; limit?: number };
  electric?: boolean;
}

export const emptyState = (): FloorState => ({
  roomFault: false,
  floorFault: false,
  frost: {},
  floorLimit: {},
});

export const isOn = (power: string | undefined): boolean | undefined =>
  power === undefined ? undefined : power !== '00';

/** A protection echo applies the part it names: 0 the switch, 1 the temperature, any other value both. */
function applyEcho(
  into: { on?: boolean; temp?: number },
  echo: { part: number; on: boolean; temp: number },
): { on?: boolean; temp?: number } {
  return {
    on: echo.part === 1 ? into.on : echo.on,
    temp: echo.part === 0 ? into.temp : echo.temp,
  };
}

/** The state after one reading; the state given is left as it was. */
export function applyReading(type: FloorController, state: FloorState, reading: FloorReading): FloorState {
  const next: FloorState = {
    ...state,
    frost: { ...state.frost },
    floorLimit: { ...state.floorLimit },
  };
  switch (reading.kind) {
    case 'status': {
      const s = reading.status;
      if (type === 'Ap') next.fahrenheit = s.fahrenheit;
      else next.electric = s.electric;
      next.power = s.power;
      next.room = s.room;
      next.floor = s.floor;
      // A reading of exactly 100.0 °C is how the controller says its sensor is faulty.
      next.roomFault = s.room === FAULTY_READING;
      next.floorFault = s.floor === FAULTY_READING;
      next.economy = { on: s.economy, temp: s.economyTemp };
      next.countdown = {
        state: s.countdown,
        hours: s.hours,
        minutes: s.minutes,
        seconds: s.seconds,
        ...(s.halfHours === undefined ? {} : { halfHours: s.halfHours }),
      };
      next.setPoint = s.setPoint;
      next.frost = { on: s.frostProtection, temp: s.frostTemp };
      next.floorLimit = { on: s.floorProtection, limit: s.floorLimit };
      break;
    }
    case 'settings':
      next.electric = reading.settings.electric;
      break;
    case 'sensors':
      next.roomFault = reading.roomFaulty;
      next.floorFault = reading.floorFaulty;
      break;
    case 'frostEcho':
      next.frost = applyEcho(next.frost, reading.echo);
      break;
    case 'floorEcho': {
      const { on, temp } = applyEcho({ on: next.floorLimit.on, temp: next.floorLimit.limit }, reading.echo);
      next.floorLimit = { on, limit: temp };
      break;
    }
    case 'scale':
      next.fahrenheit = reading.fahrenheit;
      break;
    case 'setPoint':
      next.setPoint = reading.celsius;
      break;
    case 'system':
      next.electric = reading.electric;
      break;
    case 'countdown':
      next.countdown = { state: reading.state, hours: reading.hours, minutes: reading.minutes, seconds: 0 };
      break;
    case 'economy':
      next.economy = { on: reading.on, temp: reading.temp };
      break;
    case 'sensorFault':
      // The mark holds until the next status judges the reading again.
      if (reading.sensor === 'room') next.roomFault = true;
      else next.floorFault = true;
      break;
  }
  return next;
}

export const applyReadings = (type: FloorController, state: FloorState, readings: readonly FloorReading[]) =>
  readings.reduce((s, r) => applyReading(type, s, r), state);

/** Whether a countdown counts as running: a timed power-on while off, a timed power-off while on. */
export function countdownRuns(state: Pick<FloorState, 'power' | 'countdown'>): boolean {
  const on = isOn(state.power);
  const c = state.countdown?.state;
  return (on === false && c === '01') || (on === true && c === '02');
}

/** The text global of a running countdown's word: a timed power-on while off, a power-off while on. */
export function countdownWord(state: Pick<FloorState, 'power' | 'countdown'>): string | undefined {
  if (!countdownRuns(state)) return undefined;
  return isOn(state.power) ? 'Device_Af_Details_Time2' : 'Device_Af_Details_Time1';
}

/** The countdown banner's time: two digits of hours and of minutes, joined by ":". */
export const bannerTime = (hours: number, minutes: number): string =>
  `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;

/** One minute of the banner's count: 0:00 ends it (undefined). */
export function tickDown(left: {
  hours: number;
  minutes: number;
}): { hours: number; minutes: number } | undefined {
  if (left.minutes > 0) return { hours: left.hours, minutes: left.minutes - 1 };
  if (left.hours > 0) return { hours: left.hours - 1, minutes: 59 };
  return undefined;
}
