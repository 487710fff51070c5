// `npm test`: every check and test of the project in two phases. First the checks that keep the processor busy
// run side by side (lint, type check, structure, unit tests, the story pilot in shards, the player's build and the
// test build the browser tours open); then the browser tests, whose tours play on the game's own clock and must not
// starve for the processor, run on their own.
// Each stage's output is printed whole when it ends, so parallel stages do not interleave; the run fails when any
// stage fails, and ends with the count of tests passed and failed.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const reports = join(root, "node_modules", ".cache", "test-reports");
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * The story pilot flies its levels in this many processes side by side. Not three: every third level is a boss
 * level, and three shards would give one shard all of them.
 */
const PILOT_SHARDS = availableParallelism() >= 8 ? 4 : 2;

const npm = (script, ...args) => ["npm", ["run", "-s", script, ...(args.length ? ["--", ...args] : [])]];
const vitestReport = (name) => [`--reporter=default`, `--reporter=json`, `--outputFile.json=${join(reports, name)}`];

/** The first phase: roads run side by side, the stages of a road one after the other. */
const checks = [
  [{ name: "lint", command: npm("lint") }],
  [{ name: "typecheck", command: npm("typecheck") }],
  [{ name: "structure", command: npm("check:structure") }],
  [{ name: "unit tests", command: npm("test:unit", ...vitestReport("unit.json")) }],
  ...Array.from({ length: PILOT_SHARDS }, (_, i) => [
    {
      name: `story pilot ${i + 1}/${PILOT_SHARDS}`,
      command: npm("pilot:story", "--shard", `${i + 1}/${PILOT_SHARDS}`),
    },
  ]),
  // One road: both builds read res/, which the first brings up to date.
  [
    { name: "build", command: npm("build") },
    { name: "test build", command: npm("build:test") },
  ],
];
const browser = { name: "browser tests", command: npm("test:browser", ...vitestReport("browser.json")), live: true };

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/**
 * Runs one stage; resolves whether it passed. Its output is gathered and printed when it ends, or, for a stage that
 * runs alone (`live`), printed as it comes, so a long stage shows its progress.
 */
function runStage({ name, command, live = false }) {
  const since = Date.now();
  console.log(`▶ ${name}`);
  return new Promise((done) => {
    const [file, args] = command;
    const child = spawn(file, args, { cwd: root, env: { ...process.env, FORCE_COLOR: "0" } });
    const output = [];
    const keep = (chunk) => (live ? process.stdout.write(chunk) : output.push(chunk));
    child.stdout.on("data", keep);
    child.stderr.on("data", keep);
    child.on("error", (error) => keep(Buffer.from(`${error.message}\n`)));
    child.on("close", (code) => {
      const ok = code === 0;
      console.log(`\n──── ${name}: ${ok ? "passed" : `FAILED (exit ${code})`} in ${seconds(since)} ────`);
      process.stdout.write(Buffer.concat(output));
      done(ok);
    });
  });
}

async function runRoad(stages) {
  for (const stage of stages) {
    if (!(await runStage(stage))) return [stage.name];
  }
  return [];
}

const failures = (await Promise.all(checks.map(runRoad))).flat();
// The browser tests need both builds; they run even when another check failed, so one run shows every fault.
if (!failures.some((name) => name.endsWith("build"))) failures.push(...(await runRoad([browser])));

/** Tests passed and failed, from the test runners' reports. */
let passed = 0;
let failed = 0;
for (const name of ["unit.json", "browser.json"]) {
  const file = join(reports, name);
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}

console.log(`\nall checks ${failures.length ? `FAILED: ${failures.join(", ")}` : "passed"} in ${seconds(started)}`);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
