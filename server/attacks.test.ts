// The server against the attacks it must refuse: password guessing, request floods, built-in member names
// and oversized records in saves, session ids leaking to sockets that never logged in, and old sessions.
import { connect } from "node:net";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RunningGameServer } from "./game-server";
import { HashPool } from "./hash-pool";
import { verifySecret } from "./password-hash";
import { GameStore, STORE_FILE } from "./store";
import {
  addTestAccounts,
  type Credentials,
  type LoggedIn,
  sessionId,
  startTestServer,
  TestClient,
  temporaryFolder,
  testSettings,
} from "./test-kit";

// Every slow-hash check passes through as it is, counted.
vi.mock("./password-hash", async (original) => {
  const actual = await original<typeof import("./password-hash")>();
  return { ...actual, verifySecret: vi.fn(actual.verifySecret) };
});
const hashes = vi.mocked(verifySecret);

const ALICE = { name: "alice01", password: "secret12", answer: "mother" };
const BOB = { name: "bob2023", password: "bobpass9", answer: "father" };
const CAROL = { name: "carol77", password: "carolpw7", answer: "teacher" };
const FREE_TRIES = 3;
/** The looser counters' free tries: the address alone, the account alone. */
const LOOSE_TRIES = 4 * FREE_TRIES;
const FIRST_WAIT_MS = 1000;
/** Smaller than the real bound, so that legal saves can reach it. */
const RECORD_BOUND = 2000;

let folder: ReturnType<typeof temporaryFolder>;
let store: GameStore;
let server: RunningGameServer;
let ids: string[];
/** The server's clock, moved by the tests. */
let now: Date;
let limitLog: string[];
const clients: TestClient[] = [];

async function client(from?: string): Promise<TestClient> {
  const made = await TestClient.connect(`http://127.0.0.1:${server.port}`, testSettings(folder.path), from);
  clients.push(made);
  return made;
}

const today = (): number => now.getDate();

function stored(id: string): { zhdscore: number; infor: Record<string, unknown> } {
  const row = store.accountById(id);
  if (!row) throw new Error("no such account");
  return { zhdscore: row.zhdscore, infor: JSON.parse(row.infor) };
}

async function loginAlice(seed = 1, from?: string): Promise<{ alice: TestClient; session: LoggedIn }> {
  const alice = await client(from);
  return { alice, session: await alice.loginOk(ALICE.name, ALICE.password, sessionId(seed), today()) };
}

/** Waits for the server to go through its pending work (a round trip on a fresh socket). */
async function settle(): Promise<void> {
  const probe = await client();
  await probe.ask("heart", "", "heart");
  await new Promise((resolve) => setTimeout(resolve, 50));
}

beforeEach(async () => {
  now = new Date(2026, 2, 1, 12, 0, 0);
  limitLog = [];
  folder = temporaryFolder();
  ids = await addTestAccounts(folder.path, [ALICE, BOB, CAROL]);
  store = GameStore.inFolder(folder.path, { maxRecordLength: RECORD_BOUND });
  server = await startTestServer(folder.path, {
    store,
    now: () => now,
    reportLimit: (message) => limitLog.push(message),
    failureLimit: { freeTries: FREE_TRIES, firstWaitMs: FIRST_WAIT_MS, maxWaitMs: 60_000, maxKeys: 1000 },
  });
});

afterEach(async () => {
  for (const made of clients.splice(0)) made.close();
  await server.close();
  store.close();
  folder.remove();
});

