// The controls on a battle in play: steering by touch and by the held mouse in each locked state and at each
// bound; the blade plane's pose per direction; skill presses refused in each state, the cooldown's length per form
// from the skill record and the mount's end; the burst button uncharged, charged and during a burst.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { COOLDOWN_STEPS } from "../battle/fighter/skill-button";
import { ZdDszd } from "../battle/hazards/mine-hazard";
import { MissileShoot } from "../battle/hazards/missile-hazard";
import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";
import { input, setTouchInputOverride } from "../engine/input";
import type { Node } from "../engine/node";
import { heroCrit } from "./burst-button";
import { EDGE, POSE_TARGETS } from "./steering";
import { type BattleWorld, resetBattleWorld } from "./testing/battle-world";
import { type FighterStage, fighterStage, recordFlying } from "./testing/fighter-stage";

/**
 * The lock tests also reassign this variable, because they need a fresh world for each pointer
 * kind. stageFor reads it at call time, so a replacement takes effect at once.
 */
let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

// stageFor forces the kind of input, and without this step one test's choice would carry over into
// the next.
afterEach(() => setTouchInputOverride(null));

type Pointer = "touch" | "mouse";

/** A drag by (dx, dy) from the screen's middle, by touch or with the left mouse button held. */
function dragBy(kind: Pointer, dx: number, dy: number, held = true): void {
  // The start point is arbitrary, because the scene steers by the difference between successive
  // locations. A drag of (40, -30) ends at (540, 270), and the fighter is expected to move by (40,
  // -30) from wherever it stands.
  const from = { x: 500, y: 300 };
  if (kind === "touch") {
    input.touchBegan(0, from.x, from.y);
    input.touchMoved(0, from.x + dx, from.y + dy);
    input.touchEnded(0, from.x + dx, from.y + dy);
    return;
  }
  // This move gives the scene a last location to measure from. Without it the drag with no button
  // held would be ignored for lack of an earlier point, and the test of the button would prove
  // nothing.
  input.mouseMove(from.x, from.y);
  if (held) input.mouseDown(from.x, from.y);
  input.mouseMove(from.x + dx, from.y + dy);
  if (held) input.mouseUp(from.x + dx, from.y + dy);
}

function stageFor(kind: Pointer, plane?: string): FighterStage {
  // The override has to be set before the stage is built: the scene asks hasTouchInput once, while
  // it loads the level, and registers listeners for that kind of pointer alone.
  setTouchInputOverride(kind === "touch");
  return fighterStage(world, recordFlying(plane));
}

describe("steering", () => {
  it.each<Pointer>(["touch", "mouse"])("by %s the fighter follows the drag's movement, not its position", (kind) => {
    const stage = stageFor(kind);
    const before = stage.at();
    dragBy(kind, 40, -30);
    expect(stage.at()).toEqual({ x: before.x + 40, y: before.y - 30 });
  });

  it("the mouse moved without its left button steers nothing", () => {
    const stage = stageFor("mouse");
    const before = stage.at();
    // The scene still records each location during this move; what stops the steering is the
    // missing left-button bit.
    dragBy("mouse", 40, 40, false);
    expect(stage.at()).toEqual(before);
  });

  it.each<[string, (s: FighterStage) => void]>([
    ["under the pause box", (s) => s.scene.pauseBtn()],
    ["during a dash", () => (battleGlobals.noMove = true)],
    [
      "after the fighter's death",
      (s) => {
        // The fighter is killed through the ordinary hit path. Its life is brought down to 0.001,
        // a bullet is put on its hit point, and the collision pass is called by hand instead of
        // waiting for its 0.05 s timer.
        battleGlobals.HEROBRHIT = true;
        if (battleGlobals.life_nt) battleGlobals.life_nt.x = 0.001;
        s.bullet(s.at().x, s.at().y, { jzbs: true });
        s.scene.enemyBulletCollide();
        world.run(0.3);
      },
    ],
  ])("a drag %s moves nothing", (_case, lock) => {
    for (const kind of ["touch", "mouse"] as const) {
      // The lock applied for touch would still hold in the mouse round, and the listener kind is
      // fixed at level load, so each round starts over.
      world = resetBattleWorld();
      const stage = stageFor(kind);
      lock(stage);
      // The position is read after the lock is applied, so a movement caused by the lock itself is
      // not counted against the drag.
      const before = stage.plane.position;
      dragBy(kind, 60, 60);
      expect(stage.plane.position).toEqual(before);
    }
  });

  it("a drag before the fly-in has ended moves nothing", () => {
    setTouchInputOverride(true);
    const scene = world.start(1);
    // The fly-in starts at 0.08 s and lasts at least 1.4 s, so it is still running when the drag
    // comes after 1 s in all.
    world.run(0.8);
    const plane = battleGlobals.global.hero;
    world.run(0.2);
    const before = plane?.position;
    const at = plane?.x ?? 0;
    // The drag is vertical because this fly-in moves the plane along x at a constant y of 320. A
    // changed y could come from steering alone, whereas x may go on growing by itself.
    dragBy("touch", 0, 80);
    expect(plane?.y).toBe(before?.y);
    expect(plane?.x).toBeGreaterThanOrEqual(at);
    void scene;
  });

  // 3000 is more than the 1136 by 640 layer in either direction, so the clamp has to act from any
  // start position.
  it.each([
    [3000, 0, "x", director.designSize.width - EDGE],
    [-3000, 0, "x", EDGE],
    [0, 3000, "y", director.designSize.height - EDGE],
    [0, -3000, "y", EDGE],
  ])("dragging by (%s, %s) stops the hit point's %s at %s", (dx, dy, axis, bound) => {
    const stage = stageFor("touch");
    dragBy("touch", dx, dy);
    expect(stage.at()[axis as "x" | "y"]).toBeCloseTo(bound, 6);
  });
});

