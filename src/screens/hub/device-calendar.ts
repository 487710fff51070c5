// The device's local calendar as the daily check reads it; tests put a calendar of their own in its place.

export interface DeviceCalendar {
  /** The current local date and time. */
  now(): Date;
}

export const deviceCalendar: DeviceCalendar = { now: () => new Date() };
