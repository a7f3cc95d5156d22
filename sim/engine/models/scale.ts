// The weighing scale 45: the weight in kg as the first attribute of endpoint 1, and the cloud's
// store of the weights its user saved. The measure control weighs again (once the same weight as
// before). The host keeps and answers the saved weights only under a cloud-account login and only
// for the scale whose page is open; it refuses a weight that is no number.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { HostAnswer } from '../../../app/main/source/hostApi';
import { isObject } from '../../../app/main/source/read';
import { weightKg, weightText, type WeightRecord } from '../../../app/main/protocol/scale';
import type { HostContext } from '../hostContext';
import { registerModel, typeModel } from '../models';
import { measureStep } from './measuring';
import { NO_ACCOUNT } from './bloodPressure';

const DAY = 86_400_000;
/** The store answers the latest this many. */
export const KEPT_WEIGHTS = 30;
const NOT_THIS_DEVICE = { resultCode: 20110, resultDesc: 'device does not exist' };
const NOT_A_WEIGHT = { resultCode: -1, resultDesc: 'not a weight' };
/** The cluster the scale reports its weight in. */
const WEIGHT_CLUSTER = 0x0b00;
const STEPS = ['68.2', '68.2', '66.9', '67.5'];

function withWeight(device: DeviceInfo, weight: string): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep) => {
    if (toInt(ep.endpointNumber) !== 1) return ep;
    const [first, ...rest] = ep.clusters ?? [];
    const cluster = first ?? { clusterId: WEIGHT_CLUSTER, attributes: [] };
    return {
      ...ep,
      clusters: [{ ...cluster, attributes: [{ attributeId: 0, attributeValue: weight }] }, ...rest],
    };
  });
  return { ...device, endpoints };
}

/** The scale's saved weights, newest first; two from before, made from the clock at first use. */
function savedOf(e: HostContext, devID: string): WeightRecord[] {
  const key = `weights:${devID}`;
  let saved = e.part('cloudState').get(key) as WeightRecord[] | undefined;
  if (!saved) {
    const now = e.clock.now();
    saved = [
      { weight: '68.0', createTime: now - 3 * DAY },
      { weight: '68.4', createTime: now - 10 * DAY },
    ];
    e.part('cloudState').set(key, saved);
  }
  return saved;
}

function scaleOfPage(e: HostContext): DeviceInfo | undefined {
  const device = e.page.devID ? e.device(e.page.devID) : undefined;
  return device?.type === '45' ? device : undefined;
}

export function weightRecordsAnswer(e: HostContext): HostAnswer<'getWeightRecords'> {
  if (e.settings.loginType !== '100') return NO_ACCOUNT;
  const scale = scaleOfPage(e);
  if (!scale) return NOT_THIS_DEVICE;
  return {
    resultCode: 0,
    data: savedOf(e, scale.devID)
      .slice(0, KEPT_WEIGHTS)
      .map((r) => ({ ...r })),
  };
}

export function saveWeightAnswer(e: HostContext, arg: unknown): HostAnswer<'saveWeight'> {
  if (e.settings.loginType !== '100') return NO_ACCOUNT;
  const scale = scaleOfPage(e);
  if (!scale) return NOT_THIS_DEVICE;
  if (!isObject(arg) || weightKg(arg.weight) === undefined) return NOT_A_WEIGHT;
  const createTime = arg.createTime;
  if (typeof createTime !== 'number' || !Number.isFinite(createTime)) return NOT_A_WEIGHT;
  savedOf(e, scale.devID).unshift({ weight: String(arg.weight).trim(), createTime });
  return { resultCode: 0 };
}

registerModel(
  typeModel('45', {
    summary: (d) => `${weightText(d) ?? '--'} kg`,
    measure: (ctx, device) => measureStep(ctx, device, STEPS, withWeight),
  }),
);
