/*
 * Drives the story level map through its real touch input and game clock and checks what the
 * player would see: level states, the initial scroll, the tap rule, the popup and the guide of
 * step 3. Tests that need a map get it from openMap, which writes the frontier, guide step and
 * stars into the shared dataState record before building the scene, because the scene's
 * constructor reads them. The helpers then find nodes by name or touch a level's button at its
 * world position. Game time passes only when a test runs it, so the order of touches, frames and
 * settled promises is part of each check.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameScene } from "../../battle-scene/game-scene";
import { MW } from "../../data/battle-namespace";
import { global_effectiveness } from "../../data/level-power";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { armatureData } from "../../engine/assets/armature-data";
import type { ArmatureFile, BoneDefinition } from "../../engine/assets/formats";
import { textureCache } from "../../engine/assets/frame-cache";
import { loadedFiles } from "../../engine/assets/loaded-files";
import { createTexture } from "../../engine/assets/sprite-frame";
import { director } from "../../engine/director";
import type { Rect } from "../../engine/geometry";
import { input } from "../../engine/input";
import { nodeCentre } from "../../engine/input/touch-injection";
import type { Node } from "../../engine/node";
import { Scene } from "../../engine/scene";
import { passGameTime } from "../../engine/testing/game-time";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { ENEMYCREATEJSON } from "../../levels/story-levels";
import { resetScreenWorld, type ScreenWorld, settle } from "../../session/testing/screen-test-kit";
import { loadingScene } from "../loading/loading-scene";
import { dropCodes, dropTier, showsPowerWarning, staminaCost } from "./level-facts";
import { buttonBone, scrollTarget } from "./map-scroll";
import { storyModeScene } from "./story-map";

/** Touches as a player would: the screen has been up for a moment (a touch never reaches a node that just appeared). */
function settledTap(x: number, y: number): void {
  passGameTime();
  input.tap(x, y);
}

/**
 * Replaced before each test; openMap and the tests step game time through it, so no test may keep
 * an older one.
 */
let world: ScreenWorld;

/** A small map: level N's button 95 px right of the one before, all on one line; a path mark before each. */
function mapFile(): ArmatureFile {
  const bone = (name: string, x: number, y: number, display: string): BoneDefinition => ({
    name,
    parent: null,
    x,
    y,
    rotation: 0,
    scaleX: 1,
    scaleY: 1,
    z: 0,
    displays: [display],
    display: 0,
  });
  const bones = [bone("gk_btn_0", 0, 0, "gk_ui_btn.png")];
  // Gives 95 further buttons, so 96 with gk_btn_0. For k = 94 the path mark stands at 95 * 94 + 47
  // = 8977 and the button at 95 * 95 = 9025.
  for (let k = 0; k <= 94; k++) {
    bones.push(bone(`gk_d_${k}`, 95 * k + 47, 0, "gk_ui_d.png"));
    bones.push(bone(`gk_btning_${k}`, 95 * (k + 1), 0, "gk_ui_btn.png"));
  }
  return {
    format: "armature/1",
    name: "gk_ui",
    atlases: [],
    bones,
    movements: [{ name: "gk1", duration: 1, loop: false, bones: {}, events: [] }],
  };
}

/**
 * The default strat of 7 keeps the guide out, since the scene shows it for step 3 alone; stars are
 * keyed by level number minus one.
 */
async function openMap(gk: number, strat = 7, star: Record<string, number> = {}): Promise<storyModeScene> {
  dataState.GUserEquipJSON.gk = gk;
  dataState.GUserEquipJSON.strat = strat;
  dataState.GUserEquipJSON.star = star;
  // A map still running releases the map's animation when it is left: leave it first.
  director.runScene(new Scene());
  world.run(1 / 60);
  // Has to follow the frame above: the exit of an earlier map deletes the entry under this path,
  // so a file set sooner would be lost and buildMap would have nothing to register.
  loadedFiles.armatures.set(res.gk_ui_json, mapFile());
  const map = new storyModeScene();
  director.runScene(map);
  world.run(1 / 60);
  // When the map's files are not loaded yet, buildMap runs in a promise continuation after the
  // constructor has returned. Until that has happened map.map is null and no level has a button.
  await settle();
  world.run(1 / 60);
  return map;
}

