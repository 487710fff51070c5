// Load figures of the game server on loopback, with the store in SQLite (WAL, in a temporary folder) and in
// memory side by side, and every account hashed at the real cost. The server runs in a child process so that
// the simulated players do not share its event loop. Figures only; nothing asserted.
//
//   rate     each player sends a save every SAVE_INTERVAL (1 s: 1,000 players give 1,000 saves/s) and a
//            heartbeat every 5 s; the same with 200 players every 3 s, the load of the first version's bench
//   closed   each player sends its next save as soon as the reply to the last one arrives: the capacity
//   flood    200 players saving every second while 1,000 connections, each from its own loopback address,
//            try a wrong password on 1,000 accounts not logged in yet; beside the same 200 players alone.
//            The page (index.html) is fetched all the while, one request at a time.
//
//   npm run bench:server            (10 s of load per run; BENCH_SECONDS=5..30 changes it)

import { type ChildProcess, fork } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { newAccountRecord, STARTING_POWER } from "./accounts";
import { startGameServer } from "./game-server";
import { hashSecret, STANDARD_COST } from "./password-hash";
import { GameStore } from "./store";
import type { Credentials } from "./test-kit";
import { sessionId, TestClient, temporaryFolder, testSettings } from "./test-kit";

type StoreKind = "sqlite-wal" | "memory";
type Mode = "rate" | "closed" | "quiet" | "flood";

interface Scenario {
  mode: Mode;
  kind: StoreKind;
  players: number;
  /** Time between one player's saves in the rate-driven modes. */
  saveIntervalMs: number;
}

const HEART_INTERVAL_MS = 5000;
const FLOOD_LOGINS = 1000;
const LOAD_SECONDS = Math.min(30, Math.max(5, Number(process.env.BENCH_SECONDS ?? 10)));
const PASSWORD = "benchpw1";
/** The server's clock and the players' token day agree: both use today. */
const TODAY = new Date().getDate();

const playerName = (i: number): string => `bench${i}x`;

const SCENARIOS: Scenario[] = [
  ...(["sqlite-wal", "memory"] as const).flatMap((kind): Scenario[] => [
    { mode: "rate", kind, players: 200, saveIntervalMs: 3000 },
    { mode: "rate", kind, players: 1000, saveIntervalMs: 1000 },
    { mode: "closed", kind, players: 1000, saveIntervalMs: 0 },
  ]),
  { mode: "quiet", kind: "sqlite-wal", players: 200, saveIntervalMs: 1000 },
  { mode: "flood", kind: "sqlite-wal", players: 200, saveIntervalMs: 1000 },
];

/** Child process: a server with `accounts` accounts on the given store kind; reports its port, then waits. */
async function serve(kind: StoreKind, accounts: number): Promise<void> {
  const folder = temporaryFolder();
  const store = kind === "memory" ? new GameStore(":memory:") : GameStore.inFolder(folder.path);
  // One real-cost hash shared by every bench account: each login still pays the full slow hash.
  const passwordHash = await hashSecret(PASSWORD, STANDARD_COST);
  const answerHash = await hashSecret("bench", STANDARD_COST);
  const infor = JSON.stringify(newAccountRecord("测试", 1));
  for (let i = 0; i < accounts; i++) {
    const id = randomBytes(12).toString("hex");
    store.insertAccount({ id, name: playerName(i), passwordHash, answerHash, zhdscore: STARTING_POWER, infor });
  }
  const client = join(folder.path, "dist");
  mkdirSync(client);
  writeFileSync(join(client, "index.html"), `<!doctype html><title>game</title>${"<p>page</p>".repeat(2000)}`);
  const server = await startGameServer({
    settings: testSettings(folder.path),
    store,
    folders: { client, resources: join(folder.path, "res") },
    reportError: () => {},
    reportLimit: () => {},
  });
  process.send?.({ port: server.port });
  process.on("message", async () => {
    await server.close();
    store.close();
    folder.remove();
    process.exit(0);
  });
}

/** The p-th percentile (0 to 100) of sorted values. */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface RunFigures {
  scenario: Scenario;
  savesPerSecond: number;
  save: number[];
  heart: number[];
  page: number[];
  failed: number;
  /** Flood only: seconds until every wrong login was answered, and how many were answered at all. */
  floodSeconds?: number;
  floodAnswered?: number;
}

