// The coin interlude on the manual clock: the flags and the black layer at each phase, a running dash ended before
// the interlude's own, the layers' order and scrolls, the music, the coin patterns as tables, and an endless run's
// sequence driver going on after it.
import { beforeEach, describe, expect, it } from "vitest";
import { resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { type FieldStage, fieldStage } from "../../battle-scene/testing/field-stage";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { flyAddTpp } from "../fighter/dash";
import { Courage } from "../pickups/courage";
import { GameBackground_cy } from "./coin-interlude";
import { arrow, chevrons, courageKindOf, heightOf, patternOf, ringBurst } from "./coin-patterns";

let s: FieldStage;
let backdrop: Layer;
let clouds: Layer;

// Each test gets a fresh stage with both interlude layers hidden at z 6 and 8. They are handed
// over through `MW.CJBJ` and `MW.CJYC`, where the interlude looks them up; it skips a layer that
// is not set there.
beforeEach(() => {
  s = fieldStage();
  backdrop = new Layer();
  backdrop.visible = false;
  s.layer.addChild(backdrop, 6);
  clouds = new Layer();
  clouds.visible = false;
  s.layer.addChild(clouds, 8);
  MW.CJBJ = backdrop;
  MW.CJYC = clouds;
});

/**
 * Null until `Cred` adds the layer at 5 s, and null again once `done` has removed it, so the name
 * lookup also shows whether the interlude is in progress.
 */
const black = (): Node | null => s.layer.getChildByName("interludeBlack");
const coins = (): Courage[] => s.layer.children.filter((n): n is Courage => n instanceof Courage);

describe("the timeline", () => {
  it("holds the drivers, darkens, dashes over the coins, returns and lets go, each at its time", () => {
    const interlude = new GameBackground_cy(s.layer);
    // Takes seconds since the interlude was made and runs only the difference from the last call,
    // so the times must be passed in rising order.
    const at = (t: number) => {
      s.run(t - elapsed);
      elapsed = t;
      const dash = battleGlobals.flyEffect as flyAddTpp | null;
      return {
        BOSSOVER: MW.BOSSOVER,
        BOSSOVERCREAT: MW.BOSSOVERCREAT,
        FOODFLY: MW.FOODFLY,
        FLYFLASE: MW.FLYFLASE,
        black: black() ? Math.round(((black()?.opacity ?? 0) / 255) * 10) / 10 : null,
        firing: s.plane.firing,
        dash: dash ? `${dash.type}:${dash.ended}` : null,
        backdrop: backdrop.visible,
      };
    };
    let elapsed = 0;
    const hold = { BOSSOVER: true, BOSSOVERCREAT: true };
    // Just before `Cred` is due, only the constructor has acted: both boss flags are up and the
    // fighter still fires.
    expect(at(4.9)).toEqual({
      ...hold,
      FOODFLY: false,
      FLYFLASE: false,
      black: null,
      firing: true,
      dash: null,
      backdrop: false,
    });
    // `Cred` has just run. The black layer is there but waits 1 s before it darkens, so its
    // opacity is still 0.
    expect(at(5.01)).toEqual({
      ...hold,
      FOODFLY: false,
      FLYFLASE: true,
      black: 0,
      firing: false,
      dash: null,
      backdrop: false,
    });
    // The fade starts at 5 + 1 = 6 s and lasts 1 s, so at 6.5 s it is half done.
    expect(at(6.5)).toMatchObject({ black: 0.5, FLYFLASE: true });
    // `FLYFLASE` must be down again here: `dashOverCoins` clears it after making its own dash,
    // which would otherwise end at its next tick. The layer is 0.01 s into its fade out, about
    // 0.99, which rounds to 1.
    expect(at(7.01)).toEqual({
      ...hold,
      FOODFLY: true,
      FLYFLASE: false,
      black: 1,
      firing: false,
      dash: "yzcj:false",
      backdrop: true,
    });
    expect(at(8.01)).toMatchObject({ black: 0, FOODFLY: true });
    expect(at(11.75)).toMatchObject({ black: 0, FOODFLY: true, backdrop: true });
    // The second fade in runs from 11.8 to 12.8 s, and the backdrop is hidden only once the screen
    // is fully black, so the change is not seen. The dash flag stays up for another second.
    expect(at(12.83)).toMatchObject({ black: 1, FOODFLY: true, backdrop: false });
    expect(at(13.75)).toMatchObject({ ...hold, FOODFLY: true });
    // Let go at 13.8 s, with FLYFLASE raised so the interlude's dash ends at its next tick (here the same frame),
    // which clears the flag again and starts its shield.
    expect(at(13.83)).toEqual({
      BOSSOVER: false,
      BOSSOVERCREAT: false,
      FOODFLY: false,
      FLYFLASE: false,
      black: null,
      firing: true,
      dash: "yzcj:true",
      backdrop: false,
    });
    expect(interlude.parent).toBeNull();
    expect(MW.foodHdIng).toBe(true);
  });

  it("ends a running forever dash within one tick after 5 s, before its own starts at 7 s", () => {
    const forever = new flyAddTpp(s.layer, "forever");
    // Sets up by hand the state `dashOverCoins` leaves for its own dash: the effect stored in
    // `flyEffect` and `FOODFLY` raised.
    battleGlobals.flyEffect = forever;
    MW.FOODFLY = true;
    new GameBackground_cy(s.layer);
    s.run(5 / 1.2);
    expect(forever.ended).toBe(false);
    s.run(0.06);
    expect([forever.ended, MW.FLYFLASE]).toEqual([true, false]);
    // After `Cred` come 1 s of waiting and 1 s of fading, so 2 s more reach the call that replaces
    // the ended dash in `flyEffect`.
    s.run(2);
    expect((battleGlobals.flyEffect as flyAddTpp).type).toBe("yzcj");
  });

  it("puts the black layer between the backdrop and the clouds, and scrolls both at their factors", () => {
    new GameBackground_cy(s.layer);
    s.run(7.01);
    expect([backdrop.zOrder, black()?.zOrder, clouds.zOrder]).toEqual([6, 7, 8]);
    expect([black()?.parent, backdrop.parent, clouds.parent]).toEqual([s.layer, s.layer, s.layer]);
    s.run(0.5);
    // 1136 px in 8 s at factor 6, and in 3 s at factor 7 (a cycle of 0.43 s, so it has wrapped once).
    expect(backdrop.x).toBeCloseTo((-1136 * 0.5 * 6) / 8, -2);
    // The sum is 0.5 · 7 / 3 = 1.17 cycles, less the finished one, so about 189 px left of 0. A
    // precision of -2 allows 50 px either way, which takes up the extra 0.01 s and the frame steps
    // at this speed.
    expect(clouds.x).toBeCloseTo(-1136 * ((0.5 * 7) / 3 - 1), -2);
    // This reaches 12.91 s, past `backToBattle` at 12.8 s. Stopping the scroll alone would leave
    // the layers wherever they were, so x is put back to 0 as well.
    s.run(5.4);
    expect([backdrop.x, clouds.x, backdrop.getNumberOfRunningActions(), clouds.getNumberOfRunningActions()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("plays the dash sound at 5 s, the interlude music once at 7 s and the battle music looped at 12.8 s", () => {
    new GameBackground_cy(s.layer);
    s.run(13.9);
    // Other sound effects are dropped, so that the strict comparison below checks just the music
    // calls and the dash sound, in order.
    const log = s.world.audio.log.filter((e) => e.kind !== "effect" || e.path === res_1.fly_muc);
    expect(log).toEqual([
      { kind: "stop-music" },
      expect.objectContaining({ kind: "effect", path: res_1.fly_muc }),
      { kind: "music", path: res_1.chongci, loop: false },
      // The interlude's dash plays its own start sound.
      expect.objectContaining({ kind: "effect", path: res_1.fly_muc }),
      { kind: "stop-music" },
      { kind: "music", path: res_1.bgmk_3, loop: true },
    ]);
  });

  it("lays four patterns at x 700 + 780·i, each of 30, 18 or 21 coins", () => {
    new GameBackground_cy(s.layer);
    s.run(7.01);
    const n = coins().length;
    // The patterns are drawn at random, so no single count can be expected. The set holds each
    // total four places can give, for example 30 + 30 + 18 + 21 = 99.
    const sums = new Set<number>();
    for (const a of [30, 18, 21])
      for (const b of [30, 18, 21]) for (const c of [30, 18, 21]) for (const d of [30, 18, 21]) sums.add(a + b + c + d);
    expect(sums.has(n)).toBe(true);
    // The bounds are four chevrons, 4 · 18 = 72, and four rings, 4 · 30 = 120.
    expect(n).toBeGreaterThanOrEqual(72);
    expect(n).toBeLessThanOrEqual(120);
  });
});

describe("the coin patterns", () => {
  // The rows sit on both sides of each switch: 30 and 31, then 60 and 61 for the pattern, 49 and
  // 50 for the height. Moving a limit by one breaks a row.
  it.each([
    [0, "ring", 0, 230],
    [30, "ring", 49, 230],
    [31, "chevrons", 50, 430],
    [60, "chevrons", 99, 430],
    [61, "arrow", 0, 230],
    [99, "arrow", 99, 430],
  ] as const)("a pattern draw of %i is the %s; a height draw of %i gives %i", (r2, pattern, r1, height) => {
    expect([patternOf(r2), heightOf(r1)]).toEqual([pattern, height]);
  });

  // The interlude draws from 0 to 10 once per coin group, so the grouping of a pattern decides
  // which coins share a kind.
  it.each([
    [0, "cou_"],
    [6, "cou_"],
    [7, "cou1_"],
    [10, "cou1_"],
  ] as const)("a kind draw of %i gives %s", (a, kind) => {
    expect(courageKindOf(a)).toBe(kind);
  });

  it("the ring burst: 3 rings of 10 from the origin, radii 100, 150, 200, one kind per coin, bursting", () => {
    const p = ringBurst(30, 700, 230);
    expect([p.motion, p.groups.length, p.groups.every((g) => g.length === 1)]).toEqual(["cj", 30, true]);
    // Ring targets are offsets from the start point: measured from (0, 0) they give the bare radii
    // although the ring starts at (700, 230). The arrow's targets below are positions on the field
    // instead.
    const radii = p.groups.map(([c]) => Math.round(Math.hypot(c.target.x, c.target.y)));
    expect(radii).toEqual([...Array(10).fill(100), ...Array(10).fill(150), ...Array(10).fill(200)]);
    expect(p.groups.every(([c]) => c.start.x === 700 && c.start.y === 230)).toBe(true);
    // Coin 0 of each ring straight up, coin 5 straight down.
    expect([p.groups[0][0].target.y, p.groups[5][0].target.y]).toEqual([100, expect.closeTo(-100)]);
  });

  it("the chevrons: 18 coins in place, three < shapes with their tips at x + 130, + 230, + 330", () => {
    const p = chevrons(0, 0);
    const at = p.groups.map(([c]) => c.target);
    expect([p.motion, at.length]).toEqual(["mld", 18]);
    for (const c of [1, 2, 3]) {
      const group = at.slice((c - 1) * 6, c * 6);
      // The tip is a pair of coins rather than one on the axis: for the first shape x is 130 and
      // |y| is 130 - 100 = 30.
      expect(Math.min(...group.map((q) => q.x))).toBe(30 + 100 * c);
      // Each arm widens to the right: |y| grows with x.
      expect(group.every((q) => Math.abs(q.y) === q.x - 100 * c)).toBe(true);
    }
  });

  it("the arrow: 21 coins in 7 columns, a head of 1, 3, 5 and a shaft of 3 each, one kind per column", () => {
    const p = arrow(100, 300);
    expect([p.motion, p.groups.map((g) => g.length)]).toEqual(["mld", [1, 3, 5, 3, 3, 3, 3]]);
    // The widest column is centred on y 300 with coins 70 apart, so it reaches 140 up and down.
    // The columns are 70 apart too, and the head comes first, so the arrow points left.
    expect(p.groups[2].map((c) => c.target.y)).toEqual([160, 230, 300, 370, 440]);
    expect(p.groups.map((g) => g[0].target.x)).toEqual([100, 170, 240, 310, 380, 450, 520]);
  });
});

describe("the drivers", () => {
  it("an endless run goes on with the entry after the interlude once it has let go", () => {
    const world = resetBattleWorld();
    world.start(1, "endless");
    world.run(0.2);
    (battleGlobals.global.hero as Node & { bigHitHd: boolean }).bigHitHd = true;
    const list = battleGlobals.global_point;
    // Jump to the setup entry after the first boss: the list's head is the entry last run.
    list.splice(0, 7);
    // Running the entry by hand makes the interlude, whose constructor raises `BOSSOVER` at once.
    list[0]();
    expect(MW.BOSSOVER).toBe(true);
    const left = list.length;
    // Stops 0.1 s short of the release at 13.8 s: the driver must not have used up an entry or
    // brought in an enemy by then.
    world.run(13.7);
    expect([list.length, MW.CONTAINER.ENEMIES.length]).toEqual([left, 0]);
    // Now about 2 s past the release, enough for exactly one further entry to run and put its
    // enemies on the field.
    world.run(2.2);
    expect(list.length).toBe(left - 1);
    expect(MW.CONTAINER.ENEMIES.length).toBeGreaterThan(0);
  });
});
