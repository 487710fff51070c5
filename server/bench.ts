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
//   login    every run starts with its players' cold logins (a fresh connection, each from its own loopback
//            address, an account not logged in yet), a hundred at a time: logins per second and the time of each
//            login to its reply.
//
// What is compared (the durable store against memory, the flood against the quiet run) runs in pairs, the two
// sides one after the other, over several rounds (ABAB), so that a slow spell of a busy machine falls on both
// sides alike; each pair's ratio is printed, and the median of the rounds. The load average is printed too.
//
// Each run also prints the CPU share of the server process over its load (100 % is one core busy all the while)
// and of its event-loop thread alone: a loop near 100 % is what bounds the figure, one well below it waits on
// something else (the disk's flush, the players' side); the players' process's share, near 100 % when the players
// bound it; and how late this checkout's server loop ran a timer (p99 and longest): the longest stretch of work
// without a turn, which a save that arrives in it waits behind.
//
//   npm run bench:server            (10 s of load per run, 3 rounds; BENCH_SECONDS=5..30, BENCH_ROUNDS=1..9)
//   BENCH_ONLY=closed               the pairs of one mode only (rate, closed, flood)
//   BENCH_AGAINST=DIR               the closed loop, 1,000 saves a second offered and the flood, this checkout's server
//                                   against the one of the checkout in DIR (another commit's, with its node_modules),
//                                   each round this one first, then it
//   BENCH_PROFILE=DIR               writes a CPU profile of each server process into DIR (node --cpu-prof)

import { type ChildProcess, fork } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { loadavg } from "node:os";
import { basename, join, resolve } from "node:path";
import { monitorEventLoopDelay } from "node:perf_hooks";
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
  /** The checkout whose server runs, when not this one (BENCH_AGAINST). */
  checkout?: string;
}

const HEART_INTERVAL_MS = 5000;
const FLOOD_LOGINS = 1000;
const LOAD_SECONDS = Math.min(30, Math.max(5, Number(process.env.BENCH_SECONDS ?? 10)));
const ROUNDS = Math.min(9, Math.max(1, Math.round(Number(process.env.BENCH_ROUNDS ?? 3)) || 3));
/** Cold logins sent at once. */
const LOGIN_BATCH = 100;
const PASSWORD = "benchpw1";
/** The server's clock and the players' token day agree: both use today. */
const TODAY = new Date().getDate();

const playerName = (i: number): string => `bench${i}x`;
/** A loopback address per player, apart from the flood's (127.1.x.y). */
const playerAddress = (i: number): string => `127.2.${Math.floor(i / 250)}.${(i % 250) + 1}`;

/** Two scenarios compared side by side: `a` against `b`. */
interface Pair {
  a: Scenario;
  b: Scenario;
  /** What the ratio a / b is taken of. */
  figures: Array<"saves/s" | "save p99" | "page p99">;
}

const storePair = (players: number, saveIntervalMs: number, mode: Mode): Pair => ({
  a: { mode, kind: "sqlite-wal", players, saveIntervalMs },
  b: { mode, kind: "memory", players, saveIntervalMs },
  figures: ["saves/s", "save p99"],
});

/** The other checkout of BENCH_AGAINST, whose server runs as the pair's b side. */
const AGAINST = process.env.BENCH_AGAINST ? resolve(process.env.BENCH_AGAINST) : undefined;

/** A scenario of the durable store run on this checkout's server against the same on the other one's. */
const againstPair = (players: number, saveIntervalMs: number, mode: Mode, checkout: string): Pair => ({
  a: { mode, kind: "sqlite-wal", players, saveIntervalMs },
  b: { mode, kind: "sqlite-wal", players, saveIntervalMs, checkout },
  figures: ["saves/s", "save p99"],
});

/**
 * The closed loop (the capacity), 1,000 saves a second offered (the reply times) and 200 players under the flood of
 * wrong logins, against the other checkout.
 */
const AGAINST_PAIRS: Pair[] = AGAINST
  ? [
      againstPair(1000, 0, "closed", AGAINST),
      againstPair(1000, 1000, "rate", AGAINST),
      againstPair(200, 1000, "flood", AGAINST),
    ]
  : [];

