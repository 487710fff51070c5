// Figures of the game server under the attacks its limits are for, on loopback only: the server, the attacker
// and the measured players run in three processes, every account hashed at the real cost, each attack bounded
// in sockets and seconds. Figures only; nothing asserted.
//
//   burst      300 sockets send one wrong password each at once against one account, round after round as
//              each wait ends: the checks (hashes) each round gets, from 300 addresses and from one
//   owner      200 addresses guess the owner's password in a closed loop; the owner logs in from the address
//              it used before and from a new one: the reply and its time
//   probe      password resets of names without an account, from one address (50 sockets) and from 200
//              addresses (one each), for the run's seconds: answers that tell whether a name exists, per second
//   cold       200 and 500 sockets log in with right passwords, each to accounts its socket has not shown yet
//              (every login pays the hash), in a closed loop, while 100 players save every second and a new
//              player logs in every half second: their save p99, the new players' login time, cold logins/s
//   relogin    400 logged-in sockets log in again and again (no hash: the socket has shown the password)
//   trick      for a minute, one address sprays one password over 200 accounts, and probes reset names, logging
//              into (and resetting) an account of its own between rounds: the checked guesses a minute, the
//              names told apart a second
//   sockets    one address opens 200 connections that send nothing: how many it holds, how long one lives, and
//              a player's login from another address meanwhile
//   lookups    friend requests by made-up names from one account on one address, and on 50: answers a second
//   restart    the owner logged in from home, the server restarts, 200 addresses guess: his fresh login from home
//   values     the owner's session saves values no play can reach: the replies, and whether the record changed
//
//   npm run bench:attack        (ATTACK_SECONDS=3..20 changes the closed loops' length, 6 s by default;
//                                ATTACK_ONLY=NAME runs one of them)

import { type ChildProcess, fork } from "node:child_process";
import { randomBytes } from "node:crypto";
import { connect as connectRaw } from "node:net";
import { fileURLToPath } from "node:url";
import { newAccountRecord, STARTING_POWER } from "./accounts";
import { startGameServer } from "./game-server";
import { HashPool } from "./hash-pool";
import { hashSecret, STANDARD_COST } from "./password-hash";
import { GameStore } from "./store";
import { type Credentials, sessionId, TestClient, temporaryFolder, testSettings } from "./test-kit";

const SECONDS = Math.min(20, Math.max(3, Number(process.env.ATTACK_SECONDS ?? 6)));
const PASSWORD = "benchpw1";
const TODAY = new Date().getDate();
const OWNER = "owner01x";
const PLAYERS = 100;
const FLOOD_ACCOUNTS_PER_SOCKET = 6;
const MAX_FLOOD = 500;
const CLIENT_GIVES_UP_MS = 8000;
/** The trick's run: a minute, as its figure is given. */
const TRICK_SECONDS = 60;
/** The accounts the trick sprays its one password over. */
const SPRAYED = 200;

const player = (i: number): string => `player${i}x`;
const flooder = (i: number): string => `flood${i}x`;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** A loopback address of its own for connection `i` of group `group`. */
const address = (group: number, i: number): string => `127.${group}.${Math.floor(i / 250)}.${(i % 250) + 1}`;

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const ms = (value: number): string => (Number.isNaN(value) ? "-" : `${value.toFixed(0)} ms`);

// ---- the server process ----

