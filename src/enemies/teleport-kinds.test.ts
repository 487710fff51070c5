// The teleporting kinds on the manual clock: the teleport-in (overlay, flash on the wrapper, one sound, the final
// scale whatever the record says), the body joining `ENEMIES` only when grown, player shots passing through it and
// contact hurting before that, the per-kind delays shifting each timeline, the cycles and sign tables, each fire
// step's emitter with its arguments, and the pass's exit culled at the left bound.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide, type FighterHost } from "../battle/fighter/fighter-pass";
import { bulletPass } from "../battle/hits/bullet-pass";
import { arr } from "../battle/kills/kill-routine";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { setCurrentAudio } from "../engine/audio";
import { RecordingAudioEngine } from "../engine/audio/recording-audio-engine";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type EnemyTypeRecord, type6Plan1, type6Plan2, type6Plan4 } from "./enemy-type-table";
import { patrolSign } from "./teleport-kinds";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { round } from "./testing/fire-world";

// The recorded emitters still fire real bullets, which the tests reading `world.log` depend on.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
let audio: RecordingAudioEngine;
// A new audio engine for each test keeps the sound count of one teleport-in from including
// another's.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
  audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
});

/**
 * The expected bob of the 6_4 body: 15 px down in 1 s and back up in the next, counted from time
 * 0. At 8.6 s the phase is 0.6, giving −9.
 */