describe("the blade plane's pose", () => {
  it.each([
    ["moving back", -30, 1],
    ["moving forward", 30, 2],
  ])("leans %s and eases back to rest when the finger lifts", (_case, dx, touchk) => {
    const stage = stageFor("touch", "hero_6_1");
    // This map plays the skeleton. It keeps insertion order, so its values line up with a row of
    // POSE_TARGETS, and zhengti begins at 13, the angle the fly-in gives this plane.
    const bones = new Map<string, number>([
      ["zhengti", 13],
      ["datui", 0],
      ["datuinei", 0],
    ]);
    Object.assign(stage.plane, {
      bt: () => ({
        boneRotation: (name: string) => bones.get(name) ?? 0,
        setBoneRotation: (name: string, r: number) => bones.set(name, r),
      }),
    });
    input.touchBegan(0, 500, 300);
    input.touchMoved(0, 500 + dx, 300);
    expect(stage.scene.touchk).toBe(touchk);
    world.run(2);
    // Adding 0 turns a negative zero into a plain one, which toEqual would otherwise tell apart:
    // -0.002 rounds to -0, and -0 + 0 is 0.
    expect([...bones.values()].map((r) => Math.round(r * 100) / 100 + 0)).toEqual([...POSE_TARGETS[touchk]]);
    input.touchEnded(0, 500 + dx, 300);
    expect(stage.scene.touchk).toBe(0);
    world.run(2);
    expect([...bones.values()].map((r) => Math.round(r * 100) / 100 + 0)).toEqual([...POSE_TARGETS[0]]);
  });
});

describe("the skill button", () => {
  it.each<[string, (s: FighterStage) => void]>([
    ["before it is armed at 2.5 s", (s) => (s.scene.jnlq = false)],
    ["during a dash or after the level is decided", () => (MW.FOODFLY = true)],
    ["while the plane changes form", (s) => Object.assign(s.plane, { retRe: () => true })],
  ])("does nothing %s", (_case, refuse) => {
    const stage = stageFor("touch", "hero_6_1");
    refuse(stage);
    // The form is read after the refusing state is set and before the press, so the comparison
    // covers what heroChJian changes and nothing else.
    const knife = (stage.plane as unknown as { hitType(): boolean }).hitType();
    stage.scene.heroChJian();
    expect([stage.scene.jnbiangen, (stage.plane as unknown as { hitType(): boolean }).hitType()]).toEqual([0, knife]);
  });

  it("is not armed in the first 2.5 s of a battle", () => {
    world.useRecord(recordFlying("hero_6_1"));
    const scene = world.start(1);
    world.run(2.4);
    expect(scene.jnlq).toBe(false);
    world.run(0.15);
    expect(scene.jnlq).toBe(true);
  });

  /** Tick passes from a press until the skill is ready again. */
  function cooldownTicks(stage: FighterStage): number {
    // The result is a difference of the scene's own counter, so it does not depend on how the
    // clock is cut up. The cap of 3000 rounds of 0.03 s, 90 s in all, makes a skill that stays
    // unready fail the test instead of hanging it.
    const from = stage.scene.hero_hj_up_6;
    for (let i = 0; i < 3000 && !stage.scene.jnlq; i++) world.run(0.03);
    return stage.scene.hero_hj_up_6 - from;
  }

  it("the blade plane's cooldowns alternate between its two forms' step lengths", () => {
    const stage = stageFor("touch", "hero_6_1");
    const steps = (stage.plane as unknown as { relJSON(): { jn_lq_time: [number, number] } }).relJSON().jn_lq_time;
    stage.scene.heroChJian();
    // The first press moves jnbiangen from 0 to 1 and waits by steps[1]; the second moves it back
    // to 0 and waits by steps[0]. The cover is opaque while the skill cools down and clear once it
    // is ready.
    expect([stage.scene.jnbiangen, stage.scene.hero_jn, stage.scene.ld_zz?.opacity]).toEqual([1, true, 255]);
    expect(cooldownTicks(stage)).toBe(COOLDOWN_STEPS * steps[1]);
    expect(stage.scene.ld_zz?.opacity).toBe(0);
    stage.scene.heroChJian();
    expect(stage.scene.jnbiangen).toBe(0);
    expect(cooldownTicks(stage)).toBe(COOLDOWN_STEPS * steps[0]);
  });

  it("the mount plane's cooldown waits for the mount's end, then runs its 19 steps", () => {
    const stage = stageFor("touch", "hero_7_1");
    const steps = (stage.plane as unknown as { relJSON(): { jn_lq_time: [number, number] } }).relJSON().jn_lq_time;
    let left = 0;
    // The plane's ending method is replaced by a counter, so the test can see that jn_xs calls it
    // once, and not a second time after the cooldown is over.
    Object.assign(stage.plane, { ztChangReb: () => left++ });
    stage.scene.heroChJian();
    world.run(5);
    expect([stage.scene.hero_jn, stage.scene.jnlq, left]).toEqual([false, false, 0]);
    stage.scene.jn_xs();
    expect(left).toBe(1);
    expect(cooldownTicks(stage)).toBe(COOLDOWN_STEPS * steps[1]);
    stage.scene.jn_xs();
    expect(left).toBe(1);
  });
});

