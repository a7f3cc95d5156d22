// The records of the add-device catalogue: categories and their device entries.
import type { DeviceType } from '../../source/deviceTypes';

/** The gateways the catalogue adds. */
export const GATEWAY_CODES = ['GW01', 'GW06', 'GW08', 'GW09', 'GW10', 'GW11', 'GW12'] as const;

/** The entries that are no device type of the table: the gateways, and the host's own adding flows. */
export const HOST_FLOW_CODES = [
  ...GATEWAY_CODES,
  'IF01',
  'CMICA1',
  'HS01',
  'Norvane',
  'SafeDog',
  'WishBgm',
  'Hobrin',
] as const;
type HostFlowCode = (typeof HOST_FLOW_CODES)[number];

/** What an entry adds: a device type of the table or one of the host's flows. */
export type EntryCode = DeviceType | HostFlowCode;

/** One device the user can add. */
export interface DeviceEntry {
  /** Type code: stored under `deviceType` when the entry starts a wizard; selects gateway pages and host flows. */
  readonly deviceType: EntryCode;
  /** Language key of the entry's label. */
  readonly deviceName: string;
  /** The page that starts the entry's wizard; none for entries of a gateway rule or a host flow. */
  readonly deviceHref?: string;
  /** Picture code in place of the type code. */
  readonly deviceIcon?: string;
  readonly pinyin: string;
  readonly initialPY: string;
  readonly english: string;
  readonly initialE: string;
}

export interface Category {
  /** Category code: names the category picture and is the category page's `type`. */
  readonly categoryType: string;
  /** Language key of the category name. */
  readonly name: string;
  readonly deviceList: readonly DeviceEntry[];
}
