// The enemy beams: hazard rectangles on a moving muzzle, listing and end times of every class, forced and early ends,
// closing, requests on ended beams, a muzzle that has left, the battle pause, the owner's list, and the sheets.

import { beforeEach, describe, expect, it } from "vitest";
import { freezeBattle, thawBattle } from "../battle/battle-pause";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { arr as killRoutine } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { hazardRect, hazardTouches, loadBeamPackage, runNoting } from "../enemies/testing/beam-world";
import { type FireWorld, resetFireWorld, volleyTimes } from "../enemies/testing/fire-world";
import { frameCache } from "../engine/assets/frame-cache";
import { RecordingAudioEngine, setCurrentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { ClippingNode } from "../engine/widgets/clipping-node";
import { EnemyLaser_1 } from "./charged-laser";
import type { EnemyBeam } from "./enemy-beam";
import { EnemyLightning_1 } from "./lightning";
import { EnemyLaser_3, EnemyLaser_4, EnemyLaser_5, EnemyLaser_6, EnemyLaser_11 } from "./pulsed-beams";
import { EnemyHxsdBullet } from "./ring-emitter";
import { EnemyLaser_2 } from "./strike-laser";

/** The owner's removal through the battle's kill routine. */
const arr = (body: Node): void => killRoutine(MW.CONTAINER.ENEMIES, body as unknown as EnemyBody);

/**
 * Rebuilt before each test, so the makers below take the world as an argument: the tables holding
 * them are filled while the file loads, when this variable is still unset.
 */
let w: FireWorld;
beforeEach(async () => {
  w = resetFireWorld();
  // Awaited so that the beams' resources are in place before a test builds its first beam.
  await loadBeamPackage();
  w.fighter.setPosition(1100, 620); // out of every beam unless a test puts it in one
});

type Make = (w: FireWorld) => EnemyBeam;
const lightning: Make = (w) => new EnemyLightning_1(w.mainLayer, w.body, w.body);
const laser1: Make = (w) => new EnemyLaser_1(w.mainLayer, w.body, w.body);
const laser1gj: Make = (w) => new EnemyLaser_1(w.mainLayer, w.body, w.body, "gj");
const laser2: Make = (w) => new EnemyLaser_2(w.mainLayer, w.body, w.body, -50, 10);
const laser2t2: Make = (w) => new EnemyLaser_2(w.mainLayer, w.body, w.body, -170, 95, "t2");
/**
 * The later pulsed classes share the first one's constructor shape, so one maker serves them all.
 * In the table the last argument stretches the active time: for EnemyLaser_3 the end comes at 1 s
 * plus 0.2 s per repeat, so 17 gives 4.4 s and 9 gives 2.8 s.
 */
const pulsed = (Beam: typeof EnemyLaser_3, px: number, py: number, kind: string, rept: number): Make => {
  return (w) => new Beam(w.mainLayer, w.body, w.body, px, py, kind, rept);
};

/** Every class, with its z, when its hazard is listed, and when it ends by itself (null: its creator ends it). */
const BEAMS: [string, Make, number, number, number | null][] = [
  ["EnemyLightning_1", lightning, 0, 2, null],
  ["EnemyLaser_1", laser1, 7, 2.3, null],
  ["EnemyLaser_2", laser2, 70, 1, 2.2],
  ["EnemyLaser_2 t2", laser2t2, 70, 1, 5],
  ["EnemyLaser_3 red_small 17", pulsed(EnemyLaser_3, -267, 16, "red_small", 17), 85, 1, 4.4],
  ["EnemyLaser_3 red_big 9", pulsed(EnemyLaser_3, -120, 0, "red_big", 9), 85, 1, 2.8],
  ["EnemyLaser_3 red_small 1", pulsed(EnemyLaser_3, -120, 0, "red_small", 1), 85, 1, 1.2],
  ["EnemyLaser_4 13", pulsed(EnemyLaser_4, -120, 0, "hs", 13), 85, 1, 2.82],
  ["EnemyLaser_5 40", pulsed(EnemyLaser_5, -320, -77, "hs", 40), 66, 1.5, 4.1],
  ["EnemyLaser_6 23", pulsed(EnemyLaser_6, -210, -30, "hs", 23), 85, 1, 4.22],
  ["EnemyLaser_11 40", pulsed(EnemyLaser_11, -170, 95, "hs", 40), 66, 2, 4.6],
];

/**
 * A precision of 1.7 digits allows a difference just under 0.01 s, since the limit is half of 10
 * to the power −1.7. A null expectation demands that the event did not happen at all.
 */
const near = (t: number | null, expected: number | null) =>
  expected === null ? expect(t).toBeNull() : expect(t).toBeCloseTo(expected, 1.7);

// A new engine for every test keeps sounds noted in one test out of the next.
beforeEach(() => setCurrentAudio(new RecordingAudioEngine()));

describe("listing and end times", () => {
  it.each(BEAMS)("%s: z %d, listed from %d s, ends by itself at %s s", (_, make, z, listedAt, endsAt) => {
    const beam = make(w);
    expect([beam.parent, beam.zOrder]).toEqual([w.mainLayer, z]);
    expect(w.body.RemoveBullet).toEqual([beam]);
    // The lightning is the one beam that does not enter the schedule list.
    expect(MW.CONTAINER.SCHEDULE.includes(beam)).toBe(!(beam instanceof EnemyLightning_1));
    // Six seconds outlast the longest beam that ends by itself, at 5 s, so a null end means that
    // the beam really waits for its creator.
    const times = runNoting(w, beam, 6);
    near(times.listed, listedAt);
    near(times.ended, endsAt);
    if (endsAt !== null) {
      // The hazard leaves the contact list at the moment the beam ends, so no beam hurts after its
      // picture is gone.
      near(times.unlisted, endsAt);
      expect([beam.parent, MW.CONTAINER.SCHEDULE.includes(beam)]).toEqual([null, false]);
    }
  });

  it.each(BEAMS)("%s: a forced end in the warm-up removes it at once; its hazard is never listed", (_, make) => {
    const beam = make(w);
    // Half a second lies before the earliest listing in the table, which is 1 s.
    w.run(0.5);
    beam.mianRemove();
    expect([beam.state, beam.parent, beam.hazardListed]).toEqual(["ended", null, false]);
    expect(w.body.RemoveBullet).toEqual([beam]); // the owner's list is not touched
    expect(MW.CONTAINER.SCHEDULE).not.toContain(beam);
    // Running on past every listing time shows that no pending step of the removed beam lists the
    // hazard later.
    expect(runNoting(w, beam, 6).listed).toBeNull();
    // Only the fighter and the body may be left on the layer, so a beam must take along every node
    // it put there.
    expect(w.mainLayer.children.filter((c) => c !== w.fighter && c !== w.body)).toEqual([]);
  });

  it.each(BEAMS)("%s: every request on an ended beam does nothing", (_, make) => {
    const beam = make(w) as EnemyBeam & { bulletRemove?: () => void; bullerRemoved?: () => void };
    // Some beams have already ended by themselves at this point, such as EnemyLaser_2 at 2.2 s, so
    // the forced end on the next line is a request on an ended beam for them.
    w.run(2.5);
    beam.mianRemove();
    // A beam that ended by itself has left false in the list and a forced one has left its own
    // entry. Setting the list here lets one expectation fit both.
    w.body.RemoveBullet = [false];
    // The two closing requests exist only on some classes, so an absent one is skipped. The
    // methods are read off the beam as plain functions and need the beam passed back as their
    // receiver.
    for (const request of [beam.bulletRemove, beam.bullerRemoved, beam.mianRemove, beam.timeUp]) {
      request?.call(beam);
    }
    w.run(1);
    expect([beam.state, beam.parent, beam.hazardListed, w.body.RemoveBullet]).toEqual(["ended", null, false, [false]]);
  });
});

describe("hazard rectangles", () => {
  it("EnemyLaser_1 on a muzzle at (900, 350): x −100 to 900, y 300 to 400, following the muzzle", () => {
    w.body.setPosition(900, 350);
    const beam = laser1(w);
    w.run(2.3);
    expect(hazardRect(beam)).toEqual({ x: -100, y: 300, width: 1000, height: 100 });
    // The second point lies 30 px above the upper edge at 400, and the third lies 50 px right of
    // the muzzle, where the rectangle ends.
    for (const [x, y, hit] of [
      [50, 380, true],
      [50, 430, false],
      [950, 350, false],
    ] as const) {
      w.fighter.setPosition(x, y);
      expect(hazardTouches()).toBe(hit);
    }
    w.body.setPosition(800, 200);
    // The rectangle catches up in a follow step, not when the body is moved, so the clock has to
    // run a little first.
    w.run(0.03);
    expect(hazardRect(beam)).toEqual({ x: -200, y: 150, width: 1000, height: 100 });
  });

  it("EnemyLightning_1 on (900, 350) hurts in x −160 to 840, y 290 to 390 from 2 s, and stays when the boss moves", () => {
    w.body.setPosition(900, 350);
    const beam = lightning(w) as EnemyLightning_1;
    w.run(1);
    // The body moves before the hazard is listed, so the rectangle must come from the place where
    // the lightning was built: its right edge is 900 − 60 = 840 and its middle height 350 − 10 =
    // 340.
    w.body.setPosition(600, 100);
    w.run(1);
    expect(hazardRect(beam)).toEqual({ x: -160, y: 290, width: 1000, height: 100 });
    expect(beam.bulletSd?.scale).toBe(1.6);
  });

  // EnemyLaser_2 ends at the muzzle point plus its offset: 900 − 50 = 850 on the right, centred on
  // 320 + 10 = 330. The pulsed beams reach 100 px further right than their offset point: for
  // EnemyLaser_3, 900 − 267 + 100 = 733, which puts the left edge at −267.
  it.each([
    // beam, muzzle, rectangle
    ["EnemyLaser_2", laser2, { x: 900, y: 320 }, { x: -150, y: 280, width: 1000, height: 100 }],
    ["EnemyLaser_2 t2", laser2t2, { x: 900, y: 320 }, { x: -270, y: 385, width: 1000, height: 60 }],
    ["EnemyLaser_3 red_small", BEAMS[4][1], { x: 900, y: 300 }, { x: -267, y: 306, width: 1000, height: 20 }],
    ["EnemyLaser_5", BEAMS[8][1], { x: 900, y: 320 }, { x: -320, y: 113, width: 1000, height: 260 }],
    ["EnemyLaser_4", BEAMS[7][1], { x: 900, y: 320 }, { x: -120, y: 305, width: 1000, height: 30 }],
    ["EnemyLaser_6", BEAMS[9][1], { x: 900, y: 320 }, { x: -210, y: 275, width: 1000, height: 30 }],
  ])("%s on a muzzle at %j covers %j and moves with it", (_, make, m, rect) => {
    w.body.setPosition(m.x, m.y);
    const beam = make(w);
    // Read straight after building, before the hazard is listed, so the rectangle already has its
    // final size and place in the warm-up.
    expect(hazardRect(beam)).toEqual(rect);
    w.body.setPosition(m.x - 100, m.y + 50);
    w.run(0.03);
    // Both edges shift by exactly the body's move, and the size stays the same.
    expect(hazardRect(beam)).toEqual({ ...rect, x: rect.x - 100, y: rect.y + 50 });
  });

  it("a pulsed beam hurts 50 px right of its root; EnemyLaser_4 draws 48 px above its hazard's centre line", () => {
    const beam = pulsed(EnemyLaser_4, -120, 0, "hs", 13)(w) as EnemyLaser_4;
    w.run(1);
    // The root is at x 780 and the rectangle reaches on to 880, so the fighter at 830 is hit
    // although it is right of the root.
    w.fighter.setPosition(900 - 120 + 50, 320);
    expect(hazardTouches()).toBe(true);
    const centre = beam.layer.convertToWorldSpaceAR();
    const drawn = beam.laser.convertToWorldSpaceAR();
    // The hazard is only 30 px high, so the drawn beam's centre line lies outside it. Neither can
    // be placed by looking at the other.
    expect(drawn.y - centre.y).toBe(48);
    expect([beam.laser.scaleX, beam.laser.opacity]).toEqual([2, 255]);
  });

  it("EnemyLaser_11 built on a moving boss stays where it was built", () => {
    const beam = pulsed(EnemyLaser_11, -170, 95, "hs", 40)(w);
    const at = hazardRect(beam);
    w.body.setPosition(500, 100);
    // The run passes the listing time of 2 s, so the rectangle is checked while it can hurt as
    // well as in the warm-up.
    w.run(2.5);
    expect(hazardRect(beam)).toEqual(at);
  });
});

describe("ends requested by the creator", () => {
  it.each([
    ["in the warm-up", 1],
    ["in the warm-up's last 0.2 s", 2.2],
  ])("EnemyLaser_1 ended %s never lists its hazard, closes 0.2 s and then leaves", (_, when) => {
    const beam = laser1(w) as EnemyLaser_1;
    w.run(when);
    beam.bulletRemove();
    // The inner node is flat at once, while the beam itself stays on the layer for the closing
    // time.
    expect([beam.state, beam.laser_fa.scaleY]).toEqual(["closing", 0]);
    w.run(0.19);
    expect(beam.parent).toBe(w.mainLayer);
    const times = runNoting(w, beam, 1);
    expect(times.listed).toBeNull();
    // The noted times are read on the world's clock and not from the start of the noting, so the
    // second row expects 2.2 + 0.2 = 2.4 s.
    near(times.ended, when + 0.2);
    // The entry is overwritten with false and not cut out, so other entries keep their index.
    expect(w.body.RemoveBullet).toEqual([false]);
  });

  it("EnemyLaser_1: a second request while closing does nothing; one closing, one removal", () => {
    const beam = laser1(w) as EnemyLaser_1;
    w.run(2.5);
    beam.bulletRemove();
    // The hazard goes at the request itself, so the closing beam no longer hurts.
    expect(beam.hazardListed).toBe(false);
    w.run(0.1);
    beam.bulletRemove();
    const times = runNoting(w, beam, 0.5);
    // The end is counted from the first request at 2.5 s. A closing restarted at 2.6 s would end
    // at 2.8 s.
    near(times.ended, 2.7);
    expect([beam.laser_b.scale, beam.laser_bl.scale]).toEqual([0, 0]);
  });

  it("EnemyLaser_1: a forced end while closing removes it at once, and the owner's list stays as it was", () => {
    const beam = laser1(w) as EnemyLaser_1;
    w.run(2.5);
    beam.bulletRemove();
    w.run(0.1);
    beam.mianRemove();
    expect([beam.state, beam.parent]).toEqual(["ended", null]);
    w.run(0.2);
    // A completed closing would have put false here. The run past its due time shows that the
    // forced end also stopped that step.
    expect(w.body.RemoveBullet).toEqual([beam]);
  });

  it("EnemyLightning_1: `bullerRemoved` takes orb, bolt and beam away; again after the owner's death, nothing", () => {
    const beam = lightning(w) as EnemyLightning_1;
    // Both nodes are kept in local names, because the removal sets the beam's field to null and
    // they could not be checked through it afterwards.
    const { bulletSdYr, bulletSd } = beam;
    w.run(2.5);
    beam.bullerRemoved();
    expect([bulletSdYr?.parent, bulletSd?.parent, beam.parent, beam.bulletSd]).toEqual([null, null, null, null]);
    const second = lightning(w) as EnemyLightning_1;
    // The kill walks the owner's list and ends the beam first, so the creator's later request
    // meets a beam that is already gone.
    arr(w.body);
    second.bullerRemoved();
    expect(second.state).toBe("ended");
  });
});

describe("the muzzle", () => {
  it("a beam whose muzzle left the battle keeps the muzzle's last world point and ends at its own time", () => {
    const beam = laser2(w);
    w.body.setPosition(700, 200);
    w.run(0.5);
    const before = hazardRect(beam);
    w.body.removeFromParent(false);
    // Moving the body after its removal would drag the rectangle along if the beam still read it.
    w.body.setPosition(0, 0);
    const times = runNoting(w, beam, 2);
    expect(times.listed).not.toBeNull();
    expect(hazardRect(beam)).toEqual(before);
    // Losing the muzzle neither shortens nor lengthens the beam's life.
    near(times.ended, 2.2);
  });
});

describe("the battle pause", () => {
  it("EnemyLaser_2 paused 3 s from 0.5 s: listed after 1 s of unpaused time (4 s) and ended after 2.2 s (5.2 s)", () => {
    const beam = laser2(w);
    w.run(0.5);
    const paused = freezeBattle(w.mainLayer);
    const pausedTimes = runNoting(w, beam, 3);
    expect(pausedTimes).toEqual({ listed: null, unlisted: null, ended: null });
    // Half of the 1 s warm-up is still to run at 3.5 s, which gives the listing at 4 s. The
    // remaining 1.7 s of life end at 5.2 s.
    thawBattle(w.mainLayer, paused);
    const times = runNoting(w, beam, 3);
    near(times.listed, 4);
    near(times.ended, 5.2);
  });

  it.each([
    ["EnemyLaser_1's warm-up", laser1, 1, 2.3],
    ["EnemyLaser_3's pulses", BEAMS[4][1], 2, 4.4],
    ["EnemyLaser_5's closing", BEAMS[8][1], 4, 4.1],
  ])("%s counts only unpaused time", (_, make, pauseAt, due) => {
    const beam = make(w);
    // Each row is paused inside the phase it names, so a timer that kept running would show up as
    // an event 2 s too early.
    w.run(pauseAt);
    const paused = freezeBattle(w.mainLayer);
    w.run(2);
    thawBattle(w.mainLayer, paused);
    const times = runNoting(w, beam, 6);
    // The due time in the first row is a listing and in the other two an end, and the limit of 3 s
    // separates them.
    if (due > 3) near(times.ended, due + 2);
    else near(times.listed, due + 2);
  });

  it("a beam's follow step stops with the pause", () => {
    const beam = laser2(w);
    w.run(0.1);
    const paused = freezeBattle(w.mainLayer);
    const at = hazardRect(beam);
    // The body is moved while the battle stands still, so the beam has a new place to catch up
    // with after the thaw.
    w.body.setPosition(500, 500);
    w.run(0.5);
    expect(hazardRect(beam)).toEqual(at);
    thawBattle(w.mainLayer, paused);
    w.run(0.03);
    expect(hazardRect(beam)).not.toEqual(at);
  });
});

describe("the owner's list", () => {
  it("two beams on one owner: the first to end empties only its own entry; the owner's death ends the second", () => {
    const first = pulsed(EnemyLaser_3, -120, 0, "red_small", 1)(w);
    const second = laser2t2(w);
    w.run(1.3);
    expect(first.state).toBe("ended");
    // The ended beam leaves false at index 0 and the second keeps index 1. Clearing the whole list
    // would leave the second beam with no owner to end it.
    expect(w.body.RemoveBullet).toEqual([false, second]);
    // The thin beam would last until 5 s by itself, so ending at 1.3 s is the work of the kill.
    arr(w.body);
    expect([second.state, second.hazardListed]).toEqual(["ended", false]);
  });

  it("an emitter on an owner whose beam has ended is still stopped by the owner's death", () => {
    const beam = pulsed(EnemyLaser_3, -120, 0, "red_small", 1)(w);
    const ring = new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 2, 20);
    w.run(1.35);
    expect(beam.state).toBe("ended");
    // The kill has to step over the false entry to reach the ring behind it.
    expect(w.body.RemoveBullet).toEqual([false, ring]);
    arr(w.body);
    w.run(3);
    expect(volleyTimes(w.log)).toHaveLength(4); // 0.3, 0.6, 0.9, 1.2: none after the death
    expect(ring.attached).toBe(false);
  });
});

