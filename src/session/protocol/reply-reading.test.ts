/*
 * Checks how raw reply texts become values the game can use: single words, whole login replies and
 * friend documents. Two policies run through the cases. The player's own record is repaired where
 * it can be and the repair is reported, while an entry in another player's list is dropped if its
 * loadout is malformed and loses its password if it is kept. Unusable text gives null and does not
 * throw.
 */
import { describe, expect, it } from "vitest";
import { global_csjson } from "../../data/record";
import { PUBLIC_RECORD_FIELDS, recordFaults } from "../../data/record-shape";
import { readFriendReply, readLogin, readLoginReply, readReplyWord } from "./reply-reading";

/**
 * The password contains the name, so a test can search a whole reply for one player's secret.
 * `extra` is spread last and therefore overrides the sound defaults.
 */
const doc = (name: string, extra: Record<string, unknown> = {}) => ({
  _id: `id-${name}`,
  name,
  password: `secret-${name}`,
  zhdscore: 887,
  infor: global_csjson(),
  ...extra,
});

describe("reply words", () => {
  // Only the first two quotes go: "a"b" loses the one before a and the one after it, which leaves
  // ab". Text without quotes passes unchanged, and so does empty text.
  it.each([
    ['"flase"', "flase"],
    ["flase", "flase"],
    ['"true"', "true"],
    ['"a"b"', 'ab"'],
    ['""', ""],
    ["", ""],
  ])("%j reads as %j", (text, word) => {
    expect(readReplyWord(text)).toBe(word);
  });
});

describe("login reply", () => {
  it("keeps the own password and drops every other player's", () => {
    const text = JSON.stringify({
      user: doc("me1"),
      firedarry: [doc("friend1"), doc("me1")],
      reusmstjson: [doc("other1")],
      zzdw: 3,
    });
    const reply = readLoginReply(text);
    expect(reply?.user.password).toBe("secret-me1");
    expect(reply?.firedarry.map((u) => u.password)).toEqual([undefined, undefined]);
    expect(reply?.reusmstjson[0]).not.toHaveProperty("password");
    // Shows that the secret was in the text to begin with, so its absence from the reading below
    // means it was removed.
    expect(text).toContain("secret-other1");
    expect(JSON.stringify(reply)).not.toContain("secret-other1");
    expect(JSON.stringify(reply)).not.toContain("secret-friend1");
  });

  it("drops unreadable entries of the player lists and reads missing lists as empty", () => {
    // Of the four entries only f2 is a full document; { name: "x" } has neither an id nor a
    // record. The `reusmstjson` list is left out altogether and must read as empty.
    const reply = readLoginReply(JSON.stringify({ user: doc("me1"), firedarry: [null, 5, { name: "x" }, doc("f2")] }));
    expect(reply?.firedarry.map((u) => u.name)).toEqual(["f2"]);
    expect(reply?.reusmstjson).toEqual([]);
  });

  // JSON.stringify leaves out members that are undefined, so the password row sends no password at
  // all, while the id row really sends null.
  it.each([
    ["not JSON", "{user:"],
    ["a JSON string", '"flase"'],
    ["a list", "[]"],
    ["no user", JSON.stringify({ firedarry: [] })],
    ["user without record", JSON.stringify({ user: { ...doc("me1"), infor: "x" } })],
    ["user without password", JSON.stringify({ user: { ...doc("me1"), password: undefined } })],
    ["user without id", JSON.stringify({ user: { ...doc("me1"), _id: null } })],
    ["user name not a text", JSON.stringify({ user: { ...doc("me1"), name: 7 } })],
  ])("%s reads as nothing", (_name, text) => {
    expect(readLoginReply(text)).toBeNull();
  });
});

