// The naming page's request: one "502" that names the new device and puts it in a room, and how the
// gateway's answer reads.
import { isObject, parseJsonAnswer, textOf, toInt, type DeviceRename } from '../../source';

/** The request for the new device; `roomID` and `name` only where stored and not empty. */
export function renameRequest(
  device: { gwID: string; devID: string },
  roomID: string | null,
  name: string | null,
): DeviceRename {
  return {
    cmd: '502',
    gwID: device.gwID,
    devID: device.devID,
    mode: 2,
    ...(roomID ? { roomID } : {}),
    ...(name ? { name } : {}),
  };
}

/** Whether the request changes anything: without a room and a name nothing needs to be sent. */
export function changesSomething(request: DeviceRename): boolean {
  return request.roomID !== undefined || request.name !== undefined;
}

type RenameOutcome = 'saved' | 'nameTaken' | 'failed';

/** The answer of `setDeviceInfo`: only retCode 0 saved the name and room. */
export function renameOutcome(answer: unknown): RenameOutcome {
  const parsed = parseJsonAnswer<Record<string, unknown>>(answer);
  const code = isObject(parsed) ? toInt(parsed.retCode) : NaN;
  if (code === 0) return 'saved';
  return code === 1 ? 'nameTaken' : 'failed';
}

/** The new device of the stored "500": its ids and type, or undefined when the text is no record. */
export function joinedDevice(
  decInfo: string | null,
): { gwID: string; devID: string; type: string } | undefined {
  const parsed = parseJsonAnswer<Record<string, unknown>>(decInfo);
  if (!isObject(parsed)) return undefined;
  const gwID = textOf(parsed.gwID);
  const devID = textOf(parsed.devID);
  if (!gwID || !devID) return undefined;
  return { gwID, devID, type: textOf(parsed.type) ?? '' };
}
