// The ranking panel in the hub: the power pass and the in-place sort of the login reply's lists (which the friends
// screen shows afterwards), the rows, the slide state machine and its tabs, and which touches open a player card.
import { beforeEach, describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson } from "../../data/record";
import { dataState } from "../../data/state";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { GUEST_NOTE, NO_FRIENDS_NOTE, NO_HEROES_NOTE } from "../ranking/empty-notes";
import { TAP_DRIFT, TAP_INSET, TAP_TOP } from "../ranking/row-taps";
import { type HubWorld, resetHubWorld } from "../testing/hub-world";
import type { MenuScene } from "./menu-scene";
import { CLOSED_X, OPEN_X } from "./ranking-panel";

let world: HubWorld;

/**
 * The level is the first entry of `grade`; it is what the power figures in these tests vary with.
 */
const item = (name: string, level: number): EquipRecord => ({ name, grade: [level, 90] });

/** Another player: slot 0 at `level`, a far stronger slot 1 active. */
function player(id: string, level: number, nickname = id): ServerUser {
  // A fresh record on every call, because the loadout, nickname and avatar are overwritten below;
  // a shared one would make all players alike.
  const infor = global_csjson(new Date(2026, 0, 1));
  const loadout = infor.GUserZbedJSON;
  for (const [list, kind] of [
    ["plan", "hero"],
    ["wingman", "wingman"],
    ["weapon", "weapon"],
    ["engine", "engine"],
  ] as const) {
    // Slot 0 holds the equipment that should count, slot 1 a much stronger set, and `false` marks
    // an empty slot. If the ranking read the active slot, the powers would come out far too high.
    loadout[list] = [item(`${kind}_1_1`, level), item(`${kind}_7_4`, 90), false];
  }
  loadout.choose = 1;
  infor.ncname = nickname;
  infor.txlen = 4;
  // The stored score is deliberately wrong and high: if the power pass failed to overwrite it, the
  // entry would jump to the top and show 99999.
  return { _id: id, name: id, zhdscore: 99999, infor };
}

/**
 * Keeps the children that have a `text` and joins them in child order, so the avatar and plane
 * pictures drop out and a whole row compares as one string.
 */
const texts = (bar: Node) =>
  bar.children
    .filter((c) => (c as Label).text !== undefined)
    .map((c) => (c as Label).text)
    .join(" ");

function rowTexts(hub: MenuScene, list: 0 | 1): string[] {
  return hub.ranking.rows[list].map(texts);
}

function cardsOpen(hub: MenuScene): number {
  return hub.children.filter((c) => c.name === "playerCard").length;
}

beforeEach(() => {
  // Nickname and avatar number are set before the hub is entered, since the rows are built from
  // them; avatar 3 returns below as `touxin_3.png`.
  world = resetHubWorld("guest", (r) => {
    r.ncname = "新人";
    r.txlen = 3;
  });
});

describe("empty lists", () => {
  // One array of note texts per tab, friends first and heroes second; an empty array means the
  // list shows rows and no note.
  const notes = (hub: MenuScene) =>
    hub.ranking.PHDSXJSON.map((view) =>
      view.children.filter((c) => c.name === "rankingNote").map((c) => (c as Label).text),
    );

  it.each([
    ["a guest", "guest", false, [[GUEST_NOTE], [NO_HEROES_NOTE]]],
    ["an online player without friends or heroes", "online", false, [[NO_FRIENDS_NOTE], [NO_HEROES_NOTE]]],
    ["an online player with a friend and a hero", "online", true, [[], []]],
  ] as const)("%s: each tab's line", (_who, mode, filled, expected) => {
    world = resetHubWorld(mode);
    const reply = sessionState.GuserFhui;
    if (mode === "online") {
      // The friends list contains the player's own entry even without friends, so a list of one
      // must still bring up the note. The hero list counts as empty only with no entries.
      reply.firedarry = filled ? [reply.user, player("friend", 3)] : [reply.user];
      reply.reusmstjson = filled ? [player("hero", 5)] : [];
    }
    expect(notes(world.enterHub())).toEqual(expected);
  });
});

