// What the module's page tests share: the home's ids, a gateway of the home, the page opened on an
// in-process host with its roles, storage and faults, and what a test reads off the page.
import { vi } from 'vitest';
import { $, type PageHarness } from '../../editing/testing/editorPage.testutil';
import { TOAST_ID } from '../../source/toast';
import type { InProcessHost } from '../../../../sim/bridge/inProcess';
import type { GatewayRoleKnobs } from '../../../../sim/engine/gatewayRoles';
import type { GatewayRoles, RoleGateway } from '../../../../sim/engine/scenario';

export const GW = 'GW1';
export const APP = 'sim-app-0001';

/** A gateway of the home: on the network, managed by no host unless the patch says so. */
export function gateway(gwID: string, patch: Partial<RoleGateway> = {}): RoleGateway {
  return { gwID, name: '', type: 'GW06', masterID: '', password: 'p', lan: true, ...patch };
}

export function roles(...gateways: RoleGateway[]): GatewayRoles {
  return { masterID: '', canBeSub: true, gateways };
}

export interface GatewayPageSpec {
  /** The page's name in the module: ManagerGWIndex, lanGW, bindGW, deviceList. */
  page: string;
  query?: string;
  hostFlag?: string;
  type?: string;
  roles?: GatewayRoles;
  /** The keys of the module's storage area. */
  storage?: Record<string, string>;
  knobs?: GatewayRoleKnobs;
  prepare?: (host: InProcessHost) => void;
}

export function openGatewayPage<T>(
  h: PageHarness,
  spec: GatewayPageSpec,
  start: (root: HTMLElement) => T,
): Promise<T> {
  return h.open(
    {
      path: `main/ManagerGateWay/${spec.page}.html`,
      query: spec.query ?? '',
      // The address always: a query of an earlier test must not stay in it.
      address: true,
      storage: { ManagerGW: spec.storage ?? {} },
      scenario: {
        gateway: { gwID: GW, name: 'Home', type: spec.type ?? 'GW06', hostFlag: spec.hostFlag ?? '1' },
        gatewayRoles: spec.roles ?? roles(),
      },
      prepare: (host) => {
        host.engine.gatewayRoleKnobs = spec.knobs ?? {};
        spec.prepare?.(host);
      },
    },
    start,
  );
}

export const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Let a gateway answer (300 ms) come. */
export const answered = () => later(400);
export const waiting = () => $('.gw-wait').style.display !== 'none';
export const toast = () => document.getElementById(TOAST_ID)?.textContent ?? null;
