import { defineConfig } from "vite";
import { devGameServer, gameServerProxy } from "./server/dev-game-server.ts";
import { clientSettingsDefine } from "./server/settings.ts";
import { shippedFont } from "./tools/fonts/shipped-font-plugin.ts";

// The client: index.html boots src/main.ts; res/ is served as static files at /res.
export default defineConfig({
  publicDir: false,
  // The client's part of the shared settings (event suffix, daily token parts, server address).
  define: clientSettingsDefine(),
  // The dev build logs in through the game server of the same settings (started when none runs).
  // The game's typeface, cut to the characters its texts use, goes with the page.
  plugins: [devGameServer(), shippedFont(import.meta.dirname)],
  server: { host: "127.0.0.1", port: 5173, proxy: gameServerProxy() },
  // No source maps in the production build: the server would hand out the client's sources with them.
  // The game's script is one file of about 790 kB (240 kB compressed), read once while the splash shows: the limit
  // sits just above it, so the build stays quiet and still warns when the script grows past it.
  build: { outDir: "dist", target: "es2022", sourcemap: false, chunkSizeWarningLimit: 850 },
});
