// The scatter, bubble, fireball, sweep and flame-burst emitters: height rules at both ends of their ranges, level
// flight, the rebound's legs, the pulse, bubble bands, fireball sound and radius, the sweep's overshooting turns, and
// where, when and how often the flame burst can hurt, also when a cull or clear takes its hit node first.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { HitEffect } from "../battle/effects/hit-effect";
import { enemyBulletStep as enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { clearEnemyBullets } from "../battle/hits/bullet-clear";
import { MW } from "../data/battle-namespace";
import { type FireWorld, resetFireWorld, round, volleyTimes } from "../enemies/testing/fire-world";
import { RecordingAudioEngine, setCurrentAudio } from "../engine/audio";
import { BossBulletSjQpao, EnemyBulletSjQpao } from "./bubble-emitter";
import { EnemyFireQiuBullet } from "./fireball-emitter";
import { BossFire_3 } from "./flame-burst";
import { EnemyBulletSjSd, EnemyBulletSjSd1 } from "./scatter-emitter";
import { EnemyBulletXzks } from "./sweep-emitter";

/** Draws the random source hands out next; empty: the seeded generator. */
const forced: number[] = [];
vi.mock("../engine/random", async (load) => {
  const real = await load<typeof import("../engine/random")>();
  return { ...real, random: () => (forced.length ? (forced.shift() as number) : real.random()) };
});
const LAST = 1 - 1e-9;

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
  w.fighter.setPosition(100, 620);
});
afterEach(() => {
  forced.length = 0;
});

const at = (b: { x: number; y: number }) => ({ x: round(b.x), y: round(b.y) });

describe("scatter", () => {
  it.each([
    // rule, draw, target height (muzzle 900, 320; py −50)
    ["bks", 0, -170],
    ["bks", LAST, 1020],
    ["ks", 0, 20],
    ["ks", LAST, 620],
    ["zx", 0, 270],
    ["zx", LAST, 270],
  ])("%s with the draw %d aims at height %d and flies straight to x −50, spinning 1500°", (rule, draw, ty) => {
    const e = new EnemyBulletSjSd(12, w.mainLayer, w.body, w.body, -100, -50, rule, 0.5, 2, 0, "bt001", "no");
    forced.push(draw);
    w.run(0.5);
    expect(e.targetY).toBe(ty);
    const [made] = w.log;
    expect([made.frame, made.z, made.radius, made.start]).toEqual(["bt001.png", 83, 12, { x: 800, y: 270 }]);
    expect(e.zOrder).toBe(0);
    w.run(1);
    expect(at(made.bullet)).toEqual({ x: round(800 - 850 / 2), y: round(270 + (ty - 270) / 2) });
    expect(made.bullet.rotation).toBeCloseTo(750, 6);
    w.run(1);
    expect(at(made.bullet)).toEqual({ x: -50, y: ty });
  });

  it("re-reads the muzzle at every volley; repeat 12 gives 13 bullets, the first one interval in", () => {
    new EnemyBulletSjSd(10, w.mainLayer, w.body, w.body, 0, 0, "zx", 0.2, 3, 12, "bt001");
    w.run(0.2);
    w.body.setPosition(700, 100);
    w.run(3);
    expect(volleyTimes(w.log)).toEqual(Array.from({ length: 13 }, (_, i) => round(0.2 * (i + 1))));
    expect(w.log.slice(0, 2).map((b) => b.start)).toEqual([
      { x: 900, y: 320 },
      { x: 700, y: 100 },
    ]);
  });

  it.each([
    ["EnemyBulletSjSd", EnemyBulletSjSd],
    ["EnemyBulletSjSd1", EnemyBulletSjSd1],
  ])("%s rebounds: (800, 350) → (20, 300) at 2 s → (900, 250) at 4 s → (1780, 200) at 6 s", (_, Emitter) => {
    w.body.setPosition(900, 350);
    new Emitter(10, w.mainLayer, w.body, w.body, -100, 0, "ks", 1, 2, 0, "bt001", "ft");
    forced.push((300 - 20) / 601);
    w.run(1);
    const b = w.log[0].bullet;
    expect(at(b)).toEqual({ x: 800, y: 350 });
    const legs: { x: number; y: number; r: number }[] = [];
    for (let i = 0; i < 3; i++) {
      w.run(2);
      legs.push({ ...at(b), r: Math.round(b.rotation) });
    }
    expect(legs).toEqual([
      { x: 20, y: 300, r: 1500 },
      { x: 900, y: 250, r: 3000 },
      { x: 1780, y: 200, r: 4500 },
    ]);
  });

  it("EnemyBulletSjSd1 rodqp pulses 1.2 × 1.1 and back 30 times while its spin takes 10 s; `no` flies straight", () => {
    new EnemyBulletSjSd1(10, w.mainLayer, w.body, w.body, 0, 0, "zx", 1, 4, 0, "bt001", "rodqp");
    new EnemyBulletSjSd1(10, w.mainLayer, w.body, w.body, 0, 0, "zx", 1, 4, 0, "bt001", "no");
    w.run(1.2);
    const [pulsing, plain] = w.log.map((l) => l.bullet);
    expect([pulsing.scaleX, pulsing.scaleY]).toEqual([1.2, 1.1]);
    expect(pulsing.rotation).toBeCloseTo(30, 6);
    expect([plain.scaleX, plain.rotation]).toEqual([1, expect.closeTo(75, 6)]);
    w.run(0.1);
    expect([pulsing.scaleX, pulsing.scaleY]).toEqual([1, 1]);
    w.run(3.7);
    expect(at(pulsing)).toEqual({ x: -50, y: 320 });
    expect(pulsing.rotation).toBeCloseTo(600, 6);
  });
});

