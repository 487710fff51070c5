// The friends screen against a scripted game server: the checks of an add by name in their order, the request as
// sent, the replies (a friend, "false", something unreadable, a late reply to a replaced request), adding from the
// recommended page, the own entry's removal and return, and which touches count as taps.
import { beforeEach, describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson } from "../../data/record";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { drag, nodeCentre, tapNode } from "../../engine/input/touch-injection";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { loginGlobals } from "../../session/login/login-globals";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { clientSettings } from "../../session/protocol/settings";
import { GUEST_NOTE } from "../ranking/empty-notes";
import { ACCOUNT, type HubWorld, resetHubWorld, SID } from "../testing/hub-world";
import { MSG_ADDED, MSG_ALREADY, MSG_LIMIT, MSG_NETWORK, MSG_SELF, MSG_UNKNOWN, RankingScene } from "./ranking-scene";

/**
 * Replaced before each test, and again inside the tests that pick their own login mode. The
 * helpers below read it when they are called, so they follow the latest world.
 */
let world: HubWorld;

const item = (name: string, level: number): EquipRecord => ({ name, grade: [level, 90] });

/** Another player with a slot-0 loadout of level `level`. */
function player(id: string, level = 1): ServerUser {
  // A fixed day keeps the starting record the same on every run.
  const infor = global_csjson(new Date(2026, 0, 1));
  infor.GUserZbedJSON.plan = [item("hero_1_1", level), false, false];
  infor.ncname = `nick-${id}`;
  // The id and the account name are the same string, so one literal serves for typing a name and
  // for checking ids.
  return { _id: id, name: id, zhdscore: 5, infor };
}

/**
 * Requests are looked up by base name plus client suffix, while replies come in on a channel that
 * carries the server id and the account: `channel("addfriend")` is the base, then SID, then
 * ACCOUNT.
 */
const event = (base: string) => `${base}${clientSettings.eventSuffix}`;
const channel = (base: string) => `${base}${SID}${ACCOUNT}`;

/**
 * The request payloads under one base name, parsed so that tests can compare fields. Without a
 * connection the result is an empty list.
 */
function sent(base: string): Array<Record<string, unknown>> {
  return (world.connection?.sent(event(base)) ?? []).map((e) => JSON.parse(e.payload));
}

/**
 * One text per prompt layer on the screen, so comparing with `[message]` also proves that exactly
 * one prompt is open. Each text is the first non-empty one in a depth-first walk that is not the
 * box's title; a layer without such a text gives "".
 */
function prompts(screen: RankingScene): string[] {
  return screen.children
    .filter((c) => c.name === "TsKuang")
    .map((layer) => {
      const found: string[] = [];
      const walk = (n: Node) => {
        // Nodes that are not labels have no `text`; the cast only lets the type check below weed
        // them out.
        const text = (n as Label).text;
        if (typeof text === "string" && text !== "" && text !== "提      示") found.push(text);
        n.children.forEach(walk);
      };
      walk(layer);
      return found[0] ?? "";
    });
}

/**
 * The pictures of a page's rows, 0 for friends and 1 for recommended. The list's own items are the
 * plain holders made by `pushRow`, whose first child is the picture carrying the name and the add
 * button.
 */
const rows = (screen: RankingScene, page: 0 | 1) =>
  screen.actionJSON1[page].getItems().map((row) => row.children[0] as Node);

/** Online with `friends` besides the own entry (which stands among them, as after login) and `heroes`. */
function enter(friends: ServerUser[], heroes: ServerUser[] = []): RankingScene {
  const reply = sessionState.GuserFhui;
  // Both lists must be filled before the scene is constructed, since its constructor removes the
  // own entry and builds the rows. The own entry goes second, as in [fa, own, fb], so that its
  // removal is tried from the middle; without friends it stands alone.
  reply.firedarry = [...friends.slice(0, 1), reply.user, ...friends.slice(1)];
  loginGlobals.global_tuij_friend = heroes;
  const screen = new RankingScene();
  director.runScene(screen);
  // The panel starts at scale 0 and takes 0.07 + 0.05 + 0.05 = 0.17 s to reach full size. Half a
  // second puts the rows where touches are aimed.
  world.run(0.5);
  return screen;
}

