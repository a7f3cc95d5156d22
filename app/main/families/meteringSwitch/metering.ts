// Reports of the metering switches: relay, metering record, overload alarm and countdown of
// endpoint 1. Every member carries the same kinds of fields; only the places and scale of the
// metering fields and the unit texts differ, and each member gives those as its MeteringStyle.
import {
  isObject,
  NO_ENERGY,
  NO_POWER,
  energyText,
  onOffState,
  powerText,
  reportAttributes,
  type OnOff,
} from '../../source';
import {
  METERING_ATTRIBUTE,
  decodeMetering,
  overloadOf,
  type MeteringLayout,
  type Overload,
} from '../../protocol/metering';
import { delaySecFor } from '../../source/countdown';
import type { ExtEntry } from '../../source/extData';
import type { EditPopupDialog, EditPopupRecord } from '../../source/editPopup';
import { openPopup } from '../../source/popup';
import type { MeteringView } from './view';

export { EMPTY_VIEW, stateQuery, type MeteringView } from './view';

// --- one report ----------------------------------------------------------------------------------

/** The unit texts of a page: the embedded switch writes them in lower case, the DIN switch not. */
export interface MeteringStyle {
  layout: MeteringLayout;
  /** After the power value, and after "--" when the metering record finds the relay off. */
  watt: string;
  wattHour: string;
  kiloWattHour: string;
  /** Whether attribute 0x8005 (energy cleared) is the device's. */
  clearedAttribute: boolean;
}

interface ReportEffects {
  view: MeteringView;
  /** The report carried attribute 0, whatever its value: waiting marks end, the countdown is redrawn. */
  stateReported: boolean;
  /** The relay state the report carried, when it carried a valid one. */
  reportedRelay?: OnOff;
  /** With a valid relay state: the report's extData, which says how long its countdown runs (read it
   *  with `reportedDelay` once decoded: the codec may still be on its way, see extDataLater.ts). */
  countdown?: { extData: unknown };
  /** The last alarm of the report. */
  overload?: Overload;
}

/** The countdown of endpoint 1 in a report's decoded extData, found by its endpointNumber: its
 *  seconds (0 none runs), undefined where extData says nothing. */
export function reportedDelay(entries: readonly ExtEntry[] | undefined): number | undefined {
  return delaySecFor(entries, 1);
}

/** Take one record or push, attribute by attribute in the order the device sent them. */
export function applyMeteringReport(
  style: MeteringStyle,
  view: MeteringView,
  report: unknown,
): ReportEffects {
  let next: MeteringView = { ...view };
  const effects: Omit<ReportEffects, 'view'> = { stateReported: false };
  for (const { id, value } of reportAttributes(report)) {
    switch (id) {
      case METERING_ATTRIBUTE.state: {
        effects.stateReported = true;
        const relay = onOffState(value);
        effects.countdown = undefined;
        effects.reportedRelay = relay;
        if (!relay) break;
        next.relay = relay;
        // Off has nothing to show; on, the power waits for the next metering record.
        if (relay === 'off') next.power = NO_POWER;
        effects.countdown = { extData: isObject(report) ? report.extData : undefined };
        break;
      }
      case METERING_ATTRIBUTE.metering: {
        const { power, energy } = decodeMetering(value, style.layout);
        next.power = {
          value: next.relay === 'off' || power === undefined ? '--' : powerText(power),
          unit: style.watt,
        };
        next.energyWh = energy;
        if (energy === undefined) next.energy = NO_ENERGY;
        else {
          const { value: shown, kilo } = energyText(energy);
          next.energy = { value: shown, unit: kilo ? style.kiloWattHour : style.wattHour };
        }
        break;
      }
      case METERING_ATTRIBUTE.energyCleared:
        if (!style.clearedAttribute) break;
        next = { ...next, energy: { value: '0', unit: style.wattHour }, energyWh: 0 };
        break;
      case METERING_ATTRIBUTE.alarm: {
        const overload = overloadOf(value);
        if (overload) effects.overload = overload;
        break;
      }
    }
  }
  return { view: next, ...effects };
}

// --- the overload dialog ---------------------------------------------------------------------------

interface OverloadNotice {
  /** Open the dialog unless it is open already: one at a time, whether power or current tripped. */
  show(): void;
  close(): void;
  readonly open: boolean;
}

/** The overload dialog of a page, built from `record` (read at each opening, for the texts in force). */
export function overloadNotice(record: () => EditPopupRecord): OverloadNotice {
  let dialog: EditPopupDialog | undefined;
  // Between show() and the dialog's code coming in: a close() then means it never opens.
  let opening: object | undefined;
  const notice: OverloadNotice = {
    show() {
      if (opening || (dialog && !dialog.closed)) return;
      const mine = (opening = {});
      void openPopup(record(), {}, (opened) => {
        if (opening !== mine) return opened.close();
        opening = undefined;
        dialog = opened;
        dialog.root.classList.add('overload-notice');
      }).then((opened) => {
        if (!opened && opening === mine) opening = undefined;
      });
    },
    close() {
      opening = undefined;
      dialog?.close();
      dialog = undefined;
    },
    get open() {
      return opening !== undefined || (!!dialog && !dialog.closed);
    },
  };
  return notice;
}

/** Open or close the notice for a reported alarm. */
export function showOverload(notice: OverloadNotice, overload: Overload | undefined): void {
  if (overload === 'cleared') notice.close();
  else if (overload) notice.show();
}
