// The armable security sensors: armed and disarmed by a "502" of mode 0 (the gateway echoes the new
// endpoint status), tripped on demand by the shell, and the cloud's last alarm of each message code
// noted when an armed sensor trips. Motion, doorbell and curtain detectors go quiet again by
// themselves; a contact stays open and a smoke, gas, water or panic alarm stays until restored.
import type { DeviceInfo, EndpointInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { toInt } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { textOf } from '../../../app/main/source/read';
import {
  ALARM_CLUSTER,
  ARM_MODE,
  ARM_STATUS,
  LAST_ALARM_CODES,
  PASSAGE,
  ZONE_STATUS_ATTRIBUTE,
  MULTIFUNCTION_SLOTS,
  armStateOf,
} from '../../../app/main/protocol/securitySensor';
import { dayCurve, hashOf, registerHourly } from '../hourlyStatistics';
import { reportNow } from './reportNow';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';

type SensorType = Extract<DeviceType, '03' | '02' | '09' | '43' | '06' | 'A5' | '04' | 'a1' | 'Ad' | 'C0'>;

/** How long a detector that goes quiet by itself reports its alarm. */
export const QUIET_AFTER_MS = 10_000;

interface Kind {
  /** The trips the shell offers and the zone value each reports. */
  trips: Readonly<Record<string, number>>;
  /** The message code whose last alarm a trip of that name sets. */
  codes?: Readonly<Record<string, string>>;
  /** Goes back to normal by itself after QUIET_AFTER_MS. */
  quiets: boolean;
  summary(zone: string): string;
}

const alarmWord = (zone: string): string => (zone === '0' ? 'quiet' : zone === '--' ? '--' : 'alarm');
const single = (quiets: boolean, summary: (zone: string) => string = alarmWord): Kind => ({
  trips: { alarm: 1 },
  quiets,
  summary,
});
const [doorCode] = LAST_ALARM_CODES['03'];
const [infraredCode] = LAST_ALARM_CODES['02'];
const [leftCode, rightCode] = LAST_ALARM_CODES.a1;

const KINDS: Readonly<Record<SensorType, Kind>> = {
  '03': {
    ...single(false, (z) => (z === '1' ? 'open' : z === '0' ? 'closed' : '--')),
    codes: { alarm: doorCode },
  },
  '02': { ...single(true), codes: { alarm: infraredCode } },
  '09': single(false),
  '43': single(false),
  '06': single(false),
  A5: single(true, (z) => (z === '1' ? 'ringing' : z === '0' ? 'quiet' : '--')),
  '04': single(false),
  a1: {
    trips: { left: PASSAGE.left, right: PASSAGE.right },
    codes: { left: leftCode, right: rightCode },
    quiets: true,
    summary: (z) =>
      toInt(z) === PASSAGE.left ? 'left' : toInt(z) === PASSAGE.right ? 'right' : alarmWord(z),
  },
  Ad: single(true),
  C0: single(true),
};

type Sensor = DeviceInfo & { lastAlarm?: Record<string, string> };

/** The endpoint that carries the alarm cluster: the first one, or the multifunction detector's own. */
function alarmEndpoint(device: DeviceInfo): EndpointInfo | undefined {
  const endpoints = device.endpoints ?? [];
  return (
    endpoints.find((ep) => (ep.clusters ?? []).some((c) => toInt(c.clusterId) === ALARM_CLUSTER)) ??
    endpoints[0]
  );
}

function zoneOf(device: DeviceInfo): string {
  const cluster = alarmEndpoint(device)?.clusters?.find((c) => toInt(c.clusterId) === ALARM_CLUSTER);
  return cluster?.attributes?.[0]?.attributeValue ?? '--';
}

const armed = (device: DeviceInfo) => armStateOf(alarmEndpoint(device)?.endpointStatus) === 'armed';

function setZone(ctx: ModelContext, devID: string, value: number): DeviceInfo | undefined {
  return ctx.update(devID, (d) => {
    const ep = alarmEndpoint(d);
    if (!ep) return d;
    const cluster = ep.clusters?.find((c) => toInt(c.clusterId) === ALARM_CLUSTER);
    const attributeId = toInt(cluster?.attributes?.[0]?.attributeId);
    return setAttribute(
      d,
      toInt(ep.endpointNumber),
      ALARM_CLUSTER,
      Number.isNaN(attributeId) ? ZONE_STATUS_ATTRIBUTE : attributeId,
      String(value),
    );
  });
}

/** The arm command's status, if the message is one: "502" of mode 0 with "0" or "1". */
function armRequest(message: GatewayMessage): '0' | '1' | undefined {
  if (message.cmd !== '502' || toInt(message.mode) !== ARM_MODE) return undefined;
  const status = textOf(message.endpointStatus);
  return status === ARM_STATUS.armed || status === ARM_STATUS.disarmed ? status : undefined;
}

/** The arm command of an armable endpoint: the state changes and the gateway echoes it to the sender's
 *  phone; an offline device, or one whose knob fails it, answers with its failure code. */
export function arm(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const status = armRequest(message);
  // Only the arm command of mode 0 changes the arm state; other "502"s (renames) go as for any device.
  if (status === undefined) return message.cmd === '502' && message.endpointStatus !== undefined;
  const devID = device.devID;
  const endpointNumber = toInt(message.endpointNumber);
  const from = message.appID === undefined ? {} : { appID: message.appID };
  const failRetCode = ctx.knobs(devID).failRetCode ?? (toInt(device.mode) === 2 ? 3 : undefined);
  if (failRetCode !== undefined) {
    ctx.later(devID, () =>
      ctx.push({ cmd: '502', gwID: ctx.gwID, devID, endpointNumber, retCode: failRetCode, ...from }),
    );
    return true;
  }
  ctx.update(devID, (d) => ({
    ...d,
    endpoints: (d.endpoints ?? []).map((ep) =>
      toInt(ep.endpointNumber) === endpointNumber ? { ...ep, endpointStatus: status } : ep,
    ),
  }));
  ctx.later(devID, () =>
    ctx.push({ cmd: '502', gwID: ctx.gwID, devID, endpointNumber, endpointStatus: status, ...from }),
  );
  return true;
}

function sensorModel(type: SensorType) {
  const kind = KINDS[type];
  return typeModel(type, {
    summary: (d) => `${armed(d) ? 'armed' : 'disarmed'}, ${kind.summary(zoneOf(d))}`,
    // A record without an arm state is disarmed, as a sensor is when it joins.
    init: (d) => ({
      ...d,
      endpoints: (d.endpoints ?? []).map((ep) =>
        ep === alarmEndpoint(d) && ep.endpointStatus === undefined
          ? { ...ep, endpointStatus: ARM_STATUS.disarmed }
          : ep,
      ),
    }),
    commands: [{ cmd: '502', handle: arm }],
    trip: {
      options: [...Object.keys(kind.trips), 'restore'],
      run(ctx, device, what) {
        const devID = device.devID;
        if (toInt(device.mode) === 2) return;
        if (what === 'restore') {
          setZone(ctx, devID, 0);
          reportNow(ctx, devID);
          return;
        }
        const value = kind.trips[what];
        if (value === undefined) return;
        setZone(ctx, devID, value);
        // The cloud notes an alarm message only for an armed sensor.
        if (armed(device)) {
          const code = kind.codes?.[what] ?? '';
          const at = String(ctx.now());
          ctx.update(
            devID,
            (d) => ({ ...d, lastAlarm: { ...(d as Sensor).lastAlarm, [code]: at } }) as Sensor,
          );
        }
        reportNow(ctx, devID);
        if (kind.quiets) {
          const memory = ctx.memory(devID);
          const trip = (Number(memory.trips) || 0) + 1;
          memory.trips = trip;
          ctx.later(
            devID,
            () => {
              // Only the last trip's alarm goes quiet, its full time after it.
              if (memory.trips !== trip) return;
              setZone(ctx, devID, 0);
              reportNow(ctx, devID);
            },
            QUIET_AFTER_MS,
          );
        }
      },
    },
  });
}

for (const type of Object.keys(KINDS) as SensorType[]) registerModel(sensorModel(type));

// The multifunction detectors' hourly light, temperature and humidity, the oldest hour first.
registerHourly(['Ad', 'C0'], {
  slots: MULTIFUNCTION_SLOTS,
  value(device, hour, field) {
    const curve = dayCurve(hour);
    const jitter = (hashOf(`${device.devID}/${field}/${hour}`) % 1000) / 1000;
    if (field === 'Lx') return Math.round(20 + 720 * curve + 40 * jitter);
    if (field === 'tem') return Math.round((19 + 6 * curve + jitter) * 10) / 10;
    return Math.round(65 - 20 * curve + 4 * jitter);
  },
});
