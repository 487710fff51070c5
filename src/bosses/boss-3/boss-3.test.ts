// The third main boss pair in the arena: the pass's movements and aimed triples at their times, "hitup" after each
// attack movement; the bubbles (first one interval after construction, their x range before and after the switch,
// those past the right edge culled unseen, none after the death); which frame events fire what, and the flame burst
// running on after the death.

import { afterEach, describe, expect, it, vi } from "vitest";
import { bulletWatchers, type MadeBullet } from "../../battle/contracts/enemy-bullet";
import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid, t2 } from "../testing/fire-rows";
import type { Boss_3 } from "./boss-3";

vi.setConfig({ testTimeout: 60_000 });

const LASER = "res/Sound/Enemy_bullet_sd.wav";
const FS = "boss_3_fs";

// The watcher set is shared by the whole module, so a watcher left behind by one test would go on
// recording into its old array during the next.
afterEach(() => bulletWatchers.clear());

/** Records every bubble made, with its boss time. */
function watchBubbles(world: ReturnType<typeof resetBossWorld>): Array<MadeBullet & { at: number }> {
  const made: Array<MadeBullet & { at: number }> = [];
  // The watcher sees enemy bullets of other kinds too, so the frame name picks out the bubbles.
  // The spread keeps the values as they were at creation, and the time counts from the boss's own
  // start, not the world's.
  bulletWatchers.add((b) => {
    if (b.frame === "txbt01.png") made.push({ ...b, at: t2(world.clock.elapsed - world.bossAt) });
  });
  return made;
}

