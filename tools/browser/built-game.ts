// The two builds of the client that the browser tests and the benches serve, made from the same sources: the
// player's build in dist/ (`npm run build`, what `npm start` serves: no dev harness, no test hooks) and the test
// build in dist-test/ (`npm run build:test`: the same game with the dev harness and the test hooks). Each is built
// here only when its folder has none; `npm test` builds both before the browser tests.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "../..");

export type BuildKind = "player" | "test";

/** The folder of a build; GAME_DIST_DIR names another test build (one made elsewhere, say). */
export function buildFolder(kind: BuildKind): string {
  if (kind === "test" && process.env.GAME_DIST_DIR) return resolve(process.env.GAME_DIST_DIR);
  return join(ROOT, kind === "test" ? "dist-test" : "dist");
}

/** The folder of a build, built first when it holds no game. */
export function builtGame(kind: BuildKind): string {
  const folder = buildFolder(kind);
  if (!existsSync(join(folder, "index.html"))) {
    const script = kind === "test" ? "build:test" : "build";
    const outDir = kind === "test" ? ["--", "--outDir", folder] : [];
    // The test runner sets NODE_ENV=test, under which the bundler would keep the development-only code (the dev
    // server's start-up checks) in both builds: each is built as it is from the shell.
    const { NODE_ENV: _runner, ...env } = process.env;
    execFileSync("npm", ["run", "-s", script, ...outDir], { cwd: ROOT, env, stdio: "inherit" });
  }
  return folder;
}
