// The request token every account message carries: standard Base64 of account name + password + daily token,
// where the daily token is a fixed prefix, the day of the month and a fixed suffix. The server accepts the
// day of yesterday, today and tomorrow in its own time zone, so a player near midnight or in another zone
// is not refused.

import { timingSafeEqual } from "node:crypto";

/** The daily token's fixed parts (settings). */
export interface TokenParts {
  tokenPrefix: string;
  tokenSuffix: string;
}

/** The daily token of a day of the month (1 to 31, no leading zero). */
export function dailyToken(parts: TokenParts, dayOfMonth: number): string {
  return `${parts.tokenPrefix}${dayOfMonth}${parts.tokenSuffix}`;
}

/** Base64 of the low 8 bits of each character code. */
export function encodeToken(text: string): string {
  const bytes = Buffer.alloc(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes.toString("base64");
}

/** The request token over a name and password for one day of the month. */
export function requestToken(parts: TokenParts, name: string, password: string, dayOfMonth: number): string {
  return encodeToken(name + password + dailyToken(parts, dayOfMonth));
}

/** The days of the month of yesterday, today and tomorrow, by the server's local calendar. */
export function acceptedDays(now: Date): number[] {
  return [-1, 0, 1].map((offset) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getDate());
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The day of the month a token was made for, among the accepted days; undefined when none matches. */
export function tokenDay(
  parts: TokenParts,
  name: string,
  password: string,
  token: unknown,
  now: Date,
): number | undefined {
  if (typeof token !== "string") return undefined;
  let found: number | undefined;
  for (const day of acceptedDays(now)) {
    if (sameText(requestToken(parts, name, password, day), token) && found === undefined) found = day;
  }
  return found;
}