describe("password guessing", () => {
  // Where each guess comes from and which account it is against, and how many checks the limit lets through
  // before its first wait: the account and address together, or the looser account or address alone.
  const spreads: [string, (i: number) => { from: string; account: typeof ALICE }, number][] = [
    ["one account from one address", () => ({ from: "127.0.0.2", account: ALICE }), FREE_TRIES],
    ["one account from many addresses", (i) => ({ from: `127.0.0.${10 + i}`, account: ALICE }), LOOSE_TRIES],
    [
      "many names from one address",
      (i) => ({ from: "127.0.0.3", account: i > LOOSE_TRIES + 2 ? ALICE : { ...ALICE, name: `probe${i}x` } }),
      LOOSE_TRIES,
    ],
  ];

  it.each(spreads)("is slowed to the limit for %s", async (_case, spread, free) => {
    const replies: string[] = [];
    for (let i = 0; i < free + 3; i++) {
      const { from, account } = spread(i);
      const guesser = await client(from);
      replies.push(await guesser.login(account.name, `wrong${i}x`, sessionId(i), today()));
    }
    // The free tries and the first one past them are checked; the rest wait, and are told to try again.
    expect(replies.slice(0, free + 1).every((reply) => reply === "flase")).toBe(true);
    expect(replies.slice(free + 1).every((reply) => reply === "busy")).toBe(true);
    // The next try, even with the right password, waits and costs no hash.
    const { from, account } = spread(free + 3);
    hashes.mockClear();
    expect(await (await client(from)).login(account.name, account.password, sessionId(30), today())).toBe("busy");
    expect(hashes).not.toHaveBeenCalled();
    // The log names the kind of limit and the count, never a name or a guess.
    expect(limitLog.length).toBeGreaterThan(0);
    for (const line of limitLog) {
      expect(line).toMatch(/^login limit: an (account and address|account|address) waits \d+ s after \d+ failed tries/);
      expect(line).not.toMatch(/alice|bob|carol|wrong|127\.0/);
    }
  });

  it("checks a burst of concurrent wrong guesses no more often than the same guesses sent one by one", async () => {
    const GUESSES = 40;
    /** The checks each of four wait windows runs for the guesses `send` makes in it. */
    const windows = async (send: (round: number) => Promise<string[]>): Promise<number[]> => {
      const checks: number[] = [];
      for (let round = 0; round < 4; round++) {
        hashes.mockClear();
        const replies = await send(round);
        checks.push(hashes.mock.calls.length);
        expect(replies.every((reply) => reply === "flase" || reply === "busy")).toBe(true);
        // Let the wait of this window pass.
        now = new Date(now.getTime() + 60_000);
      }
      return checks;
    };
    const single = await client("127.0.0.3");
    const oneByOne = await windows(async (round) => {
      const replies: string[] = [];
      for (let i = 0; i < GUESSES; i++) {
        replies.push(await single.login(ALICE.name, `alone${round}x${i}`, sessionId(i), today()));
      }
      return replies;
    });
    // One by one: the free tries and the first failure past them, which starts the wait; then one a window.
    expect(oneByOne).toEqual([FREE_TRIES + 1, 1, 1, 1]);
    const guessers = await Promise.all(Array.from({ length: GUESSES }, () => client("127.0.0.2")));
    const together = await windows((round) =>
      Promise.all(guessers.map((g, i) => g.login(ALICE.name, `wrong${round}x${i}`, sessionId(i), today()))),
    );
    // Together: the free tries at once (and the next one when they fail before the burst is all read), then one
    // check per wait window, however many guesses arrive together.
    expect(together[0]).toBeGreaterThanOrEqual(FREE_TRIES);
    expect(together[0]).toBeLessThanOrEqual(oneByOne[0]);
    expect(together.slice(1)).toEqual([1, 1, 1]);
  });

  it("lets the owner in from another address while one address attacks, and the attacker's waits go on", async () => {
    const attackers = await Promise.all(Array.from({ length: 30 }, () => client("127.0.0.2")));
    await Promise.all(attackers.map((a, i) => a.login(ALICE.name, `wrong${i}x`, sessionId(i), today())));
    await attackers[0].login(ALICE.name, "wrong99x", sessionId(40), today());
    // The owner, from a phone never used before.
    const { session } = await loginAlice(41, "127.0.0.9");
    expect(session.reply.user.name).toBe(ALICE.name);
    expect(await attackers[1].login(ALICE.name, ALICE.password, sessionId(42), today())).toBe("busy");
  });

  it("lets the owner in from an address it logged in from while many addresses attack", async () => {
    await loginAlice(1, "127.0.0.9");
    for (let i = 0; i < LOOSE_TRIES + 5; i++) {
      await (await client(`127.0.0.${20 + i}`)).login(ALICE.name, `wrong${i}x`, sessionId(i), today());
    }
    expect(limitLog.some((line) => line.startsWith("login limit: an account waits"))).toBe(true);
    // A new address is held back now (told to try again, not that the password is wrong)...
    expect(await (await client("127.0.0.99")).login(ALICE.name, ALICE.password, sessionId(50), today())).toBe("busy");
    // ...but the owner's own address gets in.
    const { session } = await loginAlice(51, "127.0.0.9");
    expect(session.reply.user.name).toBe(ALICE.name);
  });

  it("lets the owner in from an address it logged in from after a restart, while many addresses attack", async () => {
    await loginAlice(1, "127.0.0.9");
    await server.close();
    server = await startTestServer(folder.path, {
      store,
      now: () => now,
      failureLimit: { freeTries: FREE_TRIES, firstWaitMs: FIRST_WAIT_MS, maxWaitMs: 60_000, maxKeys: 1000 },
    });
    for (let i = 0; i < LOOSE_TRIES + 5; i++) {
      await (await client(`127.0.0.${20 + i}`)).login(ALICE.name, `wrong${i}x`, sessionId(i), today());
    }
    expect(await (await client("127.0.0.99")).login(ALICE.name, ALICE.password, sessionId(50), today())).toBe("busy");
    const { session } = await loginAlice(51, "127.0.0.9");
    expect(session.reply.user.name).toBe(ALICE.name);
  });

  it("lets an attacker's login into his own account clear nothing of his address's count", async () => {
    const attacker = await client("127.0.0.7");
    const words: string[] = [];
    for (let i = 0; i < LOOSE_TRIES + 3; i++) {
      words.push(await attacker.login(`victim${i}x`, "common1", sessionId(i), today()));
      // Between guesses, a right login into the account he owns, from the same address.
      const own = await client("127.0.0.7");
      expect(await own.login(BOB.name, BOB.password, sessionId(30 + i), today())).toMatch(/^\{/);
    }
    // The address's free tries and the one past them that starts its wait; then it waits.
    expect(words.slice(0, LOOSE_TRIES + 1)).toEqual(Array(LOOSE_TRIES + 1).fill("flase"));
    expect(words.slice(LOOSE_TRIES + 1)).toEqual(["busy", "busy"]);
  });

  it("refuses even the right password during the wait, at once, and lets the player in after it", async () => {
    const guesser = await client("127.0.0.2");
    for (let i = 0; i <= FREE_TRIES; i++) await guesser.login(ALICE.name, `wrong${i}x`, sessionId(i), today());
    expect(await guesser.login(ALICE.name, ALICE.password, sessionId(20), today())).toBe("busy");
    expect(store.accountById(ids[0])?.sessionId).toBeNull();
    // Bob, from the same address, is not held up by Alice's wait.
    expect(JSON.parse(await guesser.login(BOB.name, BOB.password, sessionId(21), today())).user.name).toBe(BOB.name);

    now = new Date(now.getTime() + FIRST_WAIT_MS);
    const { reply } = await guesser.loginOk(ALICE.name, ALICE.password, sessionId(22), today());
    expect(reply.user.name).toBe(ALICE.name);
    // The success cleared the count: the next wrong guess is a free one again.
    const other = await client("127.0.0.2");
    await other.login(ALICE.name, "wrong9x9", sessionId(23), today());
    const logged = limitLog.length;
    expect(JSON.parse(await other.login(ALICE.name, ALICE.password, sessionId(24), today())).user.name).toBe(
      ALICE.name,
    );
    expect(limitLog.length).toBe(logged);
  });

  it("doubles the wait with every failure past the free tries", async () => {
    const guesser = await client("127.0.0.2");
    const waits: number[] = [];
    for (let i = 0; i < FREE_TRIES + 3; i++) {
      await guesser.login(ALICE.name, `wrong${i}x`, sessionId(i), today());
      // Let each wait pass, so that every guess is checked and counted.
      now = new Date(now.getTime() + 60_000);
    }
    for (const line of limitLog.filter((l) => l.includes("an account and address"))) {
      waits.push(Number(/waits (\d+) s/.exec(line)?.[1]));
    }
    expect(waits).toEqual([1, 2, 4]);
  });

  it("holds names without an account to the same limits and the same hash as real ones", async () => {
    const guesser = await client("127.0.0.2");
    const probe = async (name: string) => {
      hashes.mockClear();
      const replies: string[] = [];
      for (let i = 0; i < FREE_TRIES + 2; i++)
        replies.push(await guesser.login(name, `wrong${i}x`, sessionId(i), today()));
      return { replies, hashed: hashes.mock.calls.length };
    };
    const known = await probe(ALICE.name);
    now = new Date(now.getTime() + 3600_000);
    const unknown = await probe("nobody12");
    expect(unknown).toEqual(known);
    expect(known.hashed).toBe(FREE_TRIES + 1);
  });

  it("keeps a session's saves going while others guess its password, on a reconnected socket too", async () => {
    const { alice, session } = await loginAlice(1, "127.0.0.2");
    const guesser = await client("127.0.0.4");
    // Guesses through saves: without the session id they are refused before any hash.
    for (let i = 0; i <= LOOSE_TRIES + 2; i++) {
      const forged: Credentials = { ...session.credentials, password: `wrong${i}x`, onlybs: sessionId(90) };
      forged.mlin = guesser.token(ALICE.name, forged.password, today());
      expect(await guesser.save(forged, { "infor.own.gold": 1 })).toBe("false");
      await (await client(`127.0.0.${30 + i}`)).login(ALICE.name, `wrong${i}x`, sessionId(i), today());
    }
    expect(limitLog.some((line) => line.startsWith("login limit: an account waits"))).toBe(true);
    expect(await alice.save(session.credentials, { "infor.own.gold": 77 })).toBe("true");
    // The connection drops; the new one sends the session's saves without logging in again, and pays no hash.
    alice.close();
    const again = await client("127.0.0.5");
    hashes.mockClear();
    expect(await again.save(session.credentials, { "infor.own.gold": 78 })).toBe("true");
    expect(hashes).not.toHaveBeenCalled();
    expect((stored(ids[0]).infor.own as { gold: number }).gold).toBe(78);
  });

  it("holds wrong passwords in a session's own requests to that session's counter", async () => {
    const { session } = await loginAlice(1, "127.0.0.2");
    const thief = await client("127.0.0.4");
    for (let i = 0; i <= FREE_TRIES + 1; i++) {
      const forged: Credentials = { ...session.credentials, password: `wrong${i}x` };
      forged.mlin = thief.token(ALICE.name, forged.password, today());
      expect(["false", "busy"]).toContain(await thief.save(forged, { "infor.own.gold": 1 }));
    }
    expect(limitLog.some((line) => line.startsWith("login limit: a session waits"))).toBe(true);
    // The owner's logins elsewhere are not held back by it.
    expect((await loginAlice(2, "127.0.0.9")).session.reply.user.name).toBe(ALICE.name);
  });

  it("limits wrong security answers the same way, and names without an account too", async () => {
    const c = await client("127.0.0.2");
    const reset = (name: string, mibao: string, seed: number) =>
      c.ask(
        "pasch",
        JSON.stringify({
          name,
          password: "newpass1",
          mibao,
          onlybs: sessionId(seed),
          mlin: c.token(name, "newpass1", today()),
        }),
        `pasch${sessionId(seed)}${name}`,
      );
    for (let i = 0; i <= FREE_TRIES; i++) expect(await reset(ALICE.name, `guess${i}`, i)).toBe("miflase");
    expect(await reset(ALICE.name, ALICE.answer, 10)).toBe("busy");
    expect(limitLog.some((line) => line.startsWith("password reset limit:"))).toBe(true);
    now = new Date(now.getTime() + FIRST_WAIT_MS);
    expect(await reset(ALICE.name, ALICE.answer, 11)).toBe("true");
    // Probing names: each costs a hash, and the address waits after the loose count like any guesser.
    hashes.mockClear();
    const words: string[] = [];
    for (let i = 0; i < LOOSE_TRIES + 3; i++) words.push(await reset(`nobody${i}x`, "guess", 20 + i));
    expect(words.slice(0, 5)).toEqual(Array(5).fill("zhflase"));
    expect(words.at(-1)).toBe("busy");
    expect(hashes.mock.calls.length).toBeLessThanOrEqual(LOOSE_TRIES + 1);
  });
});

describe("friend lookups by name", () => {
  const lookup = (c: TestClient, session: LoggedIn, search: string) =>
    c.send("addfriend", session.credentials, { fidarry: [], search });

  it.each([
    ["the same account from another address", "alice", "127.0.0.12"],
    ["another account from the same address", "bob", "127.0.0.11"],
  ])("allow a few a second, keep their replies, and answer busy past them, also to %s", async (_case, who, from) => {
    const { alice, session } = await loginAlice(1, "127.0.0.11");
    // Replies as before: the record for a name that exists, false for one that does not.
    expect(JSON.parse(await lookup(alice, session, BOB.name)).name).toBe(BOB.name);
    expect(await lookup(alice, session, "nobody12")).toBe("false");
    expect(await lookup(alice, session, "nobody13")).toBe("false");
    expect(await lookup(alice, session, CAROL.name)).toBe("busy");
    const other = await client(from);
    const otherSession = who === "alice" ? session : await other.loginOk(BOB.name, BOB.password, sessionId(2), today());
    expect(await lookup(other, otherSession, CAROL.name)).toBe("busy");
    // Adding a recommended player by id tells nothing of names, and is not held back.
    expect(JSON.parse(await alice.send("addtjfriend", session.credentials, { fidarry: [], search: ids[2] })).name).toBe(
      CAROL.name,
    );
    now = new Date(now.getTime() + 1000);
    expect(await lookup(other, otherSession, "nobody14")).toBe("false");
  });
});

describe("connection floods", () => {
  const HANDSHAKE_MS = 400;

  /** A raw connection from `from` that never sends anything; resolves once connected, with the time it closes. */
  function idle(from: string): Promise<{ closed: Promise<number> }> {
    return new Promise((resolve) => {
      const socket = connect({ port: server.port, host: "127.0.0.1", localAddress: from }, () =>
        resolve({ closed: new Promise((done) => socket.once("close", () => done(performance.now()))) }),
      );
      socket.on("error", () => {});
    });
  }

  it("hold each address to its share and the total below it, close the idle ones, and keep players going", async () => {
    await server.close();
    server = await startTestServer(folder.path, {
      store,
      now: () => now,
      connections: { perAddress: 6, total: 14, handshakeMs: HANDSHAKE_MS },
    });
    const { alice, session } = await loginAlice(1, "127.0.0.30");
    const opened = performance.now();
    const flood = await Promise.all(Array.from({ length: 10 }, () => idle("127.0.0.31")));
    // A player from another address gets in while that address holds all it may.
    const { session: bob } = await (async () => {
      const b = await client("127.0.0.32");
      return { session: await b.loginOk(BOB.name, BOB.password, sessionId(2), today()) };
    })();
    expect(bob.reply.user.name).toBe(BOB.name);
    await vi.waitFor(() => expect(server.connections()).toMatchObject({ open: 8, refused: 4 }));
    // Another address fills the rest of the total: no new connection then, but the players keep saving.
    const more = await Promise.all(Array.from({ length: 6 }, () => idle("127.0.0.33")));
    await expect(client("127.0.0.35")).rejects.toThrow();
    expect(await alice.save(session.credentials, { "infor.own.gold": 55 })).toBe("true");
    // The idle ones are closed once their time to send a first request is over, and the newcomer gets in.
    const closedAt = await Promise.all([...flood, ...more].map((socket) => socket.closed));
    const held = closedAt.filter((time) => time - opened >= HANDSHAKE_MS);
    expect(held.length).toBe(12);
    await vi.waitFor(() => expect(server.connections()).toMatchObject({ open: 2, timedOut: 12 }));
    const late = await client("127.0.0.35");
    expect((await late.loginOk(CAROL.name, CAROL.password, sessionId(3), today())).reply.user.name).toBe(CAROL.name);
  });
});

describe("the hash queue", () => {
  it("answers busy when it is full, never the wrong-password word, and lets the rest in", async () => {
    await server.close();
    const pool = new HashPool({ workers: 1, maxQueued: 2, maxQueuedPerKey: 1 });
    server = await startTestServer(folder.path, { store, now: () => now, hashPool: pool });
    try {
      const players = await Promise.all(Array.from({ length: 12 }, (_, i) => client(`127.0.0.${40 + i}`)));
      const replies = await Promise.all(
        players.map((p, i) =>
          p.login([ALICE, BOB, CAROL][i % 3].name, [ALICE, BOB, CAROL][i % 3].password, sessionId(i), today()),
        ),
      );
      const busy = replies.filter((reply) => reply === "busy").length;
      expect(busy).toBeGreaterThan(0);
      expect(replies.filter((reply) => reply.startsWith("{")).length).toBe(replies.length - busy);
      expect(replies).not.toContain("flase");
    } finally {
      await pool.close();
    }
  });
});

describe("login floods", () => {
  it("answer every login, keep the players saving, let in one who waited, and close the ones that left", async () => {
    const { alice, session } = await loginAlice(1, "127.0.0.60");
    const waiting = await client("127.0.0.61");
    const flood = await Promise.all(Array.from({ length: 24 }, (_, i) => client(`127.0.1.${i + 1}`)));
    const leaving = await Promise.all(Array.from({ length: 8 }, (_, i) => client(`127.0.2.${i + 1}`)));
    const replies = Promise.all(flood.map((f, i) => f.login(`ghost${i}x`, "wrongpw1", sessionId(i + 10), today())));
    for (const [i, f] of leaving.entries()) {
      f.connection.emit(`login${testSettings("").eventSuffix}`, JSON.stringify({ name: `gone${i}x` }));
      f.close();
    }
    expect(await alice.save(session.credentials, { "infor.own.gold": 77 })).toBe("true");
    expect(new Set(await replies)).toEqual(new Set(["flase"]));
    // The one who connected before the flood and waited through it gets in, and the ones that left are closed.
    expect((await waiting.loginOk(BOB.name, BOB.password, sessionId(2), today())).reply.user.name).toBe(BOB.name);
    await vi.waitFor(() => expect(server.connections().open).toBe(2 + flood.length));
  });
});

describe("request floods", () => {
  it("disconnect a socket that queues too many requests, and drop its queued work", async () => {
    const { session } = await loginAlice(1);
    const flooder = await client();
    const closed = new Promise<void>((resolve) => flooder.connection.once("disconnect", () => resolve()));
    // Saves of another session of the same account: each would overwrite the gold.
    const login = await flooder.loginOk(ALICE.name, ALICE.password, sessionId(2), today());
    for (let i = 1; i <= 200; i++) {
      flooder.connection.emit(
        `saveplanbuyty${testSettings("").eventSuffix}`,
        JSON.stringify({ ...login.credentials, objsave: { "infor.own.gold": i } }),
      );
    }
    await closed;
    await settle();
    const gold = (stored(ids[0]).infor.own as { gold: number }).gold;
    // At most the one in flight and the short queue behind it ran; nothing after the cut.
    expect(gold).toBeLessThanOrEqual(10);
    await settle();
    expect((stored(ids[0]).infor.own as { gold: number }).gold).toBe(gold);
    expect(session.reply.user.name).toBe(ALICE.name);
  });

  it("drop the queued hashing of a socket that disconnects", async () => {
    const flooder = await client("127.0.0.6");
    hashes.mockClear();
    for (let i = 0; i < 8; i++) {
      flooder.connection.emit(
        `pasch${testSettings("").eventSuffix}`,
        JSON.stringify({
          name: ALICE.name,
          password: "newpass1",
          mibao: `guess${i}`,
          onlybs: sessionId(i),
          mlin: flooder.token(ALICE.name, "newpass1", today()),
        }),
      );
    }
    flooder.close();
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The request in flight may finish its hash; the ones queued behind it never start.
    expect(hashes.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe("save values", () => {
  const names = ["toString", "valueOf", "constructor", "__proto__", "hasOwnProperty"];
  const shapes: [string, (key: string) => string][] = [
    ["an owned item", (key) => `{"infor.plan":[{"name":"hero_1_1","grade":[1,90],"${key}":"${"x".repeat(500)}"}]}`],
    [
      "a loadout slot",
      (key) => `{"infor.GUserZbedJSON.engine":[{"name":"engine_1_1","grade":[1,90],"${key}":1},false,false]}`,
    ],
    ["the materials", (key) => `{"infor.cl":{"sj":[],"jin":[],"qnk":[],"dj":[],"${key}":{}}}`],
    ["a boost", (key) => `{"infor.cl.dj":[${Array(5).fill(`{"len":1,"gou":true,"${key}":2}`).join(",")}]}`],
    ["a path", (key) => `{"infor.${key}":1}`],
    ["a keyed path", (key) => `{"infor.star.${key}":1}`],
  ];
  const cases = shapes.flatMap(([shape, make]) =>
    names.map((key): [string, string, string] => [shape, key, make(key)]),
  );

  it.each(cases)("refuse built-in names in %s (%s) and leave the record unchanged", async (_shape, _key, text) => {
    const { alice, session } = await loginAlice();
    const before = stored(ids[0]);
    const payload = `${JSON.stringify(session.credentials).slice(0, -1)},"objsave":${text}}`;
    const channel = `saveplanbuyty${session.credentials.onlybs}${ALICE.name}`;
    expect(await alice.ask("saveplanbuyty", payload, channel)).toMatch(/^(false|refused .+)$/);
    expect(stored(ids[0])).toEqual(before);
  });

  it("refuse a save that would grow the record past its bound, whole, and keep the others of its batch", async () => {
    const { alice, session } = await loginAlice(1);
    const { alice: bob, session: bobSession } = await (async () => {
      const b = await client();
      return { alice: b, session: await b.loginOk(BOB.name, BOB.password, sessionId(2), today()) };
    })();
    const before = stored(ids[0]);
    // One item of every model the catalog sells, as many as the rules allow.
    const planes = [1, 2, 5, 6, 7].map((m) => ({
      name: `hero_${m}_1`,
      grade: [1, m >= 6 ? 100 : 90],
      star: "12345678",
      life: 1,
    }));
    const [big, small] = await Promise.all([
      alice.save(session.credentials, {
        "infor.plan": planes,
        "infor.wingman": planes.map((p) => ({ ...p, name: p.name.replace("hero", "wingman") })),
        "infor.weapon": planes.map((p) => ({ ...p, name: p.name.replace("hero", "weapon") })),
        "infor.engine": planes.map((p) => ({ ...p, name: p.name.replace("hero", "engine") })),
      }),
      bob.save(bobSession.credentials, { "infor.own.gold": 4321 }),
    ]);
    expect(big).toBe("false");
    expect(small).toBe("true");
    expect(stored(ids[0])).toEqual(before);
    expect((stored(ids[1]).infor.own as { gold: number }).gold).toBe(4321);
    // A save within the bound still goes through.
    expect(await alice.save(session.credentials, { "infor.plan": planes.slice(0, 2) })).toBe("true");
  });
});

describe("the log-out push", () => {
  const kinds: [string, boolean][] = [
    ["a socket that logged in", true],
    ["a socket whose request was accepted", true],
    ["a socket that only sent heartbeats", false],
  ];

  it.each(kinds)("gives %s the real new session id: %s", async (kind, real) => {
    const { alice, session } = await loginAlice(1);
    let listener = alice;
    if (kind !== "a socket that logged in") {
      listener = await client();
      expect(await listener.ask("heart", ALICE.name, `heart${ALICE.name}`)).toBeTruthy();
      if (kind === "a socket whose request was accepted") {
        expect(await listener.save(session.credentials, { "infor.own.gold": 5 })).toBe("true");
      }
    }
    const kicked = new Promise<string>((resolve) =>
      listener.connection.once(`loginout${sessionId(1)}${ALICE.name}`, resolve),
    );
    await (await client()).loginOk(ALICE.name, ALICE.password, sessionId(2), today());
    const pushed = JSON.parse(await kicked) as string;
    expect(pushed === sessionId(2)).toBe(real);
    // Either way the old session's client sees an id other than its own.
    expect(pushed).toMatch(/^[0-9]{10}$/);
    expect(pushed).not.toBe(sessionId(1));
  });

  it("tells a heartbeat from another address that names someone else's account nothing of his logins", async () => {
    await loginAlice(1);
    const stranger = await client("127.0.0.8");
    const heard: string[] = [];
    for (let seed = 1; seed <= 4; seed++) {
      stranger.connection.on(`loginout${sessionId(seed)}${ALICE.name}`, (text) => heard.push(text));
    }
    await stranger.ask("heart", ALICE.name, `heart${ALICE.name}`);
    for (let seed = 2; seed <= 4; seed++) {
      await (await client()).loginOk(ALICE.name, ALICE.password, sessionId(seed), today());
      await stranger.ask("heart", ALICE.name, `heart${ALICE.name}`);
    }
    expect(heard).toEqual([]);
  });
});

describe("session expiry", () => {
  // Logged in on 1 March at noon with today's token.
  it.each([
    ["the same evening", new Date(2026, 2, 1, 23, 59), "true"],
    ["the next day, late", new Date(2026, 2, 2, 23, 59, 59), "true"],
    ["the day after that, just past midnight", new Date(2026, 2, 3, 0, 0, 1), "false"],
    ["a month later, on the same day of the month", new Date(2026, 3, 1, 12, 0), "false"],
  ])("answers a request %s with %s", async (_case, later, expected) => {
    const { alice, session } = await loginAlice(1);
    now = later;
    expect(await alice.save(session.credentials, { "infor.own.gold": 9 })).toBe(expected);
  });

  it("treats a session stored before its date was as made on the latest such day", async () => {
    await loginAlice(1);
    // As an older store would have it: a login day without its date (written as an operator would, beside the server).
    const older = new Database(join(folder.path, STORE_FILE));
    older.exec("UPDATE accounts SET login_date = NULL");
    older.close();
    const again = await client();
    const credentials: Credentials = {
      _id: ids[0],
      mlin: again.token(ALICE.name, ALICE.password, 1),
      onlybs: sessionId(1),
      name: ALICE.name,
      password: ALICE.password,
    };
    now = new Date(2026, 2, 2, 20, 0);
    expect(await again.save(credentials, { "infor.own.gold": 10 })).toBe("true");
    now = new Date(2026, 2, 3, 8, 0);
    expect(await again.save(credentials, { "infor.own.gold": 11 })).toBe("false");
  });
});
