// The beam plane on the manual clock: its tier table against the catalog, construction in order, the start of fire,
// and its state table (firing, burst starting, burst, burst ending), each state with a stop and a resume.
import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { Node } from "../engine/node";
import { craftDamage } from "./craft-record";
import { BURST_BEAM, HERO_5_TIERS, type Hero_5_1 } from "./hero-5-1";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";
import { buildPlane, planeTicks, pressBurst, startFire } from "./testing/plane-steps";

let world: CraftWorld;
const build = (name = "hero_5_1") => buildPlane<Hero_5_1>(world, name);
/**
 * Throws while the plane has no beam, so a test that looks too early stops with a clear message,
 * and callers get a non-null type.
 */
const beam = (plane: Hero_5_1) => {
  const b = plane.bullet;
  if (!b) throw new Error("no beam yet");
  return b;
};
/**
 * The beam's appearance as one comparable row: tile frame, clip height, clip offset, and damage as
 * a ratio to the plane's own. The ratio keeps the item's hit value out of the expectations: a tier
 * beam gives 1.1 and the burst beam 2.1.
 */
const look = (plane: Hero_5_1) => {
  const b = beam(plane);
  return [b.bgsJSON[0].frameName, b.clipper.height, b.clipper.y, b.clipper.damage / plane.damage];
};
const movement = (plane: Hero_5_1) => plane.bt().currentMovement;

beforeEach(() => {
  world = resetCraftWorld("game");
});

describe("the beam plane's table", () => {
  it("matches the tier rows read off the catalog: heights, offsets, frames, hit points", () => {
    const rows = Object.values(HERO_5_TIERS);
    // Only the sum of the heights is pinned here. The tests below see 90 on tier 1 and 131 on tier
    // 3, which leaves 330 − 90 − 131 = 109 for tier 2.
    expect(rows.map((r) => r.height).reduce((a, b) => a + b)).toBe(90 + 109 + 131);
    expect(rows.map((r) => [r.bullet_y, r.y])).toEqual([
      [51, 10],
      [49, 6],
      [49, -5],
    ]);
    expect(HERO_5_TIERS.lv2.tile).toBe("hero_lasterx_5_2.png");
    expect(HERO_5_TIERS.lv3.flare).toBe("hero_laster_5_3.png");
    expect(HERO_5_TIERS.lv3.flame).toEqual({ frame: "#fire_6.png", at: [60, 94], scale: [1.5, 1] });
    expect(HERO_5_TIERS.lv1.hitPoint).toEqual([145, 94]);
    expect(BURST_BEAM).toEqual({
      tile: "hero_buttle_50.png",
      flare: "hero_buttle_51.png",
      height: 130,
      y: -20,
      width: 1138,
      speed: 50,
      bonus: 1,
    });
  });
});

