// The multi-mode switches: "Am" (one key), "An" (two) and "Ao" (three). Each key is an endpoint whose
// endpointType is its mode (2 switch, 259 bind, 4 scene); its relay is attribute 0 of cluster 6, its
// binding its entry in extData (Base64 of a JSON list, one entry per key). Their own "501" (no
// clusterId, or cluster 6 for the relay) sets a relay, a mode or a binding, and every "501" is
// answered with the whole record. A key bound to the curtain controller "Ar" takes the three keys
// with it: 1 opens, 2 closes, 3 stops. A "513" the gateway applied writes the scene into the entry.
import { decodeExtData, encodeExtData } from '../../../app/main/source/extData';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { isTypeIn } from '../../../app/main/source/typeLists';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import type { SceneListItem } from '../../../app/main/source/hostApi';
import { isObject, objectsOf, textOf, textOr } from '../../../app/main/source/read';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';
import { KEY_MODE, METAL_COMMAND, MODE_PARAMETER } from '../../../app/main/protocol/metalSwitch';

const ON_OFF = 6;
const MODE = KEY_MODE;
const PARAMETER_BY_MODE: Record<number, string> = MODE_PARAMETER;
const MODE_BY_PARAMETER: Record<string, number> = Object.fromEntries(
  Object.entries(MODE_PARAMETER).map(([mode, parameter]) => [parameter, Number(mode)]),
);
const COMMAND = METAL_COMMAND;
const SWITCHES: readonly DeviceType[] = ['Am', 'An', 'Ao'];
const CURTAIN = 'Ar';

type Entry = Record<string, string>;

const BLANK_BINDING = { bindDevID: '', bindDevtype: '', bindDevEP: '', name: '', epName: '' };
const BLANK_SCENE = { sceneID: '', sceneName: '', sceneIcon: '' };

const keysOf = (device: DeviceInfo) => (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber));
const modeOfKey = (device: DeviceInfo, n: number) =>
  toInt(device.endpoints?.find((ep) => toInt(ep.endpointNumber) === n)?.endpointType);

/** One entry per key, from the record's extData where it has one. */
function entries(device: DeviceInfo): Map<number, Entry> {
  const kept = new Map<number, Entry>();
  for (const item of objectsOf(decodeExtData(device.extData) ?? [])) {
    const n = toInt(item.endpointNumber);
    if (Number.isNaN(n)) continue;
    const entry: Entry = {};
    for (const [field, value] of Object.entries(item)) {
      const text = textOf(value);
      if (text !== undefined) entry[field] = text;
    }
    kept.set(n, entry);
  }
  for (const n of keysOf(device)) {
    const mode = PARAMETER_BY_MODE[modeOfKey(device, n)] ?? '1';
    kept.set(n, { ...BLANK_BINDING, ...BLANK_SCENE, ...kept.get(n), endpointNumber: String(n), mode });
  }
  return kept;
}

