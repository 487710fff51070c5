/*
 * Runs the two gun planes through the real craft factory on a stepped clock and checks their
 * stream, burst count, stop and resume, animations and shield. The tests depend on time: a plane
 * begins to fire only after a delay, 2 s in a battle and 0.5 s in a show-case, so most of them
 * first run just past it. A burst is then asked for through flags on the plane, which its next
 * 0.05 s tick picks up, and it ends on the 80th tick, 4 s later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeroPlane } from "../battle/contracts/craft-contract";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { Jsoncreatfn } from "./craft-factory";
import type { Hero_2_1 } from "./hero-2-1";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

let world: CraftWorld;
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
const build = (name: string) => {
  // The fixed position (200, 300) is the base that the stream test adds its offsets to.
  const plane = Jsoncreatfn(item(name), world.layer) as unknown as HeroPlane;
  plane.setPosition(200, 300);
  return plane;
};
const frames = () => MW.PLAYER_BULLETS.map((b) => (b as { frameName?: string }).frameName);
/** The burst button's press as the battle makes it. */
function press(plane: HeroPlane): void {
  // A running burst only has its count set back. Raising the flags again would start it a second
  // time, replaying "hitzb" and telling the escorts to start over.
  if (plane.BjTimeing) plane.bjZtJxChang(0);
  else {
    plane.bjZtChang(3, true);
    plane.HeroButtle = 3;
    plane.bulletChange = plane.bulletChange1 = plane.bulletChange2 = true;
  }
}
/** Plane ticks of 0.05 s. */
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) world.clock.step(0.05);
};

beforeEach(() => {
  // Battle mode is the default; a test for the show-case sets "menu" itself before it builds the
  // plane.
  world = resetCraftWorld("game");
});