describe("Hero_5_1", () => {
  it("empties the beam list first, builds mirrored and parked, and fires its beam from 2 s", () => {
    // The leftover node is pushed before the build, so the empty list afterwards shows that
    // construction clears it.
    const stale = new Node();
    MW.CONTAINER.PLAYER_BULLETSLASER.push(stale);
    const plane = build("hero_5_3");
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toEqual([]);
    expect([plane.name, plane.typeName, plane.jn(), plane.eat(), plane.bigHitHd]).toEqual([
      "Hero_5_1",
      "Hero_5",
      false,
      true,
      false,
    ]);
    const arm = plane.bt();
    expect([arm.scaleX, arm.scaleY, arm.anchorX, arm.anchorY, movement(plane)]).toEqual([-0.8, 0.8, 1, 0.12, "hit"]);
    expect(plane.damage).toBe(craftDamage({ name: "hero_5_3", grade: [1, 90] }));
    const hit = plane.zx();
    expect([hit.x, hit.y, hit.scaleX, hit.radius]).toEqual([145, 92, 0.7, 10]);
    expect([plane.fire.x, plane.fire.y, plane.fire.scaleX, plane.fire.scaleY]).toEqual([60, 94, 1.5, 1]);
    // Stopping at 1.9 s, just short of the 2 s start, shows that the beam is not made early.
    world.run(1.9);
    expect(plane.bullet).toBeNull();
    startFire(world);
    const b = beam(plane);
    // The beam's height of 49 is tier 3's `bullet_y`, while the −5 checked below is the clip's own
    // offset inside the beam.
    expect([b.x, b.y, b.zOrder, b.parent]).toEqual([-65, 49, 79, plane]);
    expect([b.masterWidth, b.speed]).toEqual([700, 40]);
    expect(look(plane)).toEqual(["hero_lasterx_5_3.png", 131, -5, 1.1]);
    // The list holds the clipper, not the beam node, and the clipper is also where `look` reads
    // the damage.
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toEqual([b.clipper]);
  });

  it("runs its burst: hitzb, the burst beam 0.3 s in, hit1 with the sound, hitre at tick 80, then the tier beam", () => {
    const plane = build();
    startFire(world);
    pressBurst(plane);
    // One tick is enough for the press to be taken: the flame hides and hitzb plays, but the tier
    // tile stays until the beam step 0.3 s in.
    planeTicks(world, 1);
    expect([plane.fire.visible, movement(plane), plane.bulletChange]).toEqual([false, "hitzb", false]);
    expect(look(plane)[0]).toBe("hero_lasterx_5_1.png");
    world.run(0.31);
    expect(look(plane)).toEqual(["hero_buttle_50.png", 130, -20, 2.1]);
    // The burst changes tile, clip and damage but leaves the beam node at tier 1's height of 51.
    expect([beam(plane).x, beam(plane).y]).toEqual([-65, 51]);
    expect(movement(plane)).toBe("hit1");
    expect(world.audio.playedEffects()).toContain(res.bj01);
    // Going tick by tick stops on the very tick at which `HeroButtle` leaves 3. There hitre has
    // begun and the count is back at 0, yet the burst tile is still shown, because the tier look
    // returns only when hitre ends.
    while (plane.HeroButtle === 3) planeTicks(world, 1);
    expect([movement(plane), plane.BjTimeing, plane.BjBulletTime]).toEqual(["hitre", false, 0]);
    expect(look(plane)[0]).toBe("hero_buttle_50.png");
    world.run(0.35);
    expect([movement(plane), plane.fire.visible, beam(plane).y]).toEqual(["hit", true, 51]);
    expect(look(plane)).toEqual(["hero_lasterx_5_1.png", 90, 10, 1.1]);
    expect(beam(plane).speed).toBe(40);
  });

  it("a press during a burst prolongs it to 80 ticks after the press, with no new hitzb nor second beam step", () => {
    const plane = build();
    startFire(world);
    pressBurst(plane);
    // The second press comes 60 ticks into the burst. Still bursting 79 ticks later and over one
    // tick after that, the burst lasts 60 + 80 = 140 ticks instead of 80.
    planeTicks(world, 60);
    const starts: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can note the tile and
    // still change the beam. It goes on after the first burst step, so a second one would show up
    // in `starts` ahead of the tier tile.
    const chang = beam(plane).chang.bind(beam(plane));
    beam(plane).chang = (...args) => {
      starts.push(args[0]);
      chang(...args);
    };
    pressBurst(plane);
    planeTicks(world, 79);
    expect([plane.HeroButtle, movement(plane)]).toEqual([3, "hit1"]);
    planeTicks(world, 1);
    expect(plane.HeroButtle).toBe(0);
    world.run(0.35);
    expect(starts).toEqual(["hero_lasterx_5_1.png"]);
  });

  // A tick count of −1 means that no burst is pressed. In the "burst starting" row the stop comes
  // at tick 2, before the beam step; that step still runs during the stop, which is why the beam
  // ends at −1100 instead of −2000 and resumes with the burst tile.
  it.each([
    // state when stopped, ticks after the press before the stop, parked height, look when resumed
    ["firing", -1, -2000, "hero_lasterx_5_1.png"],
    ["burst starting", 2, -1100, "hero_buttle_50.png"],
    ["burst", 20, -2000, "hero_buttle_50.png"],
  ] as const)(
    "stopped while %s: parked at %i, the count stands, back at 55 on resume",
    (_s, after, parked, resumed) => {
      const plane = build();
      startFire(world);
      if (after >= 0) {
        pressBurst(plane);
        planeTicks(world, after);
      }
      const count = plane.BjBulletTime;
      plane.bulletStop();
      // Straight after the stop the height is −2000 in all three states; the row's own parked
      // height is compared only after a further second.
      expect([plane.BJCJ, beam(plane).y]).toEqual([true, -2000]);
      world.run(1);
      expect([beam(plane).y, plane.BjBulletTime]).toEqual([parked, count]);
      plane.bulletGoOn();
      // The resume puts the beam at 55, not at the 51 it had while firing.
      expect([plane.BJCJ, beam(plane).y, look(plane)[0]]).toEqual([false, 55, resumed]);
      planeTicks(world, 1);
      // Exactly one more than before the stop: the second spent stopped added nothing to the
      // count.
      if (after >= 0) expect(plane.BjBulletTime).toBe(count + 1);
    },
  );

  it("a burst whose hitre ends during a stop restores the tier look off the screen; the resume height stays", () => {
    const plane = build();
    startFire(world);
    pressBurst(plane);
    planeTicks(world, 80);
    expect(movement(plane)).toBe("hitre");
    plane.bulletStop();
    // Half a second is enough for hitre to end while stopped. Its end restores the tier look but
    // must not bring the parked beam back on screen.
    world.run(0.5);
    expect([movement(plane), look(plane)[0], beam(plane).y]).toEqual(["hit", "hero_lasterx_5_1.png", -2000]);
    plane.bulletGoOn();
    world.run(1);
    // A second after the resume the height is still 55, so nothing moves the beam back to the
    // tier's 51.
    expect(beam(plane).y).toBe(55);
  });

  it("a press during a stop is seen only after the resume", () => {
    const plane = build();
    startFire(world);
    plane.bulletStop();
    pressBurst(plane);
    world.run(1);
    // The press neither starts the count nor changes the movement during the stop, but it is not
    // lost: the first tick after the resume takes it.
    expect([plane.BjBulletTime, movement(plane)]).toEqual([0, "hit"]);
    plane.bulletGoOn();
    planeTicks(world, 1);
    expect([plane.BjBulletTime, movement(plane)]).toEqual([1, "hitzb"]);
  });

  it("on a show-case starts at 0.5 s and bursts without the sound", () => {
    // Set before the build, so that the plane is made as a show-case one from the start.
    dataState.global_game_type = "menu";
    const plane = build();
    world.run(0.51);
    expect(plane.bullet).not.toBeNull();
    pressBurst(plane);
    // One second is well past the 0.3 s beam step, the point at which a battle plane has already
    // played the sound.
    world.run(1);
    expect(movement(plane)).toBe("hit1");
    expect(world.audio.playedEffects()).not.toContain(res.bj01);
  });
});
