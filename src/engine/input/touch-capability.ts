// Whether the platform has touch input (touch steering on phones, mouse steering on desktops).

let override: boolean | null = null;

/** Whether the platform steers by touch (a phone) rather than by the mouse (a desktop). */
export function hasTouchInput(): boolean {
  if (override !== null) return override;
  if (typeof navigator !== "undefined" && (navigator.maxTouchPoints ?? 0) > 0) return true;
  return typeof window !== "undefined" && "ontouchstart" in window;
}

/** Makes the query answer `value` (tests, and the dev harness's steering switch); null asks the platform again. */
export function setTouchInputOverride(value: boolean | null): void {
  override = value;
}
