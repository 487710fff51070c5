// Starts the whole game for a player: builds the client when it is missing, older than its sources or built
// with other settings, then runs the game server, which serves it and prints the address to open.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { register } from "tsx/esm/api";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
process.chdir(root);
register();

const { clientSettingsDefine, SettingsError } = await import("../server/settings.ts");

/** Newest modification time of a file or of every file below a folder; 0 when it does not exist. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, entry) => Math.max(latest, newest(join(path, entry))), info.mtimeMs);
}

let define;
try {
  define = clientSettingsDefine();
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`Settings: ${error.message}`);
  process.exit(1);
}

// The fingerprint of the client's settings the current build was made with (kept outside the served folder).
const stampFile = join(root, "node_modules", ".cache", "game-client-build.sha256");
const fingerprint = createHash("sha256").update(JSON.stringify(define)).digest("hex");
const built = join(root, "dist", "index.html");
const sources = ["src", "index.html", "vite.config.ts", "package.json", "settings.default.json", "settings.local.json"];
const stale =
  !existsSync(built) ||
  Math.max(...sources.map((source) => newest(join(root, source)))) > statSync(built).mtimeMs ||
  !existsSync(stampFile) ||
  readFileSync(stampFile, "utf8") !== fingerprint;

// The game's resources, when the project names a command that generates them and they are missing or stale.
const scripts = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).scripts ?? {};
const resources = join(root, "res");
if (scripts.assets && (!existsSync(resources) || newest(join(root, "tools", "assets")) > newest(resources))) {
  console.log("Making the game's pictures and sounds…");
  const made = spawnSync("npm", ["run", "--silent", "assets"], { stdio: "inherit" });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

if (stale) {
  console.log("Building the game…");
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  const result = spawnSync(process.execPath, [vite, "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, fingerprint);
}

await import("../server/main.ts");