describe("power pass and order", () => {
  it("a guest sees one row under 当前段位, own nickname and power, rank 1, and an empty 英雄榜", () => {
    const hub = world.enterHub();
    // 887 is attack 459 plus life 428, the same sum the hub offers as `ownPower`.
    expect(rowTexts(hub, 0)).toEqual(["新人 综合:887 段位:青铜 排行:1"]);
    expect(hub.ranking.rows[1]).toEqual([]);
    expect((hub.ranking.rows[0][0].children[0] as Sprite).frameName).toBe("touxin_3.png");
  });

  it("others count slot 0 whatever slot they have active; the own entry takes the hub's power; both lists sorted in place", () => {
    world = resetHubWorld("online", (r) => {
      r.ncname = "我";
    });
    const reply = sessionState.GuserFhui;
    const own = reply.user;
    // The own entry of the friends list carries a stale power; another copy of it stands in the hero list.
    const ownCopy = { ...own, zhdscore: 1 };
    // The lists start out of order, and the own entries are copies rather than `reply.user`
    // itself, so the panel has to recognise the player by the entry's contents, not by object
    // identity.
    reply.firedarry = [player("weak", 1), ownCopy, player("strong", 60)];
    reply.reusmstjson = [player("hero", 30), { ...own, zhdscore: 2 }];
    // References taken before the hub runs, so `toBe` can tell sorting in place from replacing the
    // arrays; the friends screen reads these lists later and relies on the new order.
    const friends = reply.firedarry;
    const heroes = reply.reusmstjson;
    dataState.GUserEquipJSON.engine[0].grade[0] = 90; // the own power rises above the weak player's
    const hub = world.enterHub();
    expect(reply.firedarry).toBe(friends);
    expect(reply.reusmstjson).toBe(heroes);
    const own_power = hub.attackd + hub.lifed;
    // Level 60 gives 1786 + 1667 = 3453, and level 1 gives 887. The own 459 + 1296 = 1755 falls
    // between them, so the own entry has to land in the middle.
    expect(friends.map((e) => [e._id, e.zhdscore])).toEqual([
      ["strong", 1786 + 1667],
      [own._id, own_power],
      ["weak", 887],
    ]);
    // Slot 0 at level 30: 1111 + 1037 = 2148, above the own 459 + 1296.
    expect(heroes.map((e) => [e._id, e.zhdscore])).toEqual([
      ["hero", 2148],
      [own._id, own_power],
    ]);
    expect(own_power).toBe(1755);
    // The rank is the position after sorting, counted from 1: index 1 shows 排行:2.
    expect(rowTexts(hub, 0)[1]).toBe(`我 综合:${own_power} 段位:青铜 排行:2`);
    expect(rowTexts(hub, 0)[2]).toBe("weak 综合:887 段位:青铜 排行:3");
    // The own row shows the active slot's plane; others their slot-0 plane.
    const icons = hub.ranking.rows[0].map((bar) => (bar.children[1] as Sprite).frameName);
    // The other players have hero_7_4 in their active slot, so hero_1_1 here confirms that the
    // icon follows slot 0, as the power does.
    expect(icons).toEqual(["hero_1_1_icon.png", "hero_1_1_icon.png", "hero_1_1_icon.png"]);
  });

  it("entries that cannot be read rank with power 0 and never make the hub throw", () => {
    world = resetHubWorld("online");
    const reply = sessionState.GuserFhui;
    // Three kinds of damage are covered: a loadout slot without a plane, an entry without any
    // record, and a null in place of an entry. The valid own entry stands last, so it must be
    // moved to the front.
    const noPlane = player("noPlane", 1);
    noPlane.infor.GUserZbedJSON.plan[0] = false;
    const noRecord = { _id: "bare", name: "bare" } as ServerUser;
    reply.firedarry = [noRecord, noPlane, null as unknown as ServerUser, reply.user];
    const hub = world.enterHub();
    // The null stays in the list and needs the optional chaining. `slice(2)` skips the own row and
    // the one without a plane; the last two have no nickname but still take ranks 3 and 4.
    expect(reply.firedarry.map((e) => e?._id ?? null)).toEqual([reply.user._id, "noPlane", "bare", null]);
    expect(rowTexts(hub, 0).slice(2)).toEqual([" 综合:0 段位:青铜 排行:3", " 综合:0 段位:青铜 排行:4"]);
    // No plane icon for the entry without one.
    expect(hub.ranking.rows[0][1].children.filter((c) => (c as Sprite).frameName?.endsWith("_icon.png"))).toEqual([]);
  });
});

