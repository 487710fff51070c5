/*
 * Checks the result and defeat screens from entry to leaving: when they save, what they send, and
 * when the player's record may change. The tests prepare a finished battle in the shared globals,
 * enter a screen, and then step game time while a scripted connection records what is sent and
 * plays the server's answers. On the result screen a tap opens the reward box and the save follows
 * about half a second later, while the defeat screen saves on entry. The screens work on a copy of
 * the record, so memory, the copy and local storage are checked separately.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals, resetBattleGlobals } from "../../battle/battle-globals";
import { MW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { passGameTime } from "../../engine/testing/game-time";
import { addTestFrames } from "../../engine/testing/widget-test-stage";
import { sessionState } from "../../session/protocol/session-state";
import { clientSettings } from "../../session/protocol/settings";
import { resetScreenWorld, type ScreenWorld } from "../../session/testing/screen-test-kit";
import { ScriptedConnection } from "../../session/testing/scripted-connection";
import { logInOn } from "../../session/testing/test-world";
import { failureOverScene } from "./failure-over-scene";
import { GameOverScene, WAITING_DIM } from "./game-over-scene";

/** Touches as a player would: the screen has been up for a moment (a touch never reaches a node that just appeared). */
function settledTap(x: number, y: number): void {
  passGameTime();
  input.tap(x, y);
}

const SID = "1357924680";
const SAVE = `saveplanbuyty${clientSettings.eventSuffix}`;
/**
 * The answer's event name is built from the session id and the account name, so both must match
 * what `online` logs in with, or the delivered reply would reach no one.
 */
const REPLY = `saveplanbuyty${SID}pilot9`;

let world: ScreenWorld;

/**
 * Read anew on every call, because a confirmed save puts another object in the place of the
 * record; a reference kept from before would go on showing the old values.
 */
const memory = (): PlayerRecord => dataState.GUserEquipJSON;
/**
 * Looks under the storage key in force at the time of the call, so a test that changes
 * `global_cldata` reads from the new place.
 */
const stored = (): PlayerRecord => BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord;

/** A won story level 4 at the frontier with one hit taken: 3 stars, gk 4 → 5. */
function wonLevelFour(): void {
  resetBattleGlobals();
  battleGlobals.hero_score = Object.assign(new Node(), { score: 5000 });
  battleGlobals.hero_star_score = Object.assign(new Node(), { score: 10 });
  battleGlobals.hero_laj_score = Object.assign(new Node(), { score: 3 });
  battleGlobals.hero_hit_dj = 12;
  battleGlobals.global_hero_hited = 1;
  battleGlobals.battleLevel = 4;
  MW.GAMESTYPE = "story";
  MW.STORYDLZB = ["sjcl_11.png", "sjcl_21.png", "sjcl_31.png"];
  // The item at index 3 starts with 5 in the record, and the saves are expected to carry 2: the
  // count left after the battle replaces the stored one and is not subtracted from it.
  MW.BOBMBZLEN = 2;
  // The frontier equals the level just played; this is what lets the win move `gk` on to 5.
  memory().gk = 4;
  memory().cl.dj[3].len = 5;
}

function online(): ScriptedConnection {
  const connection = new ScriptedConnection();
  logInOn(connection, "pilot9", "pass9", SID);
  return connection;
}

/**
 * One frame is run so that the scene is up before a test looks at it or touches it.
 */
function enter<S extends GameOverScene | failureOverScene>(scene: S): S {
  director.runScene(scene);
  world.run(1 / 60);
  return scene;
}

beforeEach(() => {
  world = resetScreenWorld();
  addTestFrames({ "gmd_ls_btn.png": [220, 80], "gmd_hs_btn.png": [220, 80], "sjcl_11.png": [100, 100] });
});