/**
 * Runs the search button's own handler without a touch.
 */
function search(screen: RankingScene, text: string): void {
  screen.box1.setString(text);
  screen.addfd_btn();
}

beforeEach(() => {
  world = resetHubWorld("online");
  // Taps are tested against bounding boxes, so the row and button pictures need real sizes.
  addTestFrames({
    "ui_hengbg_ph.png": [1040, 125],
    "addhaoyou_btn.png": [110, 60],
    "headportrait_k.png": [100, 100],
  });
});

describe("adding by account name", () => {
  // Ids count from 0: `many(2)` gives friend0 and friend1.
  const many = (n: number) => Array.from({ length: n }, (_, i) => player(`friend${i}`));

  it.each([
    ["20 friends", many(20), "anyone1", MSG_LIMIT],
    ["the own account name", many(2), ACCOUNT, MSG_SELF],
    ["a friend's account name", many(2), "friend1", MSG_ALREADY],
    // The server keeps one account per name whatever the case of its letters.
    ["the own account name in capitals", many(2), ACCOUNT.toUpperCase(), MSG_SELF],
    ["a friend's account name in capitals", many(2), "FRIEND1", MSG_ALREADY],
  ])("%s is refused with its prompt and nothing is sent", (_case, friends, typed, message) => {
    const screen = enter(friends);
    search(screen, typed);
    expect(prompts(screen)).toEqual([message]);
    // `errtxt` is set by `refuse` alone, so it tells a local refusal from a prompt that follows a
    // reply.
    expect(screen.errtxt).toBe(message);
    expect(sent("addfriend")).toEqual([]);
  });

  it("sends the credentials, the friends' ids before the add and the typed text, in this order", () => {
    const screen = enter([player("fa"), player("fb")]);
    search(screen, "");
    search(screen, "newpal1");
    const [empty, named] = sent("addfriend");
    // `toMatchObject` ignores the order of keys, so the order is checked on the key list of the
    // parsed payload.
    expect(Object.keys(named)).toEqual(["_id", "mlin", "onlybs", "name", "password", "fidarry", "search"]);
    expect(named).toMatchObject({ _id: `id-${ACCOUNT}`, onlybs: SID, name: ACCOUNT, fidarry: ["fa", "fb"] });
    expect(named.search).toBe("newpal1");
    expect(empty.search).toBe("");
    // No reply was delivered, so sending alone must leave the friends list as it was.
    expect(screen.zxarry.map((f) => f._id)).toEqual(["fa", "fb"]);
  });

  it("adds the friend of the reply: one row, one record, one prompt; its power from slot 0", () => {
    const screen = enter([player("fa")]);
    search(screen, "newpal1");
    // The reply carries a password on purpose: the stored friend must come out without it.
    const pal = { ...player("newpal1", 20), password: "secret1" };
    world.connection?.deliver(channel("addfriend"), JSON.stringify(pal));
    world.run(0.2);
    expect(screen.zxarry.map((f) => f._id)).toEqual(["fa", "newpal1"]);
    expect(screen.zxarry[1].password).toBeUndefined();
    // The row and the record are added in separate steps, so both are counted.
    expect(rows(screen, 0)).toHaveLength(2);
    expect(prompts(screen)).toEqual([MSG_ADDED]);
    expect(input.enabled).toBe(true);
  });

  it.each([
    ['"false"', "false", MSG_UNKNOWN],
    ["text that is no document", "{not json", MSG_NETWORK],
    ["a document without a record", JSON.stringify({ _id: "x", name: "x" }), MSG_NETWORK],
  ])("a reply of %s prompts and changes neither list", (_case, reply, message) => {
    const screen = enter([player("fa")]);
    search(screen, "newpal1");
    world.connection?.deliver(channel("addfriend"), reply);
    expect(prompts(screen)).toEqual([message]);
    // Each of these replies leaves `added` before the row and the record are made, so both counts
    // stay at one.
    expect(screen.zxarry).toHaveLength(1);
    expect(rows(screen, 0)).toHaveLength(1);
    expect(input.enabled).toBe(true);
  });

  it("a request left unanswered past the reconnect box, then another add: one row, one record, one prompt", () => {
    const screen = enter([]);
    search(screen, "first11");
    world.run(9);
    // The boxes opened during the wait would be counted by `prompts` later. They are removed
    // without a tap, so touches are switched on by hand afterwards. `filter` makes a new array, so
    // removing layers while looping skips none.
    for (const layer of screen.children.filter((c) => c.name === "TsKuang")) layer.removeFromParent();
    input.setEnabled(true);
    search(screen, "second2");
    // The late answer to the first request, then the answer to the second.
    world.connection?.deliver(channel("addfriend"), JSON.stringify(player("first11")));
    world.connection?.deliver(channel("addfriend"), JSON.stringify(player("second2")));
    // Had the late answer been taken for the second request, first11 would stand here.
    expect(screen.zxarry.map((f) => f._id)).toEqual(["second2"]);
    expect(rows(screen, 0)).toHaveLength(1);
    expect(prompts(screen)).toEqual([MSG_ADDED]);
  });

  it("a guest's search only plays the tap sound", () => {
    // Takes the place of the online world set up before the test. `enter` is not used, so the
    // screen shows the guest's own lists.
    world = resetHubWorld("guest");
    const screen = new RankingScene();
    director.runScene(screen);
    world.run(0.5);
    search(screen, "anyone1");
    // `addfd_btn` returns without a prompt when the login mode is not "line".
    expect(prompts(screen)).toEqual([]);
    expect(rows(screen, 0)).toEqual([]);
    expect(rows(screen, 1)).toEqual([]);
  });
});

