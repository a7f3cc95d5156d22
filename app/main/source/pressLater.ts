// The press gestures for rows drawn in a page's first state, with their code loaded later: until it
// has come, the element keeps each event of a press and when it came, and the gesture code, once
// here, takes them over, so a press begun early still taps or long-taps as its finger did.
import { lazy } from './lazy';
import { heldPress } from './pressHeld';

/** The gesture code; tests have it come as an idle page would. */
export const pressGestureModule = lazy(() => import('./pressTakeOver'));

/** `press` of `gesture.ts` for a page's first state: its code comes on first use or when idle. */
export const pressLater = heldPress(pressGestureModule);