const bobAt = (t: number) => {
  const p = t % 2;
  return p <= 1 ? -15 * p : -15 * (2 - p);
};
const whole = (v: number) => Math.round(v) + 0;
const tenth = (t: number) => Math.round(t * 10) / 10;
const made = () => madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${tenth(m.at)}`);
const listed = (n: Node) => MW.CONTAINER.ENEMIES.includes(n);

describe("the teleport-in", () => {
  // The last column is the kind's wait before it starts to grow. Growth takes 0.6 s, so the bodies
  // are listed at 1.6, 1.1 and 0.6 s.
  it.each<[string, EnemyTypeRecord, number]>([
    ["6_1", type6Plan1, 1],
    ["6_4", type6Plan4, 0.5],
    ["6_2", type6Plan2, 0],
  ])("%s: flash after its wait, full size and listed 0.6 s later, at 0.8 whatever its record", (_label, type, wait) => {
    const enemy = world.make(type, "pt", { x: 900, y: 400 });
    const { ey } = enemy;
    // Checked before the clock moves: the body already stands at its final place, but at scale 0
    // and outside `ENEMIES`.
    expect([ey.x, ey.y, ey.scaleX, listed(ey)]).toEqual([900, 400, 0, false]);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([ey]);
    // The flash is looked up among the wrapper's children, not the body's, so its position
    // compares directly with the body's: same x, 10 px lower.
    const flash = enemy.children.find((c) => (c as Sprite).frameName === "mpt_61.png") as Sprite;
    expect([flash.x, flash.y, flash.scaleX]).toEqual([900, 390, 0]);
    world.at(wait + 0.3);
    // A flash started by a step of this frame grows from the next one, so it may lag one frame.
    expect(flash.scaleX).toBeGreaterThan(0.95);
    // The two checks 0.01 s apart pin the moment of listing, so joining `ENEMIES` early fails as
    // surely as joining late.
    world.at(wait + 0.59);
    expect(listed(ey)).toBe(false);
    world.at(wait + 0.6);
    expect([ey.scaleX, ey.scaleY, listed(ey)]).toEqual([0.8, 0.8, true]);
    expect(flash.opacity).toBe(0);
    // Running on to 30 s shows that no later step of the plan touches the scale or plays the
    // teleport sound again.
    world.at(30);
    expect(ey.scaleX).toBe(0.8);
    expect(audio.log.filter((r) => r.kind === "effect" && r.path === res_1.speed_mp3)).toHaveLength(1);
  });

  it("the glow overlay shows from the start, is fully seen at full size and gone 1 s later", () => {
    const { ey } = world.make(type6Plan1, "cj_top", { x: 900, y: 400 });
    const overlay = ey.children.find((c) => (c as Sprite).frameName === "dj061_ss.png") as Sprite;
    // A child's position counts from the body's lower left corner, so half the body's size is
    // taken off to get the offset from its centre.
    expect([overlay.x - ey.width / 2, overlay.y - ey.height / 2, overlay.opacity]).toEqual([0, -10, 255]);
    world.at(1.6);
    expect(overlay.opacity).toBe(255);
    world.at(2.1);
    // The fade runs from 1.6 to 2.6 s, so about half the opacity, near 127, is left here; the
    // loose bound leaves room for a frame of lag.
    expect(overlay.opacity).toBeGreaterThan(100);
    world.at(2.6);
    expect(overlay.opacity).toBe(0);
  });

  it("a player shot passes through a body that has not materialised, and hits it once it has", () => {
    const { ey } = world.make(type6Plan2, "cj_top", { x: 900, y: 400 });
    // A plain sprite given the bullet fields the hit test reads. It has no action, so it stays on
    // the body's spot for both passes.
    const bullet = Object.assign(new Sprite("#hero_bullet.png"), {
      damage: 1,
      arryd: [] as number[],
      name: "BULLETCHUANTOU",
      effect: "",
    });
    bullet.setPosition(900, 400);
    world.mainLayer.addChild(bullet);
    MW.PLAYER_BULLETS.push(bullet);
    const host = { mainLayer: world.mainLayer, arr, enemyBulletCollide: () => {} };
    const hp = ey.hp;
    // This kind has no wait, so at 0.5 s the body is already growing but is not yet in `ENEMIES`.
    world.at(0.5);
    bulletPass(host);
    expect(ey.hp).toBe(hp);
    world.at(0.6);
    // The same shot serves again, so the first pass must have left it unspent; the hit then takes
    // off exactly its damage of 1.
    bulletPass(host);
    expect(ey.hp).toBe(hp - 1);
  });

  it("a fighter touching the body before it materialises takes contact damage, as the fault list settles it", () => {
    world.make(type6Plan1, "pt", { x: 900, y: 400 });
    world.fighter.setPosition(900, 400);
    const bar = new Node();
    bar.x = 152;
    Object.assign(battleGlobals, { life_nt: bar, HEROBRHIT: true, global_zdljs: 10 });
    Object.assign(world.fighter, { lifeZhValue: 1000 });
    // This kind waits 1 s, so at 0.5 s the body is still at scale 0, and contact counts all the
    // same.
    world.at(0.5);
    // A life large enough that the contact moves the bar without ending the fighter.
    const host = { shbs: 1, UserZbedJSON: { plan: [{ life: 10_000_000 }], choose: 0 } };
    enemyBulletCollide(host as unknown as FighterHost);
    // Only the direction is checked: damage moves the bar left from its starting x of 152.
    expect(bar.x).toBeLessThan(152);
  });
});

describe("plans", () => {
  const PLANS: Array<
    [string, EnemyTypeRecord, string, number, number, number, boolean, Array<[number, number, number]>]
  > = [
    [
      "6_2 pt",
      type6Plan2,
      "pt",
      1,
      900,
      400,
      false,
      [
        [0.6, 900, 400],
        [2.1, 900, 400],
        [3.6, 800, 500],
        [6.6, 800, 500],
        [8.1, 900, 400],
        [15.6, 900, 400],
        [17.6, -300, 400],
      ],
    ],
    [
      "6_1 pt, wz_type −1",
      type6Plan1,
      "pt",
      -1,
      850,
      450,
      false,
      [
        [1.6, 850, 450],
        [4.6, 950, 350],
        [9.1, 850, 450],
        [12.1, 950, 350],
        [16.6, 850, 450],
        [18.6, -350, 450],
      ],
    ],
    [
      "6_1 pt, wz_type 1",
      type6Plan1,
      "pt",
      1,
      900,
      140,
      false,
      [
        [4.6, 1000, 240],
        [9.1, 900, 140],
      ],
    ],
    [
      "6_1 cj_top",
      type6Plan1,
      "cj_top",
      1,
      900,
      450,
      false,
      [
        [4.6, 1000, 550],
        [9.1, 900, 450],
        [31.6, 900, 450],
      ],
    ],
    [
      "6_4 cj_top",
      type6Plan4,
      "cj_top",
      1,
      950,
      450,
      true,
      [
        [1.1, 950, 450],
        [4.1, 850, 400],
        [8.6, 950, 450],
        [31.1, 950, 450],
      ],
    ],
    [
      "6_4 cj_bottom",
      type6Plan4,
      "cj_bottom",
      1,
      950,
      150,
      true,
      [
        [4.1, 850, 200],
        [8.6, 950, 150],
      ],
    ],
    [
      "6_2 cj_top",
      type6Plan2,
      "cj_top",
      1,
      850,
      500,
      false,
      [
        [3.6, 750, 400],
        [8.1, 850, 500],
      ],
    ],
  ];
  // All three kinds repeat a 7.5-s cycle counted from the moment they are grown. For "6_2 pt" that
  // is 0.6, 8.1 and 15.6 s, after which the pass flies 1200 px left in 2 s.
  it.each(PLANS)("%s flies its step boundaries", (_label, type, tag, wz, x, y, bobs, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no" });
    for (const [t, px, py] of points) {
      world.at(t);
      // The bob is taken out of y so the rows can list the patrol path alone; it applies only to
      // the rows flagged for it, those of 6_4.
      expect([whole(ey.x), whole(ey.y - (bobs ? bobAt(t) : 0))], `at ${t} s`).toEqual([px, py]);
    }
  });

  // On "pt" the sign follows `wz_type`. Each "cj_" row passes the opposite of the sign it expects,
  // so a sign read from `wz_type` there would fail. The same tag can also differ by kind: "cj_top"
  // gives 1 for 6_1 but −1 for 6_4.
  it.each([
    ["plan_typeGk6_1", "pt", -1, -1],
    ["plan_typeGk6_1", "cj_top", -1, 1],
    ["plan_typeGk6_1", "cj_bottom", 1, -1],
    ["plan_typeGk6_4", "pt", 1, 1],
    ["plan_typeGk6_4", "cj_top", 1, -1],
    ["plan_typeGk6_2", "cj_bottom", -1, 1],
  ] as const)("the sign of %s on %s with wz_type %s is %s", (kind, tag, wz, sign) => {
    expect(patrolSign(kind, tag, wz)).toBe(sign);
  });

  it("the pass leaves by the left edge after its two cycles and is culled there", () => {
    // With no hero set, the pass can be called on an empty scene, leaving the cull as the part
    // under test.
    battleGlobals.global.hero = undefined;
    const enemy = world.make(type6Plan2, "pt", { x: 900, y: 400 });
    // Rounding after each addition keeps the 0.05-s steps from gathering floating-point error.
    for (let t = 0.05; t < 18 && enemy.parent; t = round(t + 0.05)) {
      world.at(t);
      // The position is read before the pass runs, so removal must come on the very step that
      // first finds the body beyond −50, neither sooner nor later.
      const left = enemy.ey.x < -50;
      enemyBulletCollide({} as BattleScene);
      expect(enemy.parent === null).toBe(left);
      if (t < 17) expect(enemy.parent).not.toBeNull();
    }
    // The loop also ends when time runs out, so this makes sure it was the cull that ended it.
    expect(enemy.parent).toBeNull();
  });
});

describe("fire steps", () => {
  // The three kinds run together on one clock. Their second steps come 3 s after the first ones,
  // and each first step returns 7.5 s later, so the waits of 0, 0.5 and 1 s carry through the
  // whole list.
  it("the delays shift each kind's timeline: P at 0.6 s, R at 1.1 s, T at 1.6 s", () => {
    world.make(type6Plan2, "pt", { x: 900 });
    world.make(type6Plan4, "pt", { x: 900 });
    world.make(type6Plan1, "pt", { x: 900 });
    world.at(9.2);
    expect(made()).toEqual([
      "tracking@0.6",
      "EnemyBulletPt_9@1.1",
      "threeContinuous@1.6",
      "EnemyBulletPt_9@3.6",
      "EnemyBulletPt_9@4.1",
      "EnemyHxsdBullet_1@4.6",
      "tracking@8.1",
      "EnemyBulletPt_9@8.6",
      "threeContinuous@9.1",
    ]);
  });

  it("each step's emitter and its arguments", () => {
    const a = world.make(type6Plan2, "cj_top", { x: 900 });
    const b = world.make(type6Plan4, "cj_top", { x: 900 });
    const c = world.make(type6Plan1, "cj_top", { x: 900 });
    world.at(4.7);
    // By 4.7 s each of the six steps has fired once, at its own tenth of a second, so the start
    // time can serve as its key.
    const args = Object.fromEntries(madeEmitters.map((m) => [tenth(m.at), m.args]));
    expect(args[0.6].slice(5)).toEqual([-10, 0, 1.5, -60, 1, "tracking", "bt001", "pt", 0, 0, false, 0]);
    expect(args[1.1]).toEqual([world.mainLayer, b.ey, b.ey, -60, 30, "#bt001_3.png", 1, 0.7, 1, "two"]);
    // The emitter takes the fan's values in another order than the step lists them: −25 and 4 come
    // after the motion name, and 5 right after the −50.
    expect(args[1.6].slice(5)).toEqual([-110, 0, 1.5, -50, 5, "threeContinuous", "bt0011_1", "in", -25, 4, true, 0]);
    expect(args[3.6]).toEqual([world.mainLayer, a.ey, a.ey, -10, 30, "#bt0011_1.png", 1, 0.7, 2, "three"]);
    expect(args[4.1].slice(3)).toEqual([-60, 50, "#bt0011_1.png", 1, 0.7, 2, "three"]);
    expect(args[4.6].slice(2)).toEqual([c.ey, expect.any(String), "bt001.png", -7, 10, 0, 3, 5]);
  });

  it("Q's volleys leave 0.7 s apart, three bullets 35 px apart with the middle one 50 px further left", () => {
    world.make(type6Plan2, "pt", { x: 900, y: 400 });
    // Q starts at 3.6 s and its first volley leaves one interval later, so a repeat count of 2
    // makes three volleys, at 4.3, 5 and 5.7 s.
    world.at(5.8);
    const q = world.log.filter((b) => b.frame === "#bt0011_1.png");
    expect([...new Set(q.map((b) => tenth(b.at)))]).toEqual([4.3, 5, 5.7]);
    const first = q.slice(0, 3).map((b) => [whole(b.start.x), whole(b.start.y)]);
    // The body waits at (800, 500) until 6.6 s. Q's offset of (−10, 30) puts the top bullet at
    // (790, 530), and the others follow 35 px lower each.
    expect(first).toEqual([
      [790, 530],
      [740, 495],
      [790, 460],
    ]);
  });

  it("a kill stops every emitter the body still owns", () => {
    const { ey } = world.make(type6Plan2, "pt", { x: 900, y: 400 });
    // Q's first volley has left at 4.3 s and two more are due, so the kill lands in the middle of
    // its run.
    world.at(4.4);
    arr(MW.CONTAINER.ENEMIES, ey);
    const bullets = world.log.length;
    // Running to 6 s passes both remaining volley times, 5 and 5.7 s, so an emitter still alive
    // would lengthen the log.
    world.at(6);
    expect(world.log.length).toBe(bullets);
  });
});
