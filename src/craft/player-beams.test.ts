// The player beams on the manual clock and through the battle's 0.03-s pass: their build, scroll and tip flare,
// the look and strength changes, and what the pass measures and deals with real beams against small bodies.
import { beforeEach, describe, expect, it } from "vitest";
import { type HitStage, hitStage } from "../battle/testing/hit-fixtures";
import { beamPass, type TickHost } from "../battle-scene/tick-pass";
import { MW } from "../data/battle-namespace";
import { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { BulletLaser, BulletLjLaser } from "./player-beams";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

let world: CraftWorld;
let stage: HitStage;

beforeEach(() => {
  world = resetCraftWorld("game");
  // Fresh lists for each test: a clipper is pushed at creation and not taken out alone, so beams
  // of an earlier test would otherwise be measured again.
  MW.CONTAINER.PLAYER_BULLETSLASER = [];
  MW.CONTAINER.ENEMIES = [];
  MW.CONTAINER.SCHEDULE = [];
  stage = hitStage(world.scene);
});

/** A tick host on the stage whose pass counter the test sets. */
function host(upTimeAdd: number): TickHost {
  // In these tests damage lands on counters 7, 14 and 21 but not on 8, while the beam's length is
  // measured on each of them. The cast covers the host fields that the stage lacks.
  return { ...stage, upTimeAdd } as unknown as TickHost;
}

/** The beam plane's beam of tier 1 with base damage 100, its node at (x, y) on the stage: origin at x + 300. */
function laser(x: number, y: number, damage = 100): BulletLaser {
  // The numbers after the frames are height 90, y offset 10, scroll width 700 and speed 40, so the
  // beam covers y + 10 to y + 100.
  const beam = BulletLaser.create(damage, "#hero_lasterx_5_1.png", "#hero_laster_5_1.png", 90, 10, 700, 40);
  beam.setPosition(x, y);
  stage.layer.addChild(beam);
  return beam;
}

/** A drone beam with base damage 30, its node at (x, y): origin at x − 10. */
function droneBeam(x: number, y: number): BulletLjLaser {
  // Height 20 and y offset -10 centre the beam on its node's y.
  const beam = BulletLjLaser.create(30, "zdlj51.png", "zdljq51.png", 20, -10);
  beam.setPosition(x, y);
  stage.layer.addChild(beam);
  return beam;
}

describe("BulletLaser", () => {
  it("builds its clipper, tiles and flares, registers, and puts the tip flare at the end on its first tick", () => {
    const beam = laser(0, 0, 77);
    const c = beam.clipper;
    expect([c.x, c.y, c.width, c.height, c.anchorX, c.anchorY]).toEqual([300, 10, 1200, 90, 0, 0]);
    expect([c.stencilLayer.width, c.stencilLayer.height]).toEqual([1200, 90]);
    // base × 1.1, never truncated
    expect(c.damage).toBeCloseTo(84.7, 10);
    // The battle list holds the clipper, while the pause list below holds the beam node itself.
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toEqual([c]);
    expect(MW.CONTAINER.SCHEDULE).toContain(beam);
    // Tile places derive from the frame's own width, so the expectation reads it from the sprite;
    // 2272 is twice the screen width of 1136.
    const w = beam.bgsJSON[0].width;
    expect(beam.bgsJSON.map((t) => [t.name, t.x, t.y])).toEqual(
      [0, 1, 2, 3, 4].map((i) => ["BULLRTLASERDER", w / 2 + i * w - 2272, beam.bgsJSON[0].height / 2]),
    );
    expect([beam.bang.x, beam.bang.y, beam.hitTx.x, beam.hitTx.y]).toEqual([-1300, 50, 300, 50]);
    world.clock.step(0.03);
    // The first tick sets the flare to stencil width + 300 = 1200 + 300.
    expect(beam.bang.x).toBe(1500);
  });

  it("scrolls by ceil(2 × speed) a tick and starts again at twice the scroll width", () => {
    const beam = laser(0, 0);
    const xs: number[] = [];
    for (let i = 0; i < 19; i++) {
      world.clock.step(0.03);
      xs.push(beam._bg5.x);
    }
    // 80 a tick; 1360 + 80 reaches 1400 and wraps
    expect(xs.slice(15)).toEqual([1280, 1360, 0, 80]);
  });

  it.each([
    // base, bonus, registered damage
    [100, 0, 110],
    [100, 1, 210],
    [77, 1, 161.7],
  ])("chang with base %i and bonus %i deals %s", (base, bonus, dealt) => {
    const beam = laser(0, 0, base);
    // Moves the strip first, so that an unchanged scroll after chang differs from a reset to 0.
    world.clock.step(0.09);
    const scrolled = beam._bg5.x;
    beam.chang("hero_buttle_50.png", "hero_buttle_51.png", 130, -20, 1138, 50, bonus);
    // The bonus is added to the 1.1 factor and applied to the base: 77 × (1.1 + 1) = 161.7.
    // Starting from the base keeps repeated changes from piling up.
    expect(beam.clipper.damage).toBeCloseTo(dealt, 10);
    expect([beam.clipper.y, beam.clipper.height, beam.clipper.stencilLayer.height]).toEqual([-20, 130, 130]);
    expect([beam.masterWidth, beam.speed, beam._bg5.x]).toEqual([1138, 50, scrolled]);
    // The set folds seven sprites into two names, so a single one left on an old frame would fail
    // the check.
    expect(new Set([beam.bang, beam.hitTx, ...beam.bgsJSON].map((s: Sprite) => s.frameName))).toEqual(
      new Set(["hero_buttle_51.png", "hero_buttle_50.png"]),
    );
    // Read after chang, because the tiles are placed anew from the new frame's width.
    const w = beam.bgsJSON[0].width;
    expect(beam.bgsJSON[4].x).toBe(w / 2 + 4 * w - 2272);
  });

  it("parks below the screen and comes back at 55; the registration and the scroll stay", () => {
    const beam = laser(0, 51);
    beam.bulletStopIng();
    expect(beam.y).toBe(-2000);
    world.clock.step(0.03);
    expect(beam._bg5.x).toBe(80);
    beam.bulletGoOnIng();
    // The resume height is fixed: the beam began at 51 and comes back at 55.
    expect(beam.y).toBe(55);
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toEqual([beam.clipper]);
  });
});

describe("BulletLjLaser", () => {
  it("deals its base, is not in the pause list, and keeps its tip flare at the end", () => {
    const beam = droneBeam(0, 0);
    // The drone beam takes its damage as given, without the 1.1 factor of BulletLaser.
    expect([beam.clipper.x, beam.clipper.y, beam.clipper.damage]).toEqual([-10, -10, 30]);
    expect(MW.CONTAINER.SCHEDULE).not.toContain(beam);
    expect([beam.bang.y, beam.hitTx.x, beam.hitTx.y]).toEqual([18, -10, 18]);
    expect([beam._bg5.anchorX, beam._bg5.anchorY, beam._bg5.height]).toEqual([0, 0.5, 20]);
    world.clock.step(0.03);
    // The flare ends at 1200 - 10, since this beam's origin lies 10 px left of its node.
    expect(beam.bang.x).toBe(1190);
  });

  it("chang pulses the burst look; changre flashes the normal look once and stays flat", () => {
    const beam = droneBeam(0, 0);
    beam.chang();
    expect([beam._bg5.frameName, beam.bang.frameName, beam.hitTx.frameName]).toEqual([
      "hero_bullet_lj_51.png",
      "hero_buttle_22.png",
      "hero_buttle_22.png",
    ]);
    // The tile is flattened at once; the pulse opens it only as the clock runs, reaching 1 after
    // 0.1 s and 0.1 after 0.2 s.
    expect(beam._bg5.scaleY).toBe(0);
    world.run(0.1);
    expect(beam._bg5.scaleY).toBeCloseTo(1, 5);
    world.run(0.1);
    expect(beam._bg5.scaleY).toBeCloseTo(0.1, 5);
    // Called in the middle of the endless pulse, which has to be stopped or it would go on scaling
    // the tile after the single flash.
    beam.changre();
    expect([beam._bg5.frameName, beam.bang.frameName]).toEqual(["zdlj51.png", "zdljq51.png"]);
    world.run(0.1);
    expect(beam._bg5.scaleY).toBeCloseTo(1, 5);
    // Well past the 0.3 s of closing, so a pulse still running would show up here.
    world.run(1);
    expect(beam._bg5.scaleY).toBe(0);
    expect(beam.clipper.damage).toBe(30);
  });
});

describe("the battle's beam step with real beams", () => {
  // a laser at node (0, 240): origin (300, 250), 90 high; bodies 20 × 20 around their anchor
  it("runs the full length over nothing, and the tip flare follows to 1500", () => {
    const beam = laser(0, 240);
    // The pass comes before the clock step because the flare copies the length that the pass has
    // written to the stencil.
    beamPass(host(7));
    world.clock.step(0.03);
    expect([beam.clipper.width, beam.clipper.stencilLayer.width, beam.bang.x]).toEqual([1200, 1200, 1500]);
  });

  // Length runs from the origin to the body's anchor: 800 - 300 = 500. Damage is 100 × 1.1 = 110,
  // leaving 890. Bodies are met in list order against the length cut so far, so the far body is
  // hurt when it comes first and spared when the nearer one has already cut the beam to 200.
  it.each([
    // bodies [x, y] in list order, pass counter, expected length, hp after
    ["one body ahead", [[800, 300]], 7, 500, [890]],
    [
      "a nearer body later in the list cuts further; both hurt",
      [
        [800, 300],
        [500, 300],
      ],
      7,
      200,
      [890, 890],
    ],
    [
      "a body beyond the cut no longer meets the beam",
      [
        [500, 300],
        [800, 300],
      ],
      7,
      200,
      [890, 1000],
    ],
    ["a body at the origin neither cuts nor is hurt", [[300, 300]], 7, 1200, [1000]],
    ["a body behind the origin touching the beam", [[290, 300]], 7, 1200, [1000]],
    ["a body at x 1100", [[1100, 300]], 7, 1200, [1000]],
    ["a body off the line", [[700, 400]], 7, 1200, [1000]],
    ["no damage off the 7th pass, the cut still", [[800, 300]], 8, 500, [1000]],
  ] as const)("%s", (_case, bodies, pass, length, hp) => {
    const beam = laser(0, 240);
    const made = bodies.map(([x, y], i) => stage.body(i + 1, x, y, 1000));
    beamPass(host(pass));
    expect(beam.clipper.width).toBe(length);
    expect(beam.clipper.stencilLayer.width).toBe(length);
    // Rounded because 100 × 1.1 is not exactly 110 in floating point.
    expect(made.map((b) => Math.round(b.hp))).toEqual(hp);
  });

  it("a kill ends the pass: later bodies and later beams wait, keeping their length", () => {
    const first = laser(0, 240);
    const second = laser(0, 40);
    stage.body(1, 600, 300, 50);
    const later = stage.body(2, 900, 300, 500);
    const other = stage.body(3, 800, 100, 500);
    // A marker length: it would be overwritten if the pass went on to the second beam after the
    // kill.
    second.clipper.width = 345;
    expect(beamPass(host(14))).toBe(true);
    expect(stage.kills).toEqual(["body1"]);
    expect([first.clipper.width, second.clipper.width]).toEqual([300, 345]);
    expect([later.hp, other.hp]).toEqual([500, 500]);
    // The next damaging pass finds no kill, returns false and reaches both remaining bodies, each
    // losing 110 of 500.
    expect(beamPass(host(21))).toBe(false);
    expect([later.hp, other.hp].map(Math.round)).toEqual([390, 390]);
  });

  it("one body across four drone beams takes each beam's damage; parked beams deal nothing", () => {
    // The beams cover y 275–295, 280–300, 285–305 and 290–310, and all of them meet the body at
    // 290–310. Their origin is x 90, which gives the length 600 - 90 = 510.
    const beams = [0, 1, 2, 3].map((i) => droneBeam(100, 285 + 5 * i));
    const body = stage.body(1, 600, 300, 1000);
    beamPass(host(7));
    expect(body.hp).toBe(1000 - 4 * 30);
    expect(beams.map((b) => b.clipper.width)).toEqual([510, 510, 510, 510]);
    for (const b of beams) b.y = -1000;
    // Counter 14 is a damaging pass, so the unchanged hp comes from the beams' place. They are
    // still registered, and their length returns to 1200.
    beamPass(host(14));
    expect(body.hp).toBe(880);
    expect(beams.map((b) => b.clipper.width)).toEqual([1200, 1200, 1200, 1200]);
  });

  it("a drone beam flashed flat by changre still deals damage while on the screen", () => {
    const beam = droneBeam(100, 290);
    beam.changre();
    // Outlasts the 0.1 s opening and 0.3 s closing of the flash. The pass measures the clipper,
    // which the tile's scale does not touch.
    world.run(1);
    expect(beam._bg5.scaleY).toBe(0);
    const body = stage.body(1, 600, 300, 100);
    beamPass(host(7));
    expect(body.hp).toBe(70);
  });

  it("a beam carried by a moving owner measures from its world origin", () => {
    const owner = new Node();
    owner.setPosition(200, 100);
    stage.layer.addChild(owner);
    // Built directly because laser() would put the beam on the stage layer instead of on the
    // owner.
    const beam = BulletLaser.create(100, "#hero_lasterx_5_1.png", "#hero_laster_5_1.png", 90, 10, 700, 40);
    beam.setPosition(-65, 51);
    owner.addChild(beam);
    // origin (200 − 65 + 300, 100 + 51 + 10) = (435, 161)
    stage.body(1, 800, 200, 100);
    beamPass(host(7));
    // 800 - 435 = 365. The 110 damage also kills the 100-hp body, yet the cut is kept.
    expect(beam.clipper.width).toBe(365);
  });
});
