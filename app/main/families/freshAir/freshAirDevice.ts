// What the two fresh-air pages (Oj, On) share: how they start and take a record. Offline shows the
// mask and applies nothing, left the network is the host's to deal with; once the start record is
// applied the page asks for all states, and for the brand and performance where it brought none.
import { MODE, toInt } from '../../source/device';
import { getMoreConfig } from '../../source/more';
import { startDevicePage, type DevicePage } from '../../source/skeleton';
import { freshAirStartQueries } from '../../protocol/freshAir';

export interface FreshAirDeviceOptions {
  nameKey: string;
  /** The page's header, body and mask, drawn while the host answers (`frame` of the device page). */
  frame(): void;
  /** A record or push of an applied mode. */
  apply(record: unknown): void;
  /** What the records applied so far brought. */
  known(): { brand: boolean; performance: boolean };
}

export function startFreshAirDevice({ nameKey, frame, apply, known }: FreshAirDeviceOptions): DevicePage {
  const take = (record: unknown) => {
    const mode = toInt((record as { mode?: unknown }).mode);
    if (mode !== MODE.offline && mode !== MODE.left) apply(record);
  };
  return startDevicePage({
    nameKey,
    defaultNameGlobal: nameKey,
    offlineRule: 'keepOnLeft',
    frame,
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record, page) {
      take(record);
      const ids = page.ids;
      if (ids) for (const query of freshAirStartQueries(ids, known())) page.send(query);
    },
    message(message) {
      if (message.cmd === '500') take(message);
    },
  });
}