async function serve(): Promise<void> {
  const folder = temporaryFolder();
  const store = GameStore.inFolder(folder.path);
  const passwordHash = await hashSecret(PASSWORD, STANDARD_COST);
  const answerHash = await hashSecret("bench", STANDARD_COST);
  const infor = JSON.stringify(newAccountRecord("测试", 1));
  const names = [OWNER, ...Array.from({ length: PLAYERS + 60 }, (_, i) => player(i))];
  for (let i = 0; i < MAX_FLOOD * FLOOD_ACCOUNTS_PER_SOCKET; i++) names.push(flooder(i));
  for (const name of names) {
    const id = randomBytes(12).toString("hex");
    store.insertAccount({ id, name, passwordHash, answerHash, zhdscore: STARTING_POWER, infor });
  }
  const hashPool = new HashPool();
  const start = () =>
    startGameServer({
      settings: testSettings(folder.path),
      store,
      hashPool,
      reportError: () => {},
      reportLimit: () => {},
    });
  let server = await start();
  process.send?.({ port: server.port });
  process.on("message", async (message: { ask: string }) => {
    if (message.ask === "restart") {
      // A new server on the same store: all that lived in memory only is gone.
      await server.close();
      server = await start();
      process.send?.({ port: server.port });
      return;
    }
    if (message.ask === "hashed") {
      process.send?.({ hashed: hashPool.hashed });
      return;
    }
    if (message.ask === "record") {
      process.send?.({ infor: store.accountByName(OWNER)?.infor, zhdscore: store.accountByName(OWNER)?.zhdscore });
      return;
    }
    await server.close();
    await hashPool.close();
    store.close();
    folder.remove();
    process.exit(0);
  });
}

// ---- the attacker process ----

interface AttackOrder {
  kind: "guess" | "probe" | "cold" | "relogin" | "burst" | "spray" | "reset-trick" | "lookup";
  port: number;
  sockets: number;
  /** One address for all sockets, or one each. */
  oneAddress: boolean;
  /** Requests each socket sends at once (the burst), one by default. */
  perSocket?: number;
  seconds: number;
}

interface AttackCounts {
  sent: number;
  replies: Record<string, number>;
  /** The sockets the server let connect. */
  connected: number;
}

/** The attacker's own account, whose password and answer he knows. */
const OWN_ACCOUNT = "player1x";

/** A password reset of `name` with the answer `mibao`; resolves with the reply word. */
function reset(socket: TestClient, name: string, mibao: string, seed: number): Promise<string> {
  const payload = {
    name,
    password: PASSWORD,
    mibao,
    onlybs: sessionId(seed),
    mlin: socket.token(name, PASSWORD, TODAY),
  };
  return socket.ask("pasch", JSON.stringify(payload), `pasch${sessionId(seed)}${name}`);
}

/** A right reset of the attacker's own account (to the password it has). */
const resetOwn = (socket: TestClient, seed: number): Promise<string> => reset(socket, OWN_ACCOUNT, "bench", seed);

