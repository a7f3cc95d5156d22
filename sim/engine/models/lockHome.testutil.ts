// The default home on a manual clock, for the lock models' tests: every push it makes is kept.
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import '../allModels';

export function lockHome() {
  const clock = new ManualClock(new Date(2026, 4, 10, 12, 0).getTime());
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  /** The page sends a door-lock command to the lock, and `ms` pass. */
  const command = (
    devID: string,
    commandId: number,
    parameter?: string[],
    extra: Record<string, unknown> = {},
    ms = 400,
  ) => {
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId,
      ...(parameter ? { parameter } : {}),
      ...extra,
    });
    clock.advance(ms);
  };
  return { clock, engine, pushes, command, clear: () => events.splice(0) };
}