describe("a guest's friends screen", () => {
  // One list of note texts per page, friends page first, so a doubled note would show as well as a
  // missing one.
  const notes = (screen: RankingScene) =>
    screen.TCLAYERJSON.map((page) => {
      const found: string[] = [];
      const walk = (n: Node) => {
        if (n.name === "friendsGuestNote") found.push((n as Label).text);
        n.children.forEach(walk);
      };
      walk(page);
      return found;
    });

  // `as const` keeps the modes as literal types; otherwise they would widen to `string`.
  it.each([
    ["guest", [[GUEST_NOTE], [GUEST_NOTE]]],
    ["online", [[], []]],
  ] as const)("as %s: each page's note", (mode, expected) => {
    world = resetHubWorld(mode);
    const screen = new RankingScene();
    director.runScene(screen);
    world.run(0.5);
    expect(notes(screen)).toEqual(expected);
  });
});

describe("the recommended page", () => {
  it("skips the own entry and adds with the tapped player's id; its row goes and its place becomes del", () => {
    const own = sessionState.GuserFhui.user;
    // The own entry is a copy, so it can only be recognised by its id. It also pulls the two
    // numberings apart: h2 is row 1 on the page but position 2 in the list.
    const screen = enter([player("fa")], [player("h1"), { ...own }, player("h2")]);
    expect(rows(screen, 1)).toHaveLength(2);
    screen.backPackBtn_2();
    world.run(0.5);
    tapNode(rows(screen, 1)[1].getChildByName("addButton") as Node);
    expect(sent("addtjfriend").map((r) => r.search)).toEqual(["h2"]);
    world.connection?.deliver(channel("addtjfriend"), JSON.stringify(player("h2")));
    expect(rows(screen, 1)).toHaveLength(1);
    // "del" must land on list position 2. Marking by row number would overwrite the own entry at
    // position 1.
    expect(loginGlobals.global_tuij_friend.map((e) => (e === "del" ? e : e._id))).toEqual(["h1", own._id, "del"]);
    expect(screen.zxarry.map((f) => f._id)).toEqual(["fa", "h2"]);
    expect(prompts(screen)).toEqual([MSG_ADDED]);
    // On the next visit from the task screen the added player is no longer offered.
    expect(new RankingScene().pbarry().map((e) => (e === "del" ? e : e._id))).toEqual(["h1", own._id]);
  });

  it("a player who is already a friend shows a grey add button and is refused at once", () => {
    const screen = enter([player("h1")], [player("h1"), player("h2")]);
    const [friend, other] = rows(screen, 1).map((row) => row.getChildByName("addButton") as Node);
    expect([friend.opacity < 255, other.opacity]).toEqual([true, 255]);
    // Calls the add directly, as a tap on the grey button would; the refusal comes from the
    // friends list, not from the button's look.
    screen.addfdfn("h1", rows(screen, 1)[0], 0);
    expect(prompts(screen)).toEqual([MSG_ALREADY]);
    expect(sent("addtjfriend")).toEqual([]);
  });

  it("a recommended player's name typed in other capitals is sent as he is called; his button then greys", () => {
    const screen = enter([], [player("pilot02")]);
    search(screen, "PILOT02");
    expect(sent("addfriend").map((r) => r.search)).toEqual(["pilot02"]);
    world.connection?.deliver(channel("addfriend"), JSON.stringify(player("pilot02")));
    // An add by name leaves the recommended row in place, so its button has to be greyed when the
    // reply arrives.
    expect((rows(screen, 1)[0].getChildByName("addButton") as Node).opacity).toBeLessThan(255);
  });

  it("the panel's title names the page shown", () => {
    const screen = enter([], [player("h1")]);
    screen.backPackBtn_2();
    expect(screen.tcTitle.getString()).toBe("好友推荐");
    screen.backPackBtn_1();
    expect(screen.tcTitle.getString()).toBe("我的好友");
  });

  // The own entry is not counted: `enter` puts 21 entries in the list for the first case, and the
  // constructor takes one out. At exactly 20 the page still offers players, though an add by name
  // is already refused.
  it.each([
    [20, 1],
    [21, 0],
  ])("with %i friends the page has %i rows", (n, expected) => {
    const friends = Array.from({ length: n }, (_, i) => player(`f${i}`));
    const screen = enter(friends, [player("h1")]);
    expect(rows(screen, 1)).toHaveLength(expected);
  });

  it.each([
    [8, 1],
    [9, 0],
  ])("a touch that moves %i px vertically on the add button sends %i requests", (dy, count) => {
    const screen = enter([], [player("h1")]);
    screen.backPackBtn_2();
    world.run(0.5);
    const at = nodeCentre(rows(screen, 1)[0].getChildByName("addButton") as Node);
    // The button is 60 px high, so a touch ending 9 px from its centre is still inside it. Only
    // the limit on vertical drift turns it away.
    drag(at, { x: at.x, y: at.y + dy });
    expect(sent("addtjfriend")).toHaveLength(count);
  });
});

