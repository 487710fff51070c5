// Easing curves: functions from the elapsed fraction t (0..1) to progress, with f(0) = 0 and f(1) = 1.
/** An easing curve: from the elapsed fraction t (0..1) to the progress, with f(0) = 0 and f(1) = 1. */
export type Easing = (t: number) => number;

/** t to the power `rate`. */
export const easeInCurve =
  (rate: number): Easing =>
  (t) =>
    t ** rate;

/** t to the power 1 / `rate`. */
export const easeOutCurve =
  (rate: number): Easing =>
  (t) =>
    t ** (1 / rate);

/** 0.5 × (2t)^rate below the middle, 1 − 0.5 × (2 − 2t)^rate above it. */
export const easeInOutCurve =
  (rate: number): Easing =>
  (t) =>
    t < 0.5 ? 0.5 * (2 * t) ** rate : 1 - 0.5 * (2 - 2 * t) ** rate;

/** A quarter sine wave: slow start. */
export const sineIn: Easing = (t) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
/** A quarter sine wave: slow end. */
export const sineOut: Easing = (t) => Math.sin((t * Math.PI) / 2);
/** Half a cosine wave: slow start and end. */
export const sineInOut: Easing = (t) => (t >= 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1));

/** Powers of two: almost still, then fast. */
export const exponentialIn: Easing = (t) => (t <= 0 ? 0 : 2 ** (10 * (t - 1)));
/** Powers of two: fast, then almost still. */
export const exponentialOut: Easing = (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t));
/** Powers of two on each half: almost still at both ends. */
export const exponentialInOut: Easing = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 0.5 * 2 ** (10 * (2 * t - 1)) : 0.5 * (2 - 2 ** (-10 * (2 * t - 1)));
};

const OVERSHOOT = 1.70158;

/** Pulls back below 0 before it goes forward. */
export const backIn: Easing = (t) => (t >= 1 ? 1 : t * t * ((OVERSHOOT + 1) * t - OVERSHOOT));
/** Overshoots past 1 and settles back. */
export const backOut: Easing = (t) => {
  if (t >= 1) return 1;
  const u = t - 1;
  return u * u * ((OVERSHOOT + 1) * u + OVERSHOOT) + 1;
};
/** Pulls back at the start and overshoots at the end. */
export const backInOut: Easing = (t) => {
  if (t >= 1) return 1;
  const s = OVERSHOOT * 1.525;
  const u = t * 2;
  if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
  const v = u - 2;
  return (v * v * ((s + 1) * v + s)) / 2 + 1;
};

/** A spring that swings wider and wider into the start; `period` sets its swing. */
export const elasticIn =
  (period = 0.3): Easing =>
  (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * Math.PI * 2) / period);
  };
/** A spring that overshoots and swings to rest at the end; `period` sets its swing. */
export const elasticOut =
  (period = 0.3): Easing =>
  (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
  };
/** A spring at both ends; `period` sets its swing. */
export const elasticInOut =
  (period = 0.45): Easing =>
  (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    const s = period / 4;
    const u = t * 2 - 1;
    const wave = Math.sin(((u - s) * Math.PI * 2) / period);
    return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
  };

/** A ball dropped onto the end value, bouncing lower each time. */
export const bounceOut: Easing = (t) => {
  if (t >= 1) return 1;
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};
/** The bounce played backwards: the bounces come first. */
export const bounceIn: Easing = (t) => 1 - bounceOut(1 - t);
/** Bounces at the start and at the end. */
export const bounceInOut: Easing = (t) =>
  t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5;

/** The curve that plays `easing` backwards in time. */
export function reversedEasing(easing: Easing): Easing {
  return (t) => 1 - easing(1 - t);
}
