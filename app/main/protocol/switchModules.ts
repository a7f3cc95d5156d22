// The switch modules Aw (a relay key that may drive a doorbell, and a scene key) and Ax (relay keys 1
// to 3 and scene keys 4 to 6): their own commands on the on/off cluster, and what the Aw's endpoint 1
// reports, attribute by attribute.

export const MODULE_COMMAND = {
  /** Switch a relay key off, or on (the page sends the opposite of what the key shows). */
  relayOff: 3,
  relayOn: 4,
  /** Aw: ring the bell briefly. */
  shortRing: 8,
  /** Aw: ring ("1") or stop ("0"). */
  ring: 9,
  /** Ax: report the relay keys' states. */
  relayStates: 0x8008,
} as const;

/** What the Aw's endpoint 1 carries: its relay, its working mode ("1" bell) and its bell ("1" ringing). */
export const AW_ATTRIBUTE = { relay: 0, bellMode: 2, ringing: 3 } as const;
