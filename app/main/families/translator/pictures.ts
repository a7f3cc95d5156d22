// The arm state's picture of an input way, drawn inline in the page's template from these strokes (as
// an image it would be a picture document of its own, built as the page starts). A way's contact is
// the style sheet's (translator.css).

/** The shield of the arm state, ticked (blue) or struck through (grey). */
export const ARM_LOOK = {
  armed: { stroke: '#2f80d1', mark: 'M8.5 12l2.5 2.5 4.5-5' },
  disarmed: { stroke: '#8a94a3', mark: 'M4 4l16 16' },
} as const satisfies Record<'armed' | 'disarmed', { stroke: string; mark: string }>;
