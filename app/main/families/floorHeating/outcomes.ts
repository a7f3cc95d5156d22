// What a floor-heating page asks of its controller: each command is done once a report's readings
// show it carried out (see `commandOutcomes`). The page draws what the controller reports, never what
// it asked for.
import type { PageIds } from '../../source';
import type { ClusterCommand } from '../../source/gatewayMessages';
import { outcomesLater } from '../../source/outcomesLater';
import { floorReadings, type FloorController, type FloorReading } from '../../protocol/floorHeating';

export interface Outcomes {
  /** Send the command; it is done once a report's readings `show` it carried out. */
  ask(
    slot: string,
    command: ClusterCommand,
    shows: (readings: FloorReading[]) => boolean,
    ends?: { done?(): void; failed?(): void },
  ): void;
  waiting(slot: string): boolean;
  offer(message: unknown): void;
}

export function floorOutcomes(
  type: FloorController,
  ids: () => Readonly<PageIds> | undefined,
  redraw: () => void,
  texts: { refused: string; noAnswer: string },
): Outcomes {
  const outcomes = outcomesLater(ids, redraw, texts);
  return {
    ask: (slot, command, shows, ends) =>
      outcomes.ask(
        slot,
        command,
        (message, r) => (shows(floorReadings(type, message)) ? r.done(true) : r.other),
        ends,
      ),
    waiting: outcomes.waiting,
    offer: outcomes.offer,
  };
}
