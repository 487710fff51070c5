// Runs the game server with the project's settings and prints the addresses to open (and nothing else).

import { networkInterfaces } from "node:os";
import { BEHIND_DEV_PAGE } from "./dev-page-flag";
import { addressToOpen, startGameServer } from "./game-server";
import { type GameSettings, loadSettings, SETTING_ENV_NAMES, SettingsError } from "./settings";

/** Every-interface hosts: the server is reached on each of the machine's network addresses. */
const EVERY_INTERFACE = new Set(["", "0.0.0.0", "::"]);

/** The addresses a player opens: on every interface, each of the machine's network addresses (phones need one). */
function addressesToOpen(settings: GameSettings, port: number, url: string): string[] {
  if (!EVERY_INTERFACE.has(settings.host)) return [url];
  const secure = settings.tlsCert !== "";
  const external = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && (entry.family === "IPv4" || settings.host === "::"))
    .map((entry) => addressToOpen(entry?.address ?? "", port, secure));
  return external.length > 0 ? external : [url];
}

async function main(): Promise<void> {
  let settings: GameSettings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Settings: ${error.message}`);
    process.exit(1);
  }
  let server: Awaited<ReturnType<typeof startGameServer>>;
  try {
    server = await startGameServer({ settings });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === "EADDRINUSE") {
      console.error(
        `The game server could not start: port ${settings.port} is in use. Stop what uses it, or choose another ` +
          `port with the setting ${SETTING_ENV_NAMES.port} (for example ${SETTING_ENV_NAMES.port}=8081 npm start) ` +
          `or "port" in settings.local.json.`,
      );
      process.exit(1);
    }
    if (code === "EADDRNOTAVAIL") {
      console.error(
        `The game server could not start: this machine has no address ${settings.host}; change the setting ` +
          `${SETTING_ENV_NAMES.host}.`,
      );
      process.exit(1);
    }
    throw error;
  }
  if (process.argv.includes(BEHIND_DEV_PAGE)) {
    // Started by `npm run dev`: its page is what the player opens; this server only takes the socket traffic.
    console.log(`Game server for the dev page: listening on ${server.url}`);
  } else {
    const addresses = addressesToOpen(settings, server.port, server.url);
    if (addresses.length === 1) console.log(`The game is running: open ${addresses[0]}`);
    else console.log(`The game is running: open one of\n${addresses.map((address) => `  ${address}`).join("\n")}`);
  }
  const stop = (): void => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(`The game server could not start: ${error instanceof Error ? error.message : "unknown error"}`);
  process.exit(1);
});
