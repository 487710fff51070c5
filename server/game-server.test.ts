import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MAX_FRIENDS } from "../src/data/game-protocol";
import type { PlayerRecord } from "../src/data/record";
import { combatPower } from "../src/data/record-rules";
import type { RunningGameServer } from "./game-server";
import { hashSecret } from "./password-hash";
import { GameStore, STORE_FILE } from "./store";
import {
  addTestAccounts,
  type Credentials,
  type LoggedIn,
  sessionId,
  startTestServer,
  TEST_HASH_COST,
  TestClient,
  temporaryFolder,
  testSettings,
} from "./test-kit";

// The server's clock: 1 March, so the accepted token days are 28 (yesterday), 1 and 2.
const NOW = new Date(2026, 2, 1, 12, 0, 0);
/**
 * The day of the month of NOW. Tokens are made for a day number, so this must change together with
 * NOW or ordinary logins would be refused.
 */
const TODAY = 1;

/**
 * The nickname and avatar come back in the login reply as ncname and txlen. The password must be
 * no substring of any reply without a password field, because the clean-up searches for it as
 * plain text.
 */
const ALICE = { name: "alice01", password: "secret12", answer: "mother", nickname: "爱丽丝", avatar: 3 };
const BOB = { name: "bob2023", password: "bobpass9", answer: "father" };
const CAROL = { name: "carol77", password: "carolpw7", answer: "teacher" };

/**
 * The folder, server and ids are replaced before each test, so a callback built while the file
 * loads, such as a table row, must read them only when it runs.
 */
let folder: ReturnType<typeof temporaryFolder>;
let server: RunningGameServer;
let ids: string[];
const clients: TestClient[] = [];

/**
 * Reuses the current folder, so calling it after server.close() brings up a server on the same
 * accounts and saves. It replaces the shared server variable, and clients connected to the former
 * server do not move over.
 */
async function start(): Promise<void> {
  server = await startTestServer(folder.path, { now: () => NOW });
}

/**
 * Connects to the port of the server running at the moment of the call. Clients should be made
 * here and not with TestClient directly, since only those put on the list have their replies
 * searched and their connections closed after the test.
 */
async function client(): Promise<TestClient> {
  const made = await TestClient.connect(`http://127.0.0.1:${server.port}`, testSettings(folder.path));
  clients.push(made);
  return made;
}

/** The stored document of an account, read from the data folder's store by the test. */
function stored(id: string): { zhdscore: number; infor: Record<string, unknown> } {
  // Each call parses the stored text anew, so a snapshot taken before a save is not altered by
  // that save, and a test may edit the returned object without touching the store.
  const row = server.store.accountById(id);
  if (!row) throw new Error("no such account");
  return { zhdscore: row.zhdscore, infor: JSON.parse(row.infor) };
}

/**
 * The same seed gives the same session id, so a test can name this session as sessionId(1) without
 * reading the credentials. A second login that should replace this session needs another seed.
 */
async function loginAlice(seed = 1): Promise<{ alice: TestClient; session: LoggedIn }> {
  const alice = await client();
  return { alice, session: await alice.loginOk(ALICE.name, ALICE.password, sessionId(seed), TODAY) };
}

// The order matters: the accounts are written before the server starts. The ids follow the order
// of the list, so ids[0] is Alice, ids[1] Bob and ids[2] Carol throughout.
beforeEach(async () => {
  folder = temporaryFolder();
  ids = await addTestAccounts(folder.path, [ALICE, BOB, CAROL]);
  await start();
});

afterEach(async () => {
  // Whatever a test did, no reply it received carries a password: only the own login reply echoes the one sent.
  for (const made of clients) {
    // The quoted key "password" splits the replies in two groups: those without it must contain
    // none of the three account passwords, and those with it are taken apart below.
    for (const text of made.replies.filter((reply) => !reply.includes('"password"'))) {
      for (const account of [ALICE, BOB, CAROL]) expect(text).not.toContain(account.password);
    }
    for (const text of made.replies.filter((reply) => reply.includes('"password"'))) {
      // Taking user out and turning the rest into text again shows that the key occurs nowhere
      // else, neither in the friends nor in the recommended players.
      const { user, ...rest } = JSON.parse(text);
      expect(JSON.stringify(rest)).not.toContain('"password"');
      expect(user.password).toBeTypeOf("string");
    }
  }
  // splice(0) empties the shared array in place while handing over its clients, so the next test
  // starts with none. Clients close before the server, and the server before its folder is
  // removed, since its store has files open there.
  for (const made of clients.splice(0)) made.close();
  await server.close();
  folder.remove();
});

