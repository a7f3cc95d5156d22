// A device's report of its whole state as it stands now, as a change of state (mode 0); an offline
// or silent device reports nothing.
import { toInt } from '../../../app/main/source/device';
import type { ModelContext } from '../models';

export function reportNow(ctx: ModelContext, devID: string): void {
  const now = ctx.device(devID);
  if (!now || toInt(now.mode) === 2 || ctx.knobs(devID).silent) return;
  ctx.report(devID, now.endpoints ?? [], { mode: 0 });
}