describe("slide and tabs", () => {
  const panel = (hub: MenuScene) => hub.ranking.syph_bg;
  // A list is shown at scale 1 and hidden by two changes at once, scale 0 and a move to x -1000.
  // Both are checked, so a half-hidden list would be noticed.
  const lists = (hub: MenuScene) => hub.ranking.PHDSXJSON.map((v) => [v.scale, v.x === -1000]);

  it("opens at once on the friends list; the toggle closes and opens it again", () => {
    const hub = world.enterHub();
    // The toggle's arrow points the way its tap slides the panel: left while open, right while closed.
    const arrow = () => (hub.ranking.syph_back_btn.normalImage as Sprite).flipX;
    // The opening slide has begun but no time has passed, so the panel is not yet at its place;
    // this tells a slide from a jump.
    expect(panel(hub).x).not.toBe(OPEN_X);
    world.run(0.25);
    expect(panel(hub).x).toBe(OPEN_X);
    expect(arrow()).toBe(true);
    expect(lists(hub)).toEqual([
      [1, false],
      [0, true],
    ]);
    hub.syph_back_fn();
    // Both lists disappear as soon as the toggle is tapped, before the panel has moved; the
    // friends list returns when the next opening has run.
    expect(lists(hub)).toEqual([
      [0, true],
      [0, true],
    ]);
    world.run(0.25);
    expect(panel(hub).x).toBe(CLOSED_X);
    expect(arrow()).toBe(false);
    hub.syph_back_fn();
    world.run(0.25);
    expect(panel(hub).x).toBe(OPEN_X);
    expect(lists(hub)[0]).toEqual([1, false]);
    expect(arrow()).toBe(true);
  });

  it("a toggle during the slide only resets the tabs and hides the lists; the opening still shows the friends", () => {
    const hub = world.enterHub();
    world.run(0.25);
    // Selects the hero tab first, so the reset to the friends tab is visible later; with the
    // default tab the reset would show nothing.
    hub.syph_tab_ax();
    world.run(0.15);
    expect(lists(hub)).toEqual([
      [0, true],
      [1, false],
    ]);
    hub.syph_back_fn(); // closing
    world.run(0.1);
    // 0.1 s into the closing, a second tap must not reverse the slide: the panel still reaches the
    // closed position in the next 0.2 s.
    hub.syph_back_fn(); // mid-slide: nothing moves further
    world.run(0.2);
    expect(panel(hub).x).toBe(CLOSED_X);
    hub.syph_back_fn(); // opening
    world.run(0.1);
    hub.syph_back_fn();
    // The tap during the opening hides the lists again, but the friends list is back after the
    // slide has ended, so its end is what brings the list up, not the tap.
    expect(lists(hub)).toEqual([
      [0, true],
      [0, true],
    ]);
    world.run(0.2);
    expect(panel(hub).x).toBe(OPEN_X);
    expect(lists(hub)).toEqual([
      [1, false],
      [0, true],
    ]);
    // The tab looks follow: 当前段位 selected.
    expect([hub.ranking.syph_tab_tx_btn.frameName, hub.ranking.syph_tab_ax_btn.frameName]).toEqual([
      "syph_tab.png",
      "syph_tab_bg.png",
    ]);
    // White text marks the selected tab and the blue-violet one the other; frames and colours must
    // change together.
    expect([hub.ranking.phtx1.color, hub.ranking.phtx2.color]).toEqual([
      { r: 255, g: 255, b: 255 },
      { r: 0x61, g: 0x45, b: 0xff },
    ]);
  });
});

