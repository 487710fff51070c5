// The session against the real game server on a loopback port.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestClient, testSettings } from "../../../server/test-kit";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { global_save_ty } from "../saves/record-save";
import { gold_savedan_ty } from "../saves/reward-savers";
import {
  connectThroughFaults,
  type FaultyConnection,
  logInThroughScreens,
  Screen,
  startServerForClient,
  type TestServer,
  until,
} from "../testing/real-server-kit";
import { resetWorld, type TestWorld } from "../testing/test-world";
import {
  beginLoginSession,
  type FriendResult,
  type PasswordResetResult,
  requestAddFriend,
  requestAddTjFriend,
  requestPasswordReset,
} from "./requests";
import { sessionState } from "./session-state";
import { clientSettings } from "./settings";

/**
 * The expected event names below end in this suffix, and the second client in the kick test is
 * given the same one, so that both sides use the same names.
 */
const S = clientSettings.eventSuffix;

let server: TestServer;
let world: TestWorld;
/**
 * Replaced before each test, so that the events one test captures are not counted in the next.
 */
let connections: FaultyConnection[];

// One server serves the whole suite, and its store carries over from test to test: gold saved for
// pilot7 stays saved, and a changed password stays changed. A new test must not assume fresh
// accounts.
beforeAll(async () => {
  server = await startServerForClient([
    { name: "pilot7", password: "pass1", answer: "cat" },
    { name: "pilot8", password: "pass2", answer: "dog" },
    { name: "pilot9", password: "pass3", answer: "owl" },
  ]);
});

// The optional call matters when startup failed: `server` is then still undefined, and the startup
// error should not be joined by a second one.
afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  world = resetWorld();
  connections = connectThroughFaults(server.url);
});

const logIn = (name: string, password: string) => logInThroughScreens(world, name, password);

/**
 * Looks into the server's store directly at each call, so a test sees what was really saved and
 * not what the client believes.
 */
const serverRecord = (name: string): PlayerRecord =>
  server.server.store.publicUser(server.ids[name])?.infor as PlayerRecord;
const keys = (payload: string) => Object.keys(JSON.parse(payload));