/** Every node under `root` of that name. */
function named(root: Node, name: string): Node[] {
  const found: Node[] = [];
  // Visits a node before its children and siblings in child order, so the result keeps drawing
  // order; the star checks index into it and depend on that.
  const walk = (node: Node): void => {
    if (node.name === name) found.push(node);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return found;
}

/** The screen point of level N's button. */
function buttonAt(map: storyModeScene, level: number): { x: number; y: number } {
  // The display is missing while the map is not built, hence the throw rather than a tap at a
  // meaningless point. The result is the button's centre, the same point tapEnded measures its
  // distances from.
  const display = map.map?.getBoneDisplay(buttonBone(level));
  if (!display) throw new Error(`no button for level ${level}`);
  return display.convertToWorldSpace({ x: display.width / 2, y: display.height / 2 });
}

function tapLevel(map: storyModeScene, level: number, dx = 0, dy = 0): void {
  // The point is taken once, before the touch, so dx and dy are exactly the travel between press
  // and release. No move is sent in between; the tap rule compares only those two ends.
  const at = buttonAt(map, level);
  passGameTime();
  input.touchBegan(0, at.x, at.y);
  input.touchEnded(0, at.x + dx, at.y + dy);
}

beforeEach(() => {
  world = resetScreenWorld();
  // The sizes count: addLin records a button's width and height after its frame has been swapped,
  // and that area decides whether a release is still inside.
  addTestFrames({
    "gk_ui_btn.png": [90, 90],
    "gk_btned_0.png": [100, 100],
    "gk_btn_0.png": [100, 100],
    "big_red_btn.png": [300, 96],
    "btn_ybn.png": [80, 80],
    "sjcl_11.png": [100, 100],
  });
});

describe("level states", () => {
  it("frontier 1: only level 1 opens; locks, and skulls on boss levels; no stars and no particle", async () => {
    const map = await openMap(1);
    // With F = 1 both loops over levels 2 and up run zero times and the F >= 2 branch is skipped,
    // which leaves the closing addLin(first, 0), stored under key 1.
    expect([...map.buttons.keys()]).toEqual([1]);
    expect(named(map, "starRow")).toHaveLength(0);
    expect(named(map, "frontierParticle")).toHaveLength(0);
    expect(map.map?.getBoneDisplay(buttonBone(1))?.frameName).not.toBe("gk_btned_0.png");
    // Leaving the map releases its animation.
    expect(armatureData.has("gk_ui")).toBe(true);
    director.runScene(new Scene());
    world.run(1 / 60);
    expect(armatureData.has("gk_ui")).toBe(false);
    expect(loadedFiles.armatures.has(res.gk_ui_json)).toBe(false);
  });

  it("frontier 96: every level opens; levels 1-95 carry stars, 96 none; a missing or 0 entry shows 2", async () => {
    // A star entry belongs to the level one above its key: "1" is level 2, "4" is level 5 and "9"
    // is level 10.
    const map = await openMap(96, 7, { "1": 1, "4": 0, "9": 3 });
    expect(map.buttons.size).toBe(96);
    const rows = named(map, "starRow");
    expect(rows).toHaveLength(95);
    const lit = (row: Node) => row.children.filter((c) => c.name === "litStar").length;
    // Rows are drawn for levels 2..95 first, then level 1's three stars.
    expect(lit(rows[0])).toBe(1);
    expect(lit(rows[3])).toBe(2);
    expect(lit(rows[8])).toBe(3);
    expect(lit(rows[1])).toBe(2);
    expect(lit(rows[94])).toBe(3);
    // The frontier first receives the cleared frame in the loop over levels 2 to F and is then
    // given its own, so this fails if the two steps change places.
    expect(map.map?.getBoneDisplay(buttonBone(96))?.frameName).toBe("gk_btn_0.png");
    expect(map.storedStars(6)).toBe(2);
  });

  it("reads boss icons from the level headers without starting anything", async () => {
    // Counted before the map is built, so that drawing boss icons from the headers can be shown to
    // add no enemies to the battle container.
    const battles = MW.CONTAINER.ENEMIES.length;
    const map = await openMap(30);
    expect(map.map).not.toBeNull();
    expect(MW.CONTAINER.ENEMIES.length).toBe(battles);
    expect(director.runningScene).toBe(map);
    expect(ENEMYCREATEJSON).toHaveLength(96);
  });
});

describe("initial scroll", () => {
  // The pairs 8/9, 12/13, 53/54 and 88/89 stand on both sides of a change of target; null means
  // the strip stays where it is. A target need not be the frontier or lie before it: 54 scrolls to
  // 55, while 96 scrolls to 94.
  it.each([
    [1, null],
    [8, null],
    [9, 6],
    [12, 6],
    [13, 11],
    [53, 46],
    [54, 55],
    [88, 86],
    [89, 94],
    [96, 94],
  ])("frontier %i targets level %s", (frontier, level) => {
    expect(scrollTarget(frontier)).toBe(level);
  });

  it("scrolls twice, 0.1 s and 0.2 s after the map is shown, to the target's share of the map", async () => {
    const map = await openMap(9);
    expect(map.scrollPercent).not.toBeNull();
    const start = map.strip.scrolledPercent;
    // openMap has used at most two frames since the build, about 0.033 s, so 0.05 s more stays
    // short of the first scroll at 0.1 s. The later 1.5 s covers the second one, which starts at
    // 0.2 s and lasts 1 s.
    world.run(0.05);
    expect(map.strip.scrolledPercent).toBe(start);
    world.run(1.5);
    expect(map.strip.scrolledPercent).toBeCloseTo(map.scrollPercent ?? -1, 0);
    const still = await openMap(8);
    world.run(1.5);
    expect(still.scrollPercent).toBeNull();
    expect(still.strip.scrolledPercent).toBe(0);
  });
});

describe("tap rule", () => {
  it("opens an open level on a tap that moved at most 10 px sideways, any distance up or down", async () => {
    const map = await openMap(5);
    // A release 11 px aside is still well inside the 100 px wide button, so it is the sideways
    // tolerance that rejects it and not the area test. The tap below, at exactly 10 px, passes,
    // and its 30 px of height are not measured against the tolerance.
    tapLevel(map, 2, 11, 0);
    expect(map.popup.level).toBe(1);
    expect(map.popup.dimListener).toBeNull();
    tapLevel(map, 2, 10, 30);
    expect(map.popup.level).toBe(2);
    expect(map.popup.dimListener).not.toBeNull();
  });

  it("does nothing for a locked level", async () => {
    const map = await openMap(5);
    // Level 6 has a button on the map, but gk_chang gives a touch listener only to levels up to
    // the frontier, here 5.
    tapLevel(map, 6);
    expect(map.popup.dimListener).toBeNull();
    expect(MW.STORYDLZB).toEqual([]);
  });
});

describe("level popup", () => {
  // The tier changes between 24 and 25 and again between 54 and 55. The cost does not follow the
  // tier: 24, 54 and 96 cost 2, while 25 and 55 cost 1.
  it.each([
    [24, 1, 2],
    [25, 2, 1],
    [54, 2, 2],
    [55, 3, 1],
    [96, 3, 2],
  ])("level %i: tier %i, stamina cost %i", (level, tier, cost) => {
    expect(dropTier(level)).toBe(tier);
    expect(staminaCost(level)).toBe(cost);
  });

  it("places its elements at the offsets of its table, folded 1000 px below the centre until shown", async () => {
    const map = await openMap(2);
    const popup = map.popup;
    const c = { x: popup.popup.width / 2, y: popup.popup.height / 2 };
    // Parts stand on the popup, buttons in a menu of their own at the popup's origin.
    const offset = (node: Node) => [Math.round(node.x - c.x), Math.round(node.y - c.y)];
    expect(popup.popup.position).toEqual({ x: 568, y: 320 - 1000 });
    expect(popup.popup.scaleY).toBe(0);
    // The texts of the left column start at one left edge, the power row keeping its spacing after its caption.
    const lefts = popup.leftColumn.map((label) => Math.round(label.x - label.anchorX * label.width - c.x));
    expect(new Set(lefts).size).toBe(1);
    expect(lefts).toHaveLength(5);
    expect(offset(popup.title)[1]).toBe(190);
    // Checks distances instead of positions, so the column may shift as a whole: the power value
    // starts 145 px right of the left edge and the cost stands 163 px right of the power value.
    expect(offset(popup.power)[0] - lefts[0]).toBe(-55 - -200);
    expect(offset(popup.cost)[0] - offset(popup.power)[0]).toBe(108 - -55);
    expect(offset(popup.warning)).toEqual([220, 157]);
    expect(popup.icons.map((i) => offset(i.sprite))).toEqual([-130, -50, 30, 110, 190, 270].map((x) => [x, -50]));
    expect(popup.icons.every((i) => i.sprite.scale === 0.7)).toBe(true);
    expect(offset(popup.closeButton)).toEqual([300, 220]);
    expect(popup.closeButton.opacity).toBe(0);
    expect(offset(popup.startButton)).toEqual([0, -170]);
  });

  it("shows the power warning from a gap of 600", () => {
    // A gap of 599 gives no warning and 600 does, so the limit itself counts.
    expect(showsPowerWarning(1599, 1000)).toBe(false);
    expect(showsPowerWarning(1600, 1000)).toBe(true);
  });

  it("fills STORYDLZB in its binding order and empties it on close; a level after a boss level shows three", async () => {
    // Levels 12 and 13 both lie below frontier 20, so a tap opens the popup directly, with no
    // dialogue in between.
    const map = await openMap(20);
    tapLevel(map, 12);
    expect(MW.STORYDLZB).toEqual(["sjcl_11.png", "sjcl_21.png", "sjcl_31.png", "jjcl_11.png", "jjcl_21.png"]);
    expect(map.popup.icons.map((i) => i.sprite.visible)).toEqual([true, true, true, true, true, false]);
    expect(map.popup.cost.getString()).toBe("2");
    map.popup.closeCk();
    world.run(0.2);
    expect(MW.STORYDLZB).toEqual([]);
    expect(map.popup.icons.every((i) => !i.sprite.visible)).toBe(true);
    // Opening a shorter list after a longer one shows that nothing is left over: three icons are
    // visible, not the five of level 12.
    tapLevel(map, 13);
    expect(MW.STORYDLZB).toEqual(dropCodes(13));
    expect(map.popup.icons.map((i) => i.sprite.visible)).toEqual([true, true, true, false, false, false]);
    expect(map.popup.cost.getString()).toBe("1");
    expect(map.popup.title.getString()).toBe("第13关");
    expect(map.popup.power.getString()).toBe(String(global_effectiveness[13]));
  });

  it("plays the frontier's dialogue first: line 0 at once, a touch per line, the last touch opens the popup", async () => {
    const map = await openMap(3);
    tapLevel(map, 3);
    const dialogue = map.popup.dialogue;
    expect(dialogue).not.toBeNull();
    expect(map.popup.dimListener).toBeNull();
    expect(dialogue?.shown).toBe(1);
    expect(dialogue?.frames[1].frame.scaleX).toBe(-1);
    expect(dialogue?.frames[1].text.scaleX).toBe(-1);
    settledTap(568, 320);
    settledTap(568, 320);
    expect(dialogue?.shown).toBe(3);
    expect(dialogue?.frames[0].name.getString()).not.toBe("");
    settledTap(568, 320);
    world.run(0.4);
    expect(map.popup.dialogue).toBeNull();
    expect(map.popup.dimListener).not.toBeNull();
    // Below the frontier the same level opens its popup at once.
    map.popup.closeCk();
    const later = await openMap(4);
    tapLevel(later, 3);
    expect(later.popup.dialogue).toBeNull();
    expect(later.popup.dimListener).not.toBeNull();
  });

  it("refuses a start without enough stamina with the toast and keeps the popup open", async () => {
    const map = await openMap(20);
    // One point of stamina is below the cost of 2 for level 12 but covers the cost of 1 for level
    // 13, so the same record serves the refusal and the later start.
    dataState.GUserEquipJSON.own.heart = 1;
    tapLevel(map, 12);
    map.popup.goGameGk();
    map.popup.goGameGk();
    // Two refused starts leave a single toast, because btncicked is false while one is up and
    // holds back the next. Its z-order of 200 picks the toast out.
    expect(named(map, "").filter((n) => n.zOrder === 200)).toHaveLength(1);
    expect(map.btncicked).toBe(false);
    expect(MW.GAMESTARTTYPE).toBe("");
    expect(MW.STORYDLZB).toHaveLength(5);
    map.popup.closeCk();
    stubScenes({ loading: loadingScene, battle: (start) => new GameScene(start.level, start.header, start.mode) });
    tapLevel(map, 13);
    map.popup.goGameGk();
    expect(MW.GAMESTARTTYPE).toBe("story");
    expect(input.listenersPaused(map)).toBe(true);
    // Loading advances by game time as well as by promises, so the two are run in turn before the
    // running scene is read.
    world.run(4);
    await settle();
    world.run(4);
    await settle();
    world.run(1);
    const battle = director.runningScene;
    expect(battle).toBeInstanceOf(GameScene);
    expect((battle as GameScene).level).toBe(13);
  });
});

const boxAround = (c: { x: number; y: number }, width: number, height: number) => ({
  x: c.x - width / 2,
  y: c.y - height / 2,
  width,
  height,
});
/**
 * The comparisons are strict, so boxes that merely share an edge do not meet: one from 0 to 10 and
 * one starting at 10 are apart.
 */
const meets = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("map guide at step 3", () => {
  it("blocks the strip's drag and the top band, carries on into the popup with the start copy", async () => {
    // The sizes must be known before the map is built, since its constructor already places the
    // guide's bubble. The 460 by 150 returns below as the bubble's box.
    textureCache.addTexture(createTexture(res.start_yd_min_bg_png, 460, 150));
    textureCache.addTexture(createTexture(res.ui_menu_choose_gk_png, 688, 520));
    const map = await openMap(1, 3);
    expect(map.strip.scrollEnabled).toBe(false);
    expect(map.bandListener?.swallow).toBe(true);
    tapLevel(map, 1);
    // Level 1's dialogue takes the dark layer and the highlight down.
    expect(map.guideDark).toBeNull();
    expect(map.guideFinger?.visible).toBe(false);
    // One touch per line, with time for the dialogue to close after the last. The limit of 10
    // turns a dialogue that does not end into a failed check instead of an endless loop.
    for (let i = 0; i < 10 && map.popup.dialogue; i++) {
      settledTap(568, 320);
      world.run(0.4);
    }
    expect(map.popup.startCopy).not.toBeNull();
    expect(map.bandLayer.height).toBe(700);
    expect(map.guideFinger?.visible).toBe(true);
    expect(map.guideBubble?.text.getString()).toBe("点击这里开始游戏");
    // Once the popup has unfolded: the copy lies on the start button, the bubble beside it, clear of the texts.
    world.run(0.6);
    const copy = map.popup.startCopy;
    if (!copy || !map.guideBubble) throw new Error("no guide");
    expect(nodeCentre(copy)).toEqual(nodeCentre(map.popup.startButton));
    const bubble = boxAround(map.guideBubble.convertToWorldSpace({ x: 0, y: 0 }), 460, 150);
    expect(meets(bubble, copy.getBoundingBoxToWorld())).toBe(false);
    // Each line of the popup's texts, where its glyphs stand.
    const lines = map.popup.leftColumn.flatMap((label) =>
      label.lines.map((line) => {
        // A line's y is its vertical middle, so half a line height down is the lower edge its box
        // starts from. Boxes per line leave out the blank space beside shorter lines, which the
        // label's own box would include.
        const low = label.convertToWorldSpace({ x: line.x, y: line.y - label.lineHeight / 2 });
        return { text: line.text, box: { ...low, width: line.width, height: label.lineHeight } };
      }),
    );
    // Comparing the texts with an empty list makes a failure name the lines the bubble covers.
    expect(lines.filter((line) => meets(bubble, line.box)).map((line) => line.text)).toEqual([]);
    expect(bubble.x >= 0 && bubble.x + bubble.width <= 1136 && bubble.y >= 0 && bubble.y + 150 <= 640).toBe(true);
    // The close button under the band does not react.
    const close = map.popup.closeButton;
    const at = close.convertToWorldSpace({ x: close.width / 2, y: close.height / 2 });
    settledTap(at.x, at.y);
    // The popup's dim listener is still there, which shows that the tap on the close button did
    // not close it.
    expect(map.popup.dimListener).not.toBeNull();
  });
});
