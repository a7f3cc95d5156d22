// The clouds behind the host's cloud calls: routes by API path, registered by the models that need them.
import type { CloudResult } from '../../app/main/source/hostApi';
import { isObject } from '../../app/main/source/read';
import type { HostContext } from './hostContext';
import { registerPart } from './subsystems';

declare module './registrations' {
  interface HomeParts {
    /** What the clouds keep for the account (a lock's push switches), until the home is reset. */
    cloudState: Map<string, unknown>;
  }
}
registerPart('cloudState', () => new Map());

export type CloudRoute = (engine: HostContext, param: Record<string, unknown> | undefined, method: 'GET' | 'POST', path: string) => CloudResult;

const routes: { pattern: RegExp; route: CloudRoute }[] = [];
const addressRoutes: { pattern: RegExp; route: (engine: HostContext, address: string) => unknown }[] = [];

export function registerCloudRoute(pattern: RegExp, route: CloudRoute): void {
  routes.push({ pattern, route });
}

export function registerAddressRoute(pattern: RegExp, route: (engine: HostContext, address: string) => unknown): void {
  addressRoutes.push({ pattern, route });
}

/** Only a path under the cloud API: one leading "/", no scheme, no host, no climbing out. */
export function isApiPath(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url.startsWith('/') &&
    !url.startsWith('//') &&
    !url.includes('\\') &&
    !/(^|\/)\.\.?(\/|$|\?)/.test(url.split('?')[0]) &&
    // eslint-disable-next-line no-control-regex -- control characters never belong in a path
    !/[\s\u0000-\u001f]/.test(url)
  );
}

/** Fill the user's id and token into an API path; the result never reaches the log. */
export function fillPlaceholders(path: string, uId: string, token: string): string {
  return path.split('{uId}').join(encodeURIComponent(uId)).split('{token}').join(encodeURIComponent(token));
}

export function cloudCall(engine: HostContext, request: unknown, method: 'GET' | 'POST'): CloudResult {
  const url = isObject(request) ? request.url : undefined;
  if (!isObject(request) || !isApiPath(url)) {
    return { resultCode: -1, resultDesc: 'refused: not a cloud API path' };
  }
  const param = isObject(request.param) ? request.param : undefined;
  const filled = fillPlaceholders(url, engine.scenario.account.uId, engine.scenario.account.token);
  const path = filled.split('?')[0];
  for (const { pattern, route } of routes) if (pattern.test(path)) return route(engine, param, method, filled);
  return { resultCode: 404, resultDesc: 'no such path' };
}

export function addressCall(engine: HostContext, address: unknown): unknown {
  if (typeof address !== 'string') return { retCode: -1 };
  for (const { pattern, route } of addressRoutes) if (pattern.test(address)) return route(engine, address);
  return { retCode: -1, retData: 'no such address' };
}
