// The embedded metering switch: where its metering record holds power and energy, its units, and
// the commands of its countdown picker.
import { onOffCommand, type ClusterCommand, type OnOff, type PageIds } from '../../source';
import { countdownCommand, countdownSeconds } from '../../source/countdown';
import type { MeteringStyle } from '../../families/meteringSwitch/metering';
import { METERING_LAYOUT } from '../../protocol/metering';

/** The embedded switch writes its units in lower case (its lines start as "--W" and "--kW.h"). */
export const AJ_STYLE: MeteringStyle = {
  layout: METERING_LAYOUT.Aj,
  watt: 'w',
  wattHour: 'w.h',
  kiloWattHour: 'kw.h',
  clearedAttribute: false,
};

/** The longest countdown the picker offers: 23 hours 59 minutes. */
export const MAX_COUNTDOWN_HOURS = 23;

/**
 * The command of a confirmed countdown choice. A countdown runs toward the other state: with the
 * relay off it switches on, with the relay on off; 00:00 switches at once.
 */
export function countdownChoice(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  relay: OnOff,
  hours: number,
  minutes: number,
): ClusterCommand {
  const seconds = countdownSeconds(hours, minutes);
  if (!(seconds > 0)) return onOffCommand(ids, 1, relay === 'off');
  return countdownCommand(ids, 1, relay === 'off' ? 'onAfter' : 'offAfter', seconds);
}
