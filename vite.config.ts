import { defineConfig } from "vite";

// The client: index.html boots src/main.ts; res/ is served as static files at /res.
export default defineConfig({
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", target: "es2022", sourcemap: true },
});
