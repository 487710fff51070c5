import { defineConfig } from "vite";
import { clientSettingsDefine } from "./server/settings.ts";

// The client: index.html boots src/main.ts; res/ is served as static files at /res.
export default defineConfig({
  publicDir: false,
  // The client's part of the shared settings (event suffix, daily token parts, server address).
  define: clientSettingsDefine(),
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", target: "es2022", sourcemap: true },
});