const PAIRS: Pair[] = [
  storePair(200, 3000, "rate"),
  storePair(1000, 1000, "rate"),
  storePair(1000, 0, "closed"),
  {
    a: { mode: "flood", kind: "sqlite-wal", players: 200, saveIntervalMs: 1000 },
    b: { mode: "quiet", kind: "sqlite-wal", players: 200, saveIntervalMs: 1000 },
    figures: ["save p99", "page p99"],
  },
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
  // How late the loop runs a timer: its longest stretches of work without a turn, which every save waits behind.
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  process.send?.({ port: server.port });
  process.on("message", async (message) => {
    if (message === "delay from now") {
      delay.reset();
      return;
    }
    if (message === "delay") {
      process.send?.({ p99: delay.percentile(99) / 1e6, max: delay.max / 1e6 });
      return;
    }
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
  round: number;
  /** Cold logins per second over the login phase (connections made and logged in, a hundred at a time). */
  loginsPerSecond: number;
  /** Each cold login's time from asking to a successful reply (busy answers and retries included), sorted. */
  login: number[];
  /** Busy answers the logins met before they got in. */
  busy: number;
  savesPerSecond: number;
  save: number[];
  heart: number[];
  page: number[];
  failed: number;
  /** Flood only: seconds until every wrong login was answered, and how many were answered at all. */
  floodSeconds?: number;
  floodAnswered?: number;
  /** The server process's CPU time over the load, as a share of the load's time (1 = one core), and its loop's. */
  serverCpu: number;
  loopCpu: number;
  /** The same of the players' process (this one): near 100 %, the players, not the server, bound the figure. */
  playersCpu: number;
  /** How late the server's loop ran a timer over the load (p99 and longest, ms); this checkout's server only. */
  loopDelay?: { p99: number; max: number };
}

/** Clock ticks per second of the /proc figures (Linux's USER_HZ). */
const TICKS_PER_SECOND = 100;

/**
 * CPU seconds used so far by a process and by its main thread (the event loop), from /proc (Linux); NaN
 * elsewhere.
 */
function cpuSeconds(pid: number): { process: number; loop: number } {
  const read = (path: string): number => {
    try {
      const text = readFileSync(path, "utf8");
      // Fields after the command name, which may hold spaces: state is the first, utime the 12th, stime the 13th.
      const fields = text.slice(text.lastIndexOf(")") + 2).split(" ");
      return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
    } catch {
      return Number.NaN;
    }
  };
  return { process: read(`/proc/${pid}/stat`), loop: read(`/proc/${pid}/task/${pid}/stat`) };
}

function startServerProcess(
  kind: StoreKind,
  accounts: number,
  checkout?: string,
): Promise<{ child: ChildProcess; port: number }> {
  const script = checkout ? join(checkout, "server", "bench.ts") : fileURLToPath(import.meta.url);
  const profile = process.env.BENCH_PROFILE;
  const child = fork(script, ["--serve", kind, String(accounts)], {
    cwd: checkout,
    execArgv: ["--import", "tsx", ...(profile ? ["--cpu-prof", `--cpu-prof-dir=${resolve(profile)}`] : [])],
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

async function run(scenario: Scenario, round: number): Promise<RunFigures> {
  const { mode, kind, players } = scenario;
  const flood = mode === "flood";
  const { child, port } = await startServerProcess(kind, players + (flood ? FLOOD_LOGINS : 0), scenario.checkout);
  const settings = testSettings("");
  const url = `http://127.0.0.1:${port}`;
  const clients: TestClient[] = [];
  const sessions: Credentials[] = [];
  const loginTimes: number[] = [];
  let busy = 0;
  const loginStart = performance.now();
  // Connect and log in, a hundred at a time (each login pays the real slow hash).
  for (let start = 0; start < players; start += LOGIN_BATCH) {
    const batch = Array.from({ length: Math.min(LOGIN_BATCH, players - start) }, (_, k) => start + k);
    const joined = await Promise.all(
      batch.map(async (i) => {
        // Each player from an address of its own, as players come: the hash pool shares its queue out by address.
        const client = await TestClient.connect(url, settings, playerAddress(i));
        // The hash pool answers busy past its queue: such a player tries again, as one would.
        const asked = performance.now();
        let text = await client.login(playerName(i), PASSWORD, sessionId(i), TODAY);
        while (text === "busy") {
          busy++;
          text = await client.login(playerName(i), PASSWORD, sessionId(i), TODAY);
        }
        loginTimes.push(performance.now() - asked);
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
  const loginSeconds = (performance.now() - loginStart) / 1000;
  // The flood runs in a process of its own, so that its sending does not hold up the players' timers here.
  const flooder = flood ? await startFloodProcess(port, players) : undefined;

  const saveTimes: number[] = [];
  const heartTimes: number[] = [];
  const pageTimes: number[] = [];
  let failed = 0;
  let running = true;
  const timers: NodeJS.Timeout[] = [];
  const cpuStart = cpuSeconds(child.pid ?? 0);
  // Another checkout's server knows no message but the one that stops it.
  const own = scenario.checkout === undefined;
  if (own) child.send("delay from now");
  const playersStart = process.cpuUsage();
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
  const cpuEnd = cpuSeconds(child.pid ?? 0);
  const playersUsage = process.cpuUsage(playersStart);
  const loopDelay = own
    ? await new Promise<{ p99: number; max: number }>((resolve) => {
        child.once("message", (message) => resolve(message as { p99: number; max: number }));
        child.send("delay");
      })
    : undefined;
  for (const timer of timers) clearTimeout(timer);
  const floodFigures = floodDone && (await Promise.race([floodDone, pause(500).then(() => undefined)]));
  flooder?.kill();
  await pages;
  for (const client of clients) client.close();
  child.send("stop");
  await new Promise((resolve) => child.once("exit", resolve));

  for (const list of [loginTimes, saveTimes, heartTimes, pageTimes]) list.sort((a, b) => a - b);
  return {
    scenario,
    round,
    loginsPerSecond: players / loginSeconds,
    login: loginTimes,
    busy,
    savesPerSecond: saveTimes.length / seconds,
    save: saveTimes,
    heart: heartTimes,
    page: pageTimes,
    failed,
    floodSeconds: floodFigures?.seconds,
    floodAnswered: flood ? (floodFigures?.answered ?? 0) : undefined,
    serverCpu: (cpuEnd.process - cpuStart.process) / seconds,
    loopCpu: (cpuEnd.loop - cpuStart.loop) / seconds,
    playersCpu: (playersUsage.user + playersUsage.system) / 1e6 / seconds,
    loopDelay,
  };
}

function describeScenario({ mode, players, saveIntervalMs }: Scenario): string {
  if (mode === "closed") return "closed loop";
  const rate = `save every ${saveIntervalMs / 1000} s`;
  if (mode === "flood") return `${rate} + ${FLOOD_LOGINS} wrong logins`;
  if (mode === "quiet") return `${rate}, quiet`;
  return `${rate} (${Math.round((players * 1000) / saveIntervalMs)}/s offered)`;
}

const load = (): string =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(", ");

/** The figure of a run a pair compares. */
function figureOf(f: RunFigures, figure: Pair["figures"][number]): number {
  if (figure === "saves/s") return f.savesPerSecond;
  return percentile(figure === "save p99" ? f.save : f.page, 99);
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
}

/** The server a scenario runs: this checkout's, or the other one's folder name. */
const serverName = (scenario: Scenario): string => (scenario.checkout ? basename(scenario.checkout) : "this");

const pairName = ({ a, b }: Pair): string =>
  a.checkout !== b.checkout
    ? `${a.players} players, ${describeScenario(a)}, ${a.kind}: ${serverName(a)} / ${serverName(b)}`
    : a.kind !== b.kind
      ? `${a.players} players, ${describeScenario(a)}: ${a.kind} / ${b.kind}`
      : `${a.players} players: ${describeScenario(a)} / ${describeScenario(b)}`;

async function main(): Promise<void> {
  console.log(
    `Game server under load on loopback, ${LOAD_SECONDS} s per run, ${ROUNDS} rounds, accounts hashed at the real ` +
      `cost (N=${STANDARD_COST.N}, r=${STANDARD_COST.r}, p=${STANDARD_COST.p}).`,
  );
  console.log(`Load average at the start (1, 5, 15 min): ${load()}\n`);
  // BENCH_ONLY=closed (or rate, flood) runs the pairs of that mode only.
  const only = process.env.BENCH_ONLY;
  const pairs = (AGAINST ? AGAINST_PAIRS : PAIRS).filter((p) => !only || p.a.mode === only);
  const figures: RunFigures[] = [];
  const runs = new Map<Pair, Array<[RunFigures, RunFigures]>>();
  for (let round = 1; round <= ROUNDS; round++) {
    for (const pair of pairs) {
      const sides: RunFigures[] = [];
      for (const scenario of [pair.a, pair.b]) {
        console.log(
          `  round ${round}: ${scenario.players} players, ${describeScenario(scenario)}, ${scenario.kind}, ` +
            `${serverName(scenario)} server (load ${load()})`,
        );
        const done = await run(scenario, round);
        sides.push(done);
        figures.push(done);
        const f = done.floodSeconds;
        if (done.floodAnswered !== undefined) {
          console.log(
            `  flood: ${done.floodAnswered} of ${FLOOD_LOGINS} wrong logins answered` +
              (f === undefined ? " within the run" : `, the last after ${f.toFixed(1)} s`),
          );
        }
      }
      runs.set(pair, [...(runs.get(pair) ?? []), [sides[0], sides[1]]]);
    }
  }
  const cpu = (share: number): string => (Number.isFinite(share) ? `${Math.round(share * 100)} %` : "-");
  const ms = (values: number[], p: number): string =>
    values.length === 0 ? "-" : `${percentile(values, p).toFixed(2)} ms`;
  console.log("");
  printTable(
    [
      "round",
      "server",
      "players",
      "scenario",
      "store",
      "cold logins/s",
      "login p99",
      "busy",
      "saves/s",
      "save p50",
      "save p99",
      "heart p50",
      "heart p99",
      "page p50",
      "page p99",
      "failed",
      "server cpu",
      "loop cpu",
      "players cpu",
      "loop late p99",
      "loop late max",
    ],
    figures.map((f) => [
      String(f.round),
      serverName(f.scenario),
      String(f.scenario.players),
      describeScenario(f.scenario),
      f.scenario.kind,
      f.loginsPerSecond.toFixed(1),
      ms(f.login, 99),
      String(f.busy),
      f.savesPerSecond.toFixed(1),
      ms(f.save, 50),
      ms(f.save, 99),
      ms(f.heart, 50),
      ms(f.heart, 99),
      ms(f.page, 50),
      ms(f.page, 99),
      String(f.failed),
      cpu(f.serverCpu),
      cpu(f.loopCpu),
      cpu(f.playersCpu),
      f.loopDelay ? `${f.loopDelay.p99.toFixed(1)} ms` : "-",
      f.loopDelay ? `${f.loopDelay.max.toFixed(1)} ms` : "-",
    ]),
  );
  console.log("\nSide by side, each round's ratio (a / b) and their median:");
  const ratioRows: string[][] = [];
  for (const pair of pairs) {
    for (const figure of pair.figures) {
      const ratios = (runs.get(pair) ?? []).map(([a, b]) => figureOf(a, figure) / figureOf(b, figure));
      ratioRows.push([pairName(pair), figure, ratios.map((r) => r.toFixed(2)).join("  "), median(ratios).toFixed(2)]);
    }
  }
  printTable(["pair (a / b)", "figure", "rounds", "median"], ratioRows);
  // The cold-login rate of the runs that log in a thousand players: the login phase is long enough to be steady.
  const big = figures.filter((f) => f.scenario.players >= 1000);
  if (big.length > 0) {
    const logins = big.flatMap((f) => f.login).sort((a, b) => a - b);
    console.log(
      `\nCold logins, ${LOGIN_BATCH} at a time, over ${big.length} runs of 1,000 players: median ` +
        `${median(big.map((f) => f.loginsPerSecond)).toFixed(1)}/s (runs ${big.map((f) => f.loginsPerSecond.toFixed(1)).join(", ")}), ` +
        `login p50 ${ms(logins, 50)}, p99 ${ms(logins, 99)}`,
    );
  }
  console.log(`Load average at the end (1, 5, 15 min): ${load()}`);
}

const [mode, first, second] = process.argv.slice(2);
if (mode === "--serve") await serve(first as StoreKind, Number(second));
else if (mode === "--flood") await floodFrom(Number(first), Number(second));
else await main();
