/*
 * Checks that a login hands the player a record within the rules even when the stored row breaks
 * them, and when the repair reaches the database. Each test gets a fresh folder, one account and a
 * running server; most then rewrite the account's row directly, log in over a socket and compare
 * the reply, the stored row and the logged warnings. The login leaves the stored record text
 * alone, and the session's first accepted save writes the repaired one.
 */
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { recordFaults } from "../src/data/record-shape";
import type { RunningGameServer } from "./game-server";
import { loginRecord } from "./login-record";
import { STORE_FILE } from "./store";
import { addTestAccounts, sessionId, startTestServer, TestClient, temporaryFolder, testSettings } from "./test-kit";

/**
 * Months count from zero, so this is 1 March. The clock stands still, so the login token's day and
 * the session's age cannot shift during a test.
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0);
const ALICE = { name: "alice01", password: "secret12", answer: "mother", nickname: "爱丽丝", avatar: 3 };

let folder: ReturnType<typeof temporaryFolder>;
let server: RunningGameServer;
let id: string;
let alice: TestClient | undefined;

beforeEach(async () => {
  folder = temporaryFolder();
  [id] = await addTestAccounts(folder.path, [ALICE]);
  server = await startTestServer(folder.path, { now: () => NOW });
});

afterEach(async () => {
  alice?.close();
  // The server goes first, because its database file lies in the folder removed next.
  await server.close();
  folder.remove();
});

/** Replaces the stored record text of the account, as an operator restoring an old copy would. */
function restoreRow(infor: string): void {
  // A second connection to the same file bypasses the save checks, so the row can hold values that
  // a client's save could not store.
  const db = new Database(join(folder.path, STORE_FILE));
  db.prepare("UPDATE accounts SET infor = ? WHERE id = ?").run(infor, id);
  db.close();
}

describe("the login reply's record", () => {
  it("is repaired from a damaged stored row, which stays as it was", async () => {
    const infor = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
    infor.own.gold = "9999";
    // `qnk` is absent from the expected repair list below, while its neighbours `sj`, `jin` and
    // `dj` are named in it.
    infor.cl = { sj: 5, jin: [[1]], qnk: [[0, 0, 0, 0]], dj: [] };
    infor.GUserZbedJSON.choose = 4;
    const damaged = JSON.stringify(infor);
    restoreRow(damaged);
    const reported: string[] = [];
    const originalWarn = console.warn;
    // The login code looks up `console.warn` at each call, so swapping it while the server runs is
    // enough to catch the report. It is global, hence the `finally` that puts it back.
    console.warn = (message: string) => reported.push(message);
    try {
      alice = await TestClient.connect(`http://127.0.0.1:${server.port}`, testSettings(folder.path));
      const { reply } = await alice.loginOk(ALICE.name, ALICE.password, sessionId(1), 1);
      expect(recordFaults(reply.user.infor)).toEqual([]);
      expect(reply.user.infor).toMatchObject({ own: { gold: 2000 }, ncname: "爱丽丝", txlen: 3 });
      // The one value that was there survives: `[[1]]` is padded with zeros to three rows of four.
      expect((reply.user.infor.cl as Record<string, unknown>).jin).toEqual([
        [1, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ]);
    } finally {
      console.warn = originalWarn;
    }
    // Compared as text, so even a rewrite of the same data in another form would fail here.
    expect(server.store.accountById(id)?.infor).toBe(damaged);
    expect(reported).toEqual([
      "login reply: stored record repaired (GUserZbedJSON.choose, own.gold, cl.sj, cl.jin, cl.dj); the stored row takes the repair with the next save",
    ]);
    // The report names fields and must not leak their stored values.
    expect(reported.join()).not.toContain("9999");
  });

  it("repairs a record an older server left outside the rules, after which every save of it goes through", async () => {
    const infor = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
    infor.own.gold = 2e12;
    infor.plan[0].member = "extra";
    restoreRow(JSON.stringify(infor));
    const db = new Database(join(folder.path, STORE_FILE));
    // The score has its own column, outside the record text, so it is put out of range separately.
    db.prepare("UPDATE accounts SET zhdscore = ? WHERE id = ?").run(999_999_999_999, id);
    db.close();
    const reported: string[] = [];
    const originalWarn = console.warn;
    console.warn = (message: string) => reported.push(message);
    try {
      alice = await TestClient.connect(`http://127.0.0.1:${server.port}`, testSettings(folder.path));
      const { reply, credentials } = await alice.loginOk(ALICE.name, ALICE.password, sessionId(1), 1);
      expect(reply.user.infor).toMatchObject({
        own: { gold: 999_999_999 },
        plan: [{ name: "hero_1_1", grade: [1, 90] }],
      });
      expect(reply.user.zhdscore).toBe(887);
      // Unlike the record, the score is corrected in the store during the login itself, recomputed
      // from the repaired record.
      expect(server.store.accountById(id)?.zhdscore).toBe(887);
      expect(await alice.save(credentials, { "infor.own.gold": 2100 })).toBe("true");
      // Sending back the plan from the reply shows that the repaired form passes the save check,
      // with `member` gone.
      expect(await alice.save(credentials, { "infor.plan": reply.user.infor.plan })).toBe("true");
      const stored = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
      expect(stored.own.gold).toBe(2100);
      expect(stored.plan).toEqual([{ name: "hero_1_1", grade: [1, 90] }]);
      // A value outside the rules is still refused, and the stored record stays.
      expect(await alice.save(credentials, { "infor.own.gold": 2e12 })).toBe("refused own.gold");
      expect(JSON.parse(server.store.accountById(id)?.infor ?? "{}")).toEqual(stored);
    } finally {
      console.warn = originalWarn;
    }
    expect(reported[0]).toBe(
      "login reply: stored record repaired (own.gold, plan); the stored row takes the repair with the next save",
    );
    expect(reported.join()).not.toContain("extra");
  });

  it("gives a stored record that lacks a field added since its default with the session's first save", async () => {
    const infor = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
    const { hdlq } = infor;
    // A missing field is not listed as a repair, but it does keep the login from remembering the
    // row as a ready base for the first save.
    delete infor.hdlq;
    restoreRow(JSON.stringify(infor));
    alice = await TestClient.connect(`http://127.0.0.1:${server.port}`, testSettings(folder.path));
    const { credentials } = await alice.loginOk(ALICE.name, ALICE.password, sessionId(1), 1);
    // This save names only the gold, so `hdlq` can return to the row only through the repair of
    // the save's base.
    expect(await alice.save(credentials, { "infor.own.gold": 2100 })).toBe("true");
    const stored = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
    expect(stored).toMatchObject({ hdlq, own: { gold: 2100 } });
  });

  it("is the stored one when it fits, and left alone when it is no record at all", () => {
    const report: string[] = [];
    const sound = JSON.parse(server.store.accountById(id)?.infor ?? "{}");
    expect(loginRecord(sound, (m) => report.push(m))).toEqual(sound);
    // A value that cannot be read as a record comes back unchanged and without a report, even
    // though it is not within the rules.
    expect(loginRecord("text", (m) => report.push(m))).toBe("text");
    expect(report).toEqual([]);
  });
});
