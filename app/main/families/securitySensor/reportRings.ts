// The alarm rings of a sensor page that draws each report once: while a report is taken, starting
// or stopping the rings changes them without drawing the page, which the report then draws itself.
// The rings' own steps still draw.
import { alarmRings, type AlarmRings } from '../../source/controls/alarmRings';

export interface ReportRings {
  readonly rings: AlarmRings;
  /** Run `change` with the rings' drawing held; its result is returned. */
  quietly<T>(change: () => T): T;
}

export function reportRings(paint: () => void): ReportRings {
  let taking = false;
  const rings = alarmRings(() => {
    if (!taking) paint();
  });
  return {
    rings,
    quietly(change) {
      taking = true;
      try {
        return change();
      } finally {
        taking = false;
      }
    },
  };
}