describe("gun planes", () => {
  it.each([
    ["game", 2],
    ["menu", 0.5],
  ] as const)("in %s the first shot comes one interval after the start at %s s, none before", (mode, start) => {
    dataState.global_game_type = mode;
    build("hero_1_1");
    // The normal interval is 0.12 s, so in a battle the first shot is due at 2.12 s: none at 2.1
    // s, one at 2.15 s, and the second not before 2.24 s.
    world.run(start + 0.1);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    world.run(0.05);
    expect(MW.PLAYER_BULLETS).toHaveLength(1);
  });

  it("children in order, the hit point by tier, the stream from hit point + (140, 2)", () => {
    const plane = build("hero_1_2");
    // Two flames, the hit flash, the armature and the hit point. The emitter is not among them
    // yet, because it joins the plane at the start of fire.
    expect(plane.children.map((c) => c.constructor.name)).toEqual(["Sprite", "Sprite", "Sprite", "Armature", "Sprite"]);
    const hit = plane.zx();
    expect([hit.x, hit.y, hit.scaleX, hit.radius, hit.boxName, hit.scopeWidth]).toEqual([85, 33, 0.8, 10, "pt", 15]);
    // Small steps end the loop in the very step that fires, before the bullet has moved from its
    // starting place.
    while (MW.PLAYER_BULLETS.length === 0) world.clock.step(1 / 60);
    const [b] = MW.PLAYER_BULLETS;
    expect([b.x, b.y]).toEqual([200 + 85 + 140, 300 + 33 + 2]);
  });

  it("burst: 80 ticks from the first tick after the press, burst stream, then the normal one", () => {
    const plane = build("hero_1_1");
    world.run(2.01);
    press(plane);
    ticks(1);
    expect([plane.BjTimeing, plane.BjBulletTime, plane.bulletChange]).toEqual([true, 1, false]);
    // Four ticks are 0.2 s, enough for the 0.08 s burst interval to have fired with the new frame.
    // With the first tick and the next 74 the count reaches 79, one short of the end.
    ticks(4);
    expect(frames().at(-1)).toBe("zdbj_01.png");
    ticks(74);
    expect(plane.HeroButtle).toBe(3);
    ticks(1);
    expect([plane.HeroButtle, plane.BjBulletTime, plane.BjTimeing]).toEqual([0, 0, false]);
    ticks(4);
    expect(frames().at(-1)).toBe("zd011.png");
  });

  it("a press during a burst restarts the count without a second start; the escorts' flags stay untouched", () => {
    const plane = build("hero_1_1");
    world.run(2.01);
    press(plane);
    ticks(60);
    // Stands for an escort that has already taken up its burst; the second press must not raise
    // this flag again.
    plane.bulletChange1 = false;
    const movement = plane.bt().currentMovement;
    press(plane);
    expect([plane.BjBulletTime, plane.bulletChange1]).toEqual([0, false]);
    // 60 + 79 ticks is well past 80, so the burst can still be running only if the press restarted
    // the count.
    ticks(79);
    expect([plane.HeroButtle, plane.bt().currentMovement]).toEqual([3, movement]);
    ticks(1);
    expect(plane.HeroButtle).toBe(0);
  });

  it("a burst asked for before the delayed start begins at the first tick after it", () => {
    const plane = build("hero_1_1");
    press(plane);
    world.run(1.9);
    expect([plane.BjBulletTime, plane.bulletChange, MW.PLAYER_BULLETS.length]).toEqual([0, true, 0]);
    world.run(0.2);
    expect([plane.BjTimeing, plane.bulletChange]).toEqual([true, false]);
  });

  it("a burst asked for while stopped begins at the first tick after bulletGoOn; stopping freezes the count", () => {
    const plane = build("hero_1_1");
    world.run(2.01);
    plane.bulletStop();
    press(plane);
    ticks(10);
    expect([plane.BjBulletTime, plane.bulletChange]).toEqual([0, true]);
    plane.bulletGoOn();
    ticks(1);
    expect([plane.BjBulletTime, plane.bulletChange]).toEqual([1, false]);
    plane.bulletStop();
    const shots = MW.PLAYER_BULLETS.length;
    ticks(20);
    expect([plane.BjBulletTime, MW.PLAYER_BULLETS.length]).toEqual([1, shots]);
    plane.bulletGoOn();
    // The frozen count of 1 plus 79 ticks makes 80, so the 20 stopped ticks cost the burst
    // nothing.
    ticks(79);
    expect(plane.HeroButtle).toBe(0);
  });

  it("in the warehouse a touch with no burst leaves the count at 79, and the next demonstration starts from 0", () => {
    const plane = build("hero_1_1");
    world.run(2.01);
    plane.bjZtJxChang(79);
    ticks(5);
    expect(plane.BjBulletTime).toBe(79);
    // Without this reset the demonstration would go from 79 to 80 and end on its first tick.
    plane.BjBulletTime = 0;
    plane.HeroButtle = 3;
    plane.bulletChange = true;
    ticks(80);
    expect(plane.HeroButtle).toBe(0);
  });

  it("Hero_1_1: hitzb, then hit1 at speed 1.2 with the burst sound in a battle; hitre, then hit", () => {
    const plane = build("hero_1_3");
    world.run(2.01);
    expect(plane.bt().currentMovement).toBe("hit");
    press(plane);
    ticks(1);
    expect(plane.bt().currentMovement).toBe("hitzb");
    world.run(0.4);
    expect([plane.bt().currentMovement, plane.bt().speed]).toEqual(["hit1", 1.2]);
    // Exactly one: the movement handler removes itself when it runs, so the later events of "hit1"
    // don't repeat the sound.
    expect(world.audio.playedEffects().filter((p) => p === res.bj01)).toHaveLength(1);
    ticks(80);
    world.run(0.4);
    // The speed stays at 1.2 because the end of the burst changes only the animation and the
    // stream.
    expect([plane.bt().currentMovement, plane.bt().speed]).toEqual(["hit", 1.2]);
  });

  it("Hero_1_1 in a show-case plays no burst sound", () => {
    dataState.global_game_type = "menu";
    const plane = build("hero_1_1");
    world.run(0.51);
    press(plane);
    world.run(1);
    expect(world.audio.playedEffects()).not.toContain(res.bj01);
  });

  it("Hero_2_1: shield from the first burst tick to 1.5 s after the burst; sound at the start in a battle", () => {
    const plane = build("hero_2_1") as unknown as Hero_2_1 & HeroPlane;
    world.run(2.01);
    press(plane);
    ticks(1);
    expect([plane.bigHitHd, plane.shieldBubble.visible]).toEqual([true, true]);
    expect(world.audio.playedEffects()).toContain(res.bj01);
    ticks(79);
    // The shield-down waits 1 s and shrinks for 0.5 s before immunity ends, so 1.45 s is just
    // inside it and 1.55 s just past.
    world.run(1.45);
    expect(plane.bigHitHd).toBe(true);
    world.run(0.1);
    expect([plane.bigHitHd, plane.shieldBubble.visible]).toEqual([false, false]);
  });

  it("Hero_2_1: a burst starting before the last shield-down ended keeps the shield to its own end", () => {
    const plane = build("hero_2_1") as unknown as Hero_2_1 & HeroPlane;
    world.run(2.01);
    press(plane);
    ticks(80);
    world.run(0.5);
    press(plane);
    ticks(1);
    // The first shield-down was due 1.5 s after its burst and would have run by now, had the new
    // shield-up not cancelled it.
    world.run(1.5);
    expect([plane.bigHitHd, plane.shieldBubble.visible]).toEqual([true, true]);
    ticks(79);
    world.run(1.55);
    expect(plane.bigHitHd).toBe(false);
  });

  it("Hero_2_1 in a show-case fires 1-s bullets until its first burst ends, 0.8-s bullets after", () => {
    dataState.global_game_type = "menu";
    const plane = build("hero_2_2");
    /** How far the next bullet flies in its first 0.5 s. */
    const reach = (): number => {
      // Emptying the list makes the loop wait for a fresh bullet, which carries the emitter's
      // current travel time.
      MW.PLAYER_BULLETS = [];
      while (MW.PLAYER_BULLETS.length === 0) world.clock.step(1 / 60);
      const bullet = MW.PLAYER_BULLETS[0];
      const x0 = bullet.x;
      world.run(0.5);
      return bullet.x - x0;
    };
    world.run(0.5);
    // A bullet covers 1200 px in its travel time: 0.5 s of 1 s gives 600 px, and 0.5 s of 0.8 s
    // gives 750 px. The end of a burst sets 0.8 s in either mode.
    expect(reach()).toBeCloseTo(600, 0);
    press(plane);
    ticks(80);
    expect(reach()).toBeCloseTo(750, 0);
  });
});
