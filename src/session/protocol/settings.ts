// The client's settings: the event suffix, the daily token's fixed parts and the server address. The build
// injects them from the same settings the game server reads, so both sides always agree. Where no build
// injected them (unit tests in Node), the committed defaults are used.

import { eventSuffix, serverAddress, tokenPrefix, tokenSuffix } from "../../../settings.default.json";

export interface ClientSettings {
  /** Appended to the name of every event the client sends. */
  eventSuffix: string;
  /** The daily token's fixed text before the day of the month. */
  tokenPrefix: string;
  /** The daily token's fixed text after the day of the month. */
  tokenSuffix: string;
  /** The game server's address; empty means the page's own origin. */
  serverAddress: string;
}

declare const __GAME_SETTINGS__: ClientSettings | undefined;

export const clientSettings: Readonly<ClientSettings> = Object.freeze(
  typeof __GAME_SETTINGS__ !== "undefined"
    ? { ...__GAME_SETTINGS__ }
    : { eventSuffix, tokenPrefix, tokenSuffix, serverAddress },
);

/** The address to connect to: the configured one, else the origin the page was loaded from. */
export function serverUrl(pageOrigin: string): string {
  return clientSettings.serverAddress === "" ? pageOrigin : clientSettings.serverAddress;
}
