// The daily token and the request token every account message carries. The token's two fixed parts are
// settings shared with the game server.

import { clientSettings } from "./settings";

/** The daily token of the device's local date: prefix, day of the month (no leading zero), suffix. */
export function global_MLIN(now: Date = new Date()): string {
  return `${clientSettings.tokenPrefix}${now.getDate()}${clientSettings.tokenSuffix}`;
}

/** Standard Base64 of the low 8 bits of each character code of `text`. */
export function global_md5(text: string): string {
  let bytes = "";
  for (let i = 0; i < text.length; i++) bytes += String.fromCharCode(text.charCodeAt(i) & 0xff);
  return btoa(bytes);
}

/** The request token (`mlin`) over an account name and password at the given moment. */
export function requestToken(name: string, password: string, now: Date = new Date()): string {
  return global_md5(name + password + global_MLIN(now));
}
