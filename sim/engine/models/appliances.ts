// The refrigerator: endpoint 1 reports on ("1") or off ("0"); the gateway takes no command for it.
// It is an outside-brand appliance that the appliance cloud serves under a cloud-side id of its own (not its devID; its memory may give
// another, `cloudId`): the cloud answers its state read with that id, its rooms' set temperatures and
// its mode (`memory.fridge`), and takes controls addressed to that id, holding each temperature to its
// room's range. The knob `failRetCode` fails reads and controls, `controlFailCode` the controls
// alone; an offline refrigerator is not found.
import { toInt } from '../../../app/main/source/device';
import { isNonEmptyText, isObject, objectsOf, textOf } from '../../../app/main/source/read';
import { clampToZone, fridgeModeOf, type FridgeZoneId } from '../../../app/main/protocol/fridge';
import type { ScenarioDevice } from '../scenario';
import type { HostContext } from '../hostContext';
import { registerCloudRoute } from '../cloud';
import { firstReading, registerModel, reportingModel } from '../models';

declare module '../models' {
  interface Knobs {
    /** The appliance cloud refuses controls with this code; reads still answer. */
    controlFailCode?: number;
  }
}

registerModel(reportingModel('HS05', (d) => (firstReading(d, 1) === '1' ? 'on' : 'off')));

/** The answer code of an appliance the cloud does not know (or that is offline). */
export const APPLIANCE_NOT_FOUND = 20110;

interface FridgeKept {
  temperatures: Record<FridgeZoneId, number>;
  mode: number;
}

const NOT_FOUND = { resultCode: APPLIANCE_NOT_FOUND, resultDesc: 'Device does not exist' };

function cloudIdOf(home: HostContext, device: ScenarioDevice): string {
  const memory = home.memory(device.devID);
  return isNonEmptyText(memory.cloudId) ? memory.cloudId : `fridge-${device.devID.toLowerCase()}`;
}

function keptBy(home: HostContext, devID: string): FridgeKept {
  // The model's own view of the memory, which a control changes (the host's is a copy).
  const memory = home.modelContext().memory(devID);
  if (!isObject(memory.fridge)) memory.fridge = { temperatures: { '1': -5, '2': 4, '3': -18 }, mode: 1 };
  return memory.fridge as unknown as FridgeKept;
}

const reachable = (d: ScenarioDevice | undefined): d is ScenarioDevice =>
  d !== undefined && d.type === 'HS05' && toInt(d.mode) !== 2;

registerCloudRoute(/^\/iot\/v2\/users\/[^/]+\/target-devices\/[^/]+$/, (home, _param, method, path) => {
  if (method !== 'GET') return { resultCode: -1, resultDesc: 'bad request' };
  const segment = path.split('?')[0].split('/').pop() ?? '';
  let devID: string;
  try {
    devID = decodeURIComponent(segment);
  } catch {
    return { resultCode: -1, resultDesc: 'bad device id' };
  }
  const device = home.device(devID);
  if (!reachable(device)) return NOT_FOUND;
  const knobs = home.knobs(devID);
  if (knobs.failRetCode !== undefined) return { resultCode: knobs.failRetCode, resultDesc: 'failed' };
  const kept = keptBy(home, devID);
  return {
    resultCode: 0,
    data: [
      {
        deviceId: cloudIdOf(home, device),
        endpoints: [
          {
            endpointNum: 1,
            properties: {
              Temperature: (['1', '2', '3'] as const).map((zone) => ({
                zone,
                value: kept.temperatures[zone],
              })),
              FridgeMode: { value: kept.mode },
            },
          },
        ],
      },
    ],
  };
});

registerCloudRoute(/^\/iot\/v2\/users\/[^/]+\/ctrl_device$/, (home, param, method) => {
  if (method !== 'POST' || !param) return { resultCode: -1, resultDesc: 'bad request' };
  const cloudId = textOf(param.deviceId);
  const device = home.devices().find((d) => reachable(d) && cloudIdOf(home, d) === cloudId);
  if (!device) return NOT_FOUND;
  const knobs = home.knobs(device.devID);
  const failed = knobs.controlFailCode ?? knobs.failRetCode;
  if (failed !== undefined) return { resultCode: failed, resultDesc: 'failed' };
  const [entry] = objectsOf(param.endpoint);
  const action = isObject(entry?.action) ? entry.action : undefined;
  const kept = keptBy(home, device.devID);
  const temperature = isObject(action?.Temperature) ? action.Temperature : undefined;
  const mode = isObject(action?.FridgeMode) ? fridgeModeOf(action.FridgeMode.value) : undefined;
  const zone = textOf(temperature?.zone);
  const value = Number(temperature?.value);
  if (temperature && (zone === '1' || zone === '2' || zone === '3') && Number.isFinite(value))
    kept.temperatures[zone] = clampToZone(zone, value);
  else if (mode !== undefined) kept.mode = mode;
  else return { resultCode: -1, resultDesc: 'bad control' };
  home.log('note', 'appliance cloud', { deviceId: cloudId, action });
  home.emit({ type: 'change' });
  return { resultCode: 0 };
});