// Each row holds the class, its bubble interval in seconds and the frame of its aimed triples.
describe.each([
  ["Boss_3", 0.2, "bt0032"],
  ["Boss_8", 0.4, "bt0082"],
] as const)("%s", (boss, every, aimed) => {
  it("plays its attack movements and aimed triples at their times in every pass, and idles after each", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    // Two 24-s passes and a little more: the last attack starts at 23 + 24 = 47 s, which leaves
    // 1.5 s for its "hitup", while the third pass's first attack, at 51 s, stays out.
    world.run(48.5);
    const starts = [3, 8, 10, 16, 18, 23];
    const both = [...starts, ...starts.map((t) => t + 24)];
    const played = ["hit_fire3", "tohituphit2", "hit_fire1", "tohituphit2", "hit_fire2", "tohituphit2"];
    const attacks = world.arena
      .entries("movement")
      .filter((e) => e.name !== "hitup")
      .map((e) => [onGrid(e.at - world.bossAt), e.name]);
    // The index wraps after six names, so the seventh start, 27 s, expects "hit_fire3" again.
    expect(attacks).toEqual(both.map((t, i) => [t, played[i % 6]]));
    // "hitup" follows each attack movement once it completes
    expect(movementTimes(world, "hitup").length).toBe(12);
    // The class alone would not do, since frame event 8 fires it as well; column 9 holds the
    // motion, which marks the aimed triples.
    const triples = fireRows(world)
      .filter((r) => r[1] === "EnemyZhBullet" && r[9] === "tracking")
      .map((r) => r[0]);
    const times = [4, 5, 6, 11, 13, 15, 20, 22];
    expect(triples).toEqual([...times, ...times.map((t) => t + 24)]);
    expect(fireRows(world).find((r) => r[9] === "tracking")).toEqual([
      4,
      "EnemyZhBullet",
      FS,
      LASER,
      0,
      0,
      2,
      -60,
      2,
      "tracking",
      aimed,
      "pt",
    ]);
  });

  it("starts bubbles one interval after construction, right of 750 until 23 s and across the width after", () => {
    const world = resetBossWorld({ boss });
    const bubbles = watchBubbles(world);
    world.arrive();
    const boss3 = world.arena.body?._this as Boss_3;
    // `wfw` is the left bound of the bubbles' x range. It has to be read before the run, because
    // it drops to 0 at 23 s.
    expect(boss3.wfw).toBe(750);
    world.run(60);
    expect(bubbles[0].at).toBeCloseTo(every, 5);
    expect(bubbles[0].start.y).toBe(1);
    expect(bubbles.every((b) => Number.isInteger(b.start.x) && b.start.x >= 0 && b.start.x <= 1199)).toBe(true);
    // Bubbles from 23 to 23.05 s belong to neither group. At a 0.2-s interval one falls due at 23
    // s itself, the instant of the switch, and could count for either side.
    const before = bubbles.filter((b) => b.at < 23);
    const after = bubbles.filter((b) => b.at > 23.05);
    expect(Math.min(...before.map((b) => b.start.x))).toBeGreaterThanOrEqual(750);
    expect(Math.min(...after.map((b) => b.start.x))).toBeLessThan(100);
    expect(Math.max(...before.map((b) => b.start.x))).toBeGreaterThan(1136);
    // A precision of -1 allows a difference below 5: 111 to 119 bubbles around 115 for the 0.2-s
    // interval, 53 to 62 around 57.5 for the 0.4-s one.
    expect(before.length).toBeCloseTo(23 / every, -1);
    expect(boss3.wfw).toBe(0);
  });

  it("culls a bubble past the right edge at the next pass, and makes none after the death", () => {
    const world = resetBossWorld({ boss });
    const bubbles = watchBubbles(world);
    world.arrive();
    // off-screen bubbles stand listed only until the next collision pass (every 0.05 s), so never two at once
    const listedOutside: number[] = [];
    // The length scales with the interval, so both bosses get time for about 80 bubbles: 1600
    // steps (16 s) at 0.2 s, 3200 steps (32 s) at 0.4 s.
    for (let k = 0; k < every * 8000; k++) {
      world.run(0.01);
      const listed = MW.CONTAINER.ENEMY_BULLETS as Node[];
      listedOutside.push(listed.filter((b) => b.x > 1136).length);
    }
    expect(bubbles.filter((b) => b.start.x > 1136).length).toBeGreaterThan(0);
    expect(Math.max(...listedOutside)).toBe(1);
    // With 0.05 s between collision passes and a sample each 0.01 s, one outside bubble can show
    // up in at most five samples.
    expect(listedOutside.filter((n) => n > 0).length).toBeLessThanOrEqual(
      5 * bubbles.filter((b) => b.start.x > 1136).length,
    );
    world.arena.kill();
    const count = bubbles.length;
    world.run(3);
    expect(bubbles.length).toBe(count);
  });

  it("fires on frame events 2, 3, 4, 7 and 8 only, and a flame burst runs to its end after the death", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    // Half a second in, the timeline has fired nothing yet (its first movement comes at 3 s), so
    // the shots read below come from the events fed by hand.
    world.run(0.5);
    const boss3 = world.arena.body?._this as Boss_3;
    // Returns the classes logged during the call itself, by slicing the log from its length
    // beforehand; a shot fired later would not be seen.
    const made = (event: number) => {
      const before = world.arena.entries("fire").length;
      boss3.onFrameEvent("any", event);
      return world.arena
        .entries("fire")
        .slice(before)
        .map((e) => e.className);
    };
    const twin = boss === "Boss_8";
    // `map` also hands over the index, which `made` ignores; a second parameter added to it would
    // receive that index.
    expect([1, 5, 6, 9, 0].map(made)).toEqual([[], [], [], [], []]);
    expect(made(2)).toEqual(twin ? ["EnemyBulletXzks", "EnemyBulletXzks"] : ["EnemyBulletXzks"]);
    expect(made(3)).toEqual(twin ? ["EnemyBulletXzks", "EnemyBulletXzks"] : ["EnemyBulletXzks"]);
    expect(made(4)).toEqual(twin ? ["EnemyBulletXzks", "EnemyZhBullet"] : ["EnemyBulletXzks"]);
    expect(made(8)).toEqual(Array(4).fill("EnemyZhBullet"));
    // The log length before event 7 is the index of the burst's own entry, whose arguments are
    // read next.
    const flames = world.arena.entries("fire").length;
    expect(made(7)).toEqual(["BossFire_3"]);
    const flame = world.arena.entries("fire")[flames].args;
    expect(flame.slice(3)).toEqual(twin ? [0, 0, "boss_8"] : [0, 0]);
    // These rows come from events 2, 3 and 4 in the order they were fed. The twin has five, not
    // six, because its second shot on event 4 is an "EnemyZhBullet".
    const sweeps = fireRows(world, 0.4).filter((r) => r[1] === "EnemyBulletXzks");
    expect(sweeps.map((r) => r.slice(2))).toEqual(
      twin
        ? [
            [FS, 0, 0, "out", 0.08, 4, 13, "bt013", 300, 230, 5],
            [FS, -10, 0, "out", 0.03, 4, 30, "bt0084", 180, 320, 5],
            [FS, 0, 0, "out", 0.08, 4, 17, "bt013", 300, 230, 5],
            [FS, -10, 0, "out", 0.03, 4, 30, "bt0084", 180, 320, 5],
            [FS, 0, 0, "out", 0.08, 4, 46, "bt0082", 300, 230, 5],
          ]
        : [
            [FS, 0, 0, "out", 0.08, 4, 13, "bt013", 300, 230, 5],
            [FS, 0, 0, "out", 0.08, 4, 17, "bt013", 300, 230, 5],
            [FS, 0, 0, "out", 0.08, 4, 46, "bt0032", 300, 230, 5],
          ],
    );
    // the burst has no owner: the kill leaves it, and it takes itself away once its explosions are over
    const bursts = () => world.arena.mainLayer.children.filter((c) => c.constructor.name === "BossFire_3");
    expect(bursts()).toHaveLength(1);
    // The kill must land while the burst is still running, or its survival would prove nothing.
    world.run(0.2);
    world.arena.kill();
    expect(bursts()).toHaveLength(1);
    world.run(2);
    expect(bursts()).toHaveLength(0);
  });
});
