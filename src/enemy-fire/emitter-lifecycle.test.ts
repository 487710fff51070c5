// The contract every emitter of this folder keeps: first volley one interval after construction and repeat + 1
// volleys, owner registration, the battle pause, `mianRemove`, and the spent emitter leaving at once.

import { beforeEach, describe, expect, it } from "vitest";
import { freezeBattle, thawBattle } from "../battle/battle-pause";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { arr as killRoutine } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { type FireWorld, resetFireWorld, round, volleyTimes } from "../enemies/testing/fire-world";
import type { Node } from "../engine/node";
import { BossBulletSjQpao, EnemyBulletSjQpao } from "./bubble-emitter";
import type { BulletEmitter } from "./bullet-emitter";
import { EnemyHxsdBullet_2 } from "./doubling-ring-emitter";
import { EnemyHxsdBullet_3 } from "./drifting-ring-emitter";
import { EnemyFireQiuBullet } from "./fireball-emitter";
import { EnemyHxsdBullet_1 } from "./gapped-ring-emitter";
import { EnemyHxsdBullet_5, EnemyHxsdBullet_11, EnemyHxsdBullet_12 } from "./opening-rings";
import { EnemyZhBullet } from "./pattern-emitter";
import { EnemyHxsdBullet_4 } from "./rain-emitter";
import { EnemyHxsdBullet } from "./ring-emitter";
import { EnemyBulletSjSd, EnemyBulletSjSd1 } from "./scatter-emitter";
import { EnemyBulletPt_2, EnemyBulletPt_9 } from "./straight-shots";
import { EnemyBulletXzks } from "./sweep-emitter";
import { EnemyHxsdBullet_14 } from "./zig-zag-emitter";

/** The owner's removal through the battle's kill routine. */
const arr = (body: Node): void => killRoutine(MW.CONTAINER.ENEMIES, body as unknown as EnemyBody);

/**
 * Shared by the tests below; inside `CLASSES` the factories' own parameter `w` hides it, so they
 * build in whatever world they are handed.
 */
let w: FireWorld;
beforeEach(() => {
  // The tests compare whole lists and logs, so anything left over from an earlier test would break
  // them.
  w = resetFireWorld();
});

/**
 * `repeat` is the timer's repeat count, not the number of volleys; each constructor takes it at a
 * different place in its arguments, which these factories hide.
 */
type Make = (w: FireWorld, repeat: number) => BulletEmitter;

