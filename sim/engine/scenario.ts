// A home for the simulator: one gateway with its rooms, devices, scenes, programs and stored values.
import type { DeviceInfo } from '../../app/main/source/device';
import type { Room, SceneListItem } from '../../app/main/source/hostApi';
import { isNonEmptyText, isObject, objectsOf, textOr } from '../../app/main/source/read';

type Platform = 'android' | 'ios';
type LoginType = '100' | '101';
export const LANGUAGE_CODES = ['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko'] as const;
export interface Settings {
  lang: string;
  loginType: LoginType;
  platform: Platform;
  notch: boolean;
  edition: string;
  /** How long the in-page bridge takes to appear, in ms (0: there at once). */
  bridgeDelay: number;
  /** The phone's biometric check: passed, failed, cancelled, or no check on this phone. */
  biometric?: Biometric;
}

type Biometric = 'pass' | 'fail' | 'cancel' | 'none';

export interface ScenarioDevice extends DeviceInfo {
  /** Shown in the simulator only: the device's last alarms by message code. */
  lastAlarm?: Record<string, string>;
}

export interface StoredScene {
  sceneID: string;
  name: string;
  icon: string;
  status: string;
}

/** A gateway on the local network that the account may bind, with the password it takes. */
interface LanGateway {
  gwID: string;
  password: string;
  /** Already bound to this account. */
  bound?: boolean;
}

/** A music host on the gateway's local network, as the gateway's search reports it. */
interface LanMusicHost {
  devID: string;
  type: string;
  roomName: string;
  roomNum: string;
}

/** What the gateway finds around it: gateways to bind, music hosts to add. */
interface Lan {
  gateways: LanGateway[];
  musicHosts: LanMusicHost[];
}

const defaultLan: Lan = {
  gateways: [{ gwID: 'DC0000000002', password: 'sim-gw-pass' }],
  musicHosts: [
    { devID: 'DDA1B2C3D4E5F601', type: 'BM-Pro', roomName: 'Hall', roomNum: '100' },
    { devID: 'DDLAN00000000001', type: 'BM-Pro', roomName: 'Living <b>room</b>', roomNum: '101' },
    { devID: 'DDLAN00000000002', type: 'BM-Mini', roomName: 'Study', roomNum: '102' },
  ],
};

/** Another gateway of the home: a sub-gateway bound to a host, or one the current gateway sees on its
 *  local network. */
export interface RoleGateway {
  gwID: string;
  /** Its name; "" lets the app show the default name of its type. */
  name: string;
  type: string;
  /** The host that manages it; "" while none does. */
  masterID: string;
  /** The password it is bound with; the gateway compares MD5 digests of it. */
  password: string;
  /** The current gateway's network search finds it. */
  lan: boolean;
  /** It acts as a host itself, so it cannot be bound as a sub-gateway. */
  host?: boolean;
  /** Its devices, as a bound sub-gateway gives them to its host. */
  devices?: DeviceInfo[];
}

/** The gateway roles of the home: the current gateway's and those of the others. */
export interface GatewayRoles {
  /** The host that manages the current gateway while it is a sub-gateway; "" for none. */
  masterID: string;
  /** Whether the current gateway may become a sub-gateway. */
  canBeSub: boolean;
  gateways: RoleGateway[];
}

const noGatewayRoles: GatewayRoles = { masterID: '', canBeSub: true, gateways: [] };

export interface Scenario {
  name: string;
  gateway: { gwID: string; name: string; type: string; hostFlag: string };
  appID: string;
  account: { uId: string; token: string; bound: boolean };
  settings: Settings;
  rooms: Room[];
  devices: ScenarioDevice[];
  scenes: StoredScene[];
  programs: Record<string, unknown>[];
  storage: Record<string, Record<string, unknown>>;
  lan: Lan;
  gatewayRoles: GatewayRoles;
  /** The gateway's scene bindings: by devID, the sceneID of each bound key. */
  sceneBindings: Record<string, Record<string, string>>;
  /** The appID of the user's second phone, whose commands echo to this one's pages. */
  otherAppID: string;
}

const defaultSettings: Settings = {
  lang: 'zh-cn',
  loginType: '100',
  platform: 'android',
  notch: false,
  edition: 'Zemlox_app',
  bridgeDelay: 0,
  biometric: 'pass',
};

export function sceneListItem(scene: StoredScene): SceneListItem {
  return { sceneID: scene.sceneID, sceneName: scene.name, sceneIcon: scene.icon };
}

/**
 * A device of a scenario as the engine keeps it; undefined for one it cannot read (no record, no devID
 * or type). Endpoints, clusters and attributes that are no records are left out, so the models
 * always get lists of records.
 */
function readDevice(value: unknown): ScenarioDevice | undefined {
  if (!isObject(value) || !isNonEmptyText(value.devID) || !isNonEmptyText(value.type)) return undefined;
  const device = { ...value } as unknown as ScenarioDevice;
  if (value.endpoints !== undefined)
    device.endpoints = objectsOf(value.endpoints).map((ep) => ({
      ...ep,
      ...(ep.clusters !== undefined
        ? {
            clusters: objectsOf(ep.clusters).map((c) => ({
              ...c,
              ...(c.attributes !== undefined ? { attributes: objectsOf(c.attributes) } : {}),
            })),
          }
        : {}),
    })) as ScenarioDevice['endpoints'];
  return device;
}

/** The roles of a home as far as they can be read: a gateway without an ID is left out, fields of
 *  another type read as empty, devices as `readDevice` reads them. */
function readGatewayRoles(value: unknown): GatewayRoles {
  if (!isObject(value)) return noGatewayRoles;
  return {
    masterID: textOr(value.masterID),
    canBeSub: value.canBeSub !== false,
    gateways: objectsOf(value.gateways)
      .filter((g) => isNonEmptyText(g.gwID))
      .map((g) => ({
        gwID: g.gwID as string,
        name: textOr(g.name),
        type: textOr(g.type),
        masterID: textOr(g.masterID),
        password: textOr(g.password),
        lan: g.lan === true,
        ...(g.host === true ? { host: true } : {}),
        ...(g.devices !== undefined
          ? { devices: (Array.isArray(g.devices) ? g.devices : []).flatMap((d) => readDevice(d) ?? []) }
          : {}),
      })),
  };
}

/** Fill what a scenario file may leave out. */
export function normaliseScenario(input: Partial<Scenario> & { name?: string }): Scenario {
  return {
    name: input.name ?? 'custom',
    gateway:
      isObject(input.gateway) && isNonEmptyText(input.gateway.gwID)
        ? input.gateway
        : { gwID: 'DC0000000001', name: 'Home gateway', type: 'GW06', hostFlag: '1' },
    appID: input.appID ?? 'sim-app-0001',
    account: input.account ?? { uId: 'sim-user', token: 'sim-token', bound: true },
    settings: { ...defaultSettings, ...(input.settings ?? {}) },
    rooms: input.rooms ?? [],
    devices: (Array.isArray(input.devices) ? input.devices : []).flatMap((d) => readDevice(d) ?? []),
    scenes: objectsOf(input.scenes) as unknown as StoredScene[],
    programs: objectsOf(input.programs),
    storage: Object.fromEntries(
      Object.entries(isObject(input.storage) ? input.storage : {}).filter(([, keys]) => isObject(keys)),
    ) as Scenario['storage'],
    lan: input.lan ?? defaultLan,
    gatewayRoles: readGatewayRoles(input.gatewayRoles),
    sceneBindings: input.sceneBindings ?? {},
    otherAppID: input.otherAppID ?? 'sim-app-0002',
  };
}