describe("other players' loadouts", () => {
  // Only bad1 carries the loadout under test. The sound f1 beside it shows that one bad entry does
  // not cost the rest of the list.
  const withLoadout = (loadout: unknown) => {
    const infor = { ...global_csjson(), GUserZbedJSON: loadout };
    return JSON.stringify({ user: doc("me1"), firedarry: [doc("f1"), { ...doc("bad1"), infor }] });
  };
  const good = global_csjson().GUserZbedJSON;

  // Each kind has three slots, numbered 0 to 2, so `choose: 3` is just past the end and a two-slot
  // list is too short.
  it.each([
    ["no loadout", undefined],
    ["active slot out of range", { ...good, choose: 3 }],
    ["active slot not a number", { ...good, choose: "0" }],
    ["a kind missing", { ...good, engine: undefined }],
    ["two slots", { ...good, plan: good.plan.slice(0, 2) }],
    ["an item without a name", { ...good, plan: [{ grade: [1, 90] }, false, false] }],
    ["an item with a bad grade", { ...good, weapon: [{ name: "weapon_1_1", grade: "1/90" }, false, false] }],
  ])("drops a player whose record has %s, so opening a card cannot fail", (_case, loadout) => {
    expect(readLoginReply(withLoadout(loadout))?.firedarry.map((u) => u.name)).toEqual(["f1"]);
  });

  it("keeps a player with empty slots", () => {
    // An empty slot is stored as false, which is valid and must not be mistaken for a missing
    // item.
    const loadout = { ...good, wingman: [false, false, false] };
    expect(readLoginReply(withLoadout(loadout))?.firedarry.map((u) => u.name)).toEqual(["f1", "bad1"]);
  });
});

describe("friend reply", () => {
  it("is the friend's document without password, or nothing", () => {
    expect(readFriendReply(JSON.stringify(doc("f1")))).toMatchObject({ name: "f1", _id: "id-f1" });
    expect(readFriendReply(JSON.stringify(doc("f1")))).not.toHaveProperty("password");
    expect(readFriendReply("false")).toBeNull();
    expect(readFriendReply("<b>")).toBeNull();
  });
});

describe("repairing records in replies", () => {
  it("takes the own record repaired, even with a loadout that could not be read, and notes what was done", () => {
    // The unreadable gold falls back to the starting 2000, while the sound diamond and heart
    // values stay. The broken loadout is replaced by the default one, where another player's entry
    // would have been dropped.
    const infor = { ...global_csjson(), own: { gold: "lots", diamond: 3, heart: 5 }, GUserZbedJSON: "broken" };
    const reading = readLogin(JSON.stringify({ user: doc("me1", { infor }), firedarry: [] }));
    expect(reading?.reply.user.infor.own).toEqual({ gold: 2000, diamond: 3, heart: 5 });
    expect(reading?.reply.user.infor.GUserZbedJSON).toEqual(global_csjson().GUserZbedJSON);
    expect(recordFaults(reading?.reply.user.infor)).toEqual([]);
    // The report names each repaired field, with a dotted path for a nested one, and keeps the
    // record's text as it was before the repair.
    expect(reading?.ownRepair).toEqual({ fields: ["GUserZbedJSON", "own.gold"], originalText: JSON.stringify(infor) });
  });

  it("notes nothing for a sound own record", () => {
    expect(readLogin(JSON.stringify({ user: doc("me1") }))?.ownRepair).toBeNull();
  });

  it("repairs what the lists and the card read of other players, and leaves the rest as it came", () => {
    const infor = {
      ...global_csjson(),
      ncname: ["<b>"],
      txlen: "3",
      gk: 300,
      wumsot: "9999",
      own: "hidden",
      GUserZbedJSON: {
        ...global_csjson().GUserZbedJSON,
        weapon: [{ name: "weapon_42_1", grade: [1, 90] }, false, false],
      },
    };
    const friend = readFriendReply(JSON.stringify(doc("f1", { infor })));
    // The text "3" becomes 1, 300 comes down to 96 and the text "9999" becomes 0. `own` stays
    // "hidden" although it is no valid value, because it is not among the fields read of other
    // players.
    expect(friend?.infor).toMatchObject({ txlen: 1, gk: 96, wumsot: 0, own: "hidden" });
    expect(friend?.infor).not.toHaveProperty("ncname");
    // A well-formed item with an unknown name only empties its slot, and the player is kept.
    expect(friend?.infor.GUserZbedJSON.weapon).toEqual([false, false, false]);
    const reply = readLoginReply(JSON.stringify({ user: doc("me1"), firedarry: [doc("f1", { infor })] }));
    expect(recordFaults(reply?.firedarry[0].infor, PUBLIC_RECORD_FIELDS)).toEqual([]);
  });
});
