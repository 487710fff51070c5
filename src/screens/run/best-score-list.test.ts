// The friends' best-score list: the shared friend list ranked in place and stably by the mode's best score, the own
// row on the live record, rows of other players' data that may be incomplete, the row tap rule, and the two ways
// out.
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { type EquipRecord, global_csjson, type PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { textureCache } from "../../engine/assets/frame-cache";
import { createTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/protocol/session-state";
import { type HubWorld, resetHubWorld } from "../testing/hub-world";
import { MyFriendScene } from "./best-score-list";
import type { ModeKey } from "./best-score-ranking";

/**
 * Builds the real list screen in a world that is reset before each test and reads the outcome back
 * from its node tree. Data goes in through the server reply's friend list and the in-memory
 * record; both must be filled before the screen is opened, because the constructor sorts the list
 * and builds the rows. The tests then compare texts and frames, send touches at world coordinates
 * or call the leave handlers, and advance time with world.run.
 */
let world: HubWorld;

const item = (name: string): EquipRecord => ({ name, grade: [3, 90] });

/** Another player with best scores `casual` and `endless` (undefined: none recorded). */
function player(id: string, casual?: number, endless?: number): ServerUser {
  // The fixed date keeps the generated record independent of the day the tests run.
  const infor = global_csjson(new Date(2026, 0, 1));
  infor.ncname = `nick-${id}`;
  infor.txlen = 2;
  if (casual !== undefined) infor.xiumsot = casual;
  if (endless !== undefined) infor.wumsot = endless;
  infor.GUserZbedJSON.wingman = [item("wingman_2_1"), false, false];
  return { _id: id, name: id, zhdscore: 0, infor };
}

/** The texts of a row, in the order they were added. */
const texts = (node: Node): string[] => {
  // Walks depth first, so the rank inside the badge comes before the labels added to the row
  // later: index 0 is the rank, 1 the nickname, 2 the caption, 3 the score.
  const found: string[] = [];
  const walk = (n: Node) => {
    const text = (n as Label).text;
    if (typeof text === "string") found.push(text);
    n.children.forEach(walk);
  };
  walk(node);
  return found;
};

/** The sprite frames drawn on a row, in order. */
const frames = (node: Node): string[] =>
  node.children.flatMap((c) => {
    const name = (c as Node & { frameName?: string }).frameName;
    return name ? [name] : [];
  });

/**
 * Reads the shared list and not the screen, so it shows the in-place sort; a null entry gives
 * undefined.
 */
const ids = () => sessionState.GuserFhui.firedarry.map((e) => e?._id);

function open(type: ModeKey): MyFriendScene {
  const screen = new MyFriendScene(type);
  director.runScene(screen);
  // The panel starts at scale 0 and its opening actions take 0.17 s, so after half a second the
  // rows have their final size and can be hit by touches.
  world.run(0.5);
  return screen;
}

const cards = (screen: MyFriendScene) => screen.children.filter((c) => c.name === "playerCard").length;

beforeEach(() => {
  world = resetHubWorld("online", (r: PlayerRecord) => {
    r.ncname = "我";
    r.txlen = 5;
  });
  textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1100, 560));
  // The row frame is 1040 by 125, the size of a list item; the tap tests compute their touch
  // points from this box.
  addTestFrames({ "ui_hengbg_ms.png": [1040, 125], "xiaoqi_1.png": [40, 40], "big_red_btn.png": [300, 96] });
});

