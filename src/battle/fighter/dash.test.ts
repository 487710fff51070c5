// The dash on the manual clock: each kind's length, push, game speed, magnet radius and steering; restarts and
// `FLYFLASE`; the bodies destroyed on each tick; the shield and the glide back at the end.
import { beforeEach, describe, expect, it } from "vitest";
import { type FieldStage, fieldStage } from "../../battle-scene/testing/field-stage";
import { MW } from "../../data/battle-namespace";
import { director } from "../../engine/director";
import { battleGlobals } from "../battle-globals";
import { DASH_KINDS, type DashKind, flyAddTpp } from "./dash";

let s: FieldStage;

beforeEach(() => {
  s = fieldStage();
});

function start(kind: DashKind = ""): flyAddTpp {
  const dash = new flyAddTpp(s.layer, kind);
  battleGlobals.flyEffect = dash;
  MW.FOODFLY = true;
  return dash;
}

/** Game seconds: a "forever" dash runs the clock at 1.2. */
const game = (seconds: number) => s.run(seconds / director.timeScale);

describe("the three kinds", () => {
  it.each([
    // kind, ticks, push x, game speed, BSFW during, steering after the push, ended at its limit
    ["", 50, 800, 1, 500, false, true],
    ["forever", 50000, 900, 1.2, 500, true, false],
    ["yzcj", 50000, 500, 1, 200, false, false],
  ] as const)(
    "kind %j: %i ticks, pushed to x %i, speed %d, magnet %i, locked %s",
    (kind, ticks, x, speed, bsfw, locked, ends) => {
      expect(DASH_KINDS[kind].flyUpTime).toBe(ticks);
      const dash = start(kind);
      expect([director.timeScale, MW.BSFW, battleGlobals.noMove]).toEqual([speed, bsfw, true]);
      expect([s.plane.firing, s.wingman.firing, s.weapon.firing, s.background.factors]).toEqual([
        false,
        false,
        false,
        ["add"],
      ]);
      game(0.6);
      expect(s.plane.x).toBeCloseTo(x);
      expect(s.plane.y).toBeCloseTo(320);
      expect(battleGlobals.noMove).toBe(locked);
      game(2.5 - 0.6 - 0.03);
      expect(dash.ended).toBe(false);
      game(0.06);
      expect(dash.ended).toBe(ends);
      if (!ends) {
        MW.FLYFLASE = true;
        game(0.06);
      }
      expect([dash.ended, dash.parent, MW.FOODFLY, MW.BSFW, director.timeScale]).toEqual([true, null, false, 200, 1]);
      expect([s.plane.firing, s.wingman.goOns, s.weapon.goOns, s.background.factors]).toEqual([
        true,
        1,
        1,
        ["add", "zc"],
      ]);
      game(0.6);
      expect([s.plane.x, s.plane.y, battleGlobals.noMove]).toEqual([500, 320, false]);
    },
  );

  it("the flame rides on the plane 450 px behind its hit point and the speed lines stream, both gone at the end", () => {
    const dash = start();
    expect(dash.hero_jc?.parent).toBe(s.plane);
    expect([dash.hero_jc?.x, dash.hero_jc?.y, dash.hero_jc?.zOrder]).toEqual([40 - 450, 30, 300]);
    s.run(0.2);
    expect(dash.moveLayer.x).toBeCloseTo(-568);
    s.run(0.25);
    expect(dash.moveLayer.x).toBeCloseTo(-142);
    s.run(2.2);
    expect([dash.hero_jc, dash.moveLayer.parent]).toEqual([null, null]);
  });
});

describe("the length", () => {
  it("`Initialize` at tick 40 gives a plain dash 50 more ticks; on an ended dash it does nothing", () => {
    const dash = start();
    s.run(2.0 + 0.01);
    expect(dash.flyTimeAdd).toBe(40);
    dash.Initialize();
    s.run(2.45);
    expect(dash.ended).toBe(false);
    s.run(0.06);
    expect(dash.ended).toBe(true);
    const count = dash.flyTimeAdd;
    dash.Initialize();
    s.run(1);
    expect([dash.flyTimeAdd, dash.ended]).toEqual([count, true]);
  });

  it("`FLYFLASE` ends a dash at its next tick and is cleared by it", () => {
    const dash = start("forever");
    game(1.01);
    MW.FLYFLASE = true;
    expect(dash.ended).toBe(false);
    game(0.05);
    expect([dash.ended, MW.FLYFLASE]).toEqual([true, false]);
  });
});

describe("bodies ahead", () => {
  it("every tick destroys what is left of the hit point's x + 100, bosses whatever their hp; the rest stays", () => {
    start();
    // At the first tick the push has carried the hit point from 300 to 350: the line stands at 450.
    const near = s.body(399, 320, 1e9);
    const far = s.body(600);
    const boss = s.body(350, 320, 1e9, { boxName: "boss", removeType: "boss" });
    const behind = s.body(-20);
    s.run(0.051);
    expect(MW.CONTAINER.ENEMIES).toEqual([far]);
    expect([near.life, boss.life, behind.life, far.life]).toEqual([false, false, false, true]);
    // Scored: the two on screen; the body left of the screen goes without credit.
    expect(s.score.score).toBe(200);
    expect(MW.BOSSDIELEN).toBe(1);
    // The push carries the line forward: the far body goes on a later tick.
    s.run(0.2);
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
  });

  it("a body that comes within the line on the ending tick is destroyed on it", () => {
    const dash = start();
    s.run(2.46);
    const late = s.body(700);
    s.run(0.05);
    expect([dash.ended, late.life, MW.CONTAINER.ENEMIES.length]).toEqual([true, false, 0]);
  });

  it("a level-ending boss met by the dash ends the level: the fighter keeps FOODFLY and is not moved back", () => {
    start();
    s.run(0.6);
    s.body(900, 320, 1e9, { boxName: "boss", removeType: "boss", over: "over" } as object);
    s.run(0.05);
    expect([MW.GAMECREAT, MW.CONTAINER.ENEMIES.length]).toEqual([true, 0]);
    s.run(2);
    expect([MW.FOODFLY, s.plane.x]).toEqual([true, 800]);
  });
});

describe("the end", () => {
  it("the shield protects the fighter and clears every enemy bullet 3 s after the end, and lets go 0.8 s later", () => {
    const dash = start();
    s.run(2.51);
    expect(dash.ended).toBe(true);
    expect(MW.foodHdIng).toBe(true);
    const bullet = s.bullet(900, 100);
    s.run(2.95);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([bullet]);
    s.run(0.1);
    // The shield clears the bullets as its turns end; it and the immunity go with its wave 0.8 s later.
    expect([MW.CONTAINER.ENEMY_BULLETS.length, bullet.parent, MW.foodHdIng]).toEqual([0, null, true]);
    s.run(0.8);
    expect([MW.hero_hd, MW.foodHdIng]).toEqual([false, false]);
  });
});
