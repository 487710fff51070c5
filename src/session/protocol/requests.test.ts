/*
 * Drives the request functions against a scripted connection: a test sends a request, looks at the
 * event and payload emitted, then delivers a reply text on the event the request listens to and
 * checks the result and the session state. The functions take the connection, the login token and
 * the reply channel from the shared sessionState, so the world is reset and given a new connection
 * before each test. Saves and friend requests also need a login first, because it sets the channel
 * their replies arrive on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScriptedConnection } from "../testing/scripted-connection";
import { logInOn, resetWorld, serverUser } from "../testing/test-world";
import { requestToken } from "./request-token";
import {
  beginLoginSession,
  type FriendResult,
  type LoginResult,
  type PasswordResetResult,
  requestAddFriend,
  requestAddTjFriend,
  requestLogin,
  requestPasswordReset,
  requestsAwaitingReply,
  sendHeart,
  sendSave,
} from "./requests";
import { sessionState } from "./session-state";
import { clientSettings } from "./settings";

const SUFFIX = clientSettings.eventSuffix;
const SID = "5031246789";

/**
 * Logs the spinner calls in order, so that a test can tell a wait still open from one that was
 * closed.
 */
function spinner() {
  const calls: string[] = [];
  return { calls, openLoad: () => calls.push("open"), closeLoad: () => calls.push("close") };
}

/**
 * JSON.parse keeps the order of these keys, so comparing the list checks the field order as well
 * as the names.
 */
const keysOf = (payload: string) => Object.keys(JSON.parse(payload));

let connection: ScriptedConnection;

beforeEach(() => {
  resetWorld();
  // Reply counts are kept per connection, so a new one starts with nothing sent and nothing
  // waiting.
  connection = new ScriptedConnection();
  sessionState.global_socketd = connection;
});

// Puts the real Date back even when an expectation fails while the clock is faked.
afterEach(() => {
  vi.useRealTimers();
});

describe("login", () => {
  it("sends name, password, session id and token, and on success starts the online session", () => {
    const s = spinner();
    const results: LoginResult[] = [];
    requestLogin(s, SID, "pilot7", "pass1", (r) => results.push(r));
    const [sent] = connection.emitted;
    expect(sent.name).toBe(`login${SUFFIX}`);
    expect(keysOf(sent.payload)).toEqual(["name", "password", "onlybs", "mlin"]);
    expect(JSON.parse(sent.payload)).toMatchObject({ name: "pilot7", password: "pass1", onlybs: SID });
    expect(JSON.parse(sent.payload).mlin).toBe(requestToken("pilot7", "pass1"));
    expect(s.calls).toEqual(["open"]);

    const reply = { user: serverUser("pilot7", "pass1"), firedarry: [serverUser("f1", "leak1")], reusmstjson: [] };
    // The login listens on base name + session id + account name, here "login5031246789pilot7", as
    // the reply channel is set only once the login succeeds.
    connection.deliver(`login${SID}pilot7`, JSON.stringify(reply));
    expect(s.calls).toEqual(["open", "close"]);
    expect(results[0].kind).toBe("ok");
    expect(sessionState.global_dlzt_type).toBe("line");
    expect(sessionState.global_jh_minl).toBe(`${SID}pilot7`);
    expect(sessionState.global_fs_mlin).toBe(JSON.parse(sent.payload).mlin);
    expect(sessionState.GuserFhui.user.password).toBe("pass1");
    // The friend's document came with a password, which reading the list drops; the own one stays,
    // as later requests send it again.
    expect(JSON.stringify(sessionState.GuserFhui)).not.toContain("leak1");
  });

  // The refusal word counts with or without quotes. The reply for "other9" is well formed but
  // names another account, so it is refused too. "{broken" fails to parse, and "true" in quotes
  // parses to a string instead of an object, so both are unreadable.
  it.each([
    { reply: '"flase"', result: "refused" },
    { reply: "flase", result: "refused" },
    { reply: '"busy"', result: "busy" },
    {
      reply: JSON.stringify({ user: serverUser("other9", "pass1"), firedarry: [], reusmstjson: [] }),
      result: "refused",
    },
    { reply: "{broken", result: "unreadable" },
    { reply: '"true"', result: "unreadable" },
  ])("reply $reply is $result and changes nothing", ({ reply, result }) => {
    const s = spinner();
    const results: LoginResult[] = [];
    requestLogin(s, SID, "pilot7", "pass1", (r) => results.push(r));
    connection.deliver(`login${SID}pilot7`, reply);
    expect(results).toEqual([{ kind: result }]);
    expect(s.calls).toEqual(["open", "close"]);
    // The handler writes these fields only after its last check has passed, so a failed login
    // leaves them at their reset values.
    expect(sessionState.global_dlzt_type).toBe("none");
    expect(sessionState.global_jh_minl).toBe(false);
    expect(sessionState.GuserFhui.user.name).toBe("");
  });

  it("a second login screen draws a new session id; the reply channel names the previous session until the next login", () => {
    logInOn(connection, "pilot7", "pass1", SID);
    const next = beginLoginSession();
    expect(next).not.toBe(SID);
    expect(new Set(next).size).toBe(10);
    // beginLoginSession does not touch the reply channel, so it still holds the old session id
    // although the login reply is already emptied.
    expect(sessionState.global_jh_minl).toBe(`${SID}pilot7`);
    expect(sessionState.global_dlzt_type).toBe("none");
    expect(sessionState.global_line_fail).toBe(false);
    expect(sessionState.global_use_info).toEqual({});
    expect(sessionState.GuserFhui.user.name).toBe("");
  });
});