describe("ranking", () => {
  it("a guest sees one row: rank 1 with the first crown, the live record's nickname, score and first-slot icons", () => {
    world = resetHubWorld("guest", (r) => {
      r.ncname = "新人";
      r.txlen = 3;
      r.xiumsot = 4200;
      // Slot 1 is filled and chosen, yet the row is expected to show hero_1_1, since the icons
      // come from slot 0.
      r.GUserZbedJSON.plan[1] = item("hero_3_2");
      r.GUserZbedJSON.choose = 1;
    });
    // The world was reset again after beforeEach, so the panel's texture is registered once more.
    textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1100, 560));
    const screen = open("xiums");
    expect(screen.rows).toHaveLength(1);
    const row = screen.rows[0];
    expect(texts(row)).toEqual(["1", "新人", "休闲模式最高分：", "4200"]);
    expect(frames(row)).toEqual([
      "xiaoqi_1.png",
      "touxin_3.png",
      "Crown_1.png",
      "wingman_1_1_icon.png",
      "hero_1_1_icon.png",
      "weapon_1_1_icon.png",
    ]);
  });

  it("keeps a long score clear of the row's loadout icons", () => {
    world = resetHubWorld("guest", (r) => {
      r.wumsot = 123456789;
    });
    textureCache.addTexture(createTexture(res.ui_wq_bbg_png, 1100, 560));
    addTestFrames({ "ui_hengbg_ms.png": [1040, 125], "wingman_1_1_icon.png": [80, 80], "hero_1_1_icon.png": [80, 80] });
    const row = open("wjms").rows[0];
    const score = row.getChildByName("rowScore");
    if (!score) throw new Error("no score");
    const box = score.getBoundingBoxToWorld();
    const icons = row.children.filter((c) => /_icon\.png$/.test((c as Sprite).frameName ?? ""));
    // Without this check a row with no icons would pass the overlap test below without proving
    // anything.
    expect(icons.length).toBeGreaterThan(0);
    const meets = icons.filter((icon) => {
      const b = icon.getBoundingBoxToWorld();
      // Two boxes overlap when they overlap on both axes; the strict comparisons let edges that
      // merely touch pass.
      return box.x < b.x + b.width && b.x < box.x + box.width && box.y < b.y + b.height && b.y < box.y + box.height;
    });
    expect(meets).toEqual([]);
  });

  it("sorts the shared list in place, stably, by each mode's field; the own entry ranks on the live record", () => {
    const reply = sessionState.GuserFhui;
    // A stale score of 1 in the server's copy: if the ranking used it, the own entry would come
    // last instead of second.
    reply.user.infor.xiumsot = 1;
    reply.firedarry = [reply.user, player("a", 500, 10), player("b", 500, 30), player("c", 900, 10)];
    // A run since the login raised the player's casual best: only the in-memory record knows it.
    dataState.GUserEquipJSON.xiumsot = 700;
    const casual = open("xiums");
    // The casual scores are c 900, own 700, a 500 and b 500; a stays ahead of b because it came
    // first in the list.
    expect(ids()).toEqual(["c", reply.user._id, "a", "b"]);
    // The entry now points at the live record itself, so a card opened from this row shows the
    // same data as the row.
    expect(reply.firedarry[1].infor).toBe(dataState.GUserEquipJSON);
    expect(texts(casual.rows[1])).toEqual(["2", "我", "休闲模式最高分：", "700"]);
    // The endless list re-sorts the same list: c and a, equal at 10, keep the order the casual sort left.
    const endless = open("wjms");
    expect(ids()).toEqual(["b", "c", "a", reply.user._id]);
    // b leads with 30, c and a follow with 10 each, and the own record has no endless score, which
    // shows as 0.
    expect(endless.rows.map((r) => texts(r)[3])).toEqual(["30", "10", "10", "0"]);
    expect(texts(endless.rows[0])[2]).toBe("无尽模式最高分：");
  });

  it("shows ranks 1 to 20 with crowns on the first three rows only", () => {
    const reply = sessionState.GuserFhui;
    // Scores fall from 1000 to 981, so the sort leaves the order as it is and rank equals index
    // plus 1.
    reply.firedarry = Array.from({ length: 20 }, (_, i) => player(`p${i}`, 1000 - i));
    const screen = open("xiums");
    expect(screen.rows.map((r) => texts(r)[0])).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(screen.rows.map((r) => frames(r).find((f) => f.startsWith("Crown_")) ?? "")).toEqual([
      "Crown_1.png",
      "Crown_2.png",
      "Crown_3.png",
      ...Array(17).fill(""),
    ]);
  });

  it("other players' incomplete data: no icon for a missing or false slot-0 item, a missing score sorts as 0, no throw", () => {
    const reply = sessionState.GuserFhui;
    const noWingman = player("w", 50);
    (noWingman.infor.GUserZbedJSON as { wingman: unknown }).wingman = [false];
    const noLoadout = player("l", undefined);
    delete (noLoadout.infor as Partial<PlayerRecord>).GUserZbedJSON;
    const textScore = player("t");
    // A score stored as text does not count as a number: it ranks as 0 and is shown as 0, not
    // 9999.
    (textScore.infor as unknown as Record<string, unknown>).xiumsot = "9999";
    const noRecord = { _id: "n", name: "n" } as unknown as ServerUser;
    reply.firedarry = [noRecord, textScore, noLoadout, noWingman, player("s", 20), null as unknown as ServerUser];
    const screen = open("xiums");
    // w has 50 and s has 20; the other four count 0 and keep their input order n, t, l, null.
    expect(ids()).toEqual(["w", "s", "n", "t", "l", undefined]);
    expect(frames(screen.rows[0]).filter((f) => f.endsWith("_icon.png"))).toEqual([
      "hero_1_1_icon.png",
      "weapon_1_1_icon.png",
    ]);
    // Row 4 is l, whose record has no loadout, so no icon is drawn at all.
    expect(frames(screen.rows[4]).filter((f) => f.endsWith("_icon.png"))).toEqual([]);
    expect(texts(screen.rows[3])[3]).toBe("0");
    // The null entry still gets a row with its rank, an empty nickname and a score of 0.
    expect(texts(screen.rows[5])).toEqual(["6", "", "休闲模式最高分：", "0"]);
  });
});