function withEntries(device: DeviceInfo, kept: Map<number, Entry>): DeviceInfo {
  const list = [...kept.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
  return { ...device, extData: encodeExtData(list) };
}

function change(
  ctx: ModelContext,
  devID: string,
  fn: (entries: Map<number, Entry>, device: DeviceInfo) => DeviceInfo | void,
) {
  ctx.update(devID, (d) => {
    const kept = entries(d);
    const written = withEntries(fn(kept, d) ?? d, kept);
    // The entries' modes follow the keys' endpoints.
    return withEntries(written, entries(written));
  });
}

function setMode(device: DeviceInfo, n: number, mode: number): DeviceInfo {
  return {
    ...device,
    endpoints: (device.endpoints ?? []).map((ep) =>
      toInt(ep.endpointNumber) === n ? { ...ep, endpointType: mode } : ep,
    ),
  };
}

/** A relay command to one key, or to every switch-mode key (0); keys of other modes have no relay. */
function relay(ctx: ModelContext, device: DeviceInfo, n: number, commandId: number): void {
  const targets = n === 0 ? keysOf(device) : [n];
  for (const key of targets) {
    if (modeOfKey(device, key) !== MODE.switch) continue;
    const now = device.endpoints?.find((ep) => toInt(ep.endpointNumber) === key)?.clusters?.[0]
      ?.attributes?.[0]?.attributeValue;
    const on = commandId === COMMAND.toggle ? now !== '1' : commandId === COMMAND.on;
    ctx.update(device.devID, (d) => setAttribute(d, key, ON_OFF, 0, on ? '1' : '0'));
  }
}

/** A binding the gateway takes: the target is another switch's key, or the controller from a three-key switch. */
function bind(ctx: ModelContext, device: DeviceInfo, n: number, parameter: unknown): void {
  const [item] = objectsOf(parameter);
  if (!item || toInt(item.ep) !== n) return;
  const target = ctx.device(textOr(item.bindDevId));
  const targetKey = toInt(item.bindEp);
  if (!target || target.devID === device.devID || modeOfKey(device, n) !== MODE.bind) return;
  const curtain = target.type === CURTAIN && device.type === 'Ao';
  if (!curtain && !(isTypeIn(SWITCHES, target.type) && keysOf(target).includes(targetKey))) return;
  const keys = curtain ? keysOf(device) : [n];
  if (curtain && keys.some((key) => modeOfKey(device, key) !== MODE.bind)) return;
  const binding = {
    bindDevID: target.devID,
    bindDevtype: target.type,
    bindDevEP: String(curtain ? 1 : targetKey),
    name: target.name ?? '',
  };
  change(ctx, device.devID, (kept) => {
    for (const key of keys) kept.set(key, { ...kept.get(key)!, ...binding });
  });
}

function unbind(ctx: ModelContext, device: DeviceInfo, n: number): void {
  const keys = n === 0 ? keysOf(device) : [n];
  change(ctx, device.devID, (kept) => {
    for (const key of keys) if (kept.has(key)) kept.set(key, { ...kept.get(key)!, ...BLANK_BINDING });
  });
}

function summary(device: DeviceInfo): string {
  const kept = entries(device);
  return keysOf(device)
    .map((n) => {
      const entry = kept.get(n)!;
      switch (modeOfKey(device, n)) {
        case MODE.bind:
          return entry.bindDevID ? `bound to ${entry.bindDevtype} ${entry.bindDevEP}` : 'bind: none';
        case MODE.scene:
          return entry.sceneID ? `scene ${entry.sceneName}` : 'scene: none';
        default: {
          const value = device.endpoints?.find((ep) => toInt(ep.endpointNumber) === n)?.clusters?.[0]
            ?.attributes?.[0]?.attributeValue;
          return value === '1' ? 'on' : 'off';
        }
      }
    })
    .join(' / ');
}

/** Every "501", of cluster 6 or none. */
function command(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): void {
  const n = toInt(message.endpointNumber);
  const commandId = toInt(message.commandId);
  const cluster = message.clusterId === undefined ? undefined : toInt(message.clusterId);
  const keys = keysOf(device);
  const valid = n === 0 || keys.includes(n);
  if (
    valid &&
    (cluster === ON_OFF || cluster === undefined) &&
    (commandId === COMMAND.off || commandId === COMMAND.on)
  ) {
    relay(ctx, device, n, commandId);
  } else if (valid && cluster === undefined) {
    const [parameter] = Array.isArray(message.parameter) ? message.parameter : [];
    if (commandId === COMMAND.toggle) relay(ctx, device, n, commandId);
    else if (commandId === COMMAND.mode && n !== 0 && MODE_BY_PARAMETER[String(parameter)] !== undefined)
      change(ctx, device.devID, (_kept, d) => setMode(d, n, MODE_BY_PARAMETER[String(parameter)]));
    else if (commandId === COMMAND.bind && n !== 0) bind(ctx, device, n, message.parameter);
    else if (commandId === COMMAND.unbind && toInt(parameter) === n) unbind(ctx, device, n);
  }
  // Whatever it did with it, the switch answers with its whole record.
  ctx.later(device.devID, () => ctx.pushState(device.devID));
}

/** The scene a "513" bound to a key, or its removal, in the key's entry; the record follows the echo. */
function sceneBound(
  ctx: ModelContext,
  device: DeviceInfo,
  message: GatewayMessage,
  scenes: readonly SceneListItem[],
) {
  const [item] = objectsOf(message.data);
  const n = toInt(item?.endpointNumber);
  if (!isObject(item) || !keysOf(device).includes(n)) return;
  const scene = scenes.find((s) => s.sceneID === textOr(item.sceneID));
  const fields =
    toInt(message.mode) === 1 && scene
      ? { sceneID: scene.sceneID, sceneName: scene.sceneName, sceneIcon: scene.sceneIcon }
      : BLANK_SCENE;
  change(ctx, device.devID, (kept) => void kept.set(n, { ...kept.get(n)!, ...fields }));
  ctx.later(device.devID, () => ctx.pushState(device.devID));
}

for (const type of SWITCHES) {
  registerModel(
    typeModel(type, {
      summary,
      init: (device) => withEntries(device, entries(device)),
      commands: [{ cmd: '501', handle: command }],
      sceneBound,
    }),
  );
}
