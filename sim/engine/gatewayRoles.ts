// The gateway's side of the role messages: "515" makes the current gateway a host or a sub-gateway,
// lists and searches sub-gateways, binds them (comparing MD5 digests of their passwords) and unbinds
// them; "512" is taken and answered by nothing. Every "515" answer echoes the appID and gwID of its
// command, unless a knob says otherwise.
import type { DeviceInfo } from '../../app/main/source/device';
import type { GatewayEntry, GatewayMessage } from '../../app/main/source/gatewayMessages';
import { isNonEmptyText, textOr, toInt } from '../../app/main/source/read';
import { md5Hex } from '../../app/main/source/md5';
import type { GatewayRoles, RoleGateway } from './scenario';
import type { HostContext } from './hostContext';
import { registerControl, registerGatewayCommand, registerKnobSet, registerPart } from './subsystems';

/** The types that can act as a host. */
const HOST_TYPES: readonly string[] = ['GW01', 'GW06', 'GW09', 'GW10'];

/** The roles as the gateway keeps them: the scenario's, with the current gateway's role. */
export interface GatewayRoleState extends GatewayRoles {
  /** "1" while the current gateway acts as host, "0" while it is a sub-gateway. */
  hostFlag: string;
}

/** Faults of the "515" answers, set by tests and the shell. */
export interface GatewayRoleKnobs {
  /** The code of every answer to a mode ("1" to "6"), in place of the gateway's own verdict; a list
   *  answered so carries no list. */
  codes?: Partial<Record<string, number>>;
  /** No "515" is answered. */
  silent?: boolean;
  /** The answers go to this other app instance instead of the one that asked. */
  foreignAppID?: string;
  /** How long an answer takes, in ms (300 by default). */
  delay?: number;
}

declare module './registrations' {
  interface KnobSets {
    gatewayRoleKnobs: GatewayRoleKnobs;
  }
  interface HomeParts {
    /** The roles of the current gateway and of the others of the home. */
    gatewayRoles: GatewayRoleState;
  }
  interface SimControls {
    /** The current gateway's role and the other gateways of the home, without their passwords. */
    gatewayRoles(): { hostFlag: string; gateways: Omit<RoleGateway, 'password'>[] };
  }
}

export function roleState(roles: GatewayRoles, hostFlag: string): GatewayRoleState {
  return JSON.parse(JSON.stringify({ ...roles, hostFlag })) as GatewayRoleState;
}

registerKnobSet('gatewayRoleKnobs');
registerPart('gatewayRoles', (scenario) => roleState(scenario.gatewayRoles, scenario.gateway.hostFlag));
registerControl('gatewayRoles', (home) => () => {
  const roles = home.part('gatewayRoles');
  return { hostFlag: roles.hostFlag, gateways: roles.gateways.map(({ password: _p, ...g }) => g) };
});

/** One element of a "515" list, as the gateway sends it. */
function subGatewayEntry(g: RoleGateway): GatewayEntry {
  return { gwName: g.name, subid: g.gwID, masterid: g.masterID, gwType: g.type };
}

interface Verdict {
  code: number;
  data?: GatewayEntry[];
}

const isHost = (home: HostContext) => home.part('gatewayRoles').hostFlag === '1';
const boundHere = (home: HostContext) =>
  home.part('gatewayRoles').gateways.filter((g) => g.masterID === home.gwID);

function changed(home: HostContext, verdict: Verdict): Verdict {
  if (verdict.code === 0) home.emit({ type: 'change' });
  return verdict;
}

function toHost(home: HostContext): Verdict {
  const roles = home.part('gatewayRoles');
  if (!HOST_TYPES.includes(home.scenario.gateway.type)) return { code: 3 };
  if (roles.masterID) return { code: 6 };
  roles.hostFlag = '1';
  return changed(home, { code: 0 });
}

function toSub(home: HostContext): Verdict {
  const roles = home.part('gatewayRoles');
  if (!roles.canBeSub) return { code: 4 };
  if (isHost(home) && boundHere(home).length > 0) return { code: 5 };
  roles.hostFlag = '0';
  return changed(home, { code: 0 });
}