describe("bubbles", () => {
  it.each([
    // class, draws (x, y), settles at, rise, frame
    ["EnemyBulletSjQpao", EnemyBulletSjQpao, [0, 0], { x: 0, y: 200 }, 700, "bt0031.png"],
    ["EnemyBulletSjQpao", EnemyBulletSjQpao, [LAST, LAST], { x: 599, y: 239 }, 700, "bt0031.png"],
    ["BossBulletSjQpao", BossBulletSjQpao, [0, 0], { x: 0, y: 200 }, 1130, "txbt01.png"],
    ["BossBulletSjQpao", BossBulletSjQpao, [LAST, LAST], { x: 899, y: 239 }, 1130, "txbt01.png"],
  ])("%s from height 400 settles at %j, then rises", (_, Emitter, draws, settle, rise, frame) => {
    w.body.setPosition(900, 400);
    new Emitter(20, w.mainLayer, w.body, w.body, -30, 10, "qp", 0.5, 2, 0);
    forced.push(...draws);
    w.run(0.5);
    const made = w.log[0];
    expect([made.frame, made.z, made.radius, made.start]).toEqual([frame, 83, 20, { x: 870, y: 410 }]);
    const b = made.bullet;
    w.run(1);
    expect(b.x).toBeCloseTo(870 + (settle.x - 870) * Math.sqrt(0.5), 6); // ease-out of rate 2
    w.run(1);
    expect(at(b)).toEqual(settle);
    w.run(1.5);
    expect(at(b)).toEqual({ x: settle.x, y: settle.y + rise / 2 });
  });
});

