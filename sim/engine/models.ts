// Device models, keyed by type code: how a device's record starts, answers commands and reports.
import type { DeviceInfo, EndpointInfo } from '../../app/main/source/device';
import type { GatewayMessage, StatePush } from '../../app/main/source/gatewayMessages';
import type { SceneListItem } from '../../app/main/source/hostApi';
import { toInt } from '../../app/main/source/device';
import { DEVICE_TYPES, type DeviceType } from '../../app/main/source/deviceTypes';
import type { KnobSetName, KnobSets } from './registrations';
import { englishName } from './typeNames';

/** Fault knobs of one device; a model may add its own (`declare module '../models' { interface Knobs … }`). */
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
  /** A knob set a model or subsystem registered (`registerKnobSet`), as tests and the shell set it. */
  knobSet<N extends KnobSetName>(name: N): KnobSets[N];
  device(devID: string): DeviceInfo | undefined;
  /** Replace a device's record in the home. */
  update(devID: string, change: (device: DeviceInfo) => DeviceInfo): DeviceInfo | undefined;
  /** Run later on the engine's clock, after the device's report delay unless ms is given. */
  later(devID: string, fn: () => void, ms?: number): void;
  /** Push a message to the page, as the host forwards the gateway's. */
  push(message: GatewayMessage): void;
  /** Push the device's state ("500"), all of it or only the named endpoints. */
  pushState(devID: string, endpoints?: number[]): void;
  /** Push a "500" of the device carrying these endpoints, in the envelope `options` names (`stateReport`). */
  report(devID: string, endpoints: EndpointInfo[], options?: ReportOptions): void;
  now(): number;
  /** What the device keeps to itself (its passwords, users, counters): never part of its record or
   *  reports. It starts as the model's `memory`, under what a test or the shell set in it. */
  memory(devID: string): Record<string, unknown>;
}

/** What a model does with one command; false when it does not take it after all. */
export type CommandHandler = (
  ctx: ModelContext,
  device: DeviceInfo,
  message: GatewayMessage,
) => boolean | void;

/** One command a model takes: by `cmd`, and for a cluster command ("501") by cluster and command id. */
export interface CommandRoute {
  cmd: string;
  /** Only this cluster (`clusterId`), where given. */
  cluster?: number;
  /** Only these command ids (`commandId`), where given. */
  command?: number | readonly number[];
  handle: CommandHandler;
}