describe("the burst button", () => {
  interface Burst {
    HeroButtle: number;
    BjTimeing: boolean;
    bulletChange: boolean;
    bulletChange1: boolean;
    bulletChange2: boolean;
  }
  function burstStage(): { stage: FighterStage; calls: string[]; plane: Burst } {
    const stage = stageFor("touch");
    const calls: string[] = [];
    // Because the recorder replaces bjZtChang, starting a burst does not set BjTimeing here. The
    // test sets it by hand before the press that should restart the burst.
    Object.assign(stage.plane, {
      bjZtChang: (k: number, c: boolean) => calls.push(`start ${k} ${c}`),
      bjZtJxChang: (t: number) => calls.push(`restart ${t}`),
    });
    return { stage, calls, plane: stage.plane as unknown as Burst };
  }

  it("uncharged does nothing and keeps the half charge", () => {
    const { calls } = burstStage();
    battleGlobals.global_bj_lj = 1;
    expect(heroCrit()).toBe(false);
    expect([calls, battleGlobals.global_bj_lj]).toEqual([[], 1]);
  });

  it("charged starts the burst and empties the charge; during a burst restarts its time", () => {
    const { calls, plane } = burstStage();
    Object.assign(battleGlobals, { global_bjState: true, global_bj_zt: true, global_bj_lj: 2 });
    expect(heroCrit()).toBe(true);
    expect(calls).toEqual(["start 3 true"]);
    expect([plane.HeroButtle, plane.bulletChange, plane.bulletChange1, plane.bulletChange2]).toEqual([
      3,
      true,
      true,
      true,
    ]);
    expect([battleGlobals.global_bjState, battleGlobals.global_bj_zt, battleGlobals.global_bj_lj]).toEqual([
      false,
      false,
      0,
    ]);
    expect(battleGlobals.global_jn_dz_wk?.opacity).toBe(0);
    plane.BjTimeing = true;
    // The first press emptied the charge, so it has to be filled again; an uncharged press would
    // call neither method.
    battleGlobals.global_bjState = true;
    heroCrit();
    expect(calls).toEqual(["start 3 true", "restart 0"]);
  });

  it.each<[string, () => void]>([
    ["during a dash", () => (MW.FOODFLY = true)],
    ["while steering is locked", () => (battleGlobals.noMove = true)],
  ])("charged but %s does nothing and keeps the charge", (_case, lock) => {
    const { calls } = burstStage();
    battleGlobals.global_bjState = true;
    lock();
    expect(heroCrit()).toBe(false);
    expect([calls, battleGlobals.global_bjState]).toEqual([[], true]);
  });
});

describe("the controls' drawing order", () => {
  it("draws the skill, burst and bomb buttons, their covers and rings after a hazard lane and a mine", () => {
    const stage = stageFor("touch", "hero_6_1");
    const main = stage.scene.mainLayer;
    // The hazards are added after the controls, so the controls can come later in the sorted list
    // through their z value alone, not through the order of creation.
    new MissileShoot(main, "pt");
    new ZdDszd(main);
    world.run(1 / 60);
    main.sortChildren();
    // A button stands in a menu of its own: its place in the order is its menu's.
    const holds = (node: Node, name: string): boolean =>
      node.name === name || node.children.some((child) => holds(child, name));
    const rank = (names: string[], also: readonly unknown[] = []): number[] =>
      main.children.flatMap((node, i) => (names.some((name) => holds(node, name)) || also.includes(node) ? [i] : []));
    const hazards = rank(["missileWarning", "mine"]);
    const controls = rank(
      ["skillBtn", "burstBtn", "bombIcon"],
      [battleGlobals.global_bj_zz, battleGlobals.this_jn_dz_wk, battleGlobals.global_jn_dz_wk],
    );
    expect(hazards).toHaveLength(2);
    expect(controls).toHaveLength(6);
    // The earliest control must still come after the latest hazard, which covers every pair with
    // one comparison.
    expect(Math.min(...controls)).toBeGreaterThan(Math.max(...hazards));
  });
});
