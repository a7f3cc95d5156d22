// What a metering switch page shows before its reports' code has come: the empty view and the query
// that asks the switch for its first report.
import { NO_ENERGY, NO_POWER, type ClusterCommand, type Line, type OnOff, type PageIds } from '../../source';
import { ON_OFF_REPORT, onOffClusterCommand } from '../../source/onOff';

export interface MeteringView {
  /** The relay as last reported; undefined until a report has said: no control acts before. */
  relay?: OnOff;
  power: Line;
  energy: Line;
  /** Wh of the last energy reading, undefined while none could be read. */
  energyWh?: number;
}

export const EMPTY_VIEW: MeteringView = { relay: undefined, power: NO_POWER, energy: NO_ENERGY };

/** Asks the switch to report its relay on endpoint 1. */
export function stateQuery(ids: Pick<PageIds, 'gwID' | 'devID'>): ClusterCommand {
  return onOffClusterCommand(ids, 1, ON_OFF_REPORT);
}
