// Device models, keyed by type code: how a device's record starts, answers commands and reports.
import type { DeviceInfo, GatewayMessage } from '../../app/main/source/device';
import type { SceneListItem } from '../../app/main/source/hostApi';
import { toInt } from '../../app/main/source/device';
import { DEVICE_TYPES, type DeviceType } from '../../app/main/source/deviceTypes';
import { englishName } from './typeNames';

/** Fault knobs of one device. */
export interface Knobs {
  /** The device never reports back. */
  silent?: boolean;
  /** How long the device takes to report, in ms. */
  delay?: number;
  /** Answer commands with a failed "501" of this retCode instead of carrying them out. */
  failRetCode?: number;
  /** Report only the endpoint that changed. */
  partial?: boolean;
}

export interface ModelContext {
  readonly gwID: string;
  knobs(devID: string): Knobs;
  device(devID: string): DeviceInfo | undefined;
  /** Replace a device's record in the home. */
  update(devID: string, change: (device: DeviceInfo) => DeviceInfo): DeviceInfo | undefined;
  /** Run later on the engine's clock, after the device's report delay unless ms is given. */
  later(devID: string, fn: () => void, ms?: number): void;
  /** Push a message to the page, as the host forwards the gateway's. */
  push(message: GatewayMessage): void;
  /** Push the device's state ("500"), all of it or only the named endpoints. */
  pushState(devID: string, endpoints?: number[]): void;
  now(): number;
  /** What the device keeps to itself (its passwords, users, counters): never part of its record or reports. */
  memory(devID: string): Record<string, unknown>;
}

export interface DeviceModel {
  types: readonly string[];
  /** The page the host opens for the device; from the type table. */
  page?: string;
  /** The type's default name, for names in default form ("#$default$#01"); from the type table. */
  defaultName?: string;
  /** What the shell's home shows as the state. */
  summary?(device: DeviceInfo): string;
  /** Fill a record from a scenario entry. */
  init?(device: DeviceInfo): DeviceInfo;
  /** A "501" or other command for the device; returns false when the model does not take it. */
  command?(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean | void;
  /** A host screen or more-menu action the host carries out on the device of the open page. */
  hostAction?(ctx: ModelContext, device: DeviceInfo, action: string): void;
  /** More is plugged in than the device is rated for: its protection trips and it reports so. */
  overload?(ctx: ModelContext, device: DeviceInfo): void;
  /** The device takes a new measurement (a reading, a weighing) and reports it. */
  measure?(ctx: ModelContext, device: DeviceInfo): void;
  /** The gateway has applied a "513" for a key of the device (and echoes it): the device follows. */
  sceneBound?(
    ctx: ModelContext,
    device: DeviceInfo,
    message: GatewayMessage,
    scenes: readonly SceneListItem[],
  ): void;
}

export function setAttribute(
  device: DeviceInfo,
  endpointNumber: number,
  clusterId: number,
  attributeId: number,
  value: string,
): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep) => {
    if (toInt(ep.endpointNumber) !== endpointNumber) return ep;
    const clusters = [...(ep.clusters ?? [])];
    let at = clusters.findIndex((c) => toInt(c.clusterId) === clusterId);
    if (at < 0) at = clusters.push({ clusterId, attributes: [] }) - 1;
    const attributes = [...clusters[at].attributes];
    const a = attributes.findIndex((x) => toInt(x.attributeId) === attributeId);
    if (a < 0) attributes.push({ attributeId, attributeValue: value });
    else attributes[a] = { ...attributes[a], attributeValue: value };
    clusters[at] = { ...clusters[at], attributes };
    return { ...ep, clusters };
  });
  return { ...device, endpoints };
}

/** Any device whose type has no model of its own: an on/off command on cluster 6 sets attribute 0. */
export const genericModel: DeviceModel = {
  types: [],
  page: 'main/default/runtime.html',
  summary: (d) => d.endpoints?.[0]?.clusters?.[0]?.attributes?.[0]?.attributeValue ?? '',
  command(ctx, device, message) {
    if (message.cmd !== '501') return false;
    const endpoint = toInt(message.endpointNumber) || 1;
    const cluster = toInt(message.clusterId);
    const commandId = toInt(message.commandId);
    if (cluster !== 6 || (commandId !== 0 && commandId !== 1)) return false;
    ctx.update(device.devID, (d) => setAttribute(d, endpoint, 6, 0, String(commandId)));
    ctx.later(device.devID, () => ctx.pushState(device.devID, [endpoint]));
    return true;
  },
};

/** What a model of one type does; its page and default name are the type table's. */
export type Behaviour = Omit<DeviceModel, 'types' | 'page' | 'defaultName'>;

/** The model of one type of the type table. */
export function typeModel(type: DeviceType, behaviour: Behaviour): DeviceModel {
  return { ...behaviour, types: [type], page: DEVICE_TYPES[type].page ?? '', defaultName: englishName(type) };
}

/** A device that only reports: the gateway takes no command for it. */
export function reportingModel(type: DeviceType, summary: (device: DeviceInfo) => string): DeviceModel {
  return typeModel(type, { summary, command: () => false });
}

/** The first attribute of an endpoint's first cluster, "--" where there is none. */
export function firstReading(device: DeviceInfo, endpointNumber: number): string {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.[0]?.attributes?.[0]?.attributeValue ?? '--';
}

const registry = new Map<string, DeviceModel>();

export function registerModel(model: DeviceModel): void {
  for (const type of model.types) registry.set(type, model);
}

export function modelFor(type: string): DeviceModel {
  return registry.get(type) ?? genericModel;
}

export function registeredTypes(): string[] {
  return [...registry.keys()];
}
