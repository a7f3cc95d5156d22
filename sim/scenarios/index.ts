// The JSON homes of the simulator, by file name. The default home also takes the devices that each
// module adds in default.d/, so every built type has a device there.
import type { Scenario } from '../engine/scenario';

const files = import.meta.glob<Partial<Scenario>>('./*.json', { eager: true, import: 'default' });
const parts = import.meta.glob<Partial<Scenario>>('./default.d/*.json', { eager: true, import: 'default' });

function withParts(base: Partial<Scenario>): Partial<Scenario> {
  const extra = Object.keys(parts)
    .sort()
    .map((k) => parts[k]);
  return {
    ...base,
    rooms: [...(base.rooms ?? []), ...extra.flatMap((p) => p.rooms ?? [])],
    devices: [...(base.devices ?? []), ...extra.flatMap((p) => p.devices ?? [])],
    scenes: [...(base.scenes ?? []), ...extra.flatMap((p) => p.scenes ?? [])],
    programs: [...(base.programs ?? []), ...extra.flatMap((p) => p.programs ?? [])],
    storage: Object.assign({}, base.storage ?? {}, ...extra.map((p) => p.storage ?? {})),
    gatewayRoles: base.gatewayRoles ?? extra.find((p) => p.gatewayRoles)?.gatewayRoles,
    sceneBindings: Object.assign({}, base.sceneBindings, ...extra.map((p) => p.sceneBindings ?? {})),
  };
}

export const scenarios: Record<string, Partial<Scenario>> = Object.fromEntries(
  Object.entries(files).map(([file, scenario]) => {
    const name = file.replace(/^\.\/(.*)\.json$/, '$1');
    return [name, name === 'default' ? withParts(scenario) : scenario];
  }),
);