describe("fireballs", () => {
  it("one sound and one fireball per volley, each growing in place for 1 s from the muzzle's place then", () => {
    const audio = new RecordingAudioEngine();
    setCurrentAudio(audio);
    new EnemyFireQiuBullet(w.mainLayer, w.body, w.body, "res/Sound/plasma.mp3", -20, 0, 3, 2, 1, "boss_fireqiu_");
    w.run(1);
    w.body.setPosition(800, 200);
    w.run(2);
    expect(volleyTimes(w.log)).toEqual([1, 2, 3]);
    expect(audio.log.filter((r) => r.kind === "effect").map((r) => r.kind === "effect" && r.path)).toEqual(
      Array(3).fill("res/Sound/plasma.mp3"),
    );
    expect(w.log.map((b) => b.start)).toEqual([
      { x: 880, y: 320 },
      { x: 780, y: 200 },
      { x: 780, y: 200 },
    ]);
    const first = w.log[0];
    expect(first.bullet).toBeInstanceOf(HitEffect);
    expect([first.frame, first.z, first.radius]).toEqual(["boss_fireqiu_1.png", 80, 60]);
    const third = w.log[2].bullet;
    expect(at(third)).toEqual({ x: 780, y: 200 }); // still growing where it was made
    expect(third.scale).toBe(0);
  });

  it("hurts with its full radius 60 while still drawn at scale 0", () => {
    new EnemyFireQiuBullet(w.mainLayer, w.body, w.body, "no", 0, 0, 3, 0, 1, "boss_fireqiu_");
    w.fighter.setPosition(900 - 65, 320);
    w.run(1);
    expect(w.log[0].bullet.scale).toBe(0);
    expect(enemyBulletCollide()).toBe(w.log[0].bullet);
  });

  it("crosses to x −200 at a height from −200 to 649 after growing", () => {
    new EnemyFireQiuBullet(w.mainLayer, w.body, w.body, "no", 0, 0, 3, 1, 1, "boss_fireqiu_");
    forced.push(0);
    w.run(1);
    forced.push(LAST);
    w.run(1);
    w.run(4);
    expect(w.log.map((b) => b.end)).toEqual([
      { x: -200, y: -200 },
      { x: -200, y: 649 },
    ]);
    expect(at(w.log[0].bullet)).toEqual({ x: -200, y: -200 });
  });
});

describe("sweep", () => {
  const angles = (n: number, [begin, end, step]: number[]) => {
    const e = new EnemyBulletXzks(
      10,
      w.mainLayer,
      w.body,
      w.body,
      0,
      0,
      "pt",
      0.1,
      2,
      n - 1,
      "bt001",
      begin,
      end,
      step,
    );
    w.run(0.1 * n);
    return { e, angles: w.log.map((b) => round(-b.rotation)) };
  };

  it("rising bounds 180 → 260: one step past each bound at every turn", () => {
    const up = [190, 200, 210, 220, 230, 240, 250, 260, 270];
    const down = [260, 250, 240, 230, 220, 210, 200, 190, 180, 170];
    expect(angles(22, [180, 260, 10]).angles).toEqual([...up, ...down, 180, 190, 200]);
  });

  it("falling bounds 360 → 280: the first volley is already beyond 360 and turns at once", () => {
    const down = [370, 360, 350, 340, 330, 320, 310, 300, 290, 280, 270];
    const up = [280, 290, 300, 310, 320, 330, 340, 350, 360, 370];
    expect(angles(23, [360, 280, 10]).angles).toEqual([...down, ...up, 360, 350]);
  });

  it("fires 1200 px along its angle from the muzzle's place at each volley, anchored near the tail", () => {
    const { e } = angles(1, [-90, 0, 90]);
    const [made] = w.log;
    expect([e.roatn, e.zfz, e.zOrder]).toEqual([0, 1, 30]);
    expect([made.end, made.anchor, made.z]).toEqual([{ x: 900, y: -880 }, { x: 0.5, y: 0.8 }, 81]);
  });

  it.each([
    // kind, progress at half time, spin at half time
    ["pt", 0.5, 0],
    ["in", 1 - Math.cos(Math.PI / 4), 0],
    ["out", 0.5 ** (1 / 1.5), 0],
    ["roat", 0.5, 360],
  ])("%s moves with progress %d at half time and turns %d°", (kind, progress, spin) => {
    new EnemyBulletXzks(10, w.mainLayer, w.body, w.body, 0, 0, kind, 0.1, 3, 0, "bt001", -90, -180, 0);
    w.run(0.1);
    const b = w.log[0].bullet;
    expect(b.anchorY).toBe(kind === "roat" ? 0.5 : 0.8);
    w.run(1.5);
    expect(b.x).toBeCloseTo(900 - 1200 * progress, 4);
    expect(b.rotation - 90).toBeCloseTo(spin, 4);
  });
});

