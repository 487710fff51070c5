// When a touch on a ranking row counts as a tap on it, in the hub's ranking panel and in the friends lists alike.

/** Row taps: the bar's rectangle less this much at the top and the bottom, the drift allowed, the height limit. */
export const TAP_INSET = 15;
export const TAP_DRIFT = 8;
export const TAP_TOP = 485;
