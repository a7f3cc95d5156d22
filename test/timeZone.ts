// Tests of what a page shows in local time pin the zone for their file: Node takes a new TZ at once.
import { afterAll, beforeAll } from 'vitest';

export function pinTimeZone(zone: string): void {
  const machineZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });
}
