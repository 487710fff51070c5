// How long a session lasts: from its login to the end of the day after its login day, by the server's
// calendar. The login day is the day the login's token was made for (yesterday, today or tomorrow).

/** YYYY-MM-DD of a date by the server's calendar. */
function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date, among yesterday, today and tomorrow, that falls on the token's day of the month. */
export function tokenDate(dayOfMonth: number, now: Date): string {
  for (const offset of [0, -1, 1]) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (date.getDate() === dayOfMonth) return localDate(date);
  }
  return localDate(now);
}

/** The latest date up to tomorrow that falls on `dayOfMonth`: the login date of a session stored without one. */
function latestDateOf(dayOfMonth: number, now: Date): string {
  for (let back = -1; back < 62; back++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (date.getDate() === dayOfMonth) return localDate(date);
  }
  return localDate(now);
}

/** True once a session of `loginDate` (or, stored without one, of the latest date on `loginDay`) has ended. */
export function sessionExpired(loginDay: number, loginDate: string | null, now: Date): boolean {
  const [year, month, day] = (loginDate ?? latestDateOf(loginDay, now)).split("-").map(Number);
  return now.getTime() >= new Date(year, month - 1, day + 2).getTime();
}
