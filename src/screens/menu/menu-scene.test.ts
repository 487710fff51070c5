/*
 * Builds the main menu on a fresh screen world, runs it for one frame and checks what entering it
 * does to shared state. The test first sets that state to values a finished run could leave
 * behind, then reads it back together with two of the menu's labels.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { global_csjson } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import type { ServerUser } from "../../session/protocol/server-documents";
import { sessionState } from "../../session/session-state";
import { resetScreenWorld, type ScreenWorld } from "../../session/testing/screen-test-kit";
import { MenuScene } from "./menu-scene";

let world: ScreenWorld;

const user = (id: string, score: number): ServerUser => ({
  _id: id,
  name: `p${id}`,
  zhdscore: score,
  infor: global_csjson(),
});

beforeEach(() => {
  world = resetScreenWorld();
});

describe("main menu (entry steps)", () => {
  it("resets the run flags, writes the own combat power into both ranking lists and sorts them", () => {
    const own = user("me", 1);
    // Both lists hold the same `own` object, so its score is one value seen from two places.
    sessionState.GuserFhui = {
      user: own,
      firedarry: [user("a", 900), own, user("b", 5000)],
      reusmstjson: [own, user("c", 100)],
    };
    sessionState.global_bg_login = true;
    sessionState.global_gameline_type = true;
    director.timeScale = 0.75;
    MW.GAMESTARTTYPE = "story";
    dataState.GUserEquipJSON.ncname = "测试员";
    const menu = new MenuScene();
    director.runScene(menu);
    world.run(1 / 60);
    expect(director.timeScale).toBe(1);
    expect(MW.GAMESTARTTYPE).toBe("");
    expect(sessionState.global_bg_login).toBe(false);
    expect(sessionState.global_gameline_type).toBe(false);
    // The own score of 1 has become 887, which still ranks below 900.
    expect(sessionState.GuserFhui.firedarry.map((u) => [u._id, u.zhdscore])).toEqual([
      ["b", 5000],
      ["a", 900],
      ["me", 887],
    ]);
    // Here 887 beats 100. With the old score of 1, "c" would lead, so this order shows that the
    // score is written before the sort.
    expect(sessionState.GuserFhui.reusmstjson.map((u) => u._id)).toEqual(["me", "c"]);
    expect(menu.nickname.getString()).toBe("测试员");
    expect(menu.goldTxt.getString()).toBe("2000");
  });
});
