// The names of a device's channels as a first state draws them: the label a channel shows, and the
// shared devices whose channels the user may not rename. Apart from the rename dialog (channelNames.ts),
// which a page may load for the tap that opens it. Imported by path.

/** Whether a record says the device was shared to this user (then its channels keep their names). */
export function isSharedDevice(record: { isShared?: unknown }): boolean {
  return record.isShared === true || record.isShared === 'true';
}

/** The label of a channel: its name, or the "Switch" text directly followed by the channel number. */
export function channelLabel(name: string | undefined, switchText: string, channel: number): string {
  return name ? name : `${switchText}${channel}`;
}