describe("login", () => {
  it("replies the own document with the password sent, no friends yet, and the others as recommended", async () => {
    const { session } = await loginAlice();
    const { user, firedarry, reusmstjson } = session.reply;
    expect(user).toMatchObject({ _id: ids[0], name: ALICE.name, password: ALICE.password, zhdscore: 887 });
    expect(user.infor).toMatchObject({ ncname: "爱丽丝", txlen: 3, gk: 1, strat: 2, zdlval: 887, wumsot: 0 });
    expect(user.infor.own).toEqual({ gold: 2000, diamond: 10, heart: 15 });
    expect(firedarry).toEqual([]);
    // Bob and Carol have the same starting score, so the names are sorted and the check does not
    // depend on how a tie is ordered.
    expect(reusmstjson.map((u) => u.name).sort()).toEqual([BOB.name, CAROL.name]);
    for (const other of reusmstjson) expect(other).not.toHaveProperty("password");
  });

  // 2026 is no leap year, so the day before 1 March is 28 February. Refusing 29 and 31 shows that
  // yesterday is found by the calendar and not taken from a fixed month length.
  it("accepts the token of yesterday, today and tomorrow by the server's calendar, and nothing else", async () => {
    const alice = await client();
    for (const [day, accepted] of [
      [28, true],
      [1, true],
      [2, true],
      [3, false],
      [29, false],
      [31, false],
    ] as const) {
      // The day also serves as the seed of the session id, so the attempts use different sessions
      // and an accepted one replaces the one before it.
      const reply = await alice.login(ALICE.name, ALICE.password, sessionId(day), day);
      // "flase" is the exact text of a refused login, spelled differently from the "false" of
      // other requests. Any other reply counts as accepted here.
      expect(reply === "flase", `day ${day}`).toBe(!accepted);
    }
  });

  it.each([
    ["a wrong password", { name: ALICE.name, password: "wrong123", day: TODAY }],
    ["an unknown account", { name: "nobody12", password: ALICE.password, day: TODAY }],
    ["a token for another password", { name: ALICE.name, password: ALICE.password, mlinOf: "secret13" }],
    ["a token that is no token", { name: ALICE.name, password: ALICE.password, mlin: "abc" }],
    ["a password breaking the rule", { name: ALICE.name, password: "onlyletters", day: TODAY }],
    ["a session id with a repeated digit", { name: ALICE.name, password: ALICE.password, onlybs: "0123456788" }],
  ])("answers flase for %s", async (_case, attempt: Record<string, string | number>) => {
    const alice = await client();
    const name = String(attempt.name);
    const password = String(attempt.password);
    // Rows without a session id of their own get a valid one, so that only the flaw named in the
    // row can cause the refusal.
    const onlybs = String(attempt.onlybs ?? sessionId(2));
    // The token comes from one of three sources: the row's literal mlin, a token over mlinOf, or a
    // token over the password sent. With mlinOf "secret13" the request still carries the right
    // password secret12, but its token belongs to the other one.
    const mlin =
      attempt.mlin !== undefined
        ? String(attempt.mlin)
        : alice.token(name, String(attempt.mlinOf ?? password), Number(attempt.day ?? TODAY));
    const payload = JSON.stringify({ name, password, onlybs, mlin });
    // A malformed session id leaves no reply channel to form: the reply comes on the bare event name.
    const replyEvent = attempt.onlybs ? "login" : `login${onlybs}${name}`;
    expect(await alice.ask("login", payload, replyEvent)).toBe("flase");
    // Alice has not logged in before in this test, so null means that the refused attempt opened
    // no session.
    expect(server.store.accountById(ids[0])?.sessionId).toBeNull();
  });

  it("pushes loginout with the new session id to the older session, whose requests then fail", async () => {
    const { alice: first, session: older } = await loginAlice(1);
    // The listener is set before the second login, because the push may arrive before that login's
    // reply and would otherwise be missed. The event name holds the older session id, the only one
    // this client knows.
    const kicked = new Promise<string>((resolve) =>
      first.connection.once(`loginout${sessionId(1)}${ALICE.name}`, resolve),
    );
    const second = await client();
    const newer = await second.loginOk(ALICE.name, ALICE.password, sessionId(2), TODAY);
    // The push is JSON text, so the new id arrives with quotes around it.
    expect(await kicked).toBe(JSON.stringify(sessionId(2)));
    // The older session tries to store 1 and the newer one 5, so the final gold of 5 tells which
    // of the two saves was written.
    expect(await first.save(older.credentials, { "infor.own.gold": 1 })).toBe("false");
    expect(await second.save(newer.credentials, { "infor.own.gold": 5 })).toBe("true");
    expect((stored(ids[0]).infor.own as { gold: number }).gold).toBe(5);
  });

  it("pushes loginout also to a connection opened again after a drop that has sent only heartbeats", async () => {
    const { alice: first } = await loginAlice(1);
    // Dropping the connection does not end the session: its id stays the current one in the store
    // until the next login replaces it.
    first.close();
    const reopened = await client();
    // A heartbeat carries only the account name, without password or session id. Waiting for its
    // reply makes sure the server has handled it before the second login starts.
    expect(await reopened.ask("heart", ALICE.name, `heart${ALICE.name}`)).toBeTruthy();
    const kicked = new Promise<string>((resolve) =>
      reopened.connection.once(`loginout${sessionId(1)}${ALICE.name}`, resolve),
    );
    await (await client()).loginOk(ALICE.name, ALICE.password, sessionId(2), TODAY);
    // That socket never showed the credentials: it learns that its session ended, not the new session's id.
    const pushed = JSON.parse(await kicked);
    expect(pushed).toMatch(/^[0-9]{10}$/);
    // Ten characters that are all different digits have the form of a session id, where a repeated
    // digit is refused. The pushed value thus looks like an id but is neither the old nor the new
    // one.
    expect(new Set(pushed).size).toBe(10);
    expect(pushed).not.toBe(sessionId(1));
    expect(pushed).not.toBe(sessionId(2));
  });
});

