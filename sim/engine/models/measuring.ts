// What the measuring devices share: the shell's measure control makes a device report the next of
// a few prepared measurements, so a tester sees every band of its page in turn.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { ModelContext } from '../models';

/** Apply the next of `steps` to the device's record (state change, mode 0) and report it at once. */
export function measureStep<T>(
  ctx: ModelContext,
  device: DeviceInfo,
  steps: readonly T[],
  apply: (device: DeviceInfo, step: T) => DeviceInfo,
): T {
  const memory = ctx.memory(device.devID);
  const at = typeof memory.step === 'number' ? memory.step : 0;
  memory.step = (at + 1) % steps.length;
  ctx.update(device.devID, (d) => ({ ...apply(d, steps[at]), mode: 0 }));
  ctx.later(device.devID, () => ctx.pushState(device.devID), 0);
  return steps[at];
}
