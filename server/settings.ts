// The settings the game server and the client build share: one committed file of defaults, an optional
// uncommitted local file over it, and environment variables over both. The client build reads the same
// settings (see clientSettingsDefine), so both sides always agree on the event suffix, the daily token's
// fixed parts and the address. Values are never printed: errors name the setting, not its value.

import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface GameSettings {
  /** TCP port of the one HTTP(S) server; 0 picks a free one. */
  port: number;
  /** Interface the server listens on. */
  host: string;
  /** Folder of the embedded store, resolved against the project folder. */
  dataDir: string;
  /** PEM certificate and key files; both set turns TLS on. */
  tlsCert: string;
  tlsKey: string;
  /** 15 capital letters or digits appended to the name of every event the client sends. */
  eventSuffix: string;
  /** The daily token's fixed parts: 4 capital letters before the day of the month, 5 letters or digits after. */
  tokenPrefix: string;
  tokenSuffix: string;
  /** The address the client connects to; empty means the page's own origin. */
  serverAddress: string;
}

/** What the client build may see of the settings. */
export type ClientSettings = Pick<GameSettings, "eventSuffix" | "tokenPrefix" | "tokenSuffix" | "serverAddress">;

/** Environment variable of each setting. */
export const SETTING_ENV_NAMES: Record<keyof GameSettings, string> = {
  port: "GAME_PORT",
  host: "GAME_HOST",
  dataDir: "GAME_DATA_DIR",
  tlsCert: "GAME_TLS_CERT",
  tlsKey: "GAME_TLS_KEY",
  eventSuffix: "GAME_EVENT_SUFFIX",
  tokenPrefix: "GAME_TOKEN_PREFIX",
  tokenSuffix: "GAME_TOKEN_SUFFIX",
  serverAddress: "GAME_SERVER_ADDRESS",
};

export const DEFAULT_SETTINGS_FILE = "settings.default.json";
export const LOCAL_SETTINGS_FILE = "settings.local.json";

/** The project folder: the one above server/. */
export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const FORMATS: Partial<Record<keyof GameSettings, [RegExp, string]>> = {
  eventSuffix: [/^[A-Z0-9]{15}$/, "15 capital letters or digits"],
  tokenPrefix: [/^[A-Z]{4}$/, "4 capital letters"],
  tokenSuffix: [/^[A-Z0-9]{5}$/, "5 capital letters or digits"],
};

export class SettingsError extends Error {}

function readJsonObject(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new SettingsError(`cannot read the settings file ${file}${typeof code === "string" ? ` (${code})` : ""}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text around the fault, which may hold a setting's value.
    throw new SettingsError(`the settings file ${file} is not valid JSON`);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new SettingsError(`the settings file ${file} must hold one JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** Where each setting's value came from: a settings file or an environment variable. */
type Origins = Partial<Record<keyof GameSettings, string>>;

function checked(raw: Record<string, unknown>, root: string, origins: Origins): GameSettings {
  // A bad value names the place it was set, so the operator knows what to change.
  const named = (key: keyof GameSettings): string => `setting ${key} (${origins[key] ?? DEFAULT_SETTINGS_FILE})`;
  const text = (key: keyof GameSettings): string => {
    const value = raw[key];
    if (typeof value !== "string") throw new SettingsError(`${named(key)} must be a text`);
    const format = FORMATS[key];
    if (format && !format[0].test(value)) throw new SettingsError(`${named(key)} must be ${format[1]}`);
    return value;
  };
  // A text must be digits: Number() reads a blank one as 0, which would listen on a random port.
  const port = typeof raw.port === "string" && /^\s*[0-9]+\s*$/.test(raw.port) ? Number(raw.port) : raw.port;
  if (typeof raw.port === "string" && raw.port.trim() === "") {
    throw new SettingsError(`${named("port")} is blank: give a whole number from 0 to 65535`);
  }
  if (typeof port !== "number" || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`${named("port")} must be a whole number from 0 to 65535`);
  }
  const tlsCert = text("tlsCert");
  const tlsKey = text("tlsKey");
  if ((tlsCert === "") !== (tlsKey === "")) {
    throw new SettingsError(`${named("tlsCert")} and ${named("tlsKey")} go together: set both or neither`);
  }
  const fromRoot = (path: string): string => (path === "" ? "" : resolve(root, path));
  return {
    port,
    host: text("host"),
    dataDir: fromRoot(text("dataDir")),
    tlsCert: fromRoot(tlsCert),
    tlsKey: fromRoot(tlsKey),
    eventSuffix: text("eventSuffix"),
    tokenPrefix: text("tokenPrefix"),
    tokenSuffix: text("tokenSuffix"),
    serverAddress: text("serverAddress"),
  };
}

/**
 * Loads the settings: the defaults file, then the local file when present, then the environment.
 * Relative paths are resolved against the project folder. Throws SettingsError on a missing or bad value.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, root: string = PROJECT_ROOT): GameSettings {
  const raw: Record<string, unknown> = readJsonObject(resolve(root, DEFAULT_SETTINGS_FILE));
  const origins: Origins = {};
  const local = resolve(root, LOCAL_SETTINGS_FILE);
  if (existsSync(local)) {
    const overrides = readJsonObject(local);
    Object.assign(raw, overrides);
    for (const key of Object.keys(overrides)) origins[key as keyof GameSettings] = LOCAL_SETTINGS_FILE;
  }
  for (const [key, name] of Object.entries(SETTING_ENV_NAMES)) {
    const value = env[name];
    if (value === undefined) continue;
    raw[key] = value;
    origins[key as keyof GameSettings] = `the environment variable ${name}`;
  }
  return checked(raw, root, origins);
}

/** The client's part of the settings. */
export function clientSettingsOf(settings: GameSettings): ClientSettings {
  const { eventSuffix, tokenPrefix, tokenSuffix, serverAddress } = settings;
  return { eventSuffix, tokenPrefix, tokenSuffix, serverAddress };
}

/** The name under which the client build receives its settings. */
const CLIENT_SETTINGS_GLOBAL = "__GAME_SETTINGS__";

/** A build `define` that injects the client's part of the current settings. */
export function clientSettingsDefine(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return { [CLIENT_SETTINGS_GLOBAL]: JSON.stringify(clientSettingsOf(loadSettings(env))) };
}