describe("sheets", () => {
  // This frame stands for its whole sheet: while the cache has it, the sheet is loaded.
  const sheetFrame = "enemy_laster_11.png";

  it("twin beams from one step: the first ends and drops the sheet, the second keeps drawing; a later one reloads it", () => {
    // Eight repeats end at 1 + 8 × 0.2 = 2.6 s and twelve at 3.4 s, so at 2.61 s just one of the
    // two is left.
    const a = pulsed(EnemyLaser_3, -120, 0, "red_big", 8)(w) as EnemyLaser_3;
    const b = pulsed(EnemyLaser_3, -120, 0, "red_big", 12)(w) as EnemyLaser_3;
    const drawn = b.laser.spriteFrame;
    expect(drawn).not.toBeNull();
    w.run(2.61);
    expect([a.state, b.state]).toEqual(["ended", "active"]);
    expect(frameCache.hasFrame(sheetFrame)).toBe(false);
    // The beam holds the frame object itself and does not look it up by name while drawing, so
    // emptying the cache leaves its picture alone.
    expect(b.laser.spriteFrame).toBe(drawn);
    expect(b.laser.texturesInUse()).toEqual([drawn?.texture]);
    w.run(1);
    expect(b.state).toBe("ended");
    // Both beams have dropped the sheet by now, so this one can only find its frame by loading the
    // sheet again.
    const later = pulsed(EnemyLaser_3, -120, 0, "red_small", 3)(w) as EnemyLaser_3;
    expect(frameCache.hasFrame(sheetFrame)).toBe(true);
    expect(later.laser.spriteFrame?.name).toBe(sheetFrame);
    expect(w.warnings).toEqual([]);
  });

  it.each([
    ["EnemyLaser_4", pulsed(EnemyLaser_4, -120, 0, "hs", 2), "boss_7_min_jg.png", true],
    ["EnemyLaser_5", pulsed(EnemyLaser_5, -320, -77, "hs", 2), "boss_7_jg.png", true],
    ["EnemyLaser_11", pulsed(EnemyLaser_11, -170, 95, "hs", 2), "boss_11_jg.png", true],
    ["EnemyLaser_6", pulsed(EnemyLaser_6, -210, -30, "hs", 2), "boss_7_jg.png", false],
  ])("%s: a forced end or the battle's end drops its sheet (%s), once", (_, make, frame, drops) => {
    // First way out: the beam is forced to end just after it was built. EnemyLaser_6 is the row
    // that leaves its sheet in the cache.
    make(w).mianRemove();
    expect(frameCache.hasFrame(frame)).toBe(!drops);
    const beam = make(w);
    expect(frameCache.hasFrame(frame)).toBe(true);
    // Second way out: removing the layer with cleanup takes the beam off without ending it. The
    // drop therefore hangs on leaving the scene and not on the state, which the last expectation
    // confirms.
    w.mainLayer.removeFromParent(true); // the battle scene goes
    expect(frameCache.hasFrame(frame)).toBe(!drops);
    expect(beam.state).not.toBe("ended");
  });

  it("the sheet keys are the battle resource table's", () => {
    // The sheet helpers look up their paths by key, so an absent or empty entry would give them
    // nothing to load.
    expect([res_1.enemy_laster_plist, res_1.boss_laster_7_plist].every(Boolean)).toBe(true);
  });
});