describe("password reset", () => {
  // Sends a reset whose token is made over the new password, not the one in force. The reply comes
  // on pasch followed by session id and name, so both must be well formed for an answer on that
  // event.
  const reset = (c: TestClient, name: string, password: string, mibao: string, onlybs = sessionId(5)) =>
    c.ask(
      "pasch",
      JSON.stringify({ name, password, mibao, onlybs, mlin: c.token(name, password, TODAY) }),
      `pasch${onlybs}${name}`,
    );

  it("answers zhflase for no account, miflase for a wrong answer, and true once changed", async () => {
    const c = await client();
    expect(await reset(c, "nobody12", "newpass1", "mother")).toBe("zhflase");
    // The answer is compared with regard to case: "Mother" does not match the stored "mother".
    expect(await reset(c, ALICE.name, "newpass1", "Mother")).toBe("miflase");
    // A refused reset must leave the password alone, so the new one does not work yet. This check
    // has to come before the successful reset below.
    expect(await c.login(ALICE.name, "newpass1", sessionId(6), TODAY)).toBe("flase");
    expect(await reset(c, ALICE.name, "newpass1", "mother")).toBe("true");
    expect(await c.login(ALICE.name, ALICE.password, sessionId(7), TODAY)).toBe("flase");
    expect(JSON.parse(await c.login(ALICE.name, "newpass1", sessionId(8), TODAY)).user.name).toBe(ALICE.name);
  });

  it("stops the old password at once, also for the session that used it before the reset", async () => {
    const { alice, session } = await loginAlice(11);
    // This first save proves that the session works, so the refusal after the reset can only come
    // from the reset.
    expect(await alice.save(session.credentials, { "infor.own.gold": 3 })).toBe("true");
    expect(await reset(alice, ALICE.name, "newpass1", "mother")).toBe("true");
    expect(await alice.save(session.credentials, { "infor.own.gold": 4 })).toBe("false");
    expect(await alice.login(ALICE.name, ALICE.password, sessionId(12), TODAY)).toBe("flase");
    expect((stored(ids[0]).infor.own as { gold: number }).gold).toBe(3);
  });

  it("refuses a token over the old password and a new password breaking the rule", async () => {
    const c = await client();
    const onlybs = sessionId(9);
    const payload = { name: ALICE.name, password: "newpass1", mibao: "mother", onlybs };
    // The request asks for newpass1 while its token is made over secret12. The answer is right, so
    // the plain "false" is due to the token and differs from the "miflase" of a wrong answer.
    const overOld = JSON.stringify({ ...payload, mlin: c.token(ALICE.name, ALICE.password, TODAY) });
    expect(await c.ask("pasch", overOld, `pasch${onlybs}${ALICE.name}`)).toBe("false");
    // "lettersonly" has no digit, and its token is made over that same text, so the password rule
    // is what refuses it.
    expect(await reset(c, ALICE.name, "lettersonly", "mother")).toBe("false");
    expect(JSON.parse(await c.login(ALICE.name, ALICE.password, sessionId(10), TODAY)).user.name).toBe(ALICE.name);
  });
});