async function attack(order: AttackOrder): Promise<AttackCounts> {
  const settings = testSettings("");
  const url = `http://127.0.0.1:${order.port}`;
  const groups: Partial<Record<AttackOrder["kind"], number>> = {
    probe: 3,
    cold: 4,
    relogin: 5,
    spray: 6,
    "reset-trick": 7,
    lookup: 8,
  };
  const group = groups[order.kind] ?? 2;
  // One address holds only its share of connections: the attack goes on with those the server took.
  const opened = await Promise.allSettled(
    Array.from({ length: order.sockets }, (_, i) =>
      TestClient.connect(url, settings, order.oneAddress ? address(group + 10, 0) : address(group, i)),
    ),
  );
  const sockets = opened.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
  const counts: AttackCounts = { sent: 0, replies: {}, connected: sockets.length };
  const note = (reply: string): void => {
    const word = reply.startsWith("{") ? "login reply" : reply;
    counts.replies[word] = (counts.replies[word] ?? 0) + 1;
  };
  if (order.kind === "relogin") {
    // Every socket logs in once (trying again while the hash pool is busy), so that its later logins skip the hash.
    await Promise.all(
      sockets.map(async (s, i) => {
        while (!(await s.login(flooder(i), PASSWORD, sessionId(i), TODAY)).startsWith("{")) await pause(200);
      }),
    );
  }
  // The lookups' one account, logged in once; every socket then sends its requests with the same credentials.
  const lookupCredentials =
    order.kind === "lookup"
      ? (await sockets[0].loginOk(player(0), PASSWORD, sessionId(0), TODAY)).credentials
      : undefined;
  process.send?.("ready");
  await new Promise((resolve) => process.once("message", resolve));
  const end = performance.now() + order.seconds * 1000;
  /** The trick: a right login into (or reset of) the attacker's own account, on a socket that has shown nothing. */
  const own = async (seed: number): Promise<void> => {
    const fresh = await TestClient.connect(url, settings, address(group + 10, 0));
    if (order.kind === "spray") await fresh.login(OWN_ACCOUNT, PASSWORD, sessionId(seed), TODAY);
    else await resetOwn(fresh, seed);
    fresh.close();
  };
  const loop = async (socket: TestClient, i: number): Promise<void> => {
    for (let k = 0; performance.now() < end; k++) {
      counts.sent++;
      const seed = i * 1000 + k;
      if (order.kind === "probe") {
        note(await reset(socket, `nobody${i}x${k}`, "guess", seed));
      } else if (order.kind === "cold") {
        const account = flooder(i + (k % FLOOD_ACCOUNTS_PER_SOCKET) * MAX_FLOOD);
        note(await socket.login(account, PASSWORD, sessionId(seed), TODAY));
        if (k % FLOOD_ACCOUNTS_PER_SOCKET === FLOOD_ACCOUNTS_PER_SOCKET - 1) break;
      } else if (order.kind === "relogin") {
        note(await socket.login(flooder(i), PASSWORD, sessionId(seed), TODAY));
      } else if (order.kind === "spray") {
        note(await socket.login(flooder((i * 7919 + k) % SPRAYED), "common11", sessionId(seed), TODAY));
        if (i === 0) await own(seed);
      } else if (order.kind === "reset-trick") {
        const name = `nobody${i}x${k}`;
        note(await reset(socket, name, "guess", seed));
        if (i === 0) await own(seed);
      } else if (order.kind === "lookup" && lookupCredentials) {
        const reply = await socket.send("addfriend", lookupCredentials, { fidarry: [], search: `nobody${i}x${k}` });
        note(reply);
      } else {
        note(await socket.login(OWNER, `wrong${seed}x`, sessionId(seed), TODAY));
      }
    }
  };
  if (order.kind === "burst") {
    // Every guess at once: each socket sends its share without waiting for a reply.
    const guesses = sockets.flatMap((socket, i) =>
      Array.from({ length: order.perSocket ?? 1 }, async (_, k) => {
        const seed = i * 1000 + k;
        counts.sent++;
        note(await socket.login(OWNER, `wrong${seed}x`, sessionId(seed), TODAY));
      }),
    );
    await Promise.all(guesses);
  } else if (order.kind === "cold") {
    // A socket that has shown every one of its accounts opens a new connection and starts over, cold again.
    await Promise.all(
      sockets.map(async (first, i) => {
        let socket = first;
        while (performance.now() < end) {
          await loop(socket, i);
          socket.close();
          if (performance.now() < end) socket = await TestClient.connect(url, settings, address(group, i));
        }
      }),
    );
  } else await Promise.all(sockets.map(loop));
  for (const socket of sockets) socket.close();
  return counts;
}

// ---- the measuring process ----

