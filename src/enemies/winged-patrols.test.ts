// The winged patrols on the manual clock: the plans' positions at their step boundaries, two cycles on "pt" and the
// holding count otherwise, the passes culled after their exit, the fire steps with their arguments, the half fan
// growing, holding and flying, the gapped ring, the ram box alone in the contact list, and the shield flash.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bulletPass } from "../battle/hits/bullet-pass";
import { arr } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type EnemyTypeRecord, type7Plan1, type7Plan2, type7Plan3 } from "./enemy-type-table";
import { culledAt } from "./testing/cull-watch";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { volleys } from "./testing/fire-world";

// Vitest hoists this call above the static imports, so the patrols already receive the wrapped
// emitters when they load. The factory therefore fetches the recorder with a dynamic import, as a
// name from a static import would not be ready yet.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The recorder is tied to the new world's clock in each test, so the times it notes start from
// that test's zero.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * Adding 0 turns a rounded −0 into 0, because toEqual tells the two apart.
 */
const where = (n: Node) => [Math.round(n.x) + 0, Math.round(n.y) + 0];
/**
 * Times are rounded to a tenth of a second, which is enough to tell the steps apart and absorbs
 * floating-point drift.
 */
const shots = () => madeEmitters.map((m) => `${m.cls}@${Math.round(m.at * 10) / 10}`);
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe("plans", () => {
  // [label, record, tag, wz_type, x, [time, x, y] at step boundaries], all at y 300
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, Array<[number, number, number]>]> = [
    [
      "7_1 pt, wz_type 1: down first",
      type7Plan1,
      "pt",
      1,
      -300,
      [
        [1.2, 900, 300],
        [3.2, 900, 300],
        [5.2, 800, 250],
        [7.2, 800, 250],
        [9.2, 900, 300],
        [17.2, 900, 300],
        [19.2, -300, 300],
      ],
    ],
    ["7_1 nd, wz_type −1: up first", type7Plan1, "nd", -1, -230, [[5.2, 870, 350]]],
    [
      "7_1 nd, wz_type 0: level",
      type7Plan1,
      "nd",
      0,
      -300,
      [
        [5.2, 800, 300],
        [9.2, 900, 300],
      ],
    ],
    [
      "7_2 pt, wz_type 1: up first, entry linear",
      type7Plan2,
      "pt",
      1,
      -200,
      [
        [0.5, 1100, 300],
        [1, 1000, 300],
        [3, 1000, 300],
        [5, 1000, 350],
        [7, 1000, 350],
        [9, 1000, 300],
        [17, 1000, 300],
        [19, -200, 300],
      ],
    ],
    ["7_2 nd, wz_type −1", type7Plan2, "nd", -1, -350, [[5, 850, 250]]],
    ["7_2 nd, wz_type 0: stands still", type7Plan2, "nd", 0, -350, [[5, 850, 300]]],
    [
      "7_3 pt",
      type7Plan3,
      "pt",
      1,
      -650,
      [
        [1.5, 750, 300],
        [4.5, 750, 300],
        [6.5, 650, 300],
        [8.5, 750, 300],
        [15.5, 750, 300],
        [17.5, -450, 300],
      ],
    ],
    ["7_3 nd ignores wz_type", type7Plan3, "nd", -1, -650, [[6.5, 650, 300]]],
  ];
  // Each row runs one world forward through its points. For the first row the entry ends at 1200 −
  // 300 = 900 at 1.2 s, the wait ends at 3.2 s, the move by (−100, −50) ends at 5.2 s, and the way
  // back at 9.2 s. The second cycle ends at 17.2 s and the exit takes 1200 px in 2 s, to −300.
  it.each(PLANS)("%s", (_label, type, tag, wz, x, points) => {
    const { ey } = world.make(type, tag, { x, y: 300, wz_type: wz, bulletType: "no" });
    for (const [t, px, py] of points) {
      world.at(t);
      expect(where(ey), `at ${t} s`).toEqual([px, py]);
    }
  });

  // The fourth value is the moment the exit starts, which is the entry time plus two cycles: 1.2 +
  // 2 × 8 = 17.2, 1 + 2 × 8 = 17 and 1.5 + 2 × 7 = 15.5.
  it.each([
    ["7_1", type7Plan1, -300, 17.2, 8],
    ["7_2", type7Plan2, -200, 17, 8],
    ["7_3", type7Plan3, -650, 15.5, 7],
  ])("%s: two cycles on pt, then culled during the exit; the holding plan still patrols", (_l, type, x, out, len) => {
    const pass = world.make(type, "pt", { x });
    const hold = world.make(type, "nd", { x, y: 200 });
    const t = culledAt(world, pass, out + 2);
    // A plan with only one cycle would already be on its way out at 9.2 s for 7_1, so a cull later
    // than this moment shows that both cycles were flown.
    expect(t).toBeGreaterThan(out);
    // The holding body is back at its slot at the end of every cycle, long after the pass has gone.
    const arrival = where(hold.ey);
    // This is the end of the twelfth cycle, for 7_1 at 1.2 + 12 × 8 = 97.2 s. The position to
    // compare with was read during the pass's 2 s exit, when the holding body stands still in the
    // opening wait of its third cycle.
    world.at(out - 2 * len + 12 * len);
    expect(where(hold.ey)).toEqual(arrival);
    // The position alone would also fit a body whose plan had stopped at the slot.
    expect(hold.ey.getNumberOfRunningActions()).toBeGreaterThan(0);
  });

  it("an unknown tag holds like nd", () => {
    const { ey } = world.make(type7Plan2, "cj_top", { x: -200 });
    // Five full cycles after the 1 s entry. A "pt" body would have started its exit at 17 s, so
    // standing at the slot at 41 s shows the holding count was used.
    world.at(1 + 8 * 5);
    expect(where(ey)).toEqual([1000, 300]);
    expect(world.warnings.some((w) => w.includes("plan_typeGk7_2"))).toBe(true);
  });
});