describe("saves", () => {
  it("change exactly the paths sent, and the change survives a restart", async () => {
    const { alice, session } = await loginAlice();
    const before = stored(ids[0]);
    // Each key is a dotted path into the document: "infor.star.4" sets the entry "4" of infor.star
    // and leaves the other stars alone, while "infor.plan" replaces the whole list.
    const objsave = {
      "infor.own.gold": 2500,
      "infor.cl.qnk": [[0, 0, 1, 0]],
      "infor.gk": 5,
      "infor.star.4": 3,
      "infor.wcrw.20": "y",
      "infor.plan": [
        { name: "hero_1_1", grade: [1, 90] },
        { name: "hero_6_2", grade: [12, 100] },
      ],
      "infor.GUserZbedJSON.plan": [{ name: "hero_6_2", grade: [12, 100] }, false, false],
      zhdscore: 887,
    };
    expect(await alice.save(session.credentials, objsave)).toBe("true");

    // The expected document is the earlier snapshot with the same changes made by hand. Comparing
    // whole documents makes the test fail also when a save touches a field that was not sent.
    const expected = structuredClone(before);
    const infor = expected.infor as Record<string, Record<string, unknown>>;
    infor.own.gold = 2500;
    infor.cl.qnk = [[0, 0, 1, 0]];
    (infor as Record<string, unknown>).gk = 5;
    infor.star["4"] = 3;
    infor.wcrw["20"] = "y";
    (infor as Record<string, unknown>).plan = objsave["infor.plan"];
    infor.GUserZbedJSON.plan = objsave["infor.GUserZbedJSON.plan"];
    // The stored combined score is the saved loadout's combat power, whatever was sent.
    expected.zhdscore = combatPower(expected.infor as unknown as PlayerRecord);
    // Guards the check itself: the new loadout must be worth more than the starting 887, or a
    // server that simply stored the 887 sent would pass as well.
    expect(expected.zhdscore).toBeGreaterThan(887);
    expect(stored(ids[0])).toEqual(expected);

    alice.close();
    await server.close();
    await start();
    const again = await client();
    const { reply } = await again.loginOk(ALICE.name, ALICE.password, sessionId(3), TODAY);
    // The login after the restart must give the same document as the store did before it, which
    // covers both the writing to disk and the reply.
    expect({ zhdscore: reply.user.zhdscore, infor: reply.user.infor }).toEqual(expected);
  });

  // The current session is kept in the store and not only in memory, so credentials from before
  // the restart stay valid. They are sent over a new connection, as the old one ended with the
  // first server.
  it("keep working for a session after a server restart, without a new login", async () => {
    const { session } = await loginAlice();
    await server.close();
    await start();
    const reconnected = await client();
    expect(await reconnected.save(session.credentials, { "infor.gk": 7 })).toBe("true");
    expect(stored(ids[0]).infor.gk).toBe(7);
  });

  /** Runs a change on the data folder's store through a connection of its own, as the account command does. */
  function asOperator(change: (store: GameStore) => void | Promise<void>): Promise<void> {
    // A second connection to the same store, so the running server can learn of the change only by
    // reading the store again.
    const operator = GameStore.inFolder(folder.path);
    return Promise.resolve(change(operator)).finally(() => operator.close());
  }

  it("build on a record an operator put back while the server runs, not on the one the server last wrote", async () => {
    const { alice, session } = await loginAlice();
    expect(await alice.save(session.credentials, { "infor.own.gold": 2500 })).toBe("true");
    const restored = stored(ids[0]);
    // The snapshot holds gold 2500 from the save above; it is changed to 1234 and written back as
    // the operator's version.
    (restored.infor.own as { gold: number }).gold = 1234;
    (restored.infor as { gk: number }).gk = 6;
    await asOperator((store) => {
      // The write names the session it belongs to. sessionId(1) is the one loginAlice opened by
      // default, so Alice's session stays current.
      store.saveDocument(ids[0], sessionId(1), (document) => {
        document.infor = structuredClone(restored.infor);
      });
    });
    // Only diamonds are sent. A server that built on its own last copy would bring back gold 2500
    // and gk 1, and the next check would fail.
    expect(await alice.save(session.credentials, { "infor.own.diamond": 11 })).toBe("true");
    expect(stored(ids[0]).infor).toMatchObject({ gk: 6, own: { gold: 1234, diamond: 11 } });
  });

  // The changes are functions because ids is filled only before each test, after this table has
  // been built.
  it.each([
    [
      "a new password",
      (store: GameStore) =>
        hashSecret("newpass12", TEST_HASH_COST).then((hash) => void store.setPasswordHash(ids[0], hash)),
    ],
    ["the account's removal", (store: GameStore) => void store.removeAccount(ALICE.name)],
  ])("stop a session's saves at once after %s made while the server runs", async (_case, change) => {
    const { alice, session } = await loginAlice();
    expect(await alice.save(session.credentials, { "infor.own.gold": 2500 })).toBe("true");
    await asOperator(change);
    expect(await alice.save(session.credentials, { "infor.own.gold": 2600 })).toBe("false");
  });

  // Each row is an update that must be refused as a whole. In "one good path beside one bad" the
  // gold of 5 would be valid alone, yet it must not be stored, because a save applies all its
  // paths or none.
  const refused: [string, Record<string, unknown>][] = [
    ["an unknown field", { "infor.vip": 1 }],
    ["the password through a path", { password: "hacked12" }],
    ["the name through a path", { name: "mallory1" }],
    ["a prototype segment", { "infor.__proto__.gold": 1 }],
    ["a constructor segment", { "infor.constructor.prototype.x": 1 }],
    ["a prototype key of stars", { "infor.star.__proto__": 3 }],
    ["a path below a whole number", { "infor.gk.x": 1 }],
    ["a star key out of range", { "infor.star.96": 3 }],
    ["a star key with a leading zero", { "infor.star.04": 3 }],
    ["a task claim out of range", { "infor.wcrw.21": "y" }],
    ["gold as text", { "infor.own.gold": "9999" }],
    ["negative gold", { "infor.own.gold": -1 }],
    ["fractional diamonds", { "infor.own.diamond": 1.5 }],
    ["absurd stamina", { "infor.own.heart": 1e15 }],
    ["infinite score", { zhdscore: "Infinity" }],
    ["a story frontier past the last level", { "infor.gk": 97 }],
    ["a chip list of the wrong shape", { "infor.cl.qnk": [0, 0, 1, 0] }],
    ["materials with an extra member", { "infor.cl": { sj: [], jin: [], qnk: [], dj: [], x: 1 } }],
    ["an item of another kind in the planes", { "infor.plan": [{ name: "weapon_1_1", grade: [1, 90] }] }],
    ["an item with an extra member", { "infor.weapon": [{ name: "weapon_1_1", grade: [1, 90], evil: true }] }],
    ["a loadout of two slots", { "infor.GUserZbedJSON.engine": [false, false] }],
    ["an active slot of 3", { "infor.GUserZbedJSON.choose": 3 }],
    ["a daily list of the wrong length", { "infor.hd": [0, 0, 0] }],
    ["a date with letters", { "infor.ndata": "<script>" }],
    ["one good path beside one bad", { "infor.own.gold": 5, "infor.own.silver": 5 }],
    // Values no play can reach: the record's rules refuse them, naming the fields.
    ["a plane loadout of three empty slots", { "infor.GUserZbedJSON.plan": [false, false, false] }],
    ["gold of 1e12", { "infor.own.gold": 1e12 }],
    ["an item at level 1000", { "infor.plan": [{ name: "hero_1_1", grade: [1000, 1000] }] }],
    ["a tier-1 item past its tier's ceiling", { "infor.plan": [{ name: "hero_1_1", grade: [21, 90] }] }],
    ["a model the catalog does not sell", { "infor.plan": [{ name: "hero_3_1", grade: [1, 90] }] }],
    [
      "two items of one model",
      {
        "infor.plan": [
          { name: "hero_1_1", grade: [1, 90] },
          { name: "hero_1_2", grade: [1, 90] },
        ],
      },
    ],
    ["stars on a level not reached", { "infor.star.40": 3 }],
    ["a combined score no loadout of the record gives", { zhdscore: 999_999_999_999 }],
    ["an update that is a list", [1, 2]] as unknown as [string, Record<string, unknown>],
  ];

  it.each(refused)("refuse %s and leave the stored document unchanged", async (_case, objsave) => {
    const { alice, session } = await loginAlice();
    const before = stored(ids[0]);
    // An unknown path is refused as a malformed save; a value outside the rules names its fields.
    expect(await alice.save(session.credentials, objsave)).toMatch(/^(false|refused [a-zA-Z.,]+)$/);
    expect(stored(ids[0])).toEqual(before);
    // Had a __proto__ path been followed, gold would have landed on the prototype shared by all
    // plain objects in this process, where comparing the stored document would not show it.
    expect(Object.prototype).not.toHaveProperty("gold");
  });

  // Each function takes valid credentials and spoils them in the way the row names. The token of
  // day 2 would pass a login on this date, but a save needs the token that goes with the session
  // opened on day 1.
  it.each([
    ["another account's id", (c: Credentials) => ({ ...c, _id: ids[1] })],
    ["a wrong password", (c: Credentials) => ({ ...c, password: "secret13" })],
    // The token proves nothing by itself: anyone can make it over a guessed password.
    [
      "a wrong password with a token over it",
      (c: Credentials, t: TestClient) => ({ ...c, password: "secret13", mlin: t.token(c.name, "secret13", TODAY) }),
    ],
    ["a token of another day", (c: Credentials, t: TestClient) => ({ ...c, mlin: t.token(c.name, c.password, 2) })],
    ["a session that is not the current one", (c: Credentials) => ({ ...c, onlybs: sessionId(40) })],
    ["another name", (c: Credentials) => ({ ...c, name: BOB.name })],
    ["a missing id", ({ _id, ...rest }: Credentials) => rest as Credentials],
  ])("refuse a request with %s", async (_case, forge) => {
    const { alice, session } = await loginAlice();
    const before = stored(ids[0]);
    const credentials = forge(session.credentials, alice);
    expect(await alice.save(credentials, { "infor.own.gold": 99999 })).toBe("false");
    expect(stored(ids[0])).toEqual(before);
  });
});

