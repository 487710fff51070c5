// The day stamp of the daily reset, stored in the record's `ndata`.
//
// Older records hold year, month and day joined without padding ("2026111"), which gives one text for
// 11 January and 1 November. New stamps are zero-padded ("2026-01-11"). An old stamp still counts as
// today when it equals today's old form, so a player is not reset twice on the day of the upgrade.

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Today's stamp in the zero-padded form, from the device's local calendar. */
export function dayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** The unpadded form older records carry. */
export function legacyDayText(now: Date = new Date()): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}

/** True when the stored stamp names the day of `now`, in either form (an old stamp may be a number). */
export function isToday(stored: unknown, now: Date = new Date()): boolean {
  if (typeof stored === "number") return String(stored) === legacyDayText(now);
  if (typeof stored !== "string") return false;
  return stored === dayText(now) || stored === legacyDayText(now);
}