describe("node trees", () => {
  it("EnemyLaser_1: the strip waits 1500 px below its window, strikes into it at 2.3 s and scrolls inside it", () => {
    const beam = laser1(w) as EnemyLaser_1;
    const clip = beam.layer.children.find((c) => c instanceof ClippingNode) as ClippingNode;
    expect(clip.children).toEqual([beam.moveLayer]);
    // The ten tiles sit 1500 px under their final height of 100, outside the clipping window, so
    // none of the strip shows during the warm-up.
    expect([beam.moveLayer.x, beam.moveLayer.y, beam.moveLayer.children.length]).toEqual([500, -1400, 10]);
    expect([beam.laser_rd_faher.scale, beam.laser_rd_faher.x]).toEqual([0, 1000]);
    w.run(2.3);
    expect([beam.moveLayer.x, beam.moveLayer.y]).toEqual([500, 100]);
    w.run(0.3);
    // One scroll pass takes the strip from x 500 to 0 in 0.3 s.
    expect(beam.moveLayer.x).toBeCloseTo(0, 6);
    w.run(0.31);
    // The second pass ends at 2.9 s and the strip jumps back to 500. At 2.91 s the third has run
    // 0.01 s of 0.3 s, which is 500 / 30 = 1000 / 60 px.
    expect(beam.moveLayer.x).toBeCloseTo(500 - 1000 / 60, 4);
  });

  it("EnemyLaser_2: the strip's height runs 0.9, 0.7, 1.2, 1.1 and reaches 0 at 1.9 s; t2 cycles back to 0.5", () => {
    const beam = laser2(w) as EnemyLaser_2;
    const thin = laser2t2(w) as EnemyLaser_2;
    expect([beam.moveLayer.scaleY, beam.laser_b.x, beam.laser_rd_faher.scaleY]).toEqual([0.7, 1010, 0.7]);
    const seen: number[] = [];
    for (const t of [0.6, 0.7, 0.8, 0.9]) {
      // The clock takes spans, so each target time is turned into the distance from the present
      // time. This keeps rounding errors from adding up over the samples.
      w.run(t - w.clock.elapsed);
      seen.push(Math.round(beam.moveLayer.scaleY * 100) / 100);
    }
    expect(seen).toEqual([0.9, 0.7, 1.2, 1.1]);
    w.run(1);
    expect(beam.moveLayer.scaleY).toBeCloseTo(0, 6);
    // Both beams are on the same clock, at 1.9 s here: the normal strip has closed to nothing
    // while the thin one is still in its cycle.
    expect(thin.moveLayer.scaleY).toBeCloseTo(0.5, 6);
  });
});

