// Load figures of the game server: for 200 and 1,000 simulated players on loopback, each sending a heartbeat
// every 5 s and a save every 3 s for a bounded time, the saves per second and the p50 and p99 reply times,
// with the store in SQLite (WAL, in a temporary folder) and in memory, side by side. The server runs in a
// child process so that the simulated players do not share its event loop. Figures only; nothing asserted.
//
//   npm run bench:server            (15 s of load per run; BENCH_SECONDS=5..30 changes it)

import { type ChildProcess, fork } from "node:child_process";
import { randomBytes } from "node:crypto";
import { fileURLToPath } from "node:url";
import { newAccountRecord, STARTING_POWER } from "./accounts";
import { startGameServer } from "./game-server";
import { hashSecret } from "./password-hash";
import { GameStore } from "./store";
import type { Credentials } from "./test-kit";
import { sessionId, TEST_HASH_COST, TestClient, temporaryFolder, testSettings } from "./test-kit";

type StoreKind = "sqlite-wal" | "memory";

const PLAYER_COUNTS = [200, 1000];
const STORE_KINDS: StoreKind[] = ["sqlite-wal", "memory"];
const HEART_INTERVAL_MS = 5000;
const SAVE_INTERVAL_MS = 3000;
const LOAD_SECONDS = Math.min(30, Math.max(5, Number(process.env.BENCH_SECONDS ?? 15)));
const PASSWORD = "benchpw1";
/** The server's clock and the players' token day agree: both use today. */
const TODAY = new Date().getDate();

const playerName = (i: number): string => `bench${i}x`;

/** Child process: a server with `players` accounts on the given store kind; reports its port, then waits. */
async function serve(kind: StoreKind, players: number): Promise<void> {
  const folder = temporaryFolder();
  const store = kind === "memory" ? new GameStore(":memory:") : GameStore.inFolder(folder.path);
  // One cheap hash shared by every bench account: making the accounts is not what is measured.
  const passwordHash = await hashSecret(PASSWORD, TEST_HASH_COST);
  const answerHash = await hashSecret("bench", TEST_HASH_COST);
  const infor = JSON.stringify(newAccountRecord("测试", 1));
  for (let i = 0; i < players; i++) {
    const id = randomBytes(12).toString("hex");
    store.insertAccount({ id, name: playerName(i), passwordHash, answerHash, zhdscore: STARTING_POWER, infor });
  }
  const server = await startGameServer({ settings: testSettings(folder.path), store, reportError: () => {} });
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
  kind: StoreKind;
  players: number;
  savesPerSecond: number;
  saveP50: number;
  saveP99: number;
  heartP50: number;
  heartP99: number;
  failed: number;
}

function startServerProcess(kind: StoreKind, players: number): Promise<{ child: ChildProcess; port: number }> {
  const child = fork(fileURLToPath(import.meta.url), ["--serve", kind, String(players)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((resolve, reject) => {
    child.once("message", (message) => resolve({ child, port: (message as { port: number }).port }));
    child.once("exit", (code) => reject(new Error(`bench server exited with ${code}`)));
  });
}

async function run(kind: StoreKind, players: number): Promise<RunFigures> {
  const { child, port } = await startServerProcess(kind, players);
  const settings = testSettings("");
  const url = `http://127.0.0.1:${port}`;
  const clients: TestClient[] = [];
  const sessions: Credentials[] = [];
  // Connect and log in, a hundred at a time.
  for (let start = 0; start < players; start += 100) {
    const batch = Array.from({ length: Math.min(100, players - start) }, (_, k) => start + k);
    const joined = await Promise.all(
      batch.map(async (i) => {
        const client = await TestClient.connect(url, settings);
        const { credentials } = await client.loginOk(playerName(i), PASSWORD, sessionId(i), TODAY);
        return { client, credentials };
      }),
    );
    for (const { client, credentials } of joined) {
      clients.push(client);
      sessions.push(credentials);
    }
  }

  const saveTimes: number[] = [];
  const heartTimes: number[] = [];
  let failed = 0;
  let running = true;
  const timers: NodeJS.Timeout[] = [];
  const loadStart = performance.now();
  clients.forEach((client, i) => {
    let gold = 2000;
    const save = (): void => {
      if (!running) return;
      const sent = performance.now();
      gold += 10;
      client
        .save(sessions[i], {
          "infor.own.gold": gold,
          "infor.cl.qnk": [[gold % 7, 0, 1, 0]],
          zhdscore: 900 + (gold % 50),
        })
        .then((reply) => {
          if (reply === "true") saveTimes.push(performance.now() - sent);
          else failed++;
        });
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
    timers.push(every(save, SAVE_INTERVAL_MS), every(heart, HEART_INTERVAL_MS));
  });
  await new Promise((resolve) => setTimeout(resolve, LOAD_SECONDS * 1000));
  running = false;
  const seconds = (performance.now() - loadStart) / 1000;
  for (const timer of timers) clearTimeout(timer);
  // Let the replies still on their way arrive before closing.
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const client of clients) client.close();
  child.send("stop");
  await new Promise((resolve) => child.once("exit", resolve));

  saveTimes.sort((a, b) => a - b);
  heartTimes.sort((a, b) => a - b);
  return {
    kind,
    players,
    savesPerSecond: saveTimes.length / seconds,
    saveP50: percentile(saveTimes, 50),
    saveP99: percentile(saveTimes, 99),
    heartP50: percentile(heartTimes, 50),
    heartP99: percentile(heartTimes, 99),
    failed,
  };
}

async function main(): Promise<void> {
  console.log(
    `Game server under load: each player sends a heartbeat every ${HEART_INTERVAL_MS / 1000} s and a save every ` +
      `${SAVE_INTERVAL_MS / 1000} s, for ${LOAD_SECONDS} s per run, on loopback.\n`,
  );
  const figures: RunFigures[] = [];
  for (const players of PLAYER_COUNTS) {
    for (const kind of STORE_KINDS) figures.push(await run(kind, players));
  }
  const ms = (value: number): string => `${value.toFixed(2)} ms`;
  const header = ["players", "store", "saves/s", "save p50", "save p99", "heart p50", "heart p99", "failed"];
  const rows = figures.map((f) => [
    String(f.players),
    f.kind,
    f.savesPerSecond.toFixed(1),
    ms(f.saveP50),
    ms(f.saveP99),
    ms(f.heartP50),
    ms(f.heartP99),
    String(f.failed),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  for (const row of [header, ...rows]) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join("  "));
}

const [mode, kind, players] = process.argv.slice(2);
if (mode === "--serve") await serve(kind as StoreKind, Number(players));
else await main();