describe("fire steps", () => {
  // First shots come at the entry time plus any leading wait: 1 s for 7_2, 1.2 s for 7_1, and 1.5
  // + 1 = 2.5 s for 7_3. The second shot of 7_1 and 7_2 follows 4 s later, after a wait and a move
  // of 2 s each. Second cycles repeat this 8 s later, or 7 s later for 7_3.
  it("every kind fires its cycle's steps at their times, with the bullet kind not read", () => {
    world.make(type7Plan1, "pt", { x: -300, bulletType: "no" });
    world.make(type7Plan2, "pt", { x: -200, bulletType: "no" });
    world.make(type7Plan3, "pt", { x: -650, bulletType: "no" });
    world.at(16);
    expect(shots()).toEqual([
      "EnemyBulletSjSd@1",
      "EnemyHxsdBullet_11@1.2",
      "EnemyHxsdBullet_12@2.5",
      "EnemyZhBullet@5",
      "EnemyZhBullet@5.2",
      "EnemyBulletSjSd@9",
      "EnemyHxsdBullet_11@9.2",
      "EnemyHxsdBullet_12@9.5",
      "EnemyZhBullet@13",
      "EnemyZhBullet@13.2",
    ]);
    // The names follow the firing order of the first five records above, not the order in which
    // the bodies were made.
    const [scatter, fan, ring, fourWay, aimed] = madeEmitters;
    // The bodies stand in the list in the order they were made, so index 0 is 7_1 and index 2 is
    // 7_3.
    const ey = (i: number) => MW.CONTAINER.ENEMIES[i] as Node;
    expect(fan.args.slice(1)).toEqual([-50, 0, ey(0), ey(0), "#bt015.png", 10, 4]);
    // The slice drops the leading number, the layer, both nodes and the sound, leaving the
    // arguments that shape the fire. The repeat count is one less than the volleys: 2 gives three
    // shots, and 18 in the four-way gives nineteen fans.
    expect(aimed.args.slice(5)).toEqual([0, 0, 2, -60, 2, "tracking", "bt013", "in"]);
    expect(scatter.args.slice(4)).toEqual([-60, 0, "bks", 0.3, 5, 7, "bt0035"]);
    expect(fourWay.args.slice(5)).toEqual([-80, 0, 1.8, -40, 18, "threeContinuous", "bt001", "pt", -35, 4]);
    expect(ring.args.slice(1)).toEqual([0, 0, ey(2), ey(2), "#bt0015.png", 32, 4]);
  });

  it("the half fan: five volleys of ten from straight down round the left, growing, holding, then flying out", () => {
    world.make(type7Plan1, "pt", { x: -300, y: 300 });
    world.at(1.2);
    // The body has just arrived at x 900, and the fan's centre lies 50 px to its left.
    const centre = { x: 900 - 50, y: 300 };
    world.at(1.5);
    // The sixth bullet of the first volley has rotation 5 × 18 = 90°, which is straight left, so
    // it starts 100 px left of the centre at the same height.
    const left = world.log[5];
    expect([left.start.x, left.start.y]).toEqual([centre.x - 100, 300]);
    const sprite = left.bullet as unknown as Sprite;
    world.at(1.5 + 0.15);
    expect(sprite.scaleX).toBeGreaterThan(0);
    expect(sprite.scaleX).toBeLessThan(1);
    world.at(1.5 + 0.75);
    // Full size is reached while the bullet still sits at its starting point, so growth ends
    // before the flight begins.
    expect([sprite.scaleX, ...where(sprite)]).toEqual([1, centre.x - 100, 300]);
    world.at(1.5 + 0.8 + 1.5);
    // The flight carries the bullet from 100 px to 1050 px from the centre, measured along its own
    // ray.
    expect(Math.round(dist(sprite, centre))).toBe(1050);
    const vs = volleys(world.log);
    expect(vs.map((v) => [v[0].at, v.length])).toEqual([
      [1.5, 10],
      [1.8, 10],
      [2.1, 10],
      [2.4, 10],
      [2.7, 10],
    ]);
    // Ten bullets share the half turn in steps of 18°, so the last one stops at 162° and none
    // points straight up.
    expect(vs[0].map((b) => Math.round(b.rotation) + 0)).toEqual([0, 18, 36, 54, 72, 90, 108, 126, 144, 162]);
  });

  it("the aimed three keep the aim taken when they were made, the four-way fans the point of 5 s", () => {
    world.make(type7Plan1, "pt", { x: -300, y: 300 });
    world.make(type7Plan2, "pt", { x: -200, y: 300 });
    world.at(6);
    const aimed = world.log.filter((b) => b.frame === "bt013.png");
    expect(aimed).toHaveLength(3);
    // A single end point for all three shots shows that the aim is not taken again between them.
    expect(new Set(aimed.map((b) => `${Math.round(b.end?.x ?? 0)},${Math.round(b.end?.y ?? 0)}`)).size).toBe(1);
    const fans = volleys(world.log.filter((b) => b.frame === "bt001.png"));
    expect(fans[0].map((b) => Math.round(-b.rotation))).toEqual([-40, -75, -110, -145]);
    // 7_2 has risen by 50 px to (1000, 350) at 5 s, and the fans start 80 px left of that.
    expect(new Set(fans.flat().map((b) => `${b.start.x},${b.start.y}`))).toEqual(new Set(["920,350"]));
  });

  it("the gapped ring leaves out slot 1 and every eighth slot: 27 bullets spinning out", () => {
    world.make(type7Plan3, "pt", { x: -650, y: 300 });
    world.at(2.85);
    const [ring] = volleys(world.log);
    const angles = ring.map((b) => Math.round(-b.rotation * 100) / 100);
    // Slots 2 to 32 are 31 candidates, and dropping 8, 16, 24 and 32 leaves 27. A slot is 360 / 32
    // = 11.25° wide, so the first bullet stands at 22.5°.
    const expected = Array.from({ length: 31 }, (_, i) => i + 2)
      .filter((k) => k % 8 !== 0)
      .map((k) => k * 11.25);
    expect(ring).toHaveLength(27);
    expect(angles).toEqual(expected);
    for (const gap of [11.25, 90, 180, 270, 360]) expect(angles).not.toContain(gap);
  });
});