describe("row tap", () => {
  /** A touch from (x, y0) to (x, y1). */
  function touch(x: number, y0: number, y1: number): void {
    // All three events use the same touch id, so they form one gesture; the frame run afterwards
    // lets the screen react before the test looks at it.
    input.touchBegan(1, x, y0);
    input.touchMoved(1, x, y1);
    input.touchEnded(1, x, y1);
    world.run(1 / 60);
  }

  function listOfFive(): MyFriendScene {
    const reply = sessionState.GuserFhui;
    // The own entry is put first but has no casual score, so after the sort a (100) holds the
    // first row and b (99) the second.
    reply.firedarry = [reply.user, ...["a", "b", "c", "d"].map((id, i) => player(id, 100 - i))];
    return open("xiums");
  }

  it.each([
    ["no travel", 1, 0, 0],
    ["8 px up", 1, 0, 8],
    ["8 px down", 1, 0, -8],
    ["9 px up", 0, 0, 9],
    ["9 px down", 0, 0, -9],
    ["ending within 15 px of the top", 0, 48, 0],
    ["ending within 15 px of the bottom", 0, -48, 0],
  ])("the second row, %s: %i card(s)", (_case, opened, from, by) => {
    // The second row is used because the first one reaches across the 485 height limit, which has
    // its own test.
    const screen = listOfFive();
    const box = screen.rows[1].getBoundingBoxToWorld();
    const x = box.x + box.width / 2;
    // The offset is taken from the row's middle. Half of 125 is 62.5, less the 15 px inset leaves
    // 47.5, so an offset of 48 lands just outside the tap area.
    const y = box.y + box.height / 2 + from;
    touch(x, y, y + by);
    expect(cards(screen)).toBe(opened);
  });

  it("opens the card of the entry at the row's place in the sorted list; a tap ending at 485 or above opens none", () => {
    const screen = listOfFive();
    const first = screen.rows[0].getBoundingBoxToWorld();
    const x = first.x + first.width / 2;
    // These two checks prove that y 485 lies inside the row's own tap area, so the refused tap
    // there is due to the height limit and not to the inset.
    expect(first.y + 15).toBeLessThan(485);
    expect(first.y + first.height - 15).toBeGreaterThan(485);
    touch(x, 485, 485);
    touch(x, 490, 490);
    expect(cards(screen)).toBe(0);
    touch(x, 484, 484);
    expect(cards(screen)).toBe(1);
    expect(world.audio.log.at(-1)).toMatchObject({ kind: "effect", path: GameBl.sound[0].touched });
    const card = screen.children.find((c) => c.name === "playerCard");
    // The card must belong to a, first after sorting, and not to the own entry that was first
    // before it.
    expect(texts(card ?? new Node())).toContain("nick-a");
  });
});

describe("leaving and the sweep", () => {
  it.each([
    ["_goGame", "PropsChoose"],
    ["_back", "ModeChoose"],
  ] as const)("%s leads to %s with the second click sound, once", (handler, next) => {
    const screen = open("wjms");
    screen[handler]();
    // The second call must do nothing: the leaving flag set by the first one blocks another scene
    // switch and a second click sound.
    screen[handler]();
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe(next);
    expect(world.audio.log.flatMap((r) => (r.kind === "effect" ? [r.path] : []))).toEqual([
      GameBl.sound[0].touched_Sec,
    ]);
    // The item shop must receive the mode this list was opened with.
    if (next === "PropsChoose") expect((director.runningScene as unknown as { type: string }).type).toBe("wjms");
  });

  it("the first sweep empties the player bullet list; later ones leave the card model's bullets listed", () => {
    MW.PLAYER_BULLETS = [new Node()];
    // Built by hand and not through open(), whose half second would already run past the first
    // sweep.
    const screen = new MyFriendScene("xiums");
    director.runScene(screen);
    // The sweep runs every 0.05 s, so 0.06 s covers just the first one.
    world.run(0.06);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    const bullet = Object.assign(new Node(), { removed: true, name: "BULLRTD" });
    bullet.setPosition(-50, 100);
    MW.PLAYER_BULLETS.push(bullet);
    // Time for several more sweeps; the bullet is marked removed and stands left of the screen
    // edge, yet it must stay in the list.
    world.run(0.2);
    expect(MW.PLAYER_BULLETS).toEqual([bullet]);
  });
});