describe("friends", () => {
  it("caps a friend list at the server's limit: one more answers full, and a login lists no more", async () => {
    // One account more than the limit: the first MAX_FRIENDS fill the list, and the last one is
    // the request that must be answered "full".
    const extra = Array.from({ length: MAX_FRIENDS + 1 }, (_, i) => ({
      name: `friend${i}x`,
      password: "friendpw1",
      answer: "x",
    }));
    const extraIds = await addTestAccounts(folder.path, extra);
    // Names looked up as fast as the test sends them (the clock stands still here).
    await server.close();
    // The restart raises the allowance for lookups by name. Without it the loop below could be
    // slowed or refused by that limit instead of reaching the cap on the list.
    server = await startTestServer(folder.path, { now: () => NOW, friendLookupsPerSecond: 1000 });
    const { alice, session } = await loginAlice();
    for (const friend of extra.slice(0, MAX_FRIENDS)) {
      // A successful request replies the friend's document as JSON, so a brace is enough to tell
      // it from "false" and "full".
      expect(await alice.send("addfriend", session.credentials, { fidarry: [], search: friend.name })).toContain("{");
    }
    expect(await alice.send("addtjfriend", session.credentials, { fidarry: [], search: extraIds.at(-1) })).toBe("full");
    // One already on the list is answered as before.
    expect(await alice.send("addfriend", session.credentials, { fidarry: [], search: extra[0].name })).toContain("{");
    // A list stored past the cap (before it was there) is cut in the login reply, in the order added.
    server.store.addFriend(ids[0], extraIds[MAX_FRIENDS]);
    const { reply } = await (await client()).loginOk(ALICE.name, ALICE.password, sessionId(5), TODAY);
    expect(reply.firedarry.map((u) => u.name)).toEqual(extra.slice(0, MAX_FRIENDS).map((f) => f.name));
  });

  it("adds by account name in any case and by id, stores the list, and never sends a friend's password", async () => {
    const { alice, session } = await loginAlice();
    // addfriend searches by account name, and the upper-case form must find the same account. The
    // reply still shows the name as stored.
    const byName = await alice.send("addfriend", session.credentials, { fidarry: [], search: BOB.name.toUpperCase() });
    expect(JSON.parse(byName)).toMatchObject({ _id: ids[1], name: BOB.name, zhdscore: 887 });
    expect(byName).not.toContain(BOB.password);
    expect(JSON.parse(byName)).not.toHaveProperty("password");
    const byId = await alice.send("addtjfriend", session.credentials, { fidarry: [ids[1]], search: ids[2] });
    expect(JSON.parse(byId)).toMatchObject({ _id: ids[2], name: CAROL.name });

    const again = await client();
    const text = await again.login(ALICE.name, ALICE.password, sessionId(4), TODAY);
    const reply = JSON.parse(text);
    expect(reply.firedarry.map((u: { name: string }) => u.name)).toEqual([BOB.name, CAROL.name]);
    // Both other accounts are now friends and the player is not recommended to herself, so nobody
    // is left.
    expect(reply.reusmstjson).toEqual([]);
    for (const secret of [BOB.password, CAROL.password, "scrypt$"]) expect(text).not.toContain(secret);
  });

  // "OWN" stands for Alice's id, which does not exist yet when this table is built; the test body
  // puts it in.
  it.each([
    ["addfriend", "an unknown name", "nobody12"],
    ["addfriend", "the player's own name", ALICE.name],
    ["addtjfriend", "an unknown id", "ffffffffffffffffffffffff"],
    ["addtjfriend", "the player's own id", "OWN"],
  ])("%s answers false for %s", async (base, _case, search) => {
    const { alice, session } = await loginAlice();
    const wanted = search === "OWN" ? ids[0] : search;
    expect(await alice.send(base, session.credentials, { fidarry: [], search: wanted })).toBe("false");
    expect(server.store.friendsOf(ids[0])).toEqual([]);
  });

  it("refuses a request without valid credentials", async () => {
    const { alice, session } = await loginAlice();
    const forged = { ...session.credentials, password: "secret13" };
    expect(await alice.send("addfriend", forged, { fidarry: [], search: BOB.name })).toBe("false");
    // Right password but a session that is not current, the opposite case to the forged
    // credentials above. Either flaw alone must be enough for a refusal.
    const stale = { ...session.credentials, onlybs: sessionId(40) };
    expect(await alice.send("addfriend", stale, { fidarry: [], search: BOB.name })).toBe("false");
    expect(server.store.friendsOf(ids[0])).toEqual([]);
  });

  it("recommends at most 20 players, highest combined score first, not the player nor friends", async () => {
    const many = Array.from({ length: 24 }, (_, i) => ({ name: `extra${i}x`, password: "extrapw1", answer: "x" }));
    const extraIds = await addTestAccounts(folder.path, many);
    // Scores 1000 + i, written through the store as a save of each player would.
    extraIds.forEach((id, i) => {
      // A save is bound to a session, so each extra account needs one before its score can be
      // written. Seeds from 100 up keep these ids apart from Alice's.
      server.store.startSession(id, sessionId(100 + i), TODAY, "2026-03-01");
      server.store.saveDocument(id, sessionId(100 + i), (doc) => {
        doc.zhdscore = 1000 + i;
      });
    });
    const { alice, session } = await loginAlice();
    await alice.send("addfriend", session.credentials, { fidarry: [], search: "extra23x" });
    const again = await client();
    const { reply } = await again.loginOk(ALICE.name, ALICE.password, sessionId(11), TODAY);
    const scores = reply.reusmstjson.map((u) => u.zhdscore);
    // The scores run from 1000 to 1023. The friend extra23x holds 1023 and is left out, so the
    // list starts at 1022 and its twentieth entry is 1003; Bob and Carol with 887 do not make it.
    expect(scores).toEqual(Array.from({ length: 20 }, (_, i) => 1022 - i));
    expect(reply.reusmstjson.some((u) => u._id === ids[0] || u.name === "extra23x")).toBe(false);
  });
});