describe("the ram box of 7_1", () => {
  it("alone stands in the contact list, never moves or grows, and leaves it at the kill", () => {
    const { ey } = world.make(type7Plan1, "nd", { x: -300 });
    const other = world.make(type7Plan2, "nd", { x: -200 });
    const box = ey.chpzLayer as Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number };
    // The box takes the place of its own body in the list, while a kind without a box is listed
    // itself.
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([box, other.ey]);
    for (let t = 0.5; t <= 20; t += 0.5) {
      world.at(t);
      // The box is a child of the body, so its own coordinates stay at half of 129 × 108 however
      // far the body flies. The half sizes are those of the kind's record.
      expect([box.x, box.y, box.scopeHeroFwWidth, box.scopeHeroFwHeight]).toEqual([64.5, 54, 50, 25]);
    }
    arr(MW.CONTAINER.ENEMIES, ey);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([other.ey]);
  });

  it("a kill while the half fan grows leaves the bullets made in flight and stops the later volleys", () => {
    const { ey } = world.make(type7Plan1, "nd", { x: -300 });
    world.at(1.85);
    const made = world.log.length;
    // The fan is made at 1.2 s and fires at 1.5 s and 1.8 s, so two volleys of ten exist at the
    // kill and three more are still due.
    expect(made).toBe(20);
    arr(MW.CONTAINER.ENEMIES, ey);
    world.at(5);
    expect(world.log.length).toBe(made);
    expect(world.log.every((b) => (b.bullet as unknown as Node).parent !== null)).toBe(true);
  });
});