function bind(home: HostContext, message: GatewayMessage): Verdict {
  const id = textOr(message.subGwid);
  const digest = textOr(message.subGwpwd);
  const g = home.part('gatewayRoles').gateways.find((x) => x.gwID === id && x.lan);
  if (!isHost(home) || !g) return { code: 1 };
  if (digest !== md5Hex(g.password)) return { code: 2 };
  if (g.host) return { code: 4 };
  if (g.masterID && g.masterID !== home.gwID) return { code: 7 };
  g.masterID = home.gwID;
  return changed(home, { code: 0 });
}

function unbind(home: HostContext, message: GatewayMessage): Verdict {
  const g = home
    .part('gatewayRoles')
    .gateways.find((x) => x.gwID === message.subGwid && x.masterID === home.gwID);
  if (!isHost(home) || !g) return { code: 1 };
  g.masterID = '';
  return changed(home, { code: 0 });
}

/** The gateway's own verdict on a command, its state changed accordingly. */
function verdictOf(home: HostContext, mode: number, message: GatewayMessage): Verdict {
  switch (mode) {
    case 1:
      return toHost(home);
    case 2:
      return toSub(home);
    case 3:
      return isHost(home) ? { code: 0, data: boundHere(home).map(subGatewayEntry) } : { code: 1, data: [] };
    case 4:
      return isHost(home)
        ? {
            code: 0,
            data: home
              .part('gatewayRoles')
              .gateways.filter((g) => g.lan)
              .map(subGatewayEntry),
          }
        : { code: 1, data: [] };
    case 5:
      return bind(home, message);
    case 6:
      return unbind(home, message);
    default:
      return { code: 1 };
  }
}

/** A "515" or "512" the page handed to controlDevice reaches the gateway. */
export function gatewayRoleMessage(home: HostContext, message: GatewayMessage): void {
  if (message.cmd === '512') {
    home.log('note', 'controlDevice', { taken: '512', answer: 'none' });
    return;
  }
  const knobs = home.knobSet('gatewayRoleKnobs');
  const mode = toInt(message.mode);
  const forced = knobs.codes?.[String(mode)];
  // A forced code is the whole answer: the gateway refused, so nothing changes.
  const verdict: Verdict = forced !== undefined ? { code: forced } : verdictOf(home, mode, message);
  if (knobs.silent) return;
  const answer = {
    cmd: '515' as const,
    gwID: home.gwID,
    appID: knobs.foreignAppID ?? textOr(message.appID),
    mode,
    code: verdict.code,
    ...(verdict.data ? { data: verdict.data } : {}),
  };
  home.later(() => home.push(answer), knobs.delay ?? 300);
}

// The role messages address the gateway itself, not one of its devices.
registerGatewayCommand('515', gatewayRoleMessage);
registerGatewayCommand('512', gatewayRoleMessage);

/** "Gateway" in the app's languages, for the default name the host gives a gateway type. */
const GATEWAY_WORD: Readonly<Record<string, string>> = {
  'zh-cn': '网关',
  cnt: '網關',
  en: 'Gateway',
  es: 'Pasarela',
  ja: 'ゲートウェイ',
  hb: 'שער',
  he: 'שער',
  ko: '게이트웨이',
};

/** The host's default name of a gateway type, in the app's language (English for another code). */
export function gatewayTypeName(lang: string, type: unknown): string {
  const word = Object.prototype.hasOwnProperty.call(GATEWAY_WORD, lang) ? GATEWAY_WORD[lang] : 'Gateway';
  return `${word} ${typeof type === 'string' ? type : ''}`.trim();
}

/** The devices of a sub-gateway bound to the current gateway; none for any other. */
export function subGatewayDevices(roles: GatewayRoleState, gwID: string, subID: unknown): DeviceInfo[] {
  if (!isNonEmptyText(subID)) return [];
  const g = roles.gateways.find((x) => x.gwID === subID && x.masterID === gwID);
  return JSON.parse(JSON.stringify(g?.devices ?? [])) as DeviceInfo[];
}