describe("at the real game server", () => {
  it("login, save, heartbeat and friend requests use the exact event names and payload field order", async () => {
    const { menu, sid, reply } = await logIn("pilot7", "pass1");
    expect(reply.kind).toBe("ok");
    // The reply channel is the session id followed directly by the name, for example "0123456789"
    // + "pilot7".
    expect(sessionState.global_jh_minl).toBe(`${sid}pilot7`);
    expect(sessionState.GuserFhui.user.password).toBe("pass1");

    let done = false;
    gold_savedan_ty(250, menu, () => {
      done = true;
    });
    await until(() => done);
    // The account starts with 2000 gold, so 2000 + 250 = 2250. The server's document and the local
    // copy must agree once the callback has run.
    expect(serverRecord("pilot7").own.gold).toBe(2250);
    expect((BeibaoLocalData.getItem("pilot7") as PlayerRecord).own.gold).toBe(2250);

    // Moves the game clock on before the first friend request. The list expected below has exactly
    // one heartbeat between the save and that request, so a different duration here can break it.
    world.run(5);
    const friends: FriendResult[] = [];
    // Each request is awaited before the next goes out, which keeps both the results and the
    // captured events in a fixed order.
    requestAddFriend(menu.netWorkPd, "pilot8", (r) => friends.push(r));
    await until(() => friends.length === 1);
    requestAddTjFriend(menu.netWorkPd, server.ids.pilot9, (r) => friends.push(r));
    await until(() => friends.length === 2);
    // No account has this name, so the third answer is the refused one.
    requestAddFriend(menu.netWorkPd, "nobody1", (r) => friends.push(r));
    await until(() => friends.length === 3);
    expect(friends.map((f) => f.kind)).toEqual(["ok", "ok", "refused"]);
    expect(JSON.stringify(friends)).not.toContain("pass2");
    expect(JSON.stringify(friends)).not.toContain("pass3");

    // A heartbeat's payload is the bare player name, which JSON.parse would reject, so it is kept
    // whole. The other payloads are reduced to their keys, which come out in the order they were
    // written, so comparing the arrays also checks field order.
    const captured = connections
      .flatMap((c) => c.emitted)
      .map((e) => ({ name: e.name, keys: e.name.startsWith("heart") ? e.payload : keys(e.payload) }));
    expect(captured).toEqual([
      { name: `login${S}`, keys: ["name", "password", "onlybs", "mlin"] },
      { name: `saveplanbuyty${S}`, keys: ["_id", "mlin", "onlybs", "name", "password", "objsave"] },
      { name: `heart${S}`, keys: "pilot7" },
      { name: `addfriend${S}`, keys: ["_id", "mlin", "onlybs", "name", "password", "fidarry", "search"] },
      { name: `addtjfriend${S}`, keys: ["_id", "mlin", "onlybs", "name", "password", "fidarry", "search"] },
      { name: `addfriend${S}`, keys: ["_id", "mlin", "onlybs", "name", "password", "fidarry", "search"] },
    ]);
  });

  it("a wrong password is refused and starts no online session", async () => {
    const { reply } = await logIn("pilot7", "wrong1");
    expect(reply).toEqual({ kind: "refused" });
    expect(sessionState.global_dlzt_type).toBe("none");
  });

  it("a save the server refuses changes neither the record, nor storage, nor the server's document", async () => {
    const { menu } = await logIn("pilot7", "pass1");
    // Kept as text, so that a record changed in place would still show up as a difference.
    const before = JSON.stringify(serverRecord("pilot7"));
    const connection = connections.at(-1) as FaultyConnection;
    // The callback must not run, so it cannot signal the end of the request. The test waits for
    // the count of received messages to pass this value instead.
    const received = connection.received;
    let applied = false;
    // Gold is a number in the record, so this text value is what makes the server refuse the save.
    global_save_ty(menu, "saveplanbuyty", { "infor.own.gold": "plenty" }, () => {
      applied = true;
    });
    await until(() => connection.received > received);
    expect(applied).toBe(false);
    expect(JSON.stringify(serverRecord("pilot7"))).toBe(before);
    expect(JSON.stringify(BeibaoLocalData.getItem("pilot7"))).toBe(JSON.stringify(dataState.GUserEquipJSON));
    world.run(8);
    expect(menu.netWorkPd.box.visible).toBe(true);
  });

  it("a second login elsewhere shows the kick notice on the menu", async () => {
    const { menu, sid } = await logIn("pilot8", "pass2");
    const other = await TestClient.connect(server.url, {
      ...testSettings(""),
      eventSuffix: S,
      tokenPrefix: clientSettings.tokenPrefix,
      tokenSuffix: clientSettings.tokenSuffix,
    });
    try {
      // The two logins need different ids, or they would count as one session. If the first login
      // happens to have the id "0123456789", the other constant is taken.
      const otherSid = sid === "0123456789" ? "9876543210" : "0123456789";
      const text = await other.login("pilot8", "pass2", otherSid, new Date().getDate(), undefined);
      expect(text).not.toBe("flase");
      await until(() => menu.netWorkPd.kickNotice !== null);
      // The menu stays the running scene because the notice appears on it, whereas the listener of
      // `global_SIOClientadd` would have switched to the login screen.
      expect(director.runningScene).toBe(menu);
    } finally {
      other.close();
    }
  });

  it("a password reset answers each reply word and never logs in", async () => {
    // Logging in first gives the "none" checked at the end its meaning: an online session existed,
    // and no reset reply may bring one back.
    await logIn("pilot9", "pass3");
    const results: PasswordResetResult[] = [];
    const sid = beginLoginSession();
    const screen = new Screen();
    requestPasswordReset(screen.netWorkPd, sid, "nobody9", "newpw1", "owl", (r) => results.push(r));
    await until(() => results.length === 1);
    requestPasswordReset(screen.netWorkPd, sid, "pilot9", "newpw1", "cat", (r) => results.push(r));
    await until(() => results.length === 2);
    requestPasswordReset(screen.netWorkPd, sid, "pilot9", "newpw1", "owl", (r) => results.push(r));
    await until(() => results.length === 3);
    // In order: an unknown name, a known name with the wrong answer ("cat" instead of "owl"), and
    // the right answer.
    expect(results).toEqual(["zhflase", "miflase", "true"]);
    const sent = connections.flatMap((c) => c.emitted).filter((e) => e.name === `pasch${S}`);
    expect(sent.map((e) => keys(e.payload))).toEqual(Array(3).fill(["name", "password", "mibao", "onlybs", "mlin"]));
    expect(sessionState.global_dlzt_type).toBe("none");
    // Proves that the server stored the new password. From here on "pass3" no longer opens pilot9.
    const again = await logIn("pilot9", "newpw1");
    expect(again.reply.kind).toBe("ok");
  });
});
