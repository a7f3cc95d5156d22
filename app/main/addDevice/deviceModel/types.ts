// The records of the add-device catalogue: categories and their device entries.

/** One device the user can add. */
export interface DeviceEntry {
  /** Type code: stored under `deviceType` when the entry starts a wizard; selects gateway pages and host flows. */
  readonly deviceType: string;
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
