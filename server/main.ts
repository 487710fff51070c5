// Runs the game server with the project's settings and prints the address to open (and nothing else).

import { startGameServer } from "./game-server";
import { loadSettings, SettingsError } from "./settings";

async function main(): Promise<void> {
  let settings: ReturnType<typeof loadSettings>;
  try {
    settings = loadSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Settings: ${error.message}`);
    process.exit(1);
  }
  const server = await startGameServer({ settings });
  console.log(`The game is running: open ${server.url}`);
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
