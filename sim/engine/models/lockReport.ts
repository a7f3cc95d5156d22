// One report of a door lock: a "500" of state change carrying attributes of the door-lock cluster,
// in order, on the lock's own delay; a lock state among them is kept in the lock's record.
import type { DeviceInfo } from '../../../app/main/source/device';
import { DOOR_LOCK_CLUSTER } from '../../../app/main/protocol/doorLock';
import { reportEndpoint, setAttribute, type ModelContext } from '../models';

export type LockAttribute = [attributeId: number, value: string];

export function lockReport(
  ctx: ModelContext,
  device: DeviceInfo,
  attributes: LockAttribute[],
  ms?: number,
): void {
  ctx.later(
    device.devID,
    () => {
      const now = ctx.device(device.devID);
      // A lock that went offline meanwhile reports nothing.
      if (!now || Number(now.mode) === 2) return;
      for (const [id, value] of attributes)
        if (id === 0) ctx.update(device.devID, (d) => setAttribute(d, 1, DOOR_LOCK_CLUSTER, 0, value));
      ctx.report(device.devID, [reportEndpoint(1, DOOR_LOCK_CLUSTER, attributes)], {
        envelope: 'named',
        mode: 0,
      });
    },
    ms,
  );
}
