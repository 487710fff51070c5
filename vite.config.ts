import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { devGameServer, gameServerProxy } from "./server/dev-game-server.ts";
import { clientSettingsDefine } from "./server/settings.ts";
import { RESOURCE_FILE_LIST } from "./src/session/startup/resource-file-check.ts";
import { shippedFont } from "./tools/fonts/shipped-font-plugin.ts";

/**
 * The test build (`vite build --mode test`, in dist-test/): the same sources as the player's build in dist/, with
 * the dev harness and the test hooks the browser tests drive; the player's build drops them at build time.
 */
const TEST_BUILD_MODE = "test";

/** Every file below `folder`, as a path from `root` with forward slashes. */
function filesBelow(root: string, folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesBelow(root, path);
    return entry.isFile() ? [relative(root, path).split(sep).join("/")] : [];
  });
}

/**
 * The dev server lists the files it has under res/ in one reply, read fresh on each request: the start-up check
 * of the resource tables reads it rather than asking for each file on its own.
 */
function resourceFileList(): Plugin {
  return {
    name: "resource-file-list",
    apply: "serve",
    configureServer(server) {
      const root = server.config.root;
      server.middlewares.use(RESOURCE_FILE_LIST, (_request, reply) => {
        reply.setHeader("content-type", "application/json; charset=utf-8");
        reply.end(JSON.stringify(filesBelow(root, join(root, "res"))));
      });
    },
  };
}

// The client: index.html boots src/main.ts; res/ is served as static files at /res.
export default defineConfig(({ mode }) => ({
  publicDir: false,
  // The client's part of the shared settings (event suffix, daily token parts, server address).
  define: clientSettingsDefine(),
  // The dev build logs in through the game server of the same settings (started when none runs).
  // The game's typeface, cut to the characters its texts use, goes with the page.
  plugins: [devGameServer(), shippedFont(import.meta.dirname), resourceFileList()],
  server: { host: "127.0.0.1", port: 5173, proxy: gameServerProxy() },
  // No source maps in the production build: the server would hand out the client's sources with them.
  // The page's first script holds the start-up and the splash (about 175 kB, 58 kB compressed); the login and every
  // scene after it come as chunks, the story levels' the largest (about 190 kB): the limit sits above both, so the
  // build warns when either grows well past it.
  build: {
    outDir: mode === TEST_BUILD_MODE ? "dist-test" : "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 300,
  },
}));