describe("flame burst", () => {
  /** Where its hit node hurts: the fighter is put at each point and the pass is asked. */
  const hurtsAt = (p: { x: number; y: number }) => {
    w.fighter.setPosition(p.x, p.y);
    const hit = enemyBulletCollide();
    return hit !== null;
  };

  it("lists its hit node at once but disarmed; it hurts in a radius of 200 only from 0.5 s to 0.7 s", () => {
    w.body.setPosition(900, 500);
    const burst = new BossFire_3(10, w.mainLayer, w.body, 0, 0);
    expect(burst.parent).toBe(w.mainLayer);
    expect(burst.zOrder).toBe(50);
    expect(w.body.RemoveBullet).toEqual([]);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([burst.jzfw]);
    expect([burst.jzfw.x, burst.jzfw.y, burst.jzfw.visier]).toEqual([20, 20, true]);
    expect(hurtsAt({ x: 20, y: 20 })).toBe(false); // nothing drawn there, nothing hurts
    w.run(0.49);
    expect(hurtsAt({ x: 20, y: 20 })).toBe(false);
    w.run(0.02);
    // M + (−250, −150), radius 200 (plus the hit point's 10)
    expect(burst.FsBullet.opacity).toBe(0);
    expect([burst.jzfw.x, burst.jzfw.y, burst.jzfw.radius]).toEqual([650, 350, 200]);
    expect(hurtsAt({ x: 650 + 211, y: 350 })).toBe(false);
    expect(hurtsAt({ x: 650 + 209, y: 350 })).toBe(true);
  });

  it("moves its circle 200 px left at 0.6 s and leaves at 0.7 s with flame and hit node; explosions play on", () => {
    w.body.setPosition(900, 500);
    const burst = new BossFire_3(10, w.mainLayer, w.body, 0, 0);
    const blasts = () => w.mainLayer.children.filter((c) => c instanceof HitEffect).map((c) => [c.x, c.y, c.zOrder]);
    w.run(0.61);
    expect([burst.jzfw.x, burst.jzfw.y]).toEqual([450, 350]);
    expect(hurtsAt({ x: 450, y: 350 + 205 })).toBe(true);
    w.run(0.1);
    expect(blasts()).toEqual([
      [650, 400, 81],
      [450, 400, 81],
      [250, 400, 81],
    ]);
    expect(burst.parent).toBeNull();
    expect(burst.FsBullet.parent).toBeNull();
    expect(burst.jzfw.parent).toBeNull();
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    w.run(1);
    expect(blasts()).toEqual([]);
  });

  it("hurts at most once", () => {
    w.body.setPosition(900, 500);
    new BossFire_3(10, w.mainLayer, w.body, 0, 0);
    w.run(0.51);
    expect(hurtsAt({ x: 650, y: 350 })).toBe(true);
    battleGlobals.HEROBRHIT = true; // past the blink: only the spent node keeps it from hurting again
    w.run(0.1);
    expect(hurtsAt({ x: 450, y: 350 })).toBe(false);
  });

  it.each([
    ["a bullet clear during the flight", 0.2, () => clearEnemyBullets(w.mainLayer)],
    ["a bullet clear between the explosions", 0.55, () => clearEnemyBullets(w.mainLayer)],
    ["the off-screen cull once the circle has moved past x −50", 0.65, () => enemyBulletCollide()],
  ])("%s takes the hit node once; the burst still shows all three explosions and ends at 0.7 s", (_, when, take) => {
    w.body.setPosition(300, 200); // the circle lands at (50, 50), then (−150, 50): culled past x −50
    const burst = new BossFire_3(10, w.mainLayer, w.body, 0, 0, "boss_8");
    w.run(when);
    take();
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    expect(burst.jzfw.parent).toBeNull();
    const removeFromParent = vi.spyOn(burst.jzfw, "removeFromParent");
    w.run(0.7 - when + 0.01);
    expect(removeFromParent).not.toHaveBeenCalled();
    expect(burst.parent).toBeNull();
    const frames = w.mainLayer.children
      .filter((c): c is HitEffect => c instanceof HitEffect && c.zOrder === 81)
      .map((c) => c.inner.frameName);
    expect(frames).toHaveLength(3);
    expect(frames.every((f) => f.startsWith("boss_8_fire_"))).toBe(true);
  });
});
