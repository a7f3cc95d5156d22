// The default home on a manual clock, for the lock models' tests, with a door-lock command.
import { defaultHome } from './home.testutil';

export function lockHome() {
  const home = defaultHome(new Date(2026, 4, 10, 12, 0).getTime());
  const { clock, engine } = home;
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
  return { ...home, command };
}