function startServerProcess(kind: StoreKind, accounts: number): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(fileURLToPath(import.meta.url), ["--serve", kind, String(accounts)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", (message) => resolve({ child, port: (message as { port: number }).port }));
    child.once("exit", (code) => reject(new Error(`bench server exited with ${code}`)));
  });
}

interface FloodFigures {
  answered: number;
  seconds: number;
}

/** Child process: opens the flood's connections, each from its own loopback address, and reports when ready. */
async function floodFrom(port: number, firstAccount: number): Promise<void> {
  const settings = testSettings("");
  const url = `http://127.0.0.1:${port}`;
  const flooders = await Promise.all(
    Array.from({ length: FLOOD_LOGINS }, (_, i) =>
      TestClient.connect(url, settings, `127.1.${Math.floor(i / 250)}.${(i % 250) + 1}`),
    ),
  );
  process.send?.("ready");
  process.once("message", async () => {
    const start = performance.now();
    let answered = 0;
    await Promise.all(
      flooders.map((flooder, k) =>
        flooder.login(playerName(firstAccount + k), "wrongpw1", sessionId(k), TODAY).then(() => {
          answered++;
        }),
      ),
    );
    process.send?.({ answered, seconds: (performance.now() - start) / 1000 });
  });
}

function startFloodProcess(port: number, firstAccount: number): Promise<ChildProcess> {
  const child = fork(fileURLToPath(import.meta.url), ["--flood", String(port), String(firstAccount)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", () => resolve(child));
    child.once("exit", (code) => reject(new Error(`flood process exited with ${code}`)));
  });
}

function fetchPage(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path: "/", headers: { "Accept-Encoding": "gzip" } }, (res) => {
      res.resume();
      res.on("end", resolve);
    });
    req.on("error", reject);
    req.end();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function run(scenario: Scenario): Promise<RunFigures> {
  const { mode, kind, players } = scenario;
  const flood = mode === "flood";
  const { child, port } = await startServerProcess(kind, players + (flood ? FLOOD_LOGINS : 0));
  const settings = testSettings("");
  const url = `http://127.0.0.1:${port}`;
  const clients: TestClient[] = [];
  const sessions: Credentials[] = [];
  // Connect and log in, a hundred at a time (each login pays the real slow hash).
  for (let start = 0; start < players; start += 100) {
    const batch = Array.from({ length: Math.min(100, players - start) }, (_, k) => start + k);
    const joined = await Promise.all(
      batch.map(async (i) => {
        const client = await TestClient.connect(url, settings);
        // The hash pool answers busy past its queue: such a player tries again, as one would.
        let text = await client.login(playerName(i), PASSWORD, sessionId(i), TODAY);
        while (text === "busy") text = await client.login(playerName(i), PASSWORD, sessionId(i), TODAY);
        const { _id } = (JSON.parse(text) as { user: { _id: string } }).user;
        const mlin = client.token(playerName(i), PASSWORD, TODAY);
        const credentials: Credentials = { _id, mlin, onlybs: sessionId(i), name: playerName(i), password: PASSWORD };
        return { client, credentials };
      }),
    );
    for (const { client, credentials } of joined) {
      clients.push(client);
      sessions.push(credentials);
    }
  }
  // The flood runs in a process of its own, so that its sending does not hold up the players' timers here.
  const flooder = flood ? await startFloodProcess(port, players) : undefined;

  const saveTimes: number[] = [];
  const heartTimes: number[] = [];
  const pageTimes: number[] = [];
  let failed = 0;
  let running = true;
  const timers: NodeJS.Timeout[] = [];
  const loadStart = performance.now();

  const saveOnce = (i: number, gold: number): Promise<void> => {
    const sent = performance.now();
    return clients[i]
      .save(sessions[i], { "infor.own.gold": gold, "infor.cl.qnk": [[gold % 7, 0, 1, 0]], zhdscore: STARTING_POWER })
      .then((reply) => {
        if (!running) return;
        if (reply === "true") saveTimes.push(performance.now() - sent);
        else failed++;
      });
  };
  clients.forEach((client, i) => {
    let gold = 2000;
    if (mode === "closed") {
      const loop = (): void => {
        if (!running) return;
        gold += 10;
        saveOnce(i, gold).then(loop);
      };
      loop();
      return;
    }
    const save = (): void => {
      if (!running) return;
      gold += 10;
      saveOnce(i, gold);
    };
    const heart = (): void => {
      if (!running) return;
      const sent = performance.now();
      client.ask("heart", playerName(i), `heart${playerName(i)}`).then(() => heartTimes.push(performance.now() - sent));
    };
    // Spread the players' phases evenly over the intervals.
    const every = (send: () => void, interval: number): NodeJS.Timeout =>
      setTimeout(
        () => {
          send();
          timers.push(setInterval(send, interval));
        },
        (interval * i) / players,
      );
    timers.push(every(save, scenario.saveIntervalMs), every(heart, HEART_INTERVAL_MS));
  });
  const pages = (async () => {
    if (mode !== "quiet" && !flood) return;
    while (running) {
      const sent = performance.now();
      await fetchPage(port);
      pageTimes.push(performance.now() - sent);
      await pause(20);
    }
  })();
  const floodDone = flooder
    ? new Promise<FloodFigures>((resolve) => {
        flooder.once("message", (message) => resolve(message as FloodFigures));
        flooder.send("go");
      })
    : undefined;

  await pause(LOAD_SECONDS * 1000);
  running = false;
  const seconds = (performance.now() - loadStart) / 1000;
  for (const timer of timers) clearTimeout(timer);
  const floodFigures = floodDone && (await Promise.race([floodDone, pause(500).then(() => undefined)]));
  flooder?.kill();
  await pages;
  for (const client of clients) client.close();
  child.send("stop");
  await new Promise((resolve) => child.once("exit", resolve));

  for (const list of [saveTimes, heartTimes, pageTimes]) list.sort((a, b) => a - b);
  return {
    scenario,
    savesPerSecond: saveTimes.length / seconds,
    save: saveTimes,
    heart: heartTimes,
    page: pageTimes,
    failed,
    floodSeconds: floodFigures?.seconds,
    floodAnswered: flood ? (floodFigures?.answered ?? 0) : undefined,
  };
}

