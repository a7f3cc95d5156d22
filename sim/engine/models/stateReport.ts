// A device's report of its state as it stands now: a "500" of a state change (mode 0) with its
// endpoints and the moment of the report. An offline or silent device reports nothing.
import { toInt } from '../../../app/main/source/device';
import type { ModelContext } from '../models';

export function reportState(ctx: ModelContext, devID: string): void {
  const now = ctx.device(devID);
  if (!now || toInt(now.mode) === 2 || ctx.knobs(devID).silent) return;
  const { lastAlarm: _kept, ...record } = now as typeof now & { lastAlarm?: unknown };
  ctx.push({ ...record, cmd: '500', gwID: ctx.gwID, devID, mode: 0, time: String(ctx.now()) });
}