describe("frames and places", () => {
  it.each([
    ["EnemyLaser_1", laser1, "laster_z.png", "laster_gl.png", "laster_gd.png"],
    ["EnemyLaser_1 gj", laser1gj, "lasterhs_z.png", "lasterhs_gl.png", "lasterhs_gd.png"],
    ["EnemyLaser_2", laser2, "boss_jg1_st.png", "laster_gl.png", "laster_gd.png"],
    ["EnemyLaser_2 t2", laser2t2, "boss_jg1_st.png", "laster_gl.png", "laster_gd.png"],
  ])("%s: tiles %s, outer glow %s, core %s (the core over the glow)", (_, make, tile, outer, core) => {
    const beam = make(w) as EnemyLaser_1 | EnemyLaser_2;
    const tiles = new Set(beam.moveLayer.children.map((t) => (t as Sprite).frameName));
    // A set with one member shows that all tiles share the same picture.
    expect([...tiles]).toEqual([tile]);
    expect([beam.laser_bl.frameName, beam.laser_b.frameName]).toEqual([outer, core]);
    const glowParent = beam.laser_b.parent as Node;
    // The two glows are siblings, and the later one in the list is drawn on top.
    expect(glowParent.children.indexOf(beam.laser_b)).toBeGreaterThan(glowParent.children.indexOf(beam.laser_bl));
  });

  it.each([
    // beam, beam frame, its place and scale from the node's centre, flare frames and place, beam over flare
    [
      "EnemyLaser_3 red_small",
      BEAMS[4][1],
      "enemy_laster_11.png",
      [-120, 0, 1, 1],
      ["enemy_laster_12.png"],
      [480, 0],
      false,
    ],
    ["EnemyLaser_4", BEAMS[7][1], "boss_7_min_jg.png", [120, 48, 2, 1], ["boss_7_min_gx.png"], [551, 48], false],
    ["EnemyLaser_6", BEAMS[9][1], "boss_11_min_jg.png", [120, 48, 2, 1], ["boss_11_min_gx.png"], [551, 48], false],
    ["EnemyLaser_5", BEAMS[8][1], "boss_7_jg.png", [100, 0, 1, 1], ["boss_7_gx.png"], [551, 0], true],
    [
      "EnemyLaser_11",
      BEAMS[10][1],
      "boss_11_jg.png",
      [100, 0, 1, 1],
      ["boss_11_gx.png", "boss_11_gl.png"],
      [551, 0],
      false,
    ],
  ])("%s: beam %s, flares at their places, drawn in order", (_, make, frame, place, flares, flareAt, over) => {
    const beam = make(w) as EnemyLaser_3;
    // The middle of the 1000 × 50 layer. Positions are stored from its lower left corner, so this
    // is subtracted to compare them with the table's offsets.
    const c = { x: 500, y: 25 };
    expect([
      beam.laser.frameName,
      beam.laser.x - c.x,
      beam.laser.y - c.y,
      beam.laser.scaleX,
      beam.laser.scaleY,
    ]).toEqual([frame, ...place]);
    // The beam is built invisible, and its picture appears only after the warm-up.
    expect(beam.laser.opacity).toBe(0);
    // The second flare is null for the beams with a single one. In this table only EnemyLaser_11
    // fills both.
    const flareSprites = [beam.laser_sg, beam.laser_gl].filter((s): s is Sprite => s !== null);
    expect(flareSprites.map((s) => [s.frameName, s.x - c.x, s.y - c.y])).toEqual(flares.map((f) => [f, ...flareAt]));
    // The copy is sorted so that the node's own child list is left as it is. The sort is stable,
    // so children of equal order stay in the sequence they were added, which matches the order of
    // drawing.
    const drawn = [...beam.layer.children].sort((a, b) => a.zOrder - b.zOrder);
    expect(drawn.indexOf(beam.laser) > drawn.indexOf(beam.laser_sg)).toBe(over);
    expect([beam.layer.width, beam.layer.height]).toEqual([1000, 50]);
  });
});
