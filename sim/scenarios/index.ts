// The JSON homes of the simulator, by file name.
import type { Scenario } from '../engine/scenario';

const files = import.meta.glob<Partial<Scenario>>('./*.json', { eager: true, import: 'default' });

export const scenarios: Record<string, Partial<Scenario>> = Object.fromEntries(
  Object.entries(files).map(([file, scenario]) => [file.replace(/^\.\/(.*)\.json$/, '$1'), scenario]),
);