describe("result screen", () => {
  it("makes exactly one save when the box opens; the record changes only on the server's true", () => {
    const connection = online();
    wonLevelFour();
    const screen = enter(new GameOverScene());
    // Waiting alone must not save: the box stays closed until it is tapped, however long the
    // screen stands.
    world.run(3);
    expect(connection.sent(SAVE)).toHaveLength(0);
    settledTap(568, 320);
    // The two waits bracket the moment of the save: nothing has gone out 0.4 s after the tap, and
    // by 0.6 s the one message has.
    world.run(0.4);
    expect(connection.sent(SAVE)).toHaveLength(0);
    world.run(0.2);
    const sent = connection.sent(SAVE);
    expect(sent).toHaveLength(1);
    const objsave = JSON.parse(sent[0].payload).objsave;
    // The comparison covers the order of the keys as well as their names. Levels are stored
    // counting from 0, so the stars of level 4 go under `infor.star.3`.
    expect(Object.keys(objsave)).toEqual([
      "infor.star.3",
      "infor.cl",
      "infor.wumsot",
      "infor.xiumsot",
      "infor.own.gold",
      "infor.own.heart",
      "infor.gk",
      "infor.hd",
    ]);
    // The update already carries the new frontier while the record in memory still says 4; the two
    // agree only after the server has confirmed.
    expect(objsave["infor.gk"]).toBe(5);
    expect(objsave["infor.cl"].dj[3].len).toBe(2);
    // A second tap and the rest of the opening send nothing more.
    settledTap(568, 320);
    world.run(5);
    expect(connection.sent(SAVE)).toHaveLength(1);
    expect(memory().gk).toBe(4);
    // A refusal arrives as the text "false", not as a boolean, and must leave both the record and
    // the `confirmed` mark as they were.
    connection.deliver(REPLY, "false");
    expect(memory().gk).toBe(4);
    expect(screen.save?.confirmed).toBe(false);
  });

  it("on the server's true the copy becomes the record in memory and in storage", () => {
    const connection = online();
    wonLevelFour();
    const screen = enter(new GameOverScene());
    settledTap(100, 100);
    world.run(0.6);
    connection.deliver(REPLY, "true");
    expect(screen.save?.confirmed).toBe(true);
    // Identity is checked here, not equality: the working copy itself takes the record's place.
    // The stored record is compared by its values.
    expect(memory()).toBe(screen.GUserEquipJSON_TJ);
    expect(memory()).toMatchObject({ gk: 5, star: { "3": 3 }, own: { heart: 14 } });
    expect(stored()).toMatchObject({ gk: 5, own: { heart: 14 } });
  });

  it.each([
    ["with drops", false],
    ["without drops", true],
  ])("lifts the dim layer as the first drop lands, %s", (_label, empty) => {
    wonLevelFour();
    const screen = enter(new GameOverScene());
    if (empty) screen.JSONED = [];
    settledTap(100, 100);
    // The dim layer has to clear between 1.55 s and 1.85 s after the tap, and an empty drop list
    // must not shift or skip that moment.
    world.run(1.55);
    expect(screen.zzLayer?.opacity).toBe(WAITING_DIM);
    world.run(0.3);
    expect(screen.zzLayer?.opacity).toBe(0);
  });

  it("keeps the waiting box clear of the score rows, the reward line and the buttons", () => {
    wonLevelFour();
    addTestFrames({ "bigbox.png": [220, 200], "gmd_hs_btn.png": [220, 80], "gmd_ls_btn.png": [220, 80] });
    const screen = enter(new GameOverScene());
    world.run(1);
    const box = screen.bigBox?.getBoundingBoxToWorld();
    // Without a real box the overlap test below would find no hits and pass for nothing, so its
    // size is established first.
    expect(box?.width).toBeGreaterThan(100);
    // Flattens the node and all its descendants into one list, since the rows and buttons may sit
    // at any depth.
    const named = (n: Node): Node[] => [n, ...n.children.flatMap(named)];
    const others = named(screen).filter(
      (n) => /^(rowCaption|rowValue|goldReward|goldBonus|resultRetry|resultBack)/.test(n.name) && n !== screen.bigBox,
    );
    // Guards against names that no longer match the pattern: an empty list would also give no
    // overlaps.
    expect(others.length).toBeGreaterThanOrEqual(10);
    const hit = others.filter((n) => {
      const q = n.getBoundingBoxToWorld();
      // Two rectangles overlap when each begins before the other ends on both axes. The
      // comparisons are strict, so boxes that merely share an edge do not count.
      return (
        box && box.x < q.x + q.width && q.x < box.x + box.width && box.y < q.y + q.height && q.y < box.y + box.height
      );
    });
    expect(hit.map((n) => n.name)).toEqual([]);
  });

  it("names each drop under its picture and gives its count", () => {
    wonLevelFour();
    addTestFrames({ "sjcl_21.png": [90, 90], "jjcl_12.png": [90, 90], "qnxp_13.png": [90, 90] });
    const screen = enter(new GameOverScene());
    // The drops are replaced after entry but before the tap, which works because the opening box
    // builds its pictures from the list as it is then.
    screen.JSONED = ["sjcl_21.png", "jjcl_12.png", "qnxp_13.png"];
    settledTap(100, 100);
    // While the drops fly out together, their names and counts wait.
    world.run(0.6);
    expect(screen.cickedArry.map((drop) => drop.getChildByName("dropCount")?.visible)).toEqual([false, false, false]);
    world.run(2);
    const texts = screen.cickedArry.map((drop) =>
      ["dropName", "dropCount"].map((name) => {
        const label = drop.getChildByName(name) as Label | null;
        // A hidden label yields null, so the expected texts also prove that the labels have become
        // visible.
        return label?.visible ? label.getString() : null;
      }),
    );
    expect(texts).toEqual([
      ["核能魔方", "x1"],
      ["防护装置", "x1"],
      ["万能芯片", "x1"],
    ]);
    // The name stands under the picture, inside the screen.
    const name = screen.cickedArry[0].getChildByName("dropName");
    const box = name?.getBoundingBoxToWorld();
    const pictureBottom = screen.cickedArry[0].getBoundingBoxToWorld().y;
    // Heights grow upwards, so the top of the name's box may reach the picture's lower edge, with
    // 1 px allowed for rounding.
    expect(box && box.y + box.height).toBeLessThanOrEqual(pictureBottom + 1);
    expect(box?.y).toBeGreaterThan(0);
  });

  it("lets the buttons and drops react only from their moments", () => {
    wonLevelFour();
    const screen = enter(new GameOverScene());
    const back = screen.backButton;
    if (!back) throw new Error("no back button");
    const at = back.convertToWorldSpace({ x: back.width / 2, y: back.height / 2 });
    // This first tap lies on the back button, yet it must only open the box and not leave the
    // screen.
    settledTap(at.x, at.y);
    expect(director.runningScene).toBe(screen);
    // The tap opened the box; until 2.5 s the dim layer's blocker still holds the buttons.
    world.run(2.4);
    settledTap(at.x, at.y);
    // The star row marks the moment the buttons are released: it is missing 2.45 s after the
    // opening tap and present at 2.55 s. The tap at 2.4 s falls before it and must have no effect.
    world.run(0.05);
    expect(screen.children.some((c) => c.name === "starRow")).toBe(false);
    expect(input.listenersPaused(screen)).toBe(false);
    world.run(0.1);
    expect(screen.children.some((c) => c.name === "starRow")).toBe(true);
    const drop = screen.cickedArry[0];
    expect(drop).toBeDefined();
    const dropAt = drop.convertToWorldSpace({ x: drop.width / 2, y: drop.height / 2 });
    settledTap(dropAt.x, dropAt.y);
    world.run(0.05);
    // The item card is recognised by its z order of 500. It is removed again so that it cannot
    // take the next tap, which is meant for the back button.
    const card = screen.children.find((c) => c.zOrder === 500);
    expect(card).toBeDefined();
    card?.removeFromParent(true);
    settledTap(at.x, at.y);
    expect(input.listenersPaused(screen)).toBe(true);
  });

  it("shows no retry after a run begun at tutorial step 3, and moves the step to 4", () => {
    wonLevelFour();
    memory().strat = 3;
    const screen = enter(new GameOverScene());
    expect(screen.retryButton).toBeNull();
    // The new step is looked for in the working copy, because the record itself changes only when
    // a save is confirmed.
    expect(screen.GUserEquipJSON_TJ?.strat).toBe(4);
  });

  it("shows the reconnect box at entry after a lost socket, and the box cannot be opened under it", () => {
    const connection = online();
    sessionState.global_line_fail = false;
    wonLevelFour();
    const screen = enter(new GameOverScene());
    expect(screen.netWorkPd.box.visible).toBe(true);
    settledTap(568, 320);
    // One second is longer than the 0.6 s in which an opened box would have sent its save, so the
    // silence shows that the tap did not get through.
    world.run(1);
    expect(screen.bigBox).not.toBeNull();
    expect(connection.sent(SAVE)).toHaveLength(0);
  });

  it("sends the same update once more when the socket comes back while the save is unconfirmed", () => {
    const first = online();
    sessionState.global_line_fail = false;
    wonLevelFour();
    const screen = enter(new GameOverScene());
    // The reconnect button opens a new connection; once it is up the box closes and the reward box can be opened.
    screen.netWorkPd.linereconnect();
    world.run(1.1);
    const second = world.connections.at(-1);
    // The newest connection is the one the reconnect opened. The later check also compares it with
    // the one before, because a reconnect that did nothing would leave the old connection last in
    // the list.
    if (!second) throw new Error("no new connection");
    second.deliver("connect");
    settledTap(568, 320);
    world.run(0.6);
    expect(second.sent(SAVE)).toHaveLength(1);
    // That connection drops before its answer; a new one comes up: the same update goes once more.
    second.deliver("disconnect");
    world.run(8);
    screen.netWorkPd.linereconnect();
    world.run(1.1);
    const third = world.connections.at(-1);
    if (!third || third === second) throw new Error("no third connection");
    third.deliver("connect");
    world.run(0.5);
    expect(third.sent(SAVE)).toHaveLength(1);
    // The payloads are compared as text: the repeat must be the very same update, not one worked
    // out again, which could count the rewards twice.
    expect(third.sent(SAVE)[0].payload).toBe(second.sent(SAVE)[0].payload);
    expect(screen.save?.resent).toBe(true);
    // The repeat is allowed once. With still no answer, five more seconds must bring no further
    // copy.
    world.run(5);
    expect(third.sent(SAVE)).toHaveLength(1);
    expect(first.sent(SAVE)).toHaveLength(0);
  });
});