describe("the own entry", () => {
  it("leaves the friends list on entry and comes back at its end on close", () => {
    const screen = enter([player("fa"), player("fb")]);
    const own = sessionState.GuserFhui.user;
    // The same array, not a copy: a friend pushed by the screen is at once in the session's reply.
    expect(screen.zxarry).toBe(sessionState.GuserFhui.firedarry);
    expect(screen.zxarry.some((f) => f._id === own._id)).toBe(false);
    expect(rows(screen, 0)).toHaveLength(2);
    screen.colsetckzb();
    // The own entry began between fa and fb, and comes back last.
    expect(sessionState.GuserFhui.firedarry.map((f) => f._id)).toEqual(["fa", "fb", own._id]);
  });

  it("a friend row tap opens that player's card; one moved 9 px does not", () => {
    const screen = enter([player("fa")]);
    const bar = rows(screen, 0)[0];
    const at = nodeCentre(bar);
    // The refused drag goes first, because a card once opened would spoil the count of 0. Both
    // drags end well inside the 125 px row, even with 15 px taken off at top and bottom, so only
    // the drift differs.
    drag(at, { x: at.x, y: at.y + 9 });
    expect(screen.children.filter((c) => c.name === "playerCard")).toHaveLength(0);
    drag(at, { x: at.x, y: at.y + 8 });
    expect(screen.children.filter((c) => c.name === "playerCard")).toHaveLength(1);
  });
});