/** Each class with a small volley, its interval and its bullets per volley. */
const CLASSES: [string, Make, number, number][] = [
  [
    "EnemyZhBullet",
    (w, r) => new EnemyZhBullet(10, w.mainLayer, w.body, w.body, "no", -100, 0, 2, 0, r, "tracking", "bt0012_sm", "pt"),
    0.12,
    1,
  ],
  [
    "EnemyHxsdBullet",
    (w, r) => new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "rotat", 5, r),
    0.3,
    5,
  ],
  [
    "EnemyHxsdBullet_1",
    (w, r) => new EnemyHxsdBullet_1(w.mainLayer, w.body, w.body, "no", "bt0014.png", 0, 0, 10, 4, r),
    0.3,
    10,
  ],
  ["EnemyHxsdBullet_2", (w, r) => new EnemyHxsdBullet_2(w.mainLayer, w.body, w.body, "bt0014.png", "no", r), 0.3, 8],
  ["EnemyHxsdBullet_3", (w, r) => new EnemyHxsdBullet_3(w.mainLayer, w.body, w.body, "bt0014.png", r), 0.3, 16],
  ["EnemyHxsdBullet_4", (w, r) => new EnemyHxsdBullet_4(w.mainLayer, w.body, r, 0.1, 600, 1000, "pt"), 0.1, 1],
  [
    "EnemyBulletSjSd",
    (w, r) => new EnemyBulletSjSd(10, w.mainLayer, w.body, w.body, -100, 0, "ks", 0.2, 2, r, "bt001", "ft"),
    0.2,
    1,
  ],
  [
    "EnemyBulletSjSd1",
    (w, r) => new EnemyBulletSjSd1(10, w.mainLayer, w.body, w.body, -100, 0, "bks", 0.2, 2, r, "bt001", "rodqp"),
    0.2,
    1,
  ],
  [
    "EnemyBulletSjQpao",
    (w, r) => new EnemyBulletSjQpao(10, w.mainLayer, w.body, w.body, 0, 0, "qp", 0.2, 2, r),
    0.2,
    1,
  ],
  ["BossBulletSjQpao", (w, r) => new BossBulletSjQpao(10, w.mainLayer, w.body, w.body, 0, 0, "qp", 0.2, 2, r), 0.2, 1],
  [
    "EnemyFireQiuBullet",
    (w, r) => new EnemyFireQiuBullet(w.mainLayer, w.body, w.body, "no", 0, 0, 3, r, 0.5, "boss_fireqiu_"),
    0.5,
    1,
  ],
  [
    "EnemyBulletXzks",
    (w, r) => new EnemyBulletXzks(10, w.mainLayer, w.body, w.body, 0, 0, "pt", 0.1, 2, r, "bt001", 180, 260, 10),
    0.1,
    1,
  ],
  ["EnemyBulletPt_2", (w, r) => new EnemyBulletPt_2(w.mainLayer, w.body, r, 0, 0), 0.06, 2],
  [
    "EnemyBulletPt_9",
    (w, r) => new EnemyBulletPt_9(w.mainLayer, w.body, w.body, 0, 0, "bt0011.png", 2, 0.2, r, "three"),
    0.2,
    3,
  ],
  ["EnemyHxsdBullet_5", (w, r) => new EnemyHxsdBullet_5(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", r), 0.3, 25],
  [
    "EnemyHxsdBullet_11",
    (w, r) => new EnemyHxsdBullet_11(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", 12, r),
    0.3,
    12,
  ],
  [
    "EnemyHxsdBullet_12",
    (w, r) => new EnemyHxsdBullet_12(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", 32, r),
    0.3,
    27,
  ],
  [
    "EnemyHxsdBullet_14",
    (w, r) => new EnemyHxsdBullet_14(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", r, 0.4, 30),
    0.4,
    1,
  ],
];

/** The classes whose emitter node lies elsewhere than z 80 on the battle layer. */
const OWN_Z: Record<string, number> = {
  EnemyBulletSjSd: 0,
  EnemyBulletSjSd1: 0,
  EnemyBulletSjQpao: 0,
  BossBulletSjQpao: 0,
  EnemyBulletXzks: 30,
};

/**
 * Counts from i + 1 because nothing fires at time 0: `times(0.3, 3)` gives 0.3, 0.6 and 0.9.
 * Rounding keeps float noise such as 0.3 * 3 = 0.8999999999999999 out of the comparison.
 */
const times = (interval: number, count: number) => Array.from({ length: count }, (_, i) => round(interval * (i + 1)));

describe("volleys", () => {
  it.each(CLASSES)("%s: the first one interval after construction, repeat + 1 in all", (_, make, interval, size) => {
    // 0 is the smallest case, a single volley; 4 gives five.
    for (const repeat of [0, 4]) {
      // `beforeEach` runs once per test, not once per pass of this loop, so without this reset the
      // second pass would start with the first pass's bullets in the log.
      w = resetFireWorld();
      make(w, repeat);
      w.run(interval - 0.01);
      expect(w.log).toHaveLength(0);
      // Runs well past the last volley so that a surplus one would show. With interval 0.3 and
      // repeat 4 the clock reaches 2.39 s: the fifth volley is due at 1.5, and a sixth would come
      // at 1.8.
      w.run(interval * (repeat + 3));
      expect(volleyTimes(w.log)).toEqual(times(interval, repeat + 1));
      // Checked for a single volley only, since a class may change its size from volley to volley:
      // `EnemyHxsdBullet_2` fires 8, then 16, then 32.
      if (repeat === 0) expect(w.log).toHaveLength(size);
    }
  });

  it.each(CLASSES)(
    "%s: registers with its owner, sits on the battle layer, leaves both once spent",
    (name, make, i) => {
      // Repeat 1 means two volleys, so the emitter is spent at twice its interval `i`.
      const emitter = make(w, 1);
      expect(w.body.RemoveBullet).toEqual([emitter]);
      expect(emitter.parent).toBe(w.mainLayer);
      expect(emitter.zOrder).toBe(OWN_Z[name] ?? 80);
      // Beams may join `SCHEDULE` to be paused; these emitters stay out of it and are paused
      // through the battle layer they sit on.
      expect(MW.CONTAINER.SCHEDULE).not.toContain(emitter);
      w.run(i * 2 - 0.01);
      expect(emitter.attached).toBe(true);
      // The step that fires the second volley also removes the emitter; with interval 0.3 it is
      // still attached at 0.59 and gone at 0.6.
      w.run(0.01);
      expect(emitter.attached).toBe(false);
      // The entry is blanked in place, not cut out, so the other entries of a longer list would
      // keep their positions.
      expect(w.body.RemoveBullet).toEqual([false]);
      // Its owner's removal skips the empty entry; a direct call is harmless too.
      arr(w.body);
      emitter.mianRemove();
      emitter.mianRemove();
      w.run(2);
      // Still two volleys after the extra removals and 2 s more, so none of those calls set the
      // timer going again.
      expect(volleyTimes(w.log)).toHaveLength(2);
    },
  );
});

describe("the battle pause", () => {
  it("freezes the timer between two volleys; the next comes after the rest of the interval", () => {
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 4, 2);
    w.run(0.4); // first ring at 0.3, the next due at 0.6
    // The returned value has to be kept, because `thawBattle` needs it to resume what was frozen.
    const paused = freezeBattle(w.mainLayer);
    const first = w.log[0].bullet;
    const before = { x: first.x, y: first.y, r: first.rotation };
    // The world's clock runs on during the pause, which is why later volley times include these 5
    // s. A timer left running would have fired both remaining rings by now.
    w.run(5);
    expect(volleyTimes(w.log)).toEqual([0.3]);
    expect({ x: first.x, y: first.y, r: first.rotation }).toEqual(before); // motions stop with the actions
    thawBattle(w.mainLayer, paused);
    // The pause began 0.1 s into the interval, so 0.2 s are left after the thaw at 5.4; this stops
    // at 5.59, just short of the ring due at 5.6.
    w.run(0.19);
    expect(volleyTimes(w.log)).toEqual([0.3]);
    w.run(0.01);
    expect(volleyTimes(w.log)).toEqual([0.3, 5.6]);
    w.run(0.3);
    expect(volleyTimes(w.log)).toEqual([0.3, 5.6, 5.9]);
  });
});

describe("the owner's removal", () => {
  it("between volleys stops further volleys; bullets in flight fly on; a second call does nothing", () => {
    const a = new EnemyZhBullet(10, w.mainLayer, w.body, w.body, "no", 0, 0, 2, 0, 5, "oneLeave", "bt001", "pt");
    const b = new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 4, 5);
    expect(w.body.RemoveBullet).toEqual([a, b]);
    w.run(0.35); // a fired at 0.12 and 0.24, b at 0.3
    // Two single shots from `a` and one ring of four from `b`. The next shot of `a` would be due
    // at 0.36, right after the removal.
    expect(w.log).toHaveLength(6);
    const flying = w.log[0].bullet;
    const y = flying.y;
    arr(w.body);
    expect(a.attached || b.attached).toBe(false);
    expect(w.body.RemoveBullet).toEqual([a, b]); // the kill routine leaves the list as it is
    a.mianRemove();
    b.mianRemove();
    // Long enough for `a` to have fired its remaining volleys and `b` three more, had either timer
    // survived.
    w.run(1);
    expect(w.log).toHaveLength(6);
    // y grows upward on the battle layer, so a smaller y means that the bullet kept falling.
    expect(flying.y).toBeLessThan(y);
    // Removing the emitters does not take their bullets off the battle's list either.
    expect(MW.CONTAINER.ENEMY_BULLETS).toHaveLength(6);
  });

  it("an entry emptied before the owner's death is not reached: that emitter fires out its volleys", () => {
    const e = new EnemyHxsdBullet_2(w.mainLayer, w.body, w.body, "bt0014.png", "no", 2);
    w.body.RemoveBullet[0] = false; // as an ending beam empties its owner's list
    // Only the first of three volleys is out when the owner dies; the other two are due at 0.6 and
    // 0.9.
    w.run(0.35);
    arr(w.body);
    w.run(1);
    // Keeps the first occurrence of each time, so the rings of 8, 16 and 32 bullets shrink to one
    // time apiece.
    expect(w.log.map((b) => b.at).filter((t, i, all) => all.indexOf(t) === i)).toEqual([0.3, 0.6, 0.9]);
    // The emitter's own clean-up after its last volley does not depend on still finding its entry
    // in the owner's list.
    expect(e.attached).toBe(false);
  });
});