describe("limits", () => {
  it("gives malformed and oversized requests the failure reply, changes nothing, and keeps serving", async () => {
    const { alice, session } = await loginAlice();
    const before = stored(ids[0]);
    // No session id or name can be read from these texts, so the replies are awaited on the bare
    // event names. The second and the last are valid JSON but no object with fields.
    expect(await alice.ask("saveplanbuyty", "{not json", "saveplanbuyty")).toBe("false");
    expect(await alice.ask("saveplanbuyty", "[1,2,3]", "saveplanbuyty")).toBe("false");
    expect(await alice.ask("login", "null", "login")).toBe("flase");
    expect(await alice.ask("addfriend", '"text"', "addfriend")).toBe("false");
    // The credentials and the update are valid, so only the length can cause the refusal. With
    // 20,000 characters of padding the text is still below the socket layer's 65,536 bytes, so the
    // connection stays open.
    const padded = JSON.stringify({
      ...session.credentials,
      objsave: { "infor.own.gold": 7 },
      pad: "x".repeat(20_000),
    });
    // A request past the length bound is not read at all, so its reply comes on the bare event name.
    expect(await alice.ask("saveplanbuyty", padded, "saveplanbuyty")).toBe("false");

    // A message past the socket layer's bound closes that connection only.
    const flooder = await client();
    // The listener is set before the message goes out, so the disconnect cannot be missed. The
    // 200,000 characters exceed the socket layer's bound, and no reply is awaited.
    const closed = new Promise<string>((resolve) => flooder.connection.once("disconnect", resolve));
    flooder.connection.emit(`saveplanbuyty${testSettings("").eventSuffix}`, "x".repeat(200_000));
    await closed;

    expect(stored(ids[0])).toEqual(before);
    // The same change without the padding goes through on Alice's connection, which shows that
    // neither the bad requests nor the other client's disconnect harmed it.
    expect(await alice.save(session.credentials, { "infor.own.gold": 7 })).toBe("true");
    const late = await client();
    expect(JSON.parse(await late.login(BOB.name, BOB.password, sessionId(12), TODAY)).user.name).toBe(BOB.name);
  });

  it("replies only to the socket that asked, and answers the heartbeat on heart + name", async () => {
    const { alice, session } = await loginAlice();
    const bystander = await client();
    const overheard: string[] = [];
    const channel = `${session.credentials.onlybs}${ALICE.name}`;
    // The bystander listens on the very event names of Alice's replies before her next requests go
    // out, so a reply broadcast to all sockets would be recorded.
    for (const event of [`saveplanbuyty${channel}`, `addfriend${channel}`, `login${channel}`, `heart${ALICE.name}`]) {
      bystander.connection.on(event, (text) => overheard.push(text));
    }
    expect(await alice.save(session.credentials, { "infor.own.heart": 20 })).toBe("true");
    expect(await alice.send("addfriend", session.credentials, { fidarry: [], search: BOB.name })).not.toBe("false");
    expect(await alice.ask("heart", ALICE.name, `heart${ALICE.name}`)).toBeTruthy();
    // A round trip of the bystander's own: anything meant for it would have arrived before this reply.
    expect(await bystander.ask("heart", BOB.name, `heart${BOB.name}`)).toBeTruthy();
    expect(overheard).toEqual([]);
  });
});