describe("row taps", () => {
  /** A hub with eight friends, panel open. */
  function openHub(): MenuScene {
    world = resetHubWorld("online");
    const reply = sessionState.GuserFhui;
    // The own entry and seven others at levels 10 down to 4 make eight rows, enough for the last
    // one to lie below the visible part of the list.
    reply.firedarry = [reply.user, ...Array.from({ length: 7 }, (_, i) => player(`f${i}`, 10 - i))];
    const hub = world.enterHub();
    world.run(0.3);
    return hub;
  }

  /** A touch from (x, y0) to (x, y1). */
  function touch(x: number, y0: number, y1: number): void {
    // The finger keeps its x, so the distance between `y0` and `y1` is the whole drift; the frame
    // at the end lets anything the touch started take effect.
    input.touchBegan(1, x, y0);
    input.touchMoved(1, x, y1);
    input.touchEnded(1, x, y1);
    world.run(1 / 60);
  }

  it("opens the card within the drift and the shrunk bar, below the height limit", () => {
    const hub = openHub();
    const box = hub.ranking.rows[0][1].getBoundingBoxToWorld();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // One unit past the allowed drift counts as scrolling. The same touch at exactly `TAP_DRIFT`
    // opens the card further down, so the limit itself is still a tap.
    touch(x, y, y + TAP_DRIFT + 1);
    expect(cardsOpen(hub)).toBe(0);
    // This point lies on the bar but one unit outside its shrunk rectangle, and there is no drift,
    // so the inset is what turns it away.
    touch(x, box.y + TAP_INSET - 1, box.y + TAP_INSET - 1);
    expect(cardsOpen(hub)).toBe(0);
    touch(x, y, y + TAP_DRIFT);
    expect(cardsOpen(hub)).toBe(1);
    expect(world.audio.log.at(-1)).toMatchObject({ kind: "effect", path: "res/Sound/Beep.mp3" });
  });

  it("a touch ending at the height limit or above opens none", () => {
    const hub = openHub();
    const bar = hub.ranking.rows[0][0];
    const box = bar.getBoundingBoxToWorld();
    // Move the first row's bar so that its shrunk rectangle spans the limit.
    bar.y += TAP_TOP - (box.y + box.height / 2);
    // Measured again after the move, since the first box is out of date. The bar's centre now lies
    // on the limit, so both touches hit the bar without drift and only their height can reject
    // them.
    const moved = bar.getBoundingBoxToWorld();
    const x = moved.x + moved.width / 2;
    // The limit is exclusive: a touch ending exactly at `TAP_TOP` already opens nothing, just like
    // the one two units above it.
    touch(x, TAP_TOP, TAP_TOP);
    touch(x, TAP_TOP + 2, TAP_TOP + 2);
    expect(cardsOpen(hub)).toBe(0);
  });

  it("a row scrolled out of the list's view takes no taps meant for what lies there", () => {
    const hub = openHub();
    const hidden = hub.ranking.rows[0][7].getBoundingBoxToWorld();
    // Checks the set-up: the row's top edge must be below the bottom of the list's view. With a
    // taller view or fewer rows the touch would land on a visible row, and the test would mean
    // nothing.
    expect(hidden.y + hidden.height).toBeLessThan(hub.ranking.PHDSXJSON[0].getBoundingBoxToWorld().y);
    // The centre of the row, without drift, satisfies the drift and inset rules; what has to turn
    // it away is the row being outside the view.
    touch(hidden.x + hidden.width / 2, hidden.y + hidden.height / 2, hidden.y + hidden.height / 2);
    expect(cardsOpen(hub)).toBe(0);
  });
});
