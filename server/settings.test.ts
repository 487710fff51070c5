/*
 * Runs the settings loader against a temporary project folder, built afresh for each test and
 * removed after it. Most tests write a local file or pass an environment object, call loadSettings
 * with that folder as its root, and check the merged result or the SettingsError. Passing both
 * arguments keeps process.env and the project's own settings files out of those results.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientSettingsDefine, loadSettings, SettingsError } from "./settings";
import { temporaryFolder } from "./test-kit";

let folder: ReturnType<typeof temporaryFolder>;

/**
 * Each value passes the loader's checks, so a refusal in a test comes from the one value it
 * overrides.
 */
const DEFAULTS = {
  port: 8080,
  host: "127.0.0.1",
  dataDir: "./data",
  tlsCert: "",
  tlsKey: "",
  eventSuffix: "AAAAABBBBB12345",
  tokenPrefix: "WXYZ",
  tokenSuffix: "Q1W2E",
  serverAddress: "",
};

beforeEach(() => {
  folder = temporaryFolder();
  writeFileSync(join(folder.path, "settings.default.json"), JSON.stringify(DEFAULTS));
});
afterEach(() => folder.remove());

describe("settings", () => {
  it("layer the local file over the defaults and the environment over both", () => {
    writeFileSync(join(folder.path, "settings.local.json"), JSON.stringify({ port: 9000, tokenPrefix: "LOCL" }));
    const settings = loadSettings({ GAME_PORT: "9100", GAME_DATA_DIR: "store" }, folder.path);
    // The port is set in three places: 9100 from the environment beats 9000 from the local file,
    // which beats 8080.
    expect(settings).toMatchObject({ port: 9100, tokenPrefix: "LOCL", tokenSuffix: "Q1W2E" });
    expect(settings.dataDir).toBe(join(folder.path, "store"));
  });

  it("give the client build only its own part", () => {
    writeFileSync(join(folder.path, "settings.local.json"), "{}");
    // No folder can be passed here, so the files come from PROJECT_ROOT; the suffix is still
    // certain, because the environment wins over both files.
    const define = clientSettingsDefine({ GAME_EVENT_SUFFIX: "ZZZZZZZZZZZZZZ9" });
    expect(Object.keys(JSON.parse(Object.values(define)[0]))).toEqual([
      "eventSuffix",
      "tokenPrefix",
      "tokenSuffix",
      "serverAddress",
    ]);
    expect(JSON.parse(Object.values(define)[0]).eventSuffix).toBe("ZZZZZZZZZZZZZZ9");
  });

  // The certificate case is a valid text by itself; it fails because tlsKey stays empty in the
  // defaults, and the two must be set together.
  it.each([
    [{ GAME_EVENT_SUFFIX: "SHORT" }, "eventSuffix"],
    [{ GAME_TOKEN_PREFIX: "abcd" }, "tokenPrefix"],
    [{ GAME_TOKEN_SUFFIX: "12-45" }, "tokenSuffix"],
    [{ GAME_PORT: "http" }, "port"],
    [{ GAME_TLS_CERT: "cert.pem" }, "tlsKey"],
  ])("refuse %o, naming the setting and the variable that set it but never its value", (env, setting) => {
    // Stays empty if nothing is thrown, so the first check after the try then fails.
    let message = "";
    try {
      loadSettings(env, folder.path);
    } catch (error) {
      expect(error).toBeInstanceOf(SettingsError);
      message = (error as Error).message;
    }
    expect(message).toContain(setting);
    for (const name of Object.keys(env)) expect(message).toContain(name);
    for (const value of Object.values(env)) expect(message).not.toContain(value);
  });

  // Number() would read the last two as 80 and 1000; the loader takes digits only.
  it.each([
    ["", "is blank"],
    ["  ", "is blank"],
    ["0x50", "must be a whole number"],
    ["1e3", "must be a whole number"],
  ])("refuse the port %j, naming the setting and its variable", (value, fault) => {
    expect(() => loadSettings({ GAME_PORT: value }, folder.path)).toThrow(
      new RegExp(`^setting port \\(the environment variable GAME_PORT\\) ${fault}`),
    );
  });

  it.each([
    [{ GAME_PORT: " 8081 " }, 8081],
    [{ GAME_PORT: "0" }, 0],
  ])("take the port of %o", (env, port) => {
    expect(loadSettings(env, folder.path).port).toBe(port);
  });

  it("refuse a bad value of the local file, naming the file", () => {
    writeFileSync(join(folder.path, "settings.local.json"), '{"port": -3}');
    expect(() => loadSettings({}, folder.path)).toThrow(
      /setting port \(settings\.local\.json\) must be a whole number/,
    );
  });

  it("refuse a local file that is not JSON without quoting any of its text", () => {
    // The missing quotes make this invalid JSON, and a parser's message may quote the text near
    // the fault.
    writeFileSync(join(folder.path, "settings.local.json"), '{"tokenPrefix": SECRETVALUE}');
    expect(() => loadSettings({}, folder.path)).toThrow(SettingsError);
    expect(() => loadSettings({}, folder.path)).toThrow(/settings\.local\.json is not valid JSON$/);
    let message = "";
    try {
      loadSettings({}, folder.path);
    } catch (error) {
      message = (error as Error).message;
    }
    // Looks for the start of the value only, so a shortened quotation is caught too.
    expect(message).not.toContain("SECRET");
  });
});
