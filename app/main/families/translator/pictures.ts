// The translators' pictures: a way's contact (also an input's circuit) and the arm state of an input,
// drawn inline in the pages' templates from these strokes (as images each would be a picture
// document of its own, built as the page starts).

/** The contact: two terminals and the switch between them, open (grey, raised) or closed (blue). */
export const CONTACT_LOOK = {
  open: { stroke: '#8a94a3', blade: 'M22.5 30l17-14' },
  closed: { stroke: '#2f80d1', blade: 'M22.5 32h19' },
} as const satisfies Record<'open' | 'closed', { stroke: string; blade: string }>;

/** The shield of the arm state, ticked (blue) or struck through (grey). */
export const ARM_LOOK = {
  armed: { stroke: '#2f80d1', mark: 'M8.5 12l2.5 2.5 4.5-5' },
  disarmed: { stroke: '#8a94a3', mark: 'M4 4l16 16' },
} as const satisfies Record<'armed' | 'disarmed', { stroke: string; mark: string }>;
