/*
 * Plays the intro on a simulated clock and checks captions, voice lines and picture positions at
 * set times, then both ways out: the timeline's end and the skip control. The setup starts the
 * menu music before building the scene, and the clock starts together with the scene, so a time
 * given to runTo is also a time on the cut-scene's own timeline. Sound is judged from the
 * recording engine's log and its current music.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { res } from "../../data/resources";
import { stubScenes } from "../../data/testing/scene-stubs";
import type { AudioRecord } from "../../engine/audio/recording-audio-engine";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { resetScreenWorld, type ScreenWorld, stubScene } from "../testing/screen-test-kit";
import { CG_CAPTIONS, CG_END, CG_STEPS, CgScene } from "./cg-scene";

let world: ScreenWorld;
let cg: CgScene;
const FRAME = 1 / 60;

/**
 * Takes an absolute time and runs only the difference, so the times within one test must rise:
 * after runTo(10), runTo(15.65) runs 5.65 s.
 */
function runTo(t: number): void {
  world.run(t - world.clock.elapsed);
}

/**
 * Voice lines appear here too, since the log records them as music.
 */
const musicStarts = (): AudioRecord[] => world.audio.log.filter((r) => r.kind === "music");

beforeEach(() => {
  world = resetScreenWorld();
  stubScenes({ menu: () => stubScene("MenuScene") });
  // Must precede the scene's constructor, which stops the music; otherwise the silence checked
  // below would prove nothing.
  world.audio.playMusic(res.menuSound);
  cg = new CgScene();
  director.runScene(cg);
  // A step of zero length lets the scene begin without moving the clock off its timeline.
  world.clock.step(0);
});

describe("intro cut-scene", () => {
  it("stops the music that plays and shows nine one-line captions", () => {
    expect(world.audio.music()).toBeNull();
    expect(CG_CAPTIONS).toHaveLength(9);
    // Each caption fits one line of 1100 px at 27 px (a wide character is about one font size wide).
    for (const caption of CG_CAPTIONS) expect(Array.from(caption).length * 27).toBeLessThanOrEqual(1100);
  });

  it("changes the caption and starts each voice line, replacing the one before, at its step", () => {
    CG_STEPS.forEach((step, i) => {
      runTo(step.start - 0.05);
      if (i > 0) expect(cg.caption.getString()).toBe(CG_CAPTIONS[i - 1]);
      runTo(step.start + 0.05);
      expect(cg.caption.getString()).toBe(CG_CAPTIONS[i]);
      // The first caption has no voice. Step index i plays line i, so nine captions use eight
      // voice lines.
      const voice = i === 0 ? null : { path: res[`muic_man_${i}`], loop: false };
      expect(world.audio.music()).toEqual(voice);
      // Fully shown after its fade-in, for its hold.
      runTo(step.start + step.fadeIn + step.hold / 2);
      expect(cg.caption.opacity).toBe(255);
    });
    expect(musicStarts().map((r) => (r.kind === "music" ? r.path : ""))).toEqual([
      res.menuSound,
      ...Array.from({ length: 8 }, (_, i) => res[`muic_man_${i + 1}`]),
    ]);
  });

  it("moves its pictures as the timeline says", () => {
    // Earth: scale 1.2, rotation -30, turning by 40 over 25 s until step 3 stops it.
    expect(cg.earth.scale).toBeCloseTo(1.2);
    runTo(10);
    // Turning 40 degrees in 25 s gives 16 degrees after 10 s, hence about -14.
    expect(cg.earth.rotation).toBeCloseTo(-30 + 16, 0);
    runTo(14.1 + 1.5 + 0.05);
    expect(cg.earth.position.x).toBeCloseTo(568, 0);
    expect(cg.earth.position.y).toBeCloseTo(320, 0);
    expect(cg.earth.scale).toBeCloseTo(0.8);
    // Step 3 stops the turn at 14.1 s, after 22.56 degrees, so the angle stays near -7.44 however
    // long the scene runs on.
    expect(cg.earth.rotation).toBeCloseTo(-30 + (40 * 14.1) / 25, 0);
    // Step 5: the labels move under the two Earths and change their text.
    runTo(29.1 + 1.6);
    expect(cg.labels.map((l) => l.getString())).toEqual(["第一宇宙地球", "第二宇宙地球"]);
    expect(cg.labels[0].position).toEqual({ x: 318, y: 220 });
    expect(cg.labels[1].position).toEqual({ x: 818, y: 220 });
    // The Earth rested at x 568 and moved 250 to the left within one second.
    expect(cg.earth.position.x).toBeCloseTo(318, 0);
  });

  it("replaces itself by the main menu at 67.0 s, with the menu music looped, caption 9 still shown", () => {
    runTo(CG_END - 0.05);
    expect(director.runningScene).toBe(cg);
    expect(cg.caption.getString()).toBe(CG_CAPTIONS[8]);
    expect(cg.caption.opacity).toBe(255);
    // The last step starts at 59.8 s, fades in for 1 s and holds for 6.2 s, which makes 67 s. It
    // has no fade-out, so its caption is still opaque just before the switch.
    runTo(CG_END + 2 * FRAME);
    expect(director.runningScene?.name).toBe("MenuScene");
    expect(world.audio.music()).toEqual({ path: res.menuSound, loop: true });
    // Only a skip silences the effects; the natural end lets them play out.
    expect(world.audio.log.some((r) => r.kind === "stop-all-effects")).toBe(false);
  });

  it("refuses a skip before 16 s and within 20 px of the control's edge; a skip stops every sound first", () => {
    // With a fixed size of 160 by 60, the 20 px margin leaves a touchable area of 120 by 20 in the
    // middle.
    cg.skip.setContentSize(160, 60);
    const box = () => cg.skip.getBoundingBoxToWorld();
    const centre = () => ({ x: box().x + box().width / 2, y: box().y + box().height / 2 });
    // The control waits 15 s and fades in for 1 s; at 15.5 s its listener is not attached yet.
    runTo(15.5);
    input.tap(centre().x, centre().y);
    world.run(2 * FRAME);
    expect(director.runningScene).toBe(cg);
    runTo(16.2);
    expect(cg.skipListener).not.toBeNull();
    // 19 px inside the left edge and inside the top edge: still within the margin.
    input.tap(box().x + 19, centre().y);
    input.tap(centre().x, box().y + box().height - 19);
    world.run(2 * FRAME);
    expect(director.runningScene).toBe(cg);
    // Marks the log's length so that the slice below holds only what the skip caused.
    const before = world.audio.log.length;
    input.tap(centre().x, centre().y);
    world.run(2 * FRAME);
    expect(director.runningScene?.name).toBe("MenuScene");
    // The order is checked because a stop after the menu music had started would silence it.
    expect(world.audio.log.slice(before).map((r) => r.kind)).toEqual(["stop-music", "stop-all-effects", "music"]);
    expect(world.audio.music()).toEqual({ path: res.menuSound, loop: true });
  });
});