describe("the shield flash of 7_3", () => {
  // The flash has no name to look up, so it is found by the child order 4 that it is added with.
  const flashOf = (ey: Node) => ey.children.find((c) => c.zOrder === 4);

  it("shows from 3 s into the cycle, turns and breathes three times, shrinks away and is gone at 3.5 s + 3 s", () => {
    const { ey } = world.make(type7Plan3, "nd", { x: -650 });
    world.at(1.5 + 2.99);
    expect(flashOf(ey)).toBeUndefined();
    world.at(1.5 + 3.01);
    const flash = flashOf(ey) as Node;
    expect([flash.x, flash.y]).toEqual([64.5, 54]);
    world.at(1.5 + 6);
    // Three breaths of 1 s turn the flash by 45° each, 135° in all. The shrinking takes another
    // 0.5 s, so the node is gone by 6.5 s into the cycle.
    expect(Math.round(flash.rotation)).toBe(135);
    world.at(1.5 + 6.55);
    expect(flashOf(ey)).toBeUndefined();
  });

  it("a hit during the flash counts as any other", () => {
    const { ey } = world.make(type7Plan3, "nd", { x: -650, y: 300 });
    world.at(1.5 + 4);
    expect(flashOf(ey)).toBeDefined();
    const bullet = Object.assign(new Sprite("#hero_bullet.png"), { damage: 7, arryd: [] as number[], effect: "" });
    bullet.name = "BULLETCHUANTOU";
    const c = ey.convertToWorldSpaceAR();
    // The bullet is put on the body's point in world space, so the pass finds the two touching
    // without any flight.
    bullet.setPosition(c.x, c.y);
    world.mainLayer.addChild(bullet);
    MW.PLAYER_BULLETS.push(bullet);
    const hp = ey.hp;
    bulletPass({ mainLayer: world.mainLayer, arr, enemyBulletCollide: () => {} });
    expect(ey.hp).toBe(hp - 7);
  });
});
