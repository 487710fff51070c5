/*
 * Checks the state the battle namespace starts with, its full reset, the emptying of its lists
 * alone and the removal of a single node. The cases that touch `MW` share one object, so the hook
 * before each case restores it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/node";
import { emptyBattleLists, MW, removeFromList, resetMW } from "./battle-namespace";

describe("battle namespace", () => {
  beforeEach(() => {
    // `resetMW` carries `gameCrear` over, so it is cleared by hand; otherwise the exit one case
    // assigns would still be set in the next.
    MW.gameCrear = null;
    resetMW();
  });

  it("starts with CONTAINER's five empty lists and the player bullet list beside it", () => {
    expect(Object.keys(MW.CONTAINER)).toEqual([
      "ENEMIES",
      "ENEMY_BULLETS",
      "ENEMIEBULLERLASTER",
      "PLAYER_BULLETSLASER",
      "SCHEDULE",
    ]);
    for (const list of Object.values(MW.CONTAINER)) expect(list).toEqual([]);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(MW.CONTAINER).not.toHaveProperty("PLAYER_BULLETS");
  });

  it("resets every member in one call, keeping the objects readers hold", () => {
    const ns = MW;
    const container = MW.CONTAINER;
    const exit = () => {};
    MW.gameCrear = exit;
    MW.BOSSCOME = true;
    MW.BSFW = 500;
    MW.BOBMLQ = false;
    MW.GAMESTYPE = "endless";
    MW.FSJCDF = 5.4;
    MW.STORYDLZB.push("jjcl_11");
    MW.CONTAINER.ENEMIES.push(new Node());
    MW.PLAYER_BULLETS.push(new Node());
    resetMW();
    // `toBe` checks identity: a reset that built a new namespace or container would leave code
    // that holds the old one reading stale lists.
    expect(MW).toBe(ns);
    expect(MW.CONTAINER).toBe(container);
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(MW).toMatchObject({ BOSSCOME: false, BSFW: 200, BOBMLQ: true, GAMESTYPE: "", FSJCDF: 0, STORYDLZB: [] });
    expect(MW.gameCrear).toBe(exit);
  });

  it("empties the lists by replacing them, so a walk over the old list is undisturbed", () => {
    const enemy = new Node();
    const bullet = new Node();
    MW.CONTAINER.ENEMIES.push(enemy);
    MW.PLAYER_BULLETS.push(bullet);
    MW.COCOSSTODIOPAUSE.push(new Node());
    MW.BOSSCOME = true;
    // Taken before the call, since afterwards the member refers to a new array.
    const oldEnemies = MW.CONTAINER.ENEMIES;
    emptyBattleLists();
    expect(oldEnemies).toEqual([enemy]);
    expect(MW.CONTAINER.ENEMIES).not.toBe(oldEnemies);
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    expect(MW.COCOSSTODIOPAUSE).toEqual([]);
    // Emptying touches lists only, so a flag set earlier must survive, unlike after `resetMW`.
    expect(MW.BOSSCOME).toBe(true);
  });

  it("removes a node at the position where it is found, once", () => {
    const [a, b, c] = [new Node(), new Node(), new Node()];
    const list = [a, b, c, b];
    expect(removeFromList(list, b)).toBe(true);
    // The first match, index 1, goes and the second `b` moves from index 3 to 2.
    expect(list).toEqual([a, c, b]);
    expect(list[2]).toBe(b);
    expect(removeFromList(list, new Node())).toBe(false);
    expect(list).toHaveLength(3);
  });
});
