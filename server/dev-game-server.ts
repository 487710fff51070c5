// `npm run dev` and the game server: Vite's dev server passes the socket traffic on to the game server of
// the project's settings, and starts one when none is listening there yet (stopped again with Vite).

import { type ChildProcess, spawn } from "node:child_process";
import { connect } from "node:net";
import { join } from "node:path";
import type { Plugin, ProxyOptions } from "vite";
import { BEHIND_DEV_PAGE } from "./dev-page-flag.ts";
import { type GameSettings, loadSettings, PROJECT_ROOT } from "./settings.ts";

/** Where the dev build reaches the game server: loopback when the server listens on every interface. */
function gameServerTarget(settings: GameSettings): { host: string; port: number; url: string } {
  const host = ["", "0.0.0.0", "::"].includes(settings.host) ? "127.0.0.1" : settings.host;
  const shown = host.includes(":") ? `[${host}]` : host;
  return { host, port: settings.port, url: `${settings.tlsCert ? "https" : "http"}://${shown}:${settings.port}` };
}

/** Vite's proxy entry for the socket traffic. */
export function gameServerProxy(env: NodeJS.ProcessEnv = process.env): Record<string, ProxyOptions> {
  const target = gameServerTarget(loadSettings(env));
  return { "/socket.io": { target: target.url, ws: true, secure: false } };
}

function listening(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/** How the dev page's port is changed (Vite's own option). */
const DEV_PORT_HINT = "another port: npm run dev -- --port 5174";

/** Waits until the game server listens (it starts in a second or two), at most about 30 s. */
async function untilListening(host: string, port: number): Promise<boolean> {
  for (let tries = 0; tries < 150; tries++) {
    if (await listening(host, port)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/** A dev-server plugin that starts the game server when none is listening on the settings' port. */
export function devGameServer(): Plugin {
  let child: ChildProcess | undefined;
  return {
    name: "game-server",
    apply: "serve",
    async configureServer(server) {
      const settings = loadSettings();
      const { host, port } = gameServerTarget(settings);
      if (settings.port === 0 || (await listening(host, port))) {
        server.config.logger.info(`Game server: using the one on port ${port}.`);
        return;
      }
      child = spawn(process.execPath, ["--import", "tsx", join(PROJECT_ROOT, "server", "main.ts"), BEHIND_DEV_PAGE], {
        cwd: PROJECT_ROOT,
        stdio: ["ignore", "inherit", "inherit"],
      });
      // The game server's own lines come after Vite's banner: end with the address the player opens.
      void untilListening(host, port).then((up) => {
        const page = server.resolvedUrls?.local[0];
        if (up && page) server.config.logger.info(`The dev page is running: open ${page} (${DEV_PORT_HINT})`);
      });
      const stop = (): void => {
        child?.kill("SIGTERM");
        child = undefined;
      };
      server.httpServer?.once("close", stop);
      process.once("exit", stop);
      for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
        process.once(signal, () => {
          stop();
          process.exit(0);
        });
      }
    },
  };
}