export interface DeviceModel {
  types: readonly DeviceType[];
  /** The page the host opens for the device; from the type table. */
  page?: string;
  /** The type's default name, for names in default form ("#$default$#01"); from the type table. */
  defaultName?: string;
  /** What the shell's home shows as the state. */
  summary?(device: DeviceInfo): string;
  /** Fill a record from a scenario entry. */
  init?(device: DeviceInfo): DeviceInfo;
  /** The commands the device takes, tried in order; what none takes gets the generic handling. */
  commands?: readonly CommandRoute[];
  /** A command for the device through its routes; false when none takes it. */
  command?(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean;
  /** What the device keeps to itself from the start (see `ModelContext.memory`). */
  memory?(device: DeviceInfo): object;
  /** The home is loaded again: forget what the model keeps of the device beside its record and memory. */
  reset?(device: DeviceInfo): void;
  /** A host screen or more-menu action the host carries out on the device of the open page. */
  hostAction?(ctx: ModelContext, device: DeviceInfo, action: string): void;
  /** The shell's "trip a sensor": the device senses what `what` names (one of `options`) and reports it. */
  trip?: { options: readonly string[]; run(ctx: ModelContext, device: DeviceInfo, what: string): void };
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

const matches = (wanted: number | readonly number[] | undefined, value: unknown) =>
  wanted === undefined || (typeof wanted === 'number' ? [wanted] : wanted).includes(toInt(value));

/** The first route that takes the command, in order. */
export function routeCommand(
  routes: readonly CommandRoute[],
  ctx: ModelContext,
  device: DeviceInfo,
  message: GatewayMessage,
): boolean {
  for (const route of routes) {
    if (route.cmd !== message.cmd) continue;
    if (!matches(route.cluster, message.clusterId) || !matches(route.command, message.commandId)) continue;
    if (route.handle(ctx, device, message) !== false) return true;
  }
  return false;
}

// --- reports ------------------------------------------------------------------------------------------

/**
 * The envelope of a "500": `record`, the device's record as a state push (all but what only the
 * host's device list carries), with the time; `named`, the device's ids, type, name and mode, as a
 * device reports some attributes; `ids`, its ids and mode only.
 */
export type ReportEnvelope = 'record' | 'named' | 'ids';

export interface ReportOptions {
  /** `record` by default. */
  envelope?: ReportEnvelope;
  /** The mode the report names in place of the record's (0: a change of state). */
  mode?: DeviceInfo['mode'];
}

/** A "500" of the envelope `ids`, which names no type. */
export type ReportMessage = StatePush | (Omit<StatePush, 'type'> & GatewayMessage);

/** The one builder of the "500" reports of the simulated devices. */
export function stateReport(
  record: DeviceInfo,
  gwID: string,
  now: number,
  endpoints?: EndpointInfo[],
  options?: ReportOptions & { envelope?: 'record' | 'named' },
): StatePush;
export function stateReport(
  record: DeviceInfo,
  gwID: string,
  now: number,
  endpoints?: EndpointInfo[],
  options?: ReportOptions,
): ReportMessage;
export function stateReport(
  record: DeviceInfo,
  gwID: string,
  now: number,
  endpoints?: EndpointInfo[],
  { envelope = 'record', mode }: ReportOptions = {},
): ReportMessage {
  const { devID, type, name } = record;
  const shown = endpoints ? { endpoints } : {};
  if (envelope === 'ids') return { cmd: '500', gwID, devID, mode: mode ?? record.mode, ...shown };
  if (envelope === 'named')
    return { cmd: '500', gwID, devID, type, name, mode: mode ?? record.mode, ...shown };
  const {
    lastAlarm: _a,
    cat: _c,
    isOnline: _o,
    relationFlag: _r,
    ...kept
  } = record as DeviceInfo & {
    lastAlarm?: unknown;
  };
  return { cmd: '500', ...kept, ...(mode !== undefined ? { mode } : {}), ...shown, time: String(now) };
}

/** One endpoint of a report: one cluster with the attributes it reports, in order. */
export function reportEndpoint(
  endpointNumber: number,
  clusterId: number,
  attributes: readonly (readonly [attributeId: number, value: string])[],
): EndpointInfo {
  return {
    endpointNumber,
    clusters: [
      {
        clusterId,
        attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
      },
    ],
  };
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

/** A model's parts, as it registers them; its dispatcher (`command`) is made from its routes. */
export type Behaviour = Omit<DeviceModel, 'types' | 'page' | 'defaultName' | 'command'>;

/** A model of its behaviour: `command` follows its routes. */
function withRoutes(
  types: readonly DeviceType[],
  behaviour: Behaviour,
  page: string,
  defaultName?: string,
): DeviceModel {
  const routes = behaviour.commands ?? [];
  return {
    ...behaviour,
    types,
    page,
    ...(defaultName !== undefined ? { defaultName } : {}),
    command: (ctx, device, message) => routeCommand(routes, ctx, device, message),
  };
}

/** The generic on/off command: cluster 6, command 0 or 1, on the addressed endpoint (1 by default). */
const ON_OFF_ROUTE: CommandRoute = {
  cmd: '501',
  cluster: 6,
  command: [0, 1],
  handle(ctx, device, message) {
    const endpoint = toInt(message.endpointNumber) || 1;
    const commandId = toInt(message.commandId);
    ctx.update(device.devID, (d) => setAttribute(d, endpoint, 6, 0, String(commandId)));
    ctx.later(device.devID, () => ctx.pushState(device.devID, [endpoint]));
  },
};

/** Any device whose type has no model of its own: an on/off command on cluster 6 sets attribute 0. */
export const genericModel: DeviceModel = withRoutes(
  [],
  {
    summary: (d) => d.endpoints?.[0]?.clusters?.[0]?.attributes?.[0]?.attributeValue ?? '',
    commands: [ON_OFF_ROUTE],
  },
  'main/default/runtime.html',
);

/**
 * What every device does with the generic messages its model leaves alone: the state query ("510")
 * and the change of an endpoint's name or armed state ("502").
 */
export const GENERIC_ROUTES: readonly CommandRoute[] = [
  { cmd: '510', handle: (ctx, device) => ctx.later(device.devID, () => ctx.pushState(device.devID)) },
  {
    cmd: '502',
    handle(ctx, device, message) {
      const devID = device.devID;
      const endpointNumber = toInt(message.endpointNumber);
      const { endpointName, endpointStatus } = message;
      const change = typeof endpointName === 'string' ? { endpointName } : undefined;
      const status = endpointStatus === '0' || endpointStatus === '1' ? { endpointStatus } : undefined;
      const body = change ?? status;
      if (!body) return;
      ctx.update(devID, (d) => ({
        ...d,
        endpoints: (d.endpoints ?? []).map((ep) =>
          toInt(ep.endpointNumber) === endpointNumber ? { ...ep, ...body } : ep,
        ),
      }));
      ctx.later(devID, () => ctx.push({ cmd: '502', gwID: ctx.gwID, devID, endpointNumber, ...body }));
    },
  },
];

/** The model of one type of the type table. */
export function typeModel(type: DeviceType, behaviour: Behaviour): DeviceModel {
  return withRoutes([type], behaviour, DEVICE_TYPES[type].page ?? '', englishName(type));
}

/** A device that only reports: the gateway takes no command for it. */
export function reportingModel(type: DeviceType, summary: (device: DeviceInfo) => string): DeviceModel {
  return typeModel(type, { summary });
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
