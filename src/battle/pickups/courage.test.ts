// Coins and gems on the manual clock: credit per kind, the three motions (the one that ignores its birth point
// included), hidden beyond the show line, the magnet's pull tick by tick with a still fighter, a latched pickup
// following after the radius falls back, collection on the first tick, loss past the loss line without credit.
import { beforeEach, describe, expect, it } from "vitest";
import { MW, resetMW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { setCurrentAudio } from "../../engine/audio";
import { RecordingAudioEngine } from "../../engine/audio/recording-audio-engine";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { seedRandom } from "../../engine/random";
import { resetWorld, type TestWorld } from "../../session/testing/test-world";
import { battleGlobals, resetBattleGlobals, type ScoreLabel } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { COURAGE_TICK, Courage, type CourageKind } from "./courage";

let world: TestWorld;
let battle: Layer;
let audio: RecordingAudioEngine;
let fighter: Node & { zx(): Node };

function counter(): ScoreLabel {
  return Object.assign(new Node(), { score: 0 });
}

/** Moves the fighter's hit point to (x, y). */
function fighterAt(x: number, y: number): void {
  fighter.setPosition(x, y);
}

beforeEach(() => {
  world = resetWorld();
  seedRandom(11);
  // Shared state is reset first and then filled with what the tests need: a fighter whose hit
  // point sits at its own origin, and two counters starting at 0.
  resetMW();
  resetBattleGlobals();
  audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  battle = new Layer();
  world.scene.addChild(battle);
  const point = new Node();
  fighter = Object.assign(new Node(), { zx: () => point });
  fighter.addChild(point);
  battle.addChild(fighter);
  fighterAt(100, 100);
  battleGlobals.global.hero = fighter;
  battleGlobals.hero_score = counter();
  battleGlobals.hero_star_score = counter();
});

/**
 * Runs n pickup ticks on the world clock; the extra millisecond keeps rounding from leaving the
 * last one out.
 */
const ticks = (n: number) => world.run(n * COURAGE_TICK + 0.001);

describe("Courage", () => {
  // Kind, score, gems, and whether it turns. Made 10 px from the fighter, the pickup is collected
  // at once, and five more ticks must not credit it again.
  it.each<[CourageKind, number, number, boolean]>([
    ["cou_", 100, 1, false],
    ["cou1_", 200, 2, true],
  ])("%s collected adds %i score and %i gems once; only the gem turns", (kind, score, gems, turns) => {
    const pickup = new Courage(battle, 110, 100, 0, 0, kind);
    expect(pickup.sprite instanceof HitEffect).toBe(!turns);
    const turned = pickup.sprite.rotation;
    expect(Number.isInteger(turned) && turned >= 0 && turned <= 359).toBe(true);
    world.run(0.03);
    if (turns) expect(pickup.sprite.rotation).toBeGreaterThan(turned);
    ticks(1);
    expect([battleGlobals.hero_score?.score, battleGlobals.hero_star_score?.score]).toEqual([score, gems]);
    expect([pickup.collected, pickup.live, pickup.parent, pickup.sprite.parent]).toEqual([true, false, null, null]);
    expect(audio.log.filter((r) => r.kind === "effect" && r.path === res.zj01)).toHaveLength(1);
    ticks(5);
    expect(battleGlobals.hero_score?.score).toBe(score);
  });

  it("with a still fighter, a pickup caught just inside 200 px is collected on the fourth tick after", () => {
    fighterAt(100, 100);
    const pickup = new Courage(battle, 299, 100, 0, 0, "cou_", "mld");
    // The `mld` motion starts at (dx, dy), here (0, 0), and not at the birth point, so the sprite
    // is placed by hand. With its drift stopped and the clock still, only the direct `tick` calls
    // move it.
    pickup.sprite.setPosition(299, 100);
    pickup.sprite.stopAllActions();
    const distances: number[] = [];
    for (let i = 0; i < 4; i++) {
      pickup.tick();
      distances.push(Math.round((pickup.sprite.x - 100) * 10) / 10);
    }
    // Each tick leaves 0.7 of the distance: 199 becomes 139.3, then 97.5, 68.3 and 47.8. The
    // pickup is still live there; the fifth call, the fourth after the catch, collects it.
    expect(distances).toEqual([139.3, 97.5, 68.3, 47.8]);
    expect(pickup.live).toBe(true);
    pickup.tick();
    expect(pickup.collected).toBe(true);
  });

  it("a latched pickup keeps following when the radius falls back; within 500 only in a dash", () => {
    // At 400 px from the fighter, the pickup latches only because the radius is 500 here.
    MW.BSFW = 500;
    const pickup = new Courage(battle, 500, 100, 0, 0, "cou1_", "mld");
    pickup.sprite.setPosition(500, 100);
    pickup.tick();
    expect(pickup.magnet).toBe(true);
    // With the radius back at 200 and the fighter moved up, the pickup is out of range, yet its y
    // must grow: the latch decides, not the distance. The `far` pickup, about 566 px away and not
    // latched before, stays free.
    MW.BSFW = 200;
    fighterAt(100, 500);
    pickup.tick();
    expect(pickup.sprite.y).toBeGreaterThan(100);
    const far = new Courage(battle, 500, 100, 0, 0, "cou_", "mld");
    far.sprite.setPosition(500, 100);
    far.tick();
    expect(far.magnet).toBe(false);
  });

  it("motions: the burst then an eased drift; cj a steady drift; mld from (dx, dy); hidden beyond x 1200", () => {
    // Keeps the fighter far off, so that no pull mixes with the motions.
    fighterAt(-5000, -5000);
    const drop = new Courage(battle, 600, 300, 50, 40, "cou_");
    const cj = new Courage(battle, 600, 300, 50, 40, "cou_", "cj");
    const mld = new Courage(battle, 600, 300, 1400, 200, "cou_", "mld");
    expect([mld.sprite.x, mld.sprite.y]).toEqual([1400, 200]);
    expect([drop.sprite.visible, mld.sprite.visible]).toEqual([false, false]);
    world.run(0.3);
    // The burst has carried both by (50, 40) in 0.3 s; from here the two drifts differ.
    expect([drop.sprite.x, drop.sprite.y]).toEqual([650, 340]);
    expect([cj.sprite.x, cj.sprite.y]).toEqual([650, 340]);
    expect(drop.sprite.visible).toBe(true);
    world.run(0.5);
    // Eased in, the drop has covered less than the steady drift's 0.5 × 1600 / 2.3 px.
    expect(650 - cj.sprite.x).toBeCloseTo((0.5 * 1600) / 2.3, 0);
    expect(650 - drop.sprite.x).toBeLessThan(200);
    // With no burst, `mld` has drifted for the whole 0.8 s: about 557 px, from 1400 to 843, which
    // also brings it inside the show line at 1200.
    expect(mld.sprite.x).toBeCloseTo(1400 - (0.8 * 1600) / 2.3, 0);
    expect(mld.sprite.visible).toBe(true);
    expect(mld.sprite.y).toBe(200);
  });

  it("is lost past x −60 without credit, its timer ending with it", () => {
    fighterAt(1000, 600);
    const pickup = new Courage(battle, 100, 100, 0, 0, "cou_", "mld");
    pickup.sprite.setPosition(-59, 100);
    pickup.tick();
    expect(pickup.live).toBe(true);
    // One pixel past −60 ends the pickup, while at −59 it was still live.
    pickup.sprite.setPosition(-61, 100);
    pickup.tick();
    expect([pickup.live, pickup.collected, pickup.parent, pickup.sprite.parent]).toEqual([false, false, null, null]);
    expect(battleGlobals.hero_score?.score).toBe(0);
    const before = audio.log.length;
    // Runs the clock on after the loss; the sound log must not grow.
    ticks(3);
    expect(audio.log.length).toBe(before);
  });
});