describe("password reset", () => {
  it("sends the token over the new password", () => {
    requestPasswordReset(spinner(), SID, "pilot7", "newpw2", "cat", () => {});
    const [sent] = connection.emitted;
    expect(sent.name).toBe(`pasch${SUFFIX}`);
    expect(keysOf(sent.payload)).toEqual(["name", "password", "mibao", "onlybs", "mlin"]);
    expect(JSON.parse(sent.payload).mlin).toBe(requestToken("pilot7", "newpw2"));
  });

  // Quotes are stripped before the word is looked up among the known answers. "false" is not one
  // of them here, so it reads as unreadable and not as a refusal.
  it.each([
    ["zhflase", "zhflase"],
    ['"zhflase"', "zhflase"],
    ['"miflase"', "miflase"],
    ["true", "true"],
    ['"true"', "true"],
    ["false", "unreadable"],
  ])("reply %j reads as %j and never logs in", (reply, word) => {
    const results: PasswordResetResult[] = [];
    requestPasswordReset(spinner(), SID, "pilot7", "newpw2", "cat", (r) => results.push(r));
    connection.deliver(`pasch${SID}pilot7`, reply);
    expect(results).toEqual([word]);
    expect(sessionState.global_dlzt_type).toBe("none");
  });
});

describe("requests after login", () => {
  // Runs after the outer beforeEach, so the connection is already in place when the login is
  // played on it.
  beforeEach(() => logInOn(connection, "pilot7", "pass1", SID));

  it("a save carries the credentials then the update, and is answered on the reply channel", () => {
    const replies: string[] = [];
    sendSave("saveplanbuyty", { "infor.own.gold": 5 }, (r) => replies.push(r));
    const sent = connection.sent(`saveplanbuyty${SUFFIX}`)[0];
    expect(keysOf(sent.payload)).toEqual(["_id", "mlin", "onlybs", "name", "password", "objsave"]);
    expect(JSON.parse(sent.payload)).toEqual({
      _id: "id-pilot7",
      mlin: sessionState.global_fs_mlin,
      onlybs: SID,
      name: "pilot7",
      password: "pass1",
      objsave: { "infor.own.gold": 5 },
    });
    connection.deliver(`saveplanbuyty${SID}pilot7`, "true");
    expect(replies).toEqual(["true"]);
  });

  it.each([
    ["addfriend", "friend9"],
    ["addtjfriend", "id-x"],
  ] as const)("%s sends the credentials, the friends' ids and the search", (base, search) => {
    const results: FriendResult[] = [];
    const send = base === "addfriend" ? requestAddFriend : requestAddTjFriend;
    send(spinner(), search, (r) => results.push(r));
    const sent = connection.sent(`${base}${SUFFIX}`)[0];
    expect(keysOf(sent.payload)).toEqual(["_id", "mlin", "onlybs", "name", "password", "fidarry", "search"]);
    expect(JSON.parse(sent.payload)).toMatchObject({ fidarry: ["id-friend1"], search });
    // The friend handler compares the raw text, unlike login and reset: bare false is a refusal,
    // while the quoted form parses to a string, which is no user document, and so is unreadable.
    connection.deliver(`${base}${SID}pilot7`, "false");
    // A handler runs for one reply only, so each further reply needs a request of its own.
    send(spinner(), search, (r) => results.push(r));
    connection.deliver(`${base}${SID}pilot7`, '"false"');
    send(spinner(), search, (r) => results.push(r));
    connection.deliver(`${base}${SID}pilot7`, JSON.stringify(serverUser("friend9", "leak9")));
    send(spinner(), search, (r) => results.push(r));
    connection.deliver(`${base}${SID}pilot7`, "full");
    expect(results.map((r) => r.kind)).toEqual(["refused", "unreadable", "ok", "full"]);
    expect(JSON.stringify(results[2])).not.toContain("leak9");
  });

  it("the heartbeat is the account name as plain text", () => {
    sendHeart();
    // The payload is the bare name and not a JSON string, so it has no quotes around it.
    expect(connection.sent(`heart${SUFFIX}`)).toEqual([{ name: `heart${SUFFIX}`, payload: "pilot7" }]);
  });

  it("a newer request replaces the handler of an older one, and the older one's late reply is not taken for the newer's", () => {
    const replies: string[] = [];
    sendSave("saveplanbuyty", { "infor.own.gold": 1 }, (r) => replies.push(`first ${r}`));
    sendSave("saveplanbuyty", { "infor.own.gold": 2 }, (r) => replies.push(`second ${r}`));
    // Two requests are sent, so the waiting handler has number 2. The first reply is number 1 and
    // is dropped, the second matches and runs the handler, and the third finds nothing waiting.
    connection.deliver(`saveplanbuyty${SID}pilot7`, "true");
    expect(replies).toEqual([]);
    connection.deliver(`saveplanbuyty${SID}pilot7`, "false");
    expect(replies).toEqual(["second false"]);
    connection.deliver(`saveplanbuyty${SID}pilot7`, "true");
    expect(replies).toEqual(["second false"]);
  });

  it("counts the requests of a connection still waiting on their reply, a replaced one until the newer's comes", () => {
    sendSave("saveplanbuyty", { "infor.own.gold": 1 }, () => {});
    sendSave("saveplanbuyty", { "infor.own.gold": 2 }, () => {});
    requestAddFriend(spinner(), "friend9", () => {});
    // Three requests give 2, because the count is of reply events with a waiting handler and both
    // saves share one. The first save reply belongs to the replaced request and leaves the count
    // at 2; the second save reply and the friend reply bring it to 0.
    expect(requestsAwaitingReply(connection)).toBe(2);
    expect(requestsAwaitingReply(new ScriptedConnection())).toBe(0);
    expect(requestsAwaitingReply(null)).toBe(0);
    connection.deliver(`saveplanbuyty${SID}pilot7`, "true");
    expect(requestsAwaitingReply(connection)).toBe(2);
    connection.deliver(`saveplanbuyty${SID}pilot7`, "true");
    connection.deliver(`addfriend${SID}pilot7`, "false");
    expect(requestsAwaitingReply(connection)).toBe(0);
  });
});

describe("login token across midnight", () => {
  it("a session online past midnight keeps the login day's token", () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 6, 9, 23, 59, 50));
    logInOn(connection, "pilot7", "pass1", SID);
    const loginToken = sessionState.global_fs_mlin;
    vi.setSystemTime(new Date(2026, 6, 10, 0, 0, 30));
    sendSave("saveplanbuyty", {}, () => {});
    // A save sends the token stored at login. Building it anew here would use day 10, which the
    // server-side login of day 9 never saw.
    expect(JSON.parse(connection.sent(`saveplanbuyty${SUFFIX}`)[0].payload).mlin).toBe(loginToken);
    expect(loginToken).toBe(requestToken("pilot7", "pass1", new Date(2026, 6, 9)));
    expect(loginToken).not.toBe(requestToken("pilot7", "pass1", new Date(2026, 6, 10)));
  });
});