function describeScenario({ mode, players, saveIntervalMs }: Scenario): string {
  if (mode === "closed") return "closed loop";
  const rate = `save every ${saveIntervalMs / 1000} s`;
  if (mode === "flood") return `${rate} + ${FLOOD_LOGINS} wrong logins`;
  if (mode === "quiet") return `${rate}, quiet`;
  return `${rate} (${Math.round((players * 1000) / saveIntervalMs)}/s offered)`;
}

async function main(): Promise<void> {
  console.log(
    `Game server under load on loopback, ${LOAD_SECONDS} s per run, accounts hashed at the real cost ` +
      `(N=${STANDARD_COST.N}, r=${STANDARD_COST.r}, p=${STANDARD_COST.p}).\n`,
  );
  const figures: RunFigures[] = [];
  // BENCH_ONLY=closed (or rate, flood, quiet) runs the scenarios of that mode only.
  const only = process.env.BENCH_ONLY;
  for (const scenario of SCENARIOS.filter(
    (s) => !only || s.mode === only || (only === "flood" && s.mode === "quiet"),
  )) {
    console.log(`  running: ${scenario.players} players, ${describeScenario(scenario)}, ${scenario.kind}`);
    const done = await run(scenario);
    figures.push(done);
    const f = done.floodSeconds;
    if (done.floodAnswered !== undefined) {
      console.log(
        `  flood: ${done.floodAnswered} of ${FLOOD_LOGINS} wrong logins answered` +
          (f === undefined ? " within the run" : `, the last after ${f.toFixed(1)} s`),
      );
    }
  }
  const ms = (values: number[], p: number): string =>
    values.length === 0 ? "-" : `${percentile(values, p).toFixed(2)} ms`;
  const header = [
    "players",
    "scenario",
    "store",
    "saves/s",
    "save p50",
    "save p99",
    "heart p50",
    "heart p99",
    "page p50",
    "page p99",
    "failed",
  ];
  const rows = figures.map((f) => [
    String(f.scenario.players),
    describeScenario(f.scenario),
    f.scenario.kind,
    f.savesPerSecond.toFixed(1),
    ms(f.save, 50),
    ms(f.save, 99),
    ms(f.heart, 50),
    ms(f.heart, 99),
    ms(f.page, 50),
    ms(f.page, 99),
    String(f.failed),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  console.log("");
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
}

const [mode, first, second] = process.argv.slice(2);
if (mode === "--serve") await serve(first as StoreKind, Number(second));
else if (mode === "--flood") await floodFrom(Number(first), Number(second));
else await main();
