// The gateway's side of joining: its join window ("511"), the device that then announces itself
// ("500" of mode 4), the search for music hosts ("517") and their adding, and binding gateways of the
// local network to the account. Fault knobs script the failures the wizards must cope with.
import type { EndpointInfo } from '../../app/main/source/device';
import { isObject, textOf, textOr } from '../../app/main/source/read';
import type { HostContext } from './hostContext';
import type { ScenarioDevice } from './scenario';
import { modelFor } from './models';
import { registerGatewayCommand, registerKnobSet } from './subsystems';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Faults of joining: the join window, the new device, the music-host search. */
export interface JoinKnobs {
  /** The gateway never reports its join window open. */
  windowSilent?: boolean;
  /** ms until "511" (300 by default). */
  windowDelay?: number;
  /** What announces itself once the window is open: the expected device (the default), nothing, a
   *  device of another type, the expected type in another mode, or a device of another gateway. */
  joins?: 'expected' | 'none' | 'otherType' | 'otherMode' | 'otherGateway';
  /** ms from "511" to the new device's "500" (2500 by default). */
  joinDelay?: number;
  /** The type that joins, in place of the one the wizard stored. */
  type?: string;
  /** The music-host search never reports. */
  hostsSilent?: boolean;
}

declare module './registrations' {
  interface KnobSets {
    joinKnobs: JoinKnobs;
  }
}
registerKnobSet('joinKnobs');

const AREA = 'HmaddDevice';
const OTHER_GATEWAY = 'DC00000000FF';

/** The type the running wizard waits for: the chosen catalogue entry's, or the wizard's own. */
function expectedType(home: HostContext): string | undefined {
  const stored = home.storage(AREA);
  const chosen = textOf(stored.deviceType);
  if (chosen) return chosen;
  const kind = textOf(stored.type);
  return kind && kind !== '01' ? kind : undefined;
}

/** The first endpoints of a device of the type: those of one in the home as the home was loaded (a
 *  new device shares none of another's live state), or one on/off endpoint. */
function endpointsOf(home: HostContext, type: string): EndpointInfo[] {
  if (type === 'Bo') {
    // The second output translator reports its alarm cluster first.
    return [
      {
        endpointNumber: 1,
        clusters: [
          { clusterId: 1280, attributes: [{ attributeId: 0, attributeValue: '0' }] },
          { clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] },
        ],
      },
      {
        endpointNumber: 2,
        clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
      },
    ];
  }
  const same = home.scenario.devices.find((d) => d.type === type && d.endpoints?.length);
  if (same?.endpoints) return copy(same.endpoints.map(({ endpointName: _n, ...ep }) => ep));
  return [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
    },
  ];
}

/** A new device of the type, as the gateway records it when it joins, filled as its model fills a
 *  device of the home. */
function joinedRecord(home: HostContext, type: string, devID?: string): ScenarioDevice {
  const count = home.devices().filter((d) => d.type === type).length + 1;
  const record: ScenarioDevice = {
    devID: devID ?? home.newId(`${type}JOIN`),
    gwID: home.gwID,
    appID: home.scenario.appID,
    type,
    name: `#$default$#${String(count).padStart(2, '0')}`,
    mode: 1,
    endpoints: endpointsOf(home, type),
  };
  const { init } = modelFor(type);
  try {
    return init ? (init(record) as ScenarioDevice) : record;
  } catch {
    // A model that cannot fill it leaves the record as built, as for a device of the home.
    return record;
  }
}

/** The "500" that announces a device: the record with mode 4. */
function announce(home: HostContext, device: ScenarioDevice, patch: Record<string, unknown> = {}): void {
  home.push({ cmd: '500', ...device, mode: 4, ...patch });
}

/** `gatewayAddDevice`: the window opens, then a device announces itself as the knobs script it. */
export function openJoinWindow(home: HostContext): void {
  const knobs = home.knobSet('joinKnobs');
  if (knobs.windowSilent) return;
  home.later(() => {
    home.push({ cmd: '511', gwID: home.gwID, appID: home.scenario.appID });
    const joins = knobs.joins ?? 'expected';
    const type = knobs.type ?? expectedType(home);
    if (joins === 'none' || !type) return;
    home.later(() => {
      if (joins === 'otherType') return announce(home, joinedRecord(home, type === '03' ? '02' : '03'));
      if (joins === 'otherGateway') return announce(home, joinedRecord(home, type), { gwID: OTHER_GATEWAY });
      const device = joinedRecord(home, type);
      if (joins === 'otherMode') return announce(home, device, { mode: 0 });
      home.addDevice(device);
      announce(home, device);
    }, knobs.joinDelay ?? 2500);
  }, knobs.windowDelay ?? 300);
}

/** The hosts the search finds, each marked added when the home has it. */
function musicHostList(home: HostContext): Record<string, string>[] {
  return home.scenario.lan.musicHosts.map((h) => ({ ...h, status: home.device(h.devID) ? '1' : '0' }));
}

/** `gatewayAddDeviceByType("DD")`: "511", then the host list as a "517". */
export function searchMusicHosts(home: HostContext, kind: unknown): void {
  const knobs = home.knobSet('joinKnobs');
  if (kind !== 'DD' || knobs.windowSilent) return;
  home.later(
    () => home.push({ cmd: '511', gwID: home.gwID, appID: home.scenario.appID }),
    knobs.windowDelay ?? 300,
  );
  if (knobs.hostsSilent) return;
  // The search of the network takes a while; the list page is open by then.
  home.later(() => home.push({ cmd: '517', gwID: home.gwID, data: musicHostList(home) }), 3000);
}

/** The "517" add command: the host joins as a device of type DD. */
export function addMusicHost(home: HostContext, message: Record<string, unknown>): void {
  const devID = textOr(message.devID);
  const host = home.scenario.lan.musicHosts.find((h) => h.devID === devID);
  if (!host || home.device(devID) || (home.knobSet('joinKnobs').joins ?? 'expected') === 'none') return;
  home.later(() => {
    if (home.device(devID)) return;
    const device = { ...joinedRecord(home, 'DD', devID), roomName: host.roomName };
    home.addDevice(device);
    announce(home, device);
  }, 800);
}

// The add command names a host of the network, not a device of the gateway.
registerGatewayCommand('517', addMusicHost);

type BindResult = 0 | 20103 | 20110 | 20112 | 20114;

/** `bindingDevice`: a gateway of the local network, by its ID and password, to the signed-in account. */
export function bindGateway(home: HostContext, request: unknown): BindResult {
  if (home.settings.loginType !== '100') return 20103;
  if (!isObject(request)) return 20110;
  const gateway = home.scenario.lan.gateways.find((g) => g.gwID === request.deviceId);
  if (!gateway) return 20110;
  if (gateway.password !== request.devicePasswd) return 20112;
  if (gateway.bound) return 20114;
  gateway.bound = true;
  return 0;
}

/** What the host's scanner reads: the address code on the first gateway of the network. */
export function scannedCode(home: HostContext): string {
  const gateway = home.scenario.lan.gateways[0];
  return gateway ? `https://qr.sim.invalid/gateway?id=${gateway.gwID}` : '';
}
