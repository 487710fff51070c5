/** The operating systems the game tells apart (the heartbeat and the frame-rate governor differ on iOS). */
export type OperatingSystem = "iOS" | "Android" | "Windows" | "OS X" | "Linux" | "Unknown";

/**
 * Names the operating system from a user-agent text. iPadOS reports itself as a Mac: a "Macintosh" with more
 * than one touch point is an iPad. Android is tested before Linux, whose name its user agent also carries.
 */
export function detectOperatingSystem(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/iPhone|iPad|iPod/.test(userAgent)) return "iOS";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "iOS";
  if (/Android/.test(userAgent)) return "Android";
  if (/Windows/.test(userAgent)) return "Windows";
  if (/Mac OS X|Macintosh/.test(userAgent)) return "OS X";
  if (/Linux|CrOS|X11/.test(userAgent)) return "Linux";
  return "Unknown";
}

interface NavigatorLike {
  userAgent?: string;
  maxTouchPoints?: number;
}

function browserNavigator(): NavigatorLike | null {
  return (globalThis as { navigator?: NavigatorLike }).navigator ?? null;
}

/** Whether a navigator and window report touch input. */
export function detectTouch(nav: NavigatorLike | null = browserNavigator()): boolean {
  if ((nav?.maxTouchPoints ?? 0) > 0) return true;
  return typeof window !== "undefined" && "ontouchstart" in window;
}

/** Values that tests set in place of what the device reports. */
export interface PlatformOverride {
  operatingSystem?: OperatingSystem;
  touch?: boolean;
}

let override: PlatformOverride = {};

/** The operating system this runs on (or the one a test set). */
export function operatingSystem(): OperatingSystem {
  if (override.operatingSystem) return override.operatingSystem;
  const nav = browserNavigator();
  return detectOperatingSystem(nav?.userAgent ?? "", nav?.maxTouchPoints ?? 0);
}

/** Whether the device has touch input (or what a test set). */
export function hasTouch(): boolean {
  return override.touch ?? detectTouch();
}

/** Makes the platform queries answer with these values; fields left out are detected again. */
export function setPlatformOverride(values: PlatformOverride): void {
  override = { ...values };
}

/** Drops every override: the queries ask the device again. */
export function resetPlatformOverride(): void {
  override = {};
}
