// What the air-conditioning pages' DOM tests build alike: an endpoint of the thermostat cluster, the
// storage channel of a folder with what the page before left in it, the commands a page sent.
import type { DevicePageHarness } from '../../../../test/devicePage';

export type Attr = readonly [attributeId: number, attributeValue: string];

/** An endpoint whose one cluster is the thermostat cluster with these attributes. */
export const thermostatEndpoint = (
  endpointNumber: number,
  attributes: readonly Attr[],
  more: Record<string, unknown> = {},
) => ({
  endpointNumber,
  ...more,
  clusters: [
    {
      clusterId: 513,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});

/** The host's storage channel: the language, the keys `stored` holds; what the page writes goes to `written`. */
export function storageChannel(
  lang: string,
  stored: Record<string, string> = {},
  written: Record<string, string> = {},
) {
  window.hmsysfunc = {
    sysfun: (request: string) => {
      const r = JSON.parse(request) as { sysFunc: string; room?: string; id?: string; data?: string };
      if (r.sysFunc === 'getLang:') return lang;
      if (r.sysFunc === 'setItem:') written[`${r.room}.${r.id}`] = r.data ?? '';
      return r.sysFunc === 'getItem:' ? (stored[r.id ?? ''] ?? '') : '';
    },
  };
}

/** The cluster commands the page sent, and the last one's address, id and parameter. */
export function clusterCommands(harness: DevicePageHarness) {
  const all = () => harness.sent().filter((c) => c.cmd === '501');
  return {
    all,
    last: () => {
      const c = all().at(-1);
      return c && { endpointNumber: c.endpointNumber, commandId: c.commandId, parameter: c.parameter };
    },
  };
}

/** The host's record of a device of `type` (its id "<type>DEV" on gateway "GW1"), online. */
export const deviceRecord = (type: string, endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  gwID: 'GW1',
  devID: `${type}DEV`,
  type,
  name: '#$default$#01',
  mode: 1,
  endpoints,
  ...patch,
});