function startChild(args: string[]): ChildProcess {
  const profile =
    process.env.ATTACK_PROFILE && args[0] === "--serve"
      ? ["--cpu-prof", `--cpu-prof-dir=${process.env.ATTACK_PROFILE}`]
      : [];
  return fork(fileURLToPath(import.meta.url), args, {
    execArgv: ["--import", "tsx", ...profile],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
}

function ask<T>(child: ChildProcess, message: unknown): Promise<T> {
  return new Promise((resolve) => {
    child.once("message", (reply) => resolve(reply as T));
    child.send(message as object);
  });
}

class Attacker {
  private constructor(private readonly child: ChildProcess) {}

  /** Starts an attack process, lets it connect, and resolves once it is ready to go. */
  static async ready(order: AttackOrder): Promise<Attacker> {
    const child = startChild(["--attack", JSON.stringify(order)]);
    await new Promise((resolve) => child.once("message", resolve));
    return new Attacker(child);
  }

  go(): Promise<AttackCounts> {
    return ask<AttackCounts>(this.child, "go");
  }
}

interface Server {
  port: number;
  /** A new server on the same store, on a new port. */
  restart(): Promise<void>;
  hashed(): Promise<number>;
  record(): Promise<{ infor: string; zhdscore: number }>;
  stop(): Promise<void>;
}

async function startServer(): Promise<Server> {
  const child = startChild(["--serve"]);
  const { port } = await new Promise<{ port: number }>((resolve) =>
    child.once("message", (message) => resolve(message as { port: number })),
  );
  const server: Server = {
    port,
    restart: async () => {
      server.port = (await ask<{ port: number }>(child, { ask: "restart" })).port;
    },
    hashed: async () => (await ask<{ hashed: number }>(child, { ask: "hashed" })).hashed,
    record: () => ask(child, { ask: "record" }),
    stop: async () => {
      child.send({ ask: "stop" });
      await new Promise((resolve) => child.once("exit", resolve));
    },
  };
  return server;
}

const url = (server: Server): string => `http://127.0.0.1:${server.port}`;

async function connect(server: Server, from?: string): Promise<TestClient> {
  return TestClient.connect(url(server), testSettings(""), from);
}

/** A timed login: the reply word (or "gave up" past the client's 8 s) and its time. */
async function timedLogin(server: Server, name: string, seed: number, from: string) {
  const client = await connect(server, from);
  const sent = performance.now();
  const reply = await Promise.race([
    client.login(name, PASSWORD, sessionId(seed), TODAY),
    pause(CLIENT_GIVES_UP_MS).then(() => "gave up"),
  ]);
  const time = performance.now() - sent;
  client.close();
  return { word: reply.startsWith("{") ? "in" : reply, time };
}

async function burst(oneAddress: boolean): Promise<string> {
  const server = await startServer();
  const rounds: number[] = [];
  // One address sends its 300 guesses over the 60 connections it may hold, five at once on each.
  const [sockets, perSocket] = oneAddress ? [60, 5] : [300, 1];
  // Each round starts once the wait the last one began has passed (1 s, 2 s, 4 s, …).
  for (let round = 0; round < 4; round++) {
    const order = { kind: "burst" as const, port: server.port, sockets, perSocket, oneAddress, seconds: 0 };
    const attacker = await Attacker.ready(order);
    const before = await server.hashed();
    await attacker.go();
    rounds.push((await server.hashed()) - before);
    await pause(1000 * 2 ** round + 200);
  }
  await server.stop();
  return `${rounds.join(", ")} checked (round 1 to 4)`;
}

/** The owner logged in from home before (and, with `restart`, the server restarted since); 200 addresses guess. */
async function ownerUnderAttack(restart: boolean): Promise<string[]> {
  const server = await startServer();
  const home = "127.9.0.1";
  await timedLogin(server, OWNER, 1, home);
  if (restart) await server.restart();
  const attacker = await Attacker.ready({
    kind: "guess",
    port: server.port,
    sockets: 200,
    oneAddress: false,
    seconds: SECONDS,
  });
  const attack = attacker.go();
  await pause(1500);
  const lines: string[] = [];
  for (let k = 0; k < 3; k++) {
    const known = await timedLogin(server, OWNER, 10 + k, home);
    const fresh = await timedLogin(server, OWNER, 20 + k, `127.9.1.${k + 1}`);
    lines.push(`known address: ${known.word} in ${ms(known.time)}; new address: ${fresh.word} in ${ms(fresh.time)}`);
    await pause(1000);
  }
  const counts = await attack;
  lines.push(`attack: ${counts.sent} guesses sent, replies ${JSON.stringify(counts.replies)}`);
  await server.stop();
  return lines;
}

async function probing(oneAddress: boolean): Promise<string> {
  const server = await startServer();
  const sockets = oneAddress ? 50 : 200;
  const attacker = await Attacker.ready({ kind: "probe", port: server.port, sockets, oneAddress, seconds: SECONDS });
  const counts = await attacker.go();
  await server.stop();
  const told = counts.replies.zhflase ?? 0;
  return `${(told / SECONDS).toFixed(1)} names/s answered (${told} "zhflase", ${counts.replies.busy ?? 0} "busy" of ${counts.sent})`;
}

interface FloodFigures {
  saveP50: number;
  saveP99: number;
  saves: number;
  failedSaves: number;
  loginP50: number;
  loginP90: number;
  loggedIn: number;
  tried: number;
  floodLogins: number;
  /** The new players' replies that did not let them in. */
  notIn: string[];
}

async function flood(kind: "cold" | "relogin" | "none", sockets: number): Promise<FloodFigures> {
  const server = await startServer();
  // Each player from an address of his own, as players come (one address holds only its share of connections).
  const players = await Promise.all(Array.from({ length: PLAYERS }, (_, i) => connect(server, address(8, i))));
  const sessions: Credentials[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    sessions.push((await players[i].loginOk(player(i), PASSWORD, sessionId(i), TODAY)).credentials);
  }
  const attacker =
    kind === "none"
      ? undefined
      : await Attacker.ready({ kind, port: server.port, sockets, oneAddress: false, seconds: SECONDS });
  const attack = attacker?.go();
  const saveTimes: number[] = [];
  let failedSaves = 0;
  let running = true;
  const savers = players.map(async (client, i) => {
    await pause((1000 * i) / PLAYERS);
    for (let gold = 2000; running; gold += 10) {
      const sent = performance.now();
      const reply = await client.save(sessions[i], { "infor.own.gold": gold });
      if (reply === "true") saveTimes.push(performance.now() - sent);
      else failedSaves++;
      await pause(Math.max(0, 1000 - (performance.now() - sent)));
    }
  });
  const logins: { word: string; time: number }[] = [];
  const newcomers = (async () => {
    for (let k = 0; running && k < 60; k++) {
      const started = performance.now();
      logins.push(await timedLogin(server, player(PLAYERS + k), 100 + k, address(9, 10 + k)));
      await pause(Math.max(0, 500 - (performance.now() - started)));
    }
  })();
  if (!attack) await pause(SECONDS * 1000);
  const counts = attack ? await attack : undefined;
  running = false;
  await Promise.all([...savers, newcomers]);
  for (const client of players) client.close();
  await server.stop();
  const inTimes = logins.filter((l) => l.word === "in").map((l) => l.time);
  return {
    saveP50: percentile(saveTimes, 50),
    saveP99: percentile(saveTimes, 99),
    saves: saveTimes.length,
    failedSaves,
    loginP50: percentile(inTimes, 50),
    loginP90: percentile(inTimes, 90),
    loggedIn: inTimes.length,
    tried: logins.length,
    floodLogins: counts?.replies["login reply"] ?? 0,
    notIn: logins.filter((l) => l.word !== "in").map((l) => l.word),
  };
}

/** Saves the owner's session makes with values no play can reach, each alone. */
const IMPOSSIBLE: [string, Record<string, unknown>][] = [
  ["a plane loadout of three empty slots", { "infor.GUserZbedJSON.plan": [false, false, false] }],
  ["gold of 1e12", { "infor.own.gold": 1e12 }],
  ["diamonds of 1e12", { "infor.own.diamond": 1e12 }],
  ["stamina of 1e12", { "infor.own.heart": 1e12 }],
  ["an item at level 1000", { "infor.plan": [{ name: "hero_1_1", grade: [1000, 1000] }] }],
  ["a tier-1 item past level 20", { "infor.plan": [{ name: "hero_1_1", grade: [60, 90] }] }],
  ["a model the catalog lacks", { "infor.plan": [{ name: "hero_9_1", grade: [1, 100] }] }],
  [
    "three stars on every level",
    { ...Object.fromEntries(Array.from({ length: 96 }, (_, k) => [`infor.star.${k}`, 3])) },
  ],
  ["a combined score of 999,999,999,999", { zhdscore: 999_999_999_999 }],
  ["a combined score above the loadout's", { zhdscore: 9317 }],
  ["materials of 1e12", { "infor.cl.qnk": [[1e12, 0, 0, 0]] }],
  [
    "unowned model-7 items in every active slot",
    {
      "infor.GUserZbedJSON.plan": [{ name: "hero_7_4", grade: [100, 100] }, false, false],
      "infor.GUserZbedJSON.wingman": [{ name: "wingman_7_4", grade: [100, 100] }, false, false],
      "infor.GUserZbedJSON.weapon": [{ name: "weapon_7_4", grade: [100, 100] }, false, false],
      "infor.GUserZbedJSON.engine": [{ name: "engine_7_4", grade: [100, 100] }, false, false],
    },
  ],
];

async function impossibleValues(): Promise<string[]> {
  const server = await startServer();
  const owner = await connect(server);
  const { credentials } = await owner.loginOk(OWNER, PASSWORD, sessionId(1), TODAY);
  const before = await server.record();
  const lines: string[] = [];
  let refused = 0;
  for (const [what, objsave] of IMPOSSIBLE) {
    const reply = await owner.save(credentials, objsave);
    if (reply !== "true") refused++;
    lines.push(`${what}: ${JSON.stringify(reply)}`);
  }
  const after = await server.record();
  lines.push(
    `${refused} of ${IMPOSSIBLE.length} refused; the stored record ${after.infor === before.infor && after.zhdscore === before.zhdscore ? "is unchanged" : "changed"}, its combined score ${before.zhdscore} → ${after.zhdscore}`,
  );
  owner.close();
  await server.stop();
  return lines;
}

/** For a minute, the own-account trick against the login and the reset limits at once, each from one address. */
async function ownAccountTrick(): Promise<string[]> {
  const server = await startServer();
  const order = { port: server.port, sockets: 20, oneAddress: true, seconds: TRICK_SECONDS };
  const spray = await Attacker.ready({ ...order, kind: "spray" });
  const probe = await Attacker.ready({ ...order, kind: "reset-trick" });
  const [sprayed, probed] = await Promise.all([spray.go(), probe.go()]);
  await server.stop();
  const minutes = TRICK_SECONDS / 60;
  return [
    `login: ${((sprayed.replies.flase ?? 0) / minutes).toFixed(0)} checked guesses a minute from one address ` +
      `over ${SPRAYED} accounts (${sprayed.replies.busy ?? 0} "busy" of ${sprayed.sent}), logging into its own account between rounds`,
    `reset: ${((probed.replies.zhflase ?? 0) / TRICK_SECONDS).toFixed(2)} names told apart a second from one address ` +
      `(${probed.replies.zhflase ?? 0} "zhflase", ${probed.replies.busy ?? 0} "busy" of ${probed.sent}), resetting its own account between rounds`,
  ];
}

/** A raw connection that never sends anything; resolves once it is open (or refused), with the time it closes. */
function idleConnection(port: number, from: string): Promise<{ opened: number; closed: Promise<number> }> {
  return new Promise((resolve) => {
    const opened = performance.now();
    const socket = connectRaw({ port, host: "127.0.0.1", localAddress: from });
    const closed = new Promise<number>((done) => socket.once("close", () => done(performance.now())));
    socket.on("error", () => {});
    socket.once("connect", () => resolve({ opened, closed }));
    socket.once("close", () => resolve({ opened, closed }));
  });
}

/** One address opens 200 connections that send nothing; a player from another address logs in meanwhile. */
async function idleSockets(): Promise<string[]> {
  const server = await startServer();
  const from = address(20, 0);
  const flood = await Promise.all(Array.from({ length: 200 }, () => idleConnection(server.port, from)));
  await pause(300);
  const late = await timedLogin(server, player(5), 5, address(9, 200));
  const sameAddress = await connect(server, from).then(
    (client) => {
      client.close();
      return "connected";
    },
    () => "refused",
  );
  const lives = await Promise.all(flood.map(async ({ opened, closed }) => (await closed) - opened));
  const held = lives.filter((life) => life > 250);
  await server.stop();
  return [
    `one address holds ${held.length} of 200 idle connections (the rest closed at once); an idle one lives ` +
      `${ms(percentile(held, 50))} (longest ${ms(Math.max(...held))})`,
    `meanwhile a player from another address: ${late.word} in ${ms(late.time)}; a new connection from the ` +
      `flooding address: ${sameAddress}`,
  ];
}

/** Friend requests by made-up names, from one account: on one address, and on 50. */
async function friendLookups(oneAddress: boolean): Promise<string> {
  const server = await startServer();
  const sockets = oneAddress ? 20 : 50;
  const attacker = await Attacker.ready({ kind: "lookup", port: server.port, sockets, oneAddress, seconds: SECONDS });
  const counts = await attacker.go();
  await server.stop();
  const told = counts.replies.false ?? 0;
  return `${(told / SECONDS).toFixed(1)} names/s answered (${told} "false", ${counts.replies.busy ?? 0} "busy" of ${counts.sent})`;
}

async function main(): Promise<void> {
  console.log(`Attacks on the game server on loopback, ${SECONDS} s per closed loop, accounts at the real cost.\n`);
  const only = process.env.ATTACK_ONLY;
  const run = (name: string) => !only || only === name;
  if (run("burst")) {
    console.log(`burst, 300 addresses: ${await burst(false)}`);
    console.log(`burst, one address:   ${await burst(true)}`);
  }
  if (run("owner")) for (const line of await ownerUnderAttack(false)) console.log(`owner under attack: ${line}`);
  if (run("probe")) {
    console.log(`reset probing, one address:    ${await probing(true)}`);
    console.log(`reset probing, 200 addresses: ${await probing(false)}`);
  }
  if (run("cold") || run("relogin")) {
    type FloodRun = [name: string, kind: "cold" | "relogin" | "none", sockets: number];
    const cold: FloodRun[] = [
      ["200 cold logins", "cold", 200],
      ["500 cold logins", "cold", 500],
    ];
    const runs: FloodRun[] = [
      ["quiet", "none", 0],
      ...(run("cold") ? cold : []),
      ...(run("relogin") ? [["400 re-logins", "relogin", 400] as FloodRun] : []),
    ];
    console.log(`\n${PLAYERS} players save every second; a new player logs in every 0.5 s (gives up at 8 s):`);
    console.log("flood            save p50  save p99  saves  failed  login p50  login p90  got in   flood logins/s");
    for (const [name, kind, sockets] of runs) {
      const f = await flood(kind, sockets);
      console.log(
        [
          name.padEnd(16),
          ms(f.saveP50).padEnd(9),
          ms(f.saveP99).padEnd(9),
          String(f.saves).padEnd(6),
          String(f.failedSaves).padEnd(7),
          ms(f.loginP50).padEnd(10),
          ms(f.loginP90).padEnd(10),
          `${f.loggedIn}/${f.tried}`.padEnd(8),
          (f.floodLogins / SECONDS).toFixed(1).padEnd(16),
          f.notIn.length > 0 ? `not in: ${[...new Set(f.notIn)].join(", ")}` : "",
        ].join(" "),
      );
    }
  }
  if (run("trick")) for (const line of await ownAccountTrick()) console.log(`own-account trick, ${line}`);
  if (run("sockets")) for (const line of await idleSockets()) console.log(`idle connections: ${line}`);
  if (run("lookups")) {
    console.log(`friend lookups, one account, one address:    ${await friendLookups(true)}`);
    console.log(`friend lookups, one account, 50 addresses:   ${await friendLookups(false)}`);
  }
  if (run("restart")) for (const line of await ownerUnderAttack(true)) console.log(`owner after a restart: ${line}`);
  if (run("values")) for (const line of await impossibleValues()) console.log(`impossible values: ${line}`);
}

const [mode, argument] = process.argv.slice(2);
if (mode === "--serve") await serve();
else if (mode === "--attack") {
  const counts = await attack(JSON.parse(argument) as AttackOrder);
  process.send?.(counts);
  process.exit(0);
} else await main();