describe("defeat screen", () => {
  it("saves only the items, at once, and changes nothing else", () => {
    const connection = online();
    wonLevelFour();
    MW.GAMESTYPE = "xiuendless";
    memory().cl.dj = [
      { len: 3, gou: true },
      { len: 1, gou: true },
      { len: 2, gou: false },
      { len: 5, gou: false },
      { len: 1, gou: true },
    ];
    // A deep copy is needed here, since a plain reference would change along with the record and
    // the comparison would prove nothing.
    const before = structuredClone(memory());
    const screen = enter(new failureOverScene());
    const sent = connection.sent(SAVE);
    expect(sent).toHaveLength(1);
    const objsave = JSON.parse(sent[0].payload).objsave;
    expect(Object.keys(objsave)).toEqual(["infor.cl"]);
    // The ticked items at 0, 1 and 4 drop to 0, whatever their count was. The unticked one at 2
    // keeps its 2, and the one at 3 goes from 5 to the 2 left after the battle.
    expect(objsave["infor.cl"].dj.map((d: { len: number }) => d.len)).toEqual([0, 0, 2, 2, 0]);
    connection.deliver(REPLY, "true");
    // The items are taken out on both sides, so that what remains must be equal field by field
    // even after the confirmed copy has become the record.
    const { cl: _cl, ...rest } = memory();
    const { cl: _before, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(memory()).toBe(screen.GUserEquipJSON_TJ);
    expect(sessionState.global_gameline_type).toBe(false);
  });

  // `choose` counts slots from 0, and the first number in a plane's name picks the wreck: slot 1
  // holds `hero_5_2`, hence wreck 5. A `choose` of 2 lies past the two slots, so the first plane,
  // `hero_6_1`, counts. For `hero_9_1` no wreck picture is registered and wreck 1 is used.
  it.each([
    ["the active slot's plane", 1, ["hero_1_1", "hero_5_2"], "gmd_wreck_5.png"],
    ["the first plane when the active slot is empty", 2, ["hero_6_1", false], "gmd_wreck_6.png"],
    ["the first model's wreck for a plane without one", 0, ["hero_9_1"], "gmd_wreck_1.png"],
  ] as const)(
    "lays the wreck of %s over the backdrop, under the title and the buttons",
    (_case, choose, planes, wreck) => {
      wonLevelFour();
      dataState.global_cldata = "BeibaoData";
      addTestFrames({ "gmd_wreck_1.png": [440, 320], "gmd_wreck_5.png": [440, 320], "gmd_wreck_6.png": [440, 320] });
      const loadout = memory().GUserZbedJSON;
      loadout.plan = planes.map((name) => (name ? { name, grade: [1, 90] as [number, number] } : false));
      loadout.choose = choose;
      const screen = enter(new failureOverScene());
      // The button hangs in a container of its own, and that container is the panel's child; so
      // the panel is two steps up, and the order below is checked against the container.
      const panel = screen.retryButton.parent?.parent as Node;
      const shown = panel.getChildByName("defeatWreck") as Sprite;
      expect(shown.frameName).toBe(wreck);
      // An earlier place among the children means drawn first, and so beneath.
      expect(panel.children.indexOf(shown)).toBeLessThan(panel.children.indexOf(screen.retryButton.parent as Node));
    },
  );

  it("keeps its buttons reachable at once for a guest and leads back through the loading screen", () => {
    wonLevelFour();
    dataState.global_cldata = "BeibaoData";
    const screen = enter(new failureOverScene());
    // No connection is opened for the guest: the reduced item count is already in local storage
    // right after entry, without any server answer.
    expect(stored().cl.dj[3].len).toBe(2);
    const back = screen.backButton;
    const at = back.convertToWorldSpace({ x: back.width / 2, y: back.height / 2 });
    settledTap(at.x, at.y);
    // Leaving pauses the screen's input, so this shows that the tap was taken without any waiting
    // time or box to open first.
    expect(input.listenersPaused(screen)).toBe(true);
    expect(screen.retryButton.visible).toBe(true);
  });
});