describe("store", () => {
  it("keeps its data in WAL mode in the data folder, with secrets as salted hashes only", () => {
    // SQLite keeps the -wal file beside the database while a connection in this mode is open, so
    // the check has to run while the server is up.
    expect(existsSync(join(folder.path, `${STORE_FILE}-wal`))).toBe(true);
    const alice = server.store.accountByName(ALICE.name);
    const bob = server.store.accountByName(BOB.name);
    expect(alice?.passwordHash).toMatch(/^scrypt\$/);
    expect(`${alice?.passwordHash}${alice?.answerHash}`).not.toContain(ALICE.password);
    // Per-record salts: the same secret never gives the same hash.
    expect(alice?.passwordHash.split("$")[4]).not.toBe(bob?.passwordHash.split("$")[4]);
  });

  it.each([
    ["a folder under a file", (base: string) => join(base, "plain.txt", "data"), "ENOTDIR"],
    ["a store file that is no store", (base: string) => base, "SQLITE_NOTADB"],
  ])("refuses to start on %s, naming the folder and its setting", async (_case, folderOf, code) => {
    // Both obstacles lie inside the test's own folder, apart from the store file that the running
    // server uses. A path through plain.txt cannot be made a folder and gives ENOTDIR.
    writeFileSync(join(folder.path, "plain.txt"), "not a folder");
    const base = join(folder.path, "other");
    mkdirSync(base);
    // 4096 letters do not begin with the header of an SQLite database, so opening the file fails
    // with SQLITE_NOTADB.
    writeFileSync(join(base, STORE_FILE), "x".repeat(4096));
    // The first row turns the test folder into plain.txt/data below it; the second uses the folder
    // with the false store file as it is. The same path must then appear in the error message.
    const dataDir = folderOf(code === "ENOTDIR" ? folder.path : base);
    await expect(startTestServer(dataDir)).rejects.toThrow(
      `the data folder ${dataDir} cannot hold the store (${code}): make it writable, or choose another with the ` +
        `setting GAME_DATA_DIR or "dataDir" in settings.local.json`,
    );
  });
});
