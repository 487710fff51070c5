// The stand-in emitters of the family kinds on the manual clock: the bubbles' landing band and rise, the scatter's
// height kinds, the unfolding ring's wait counted across rings, and the shaped volleys from the muzzle's place at
// each volley.
import { beforeEach, describe, expect, it } from "vitest";
import { moveBy } from "../engine/actions/index";
import { EnemyBulletSjQpao } from "./stand-in-bubble-emitter";
import { EnemyBulletSjSd } from "./stand-in-scatter-emitter";
import { EnemyBulletPt_9 } from "./stand-in-shaped-volley";
import { EnemyHxsdBullet_5 } from "./stand-in-unfolding-ring";
import { type FireWorld, resetFireWorld } from "./testing/fire-world";

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
  // The start points and bands expected below are worked out from this muzzle place, so moving it
  // means reworking them.
  w.body.setPosition(900, 320);
});

describe("stand-in emitters", () => {
  it("bubbles land 160 to 200 px below the muzzle, anywhere from x 0 to 599, then rise 700 px", () => {
    new EnemyBulletSjQpao(12, w.mainLayer, w.body, w.body, -150, -50, "qp", 0.3, 3, 39);
    // 39 repeats give 40 bubbles, and 40 intervals of 0.3 s end at 12 s, just inside this run.
    w.run(12.1);
    expect(w.log).toHaveLength(40);
    for (const b of w.log) {
      expect(b.end && b.end.x >= 0 && b.end.x <= 599 && Number.isInteger(b.end.x)).toBe(true);
      // The muzzle's y of 320 less 200 and less 160 gives the band, its upper bound excluded.
      expect(b.end && b.end.y >= 120 && b.end.y < 160 && Number.isInteger(b.end.y)).toBe(true);
      expect([b.start.x, b.start.y, b.radius]).toEqual([750, 270, 12]);
    }
    const last = w.log[39];
    // Glide and rise take 3 s each, so 6.1 s more finishes even the last bubble.
    w.run(6.1);
    expect(Math.round(last.bullet.y)).toBe((last.end?.y ?? 0) + 700);
  });

  it.each([
    ["zx", 270, 270],
    ["ks", 20, 620],
    ["bks", -170, 1020],
  ])("the scatter's height kind %s ends at x −50 between y %s and %s", (kind, low, high) => {
    new EnemyBulletSjSd(10, w.mainLayer, w.body, w.body, -150, -50, kind, 0.3, 3, 29, "bt0010_sm");
    w.run(9.05);
    expect(w.log).toHaveLength(30);
    for (const b of w.log) {
      expect(b.end?.x).toBe(-50);
      // A missing end becomes NaN, which fails both comparisons.
      expect((b.end?.y ?? NaN) >= low && (b.end?.y ?? NaN) <= high).toBe(true);
    }
    expect(w.log[0].frame).toBe("#bt0010_sm.png");
  });

  it("the unfolding ring counts its wait over every bullet it made, across rings", () => {
    new EnemyHxsdBullet_5(w.mainLayer, -20, 30, w.body, w.body, "#bt0014.png", 1);
    w.body.runAction(moveBy(1, 0, 100));
    w.run(0.65);
    expect(w.log).toHaveLength(50);
    expect(w.log[0].wait).toBeCloseTo(0.3 + 0.5 + 0.03, 6);
    // The 50th bullet waits 0.8 + 1.5 = 2.3 s; a count restarted for the second ring would give
    // less.
    expect(w.log[49].wait).toBeCloseTo(0.3 + 0.5 + 0.03 * 50, 6);
    // Both rings unfold around the centre taken at construction, though the muzzle has moved.
    expect([Math.round(w.log[25].start.x), Math.round(w.log[25].start.y)]).toEqual([880, 250]);
  });

  it("shaped volleys start from the muzzle's place at each volley", () => {
    new EnemyBulletPt_9(w.mainLayer, w.body, w.body, -10, 30, "#bt0011_1.png", 1, 0.7, 2, "three");
    // The muzzle climbs 100 px a second, so volleys at 0.7, 1.4 and 2.1 s start at 350 + 70, 350 +
    // 140 and 350 + 210.
    w.body.runAction(moveBy(2.1, 0, 210));
    w.run(2.15);
    // Each volley logs three bullets, so every third entry is a volley's first.
    const ys = w.log.filter((_, i) => i % 3 === 0).map((b) => Math.round(b.start.y));
    expect(ys).toEqual([420, 490, 560]);
    expect(w.log.slice(0, 3).map((b) => [Math.round(b.start.x), Math.round(b.start.y) - 420])).toEqual([
      [890, 0],
      [840, -35],
      [890, -70],
    ]);
  });
});
