// Starts the game for a player: builds the client when it is missing, then serves it and prints the address.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync("dist/index.html")) {
  const built = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const port = process.env.PORT ?? "8080";
spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", port, "--strictPort"], { stdio: "inherit" });
