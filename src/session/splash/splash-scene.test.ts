/*
 * Drives the splash from its first frame to the login screen while keeping two kinds of progress
 * apart: world.run advances game time and with it the fades, and settle lets file reads finish
 * without moving that clock. Holding and releasing the fetcher places a read before or after a
 * chosen moment. Each test starts from the world that beforeEach resets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { res } from "../../data/resources";
import { stubScenes } from "../../data/testing/scene-stubs";
import { frameCache } from "../../engine/assets/frame-cache";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { ChunkScene } from "../../engine/scene-registry";
import { LoginScene } from "../login/login-scene";
import { SPLASH_SHEETS, sheet } from "../sheet-lists";
import { resetScreenWorld, type ScreenWorld, settle } from "../testing/screen-test-kit";
import { frameOfSheet } from "../testing/serving-fetcher";
import { IntScene } from "./splash-scene";

let world: ScreenWorld;

beforeEach(() => {
  world = resetScreenWorld();
  stubScenes({ login: () => new LoginScene() });
});

function startSplash(): IntScene {
  const splash = new IntScene();
  director.runScene(splash);
  world.run(1 / 60);
  return splash;
}

describe("splash", () => {
  it("holds 51 sheets, with the texture key of hero_shop_bg ending in _jpg", () => {
    expect(SPLASH_SHEETS).toHaveLength(51);
    expect(new Set(SPLASH_SHEETS).size).toBe(51);
    expect(SPLASH_SHEETS[0]).toBe("st_jc");
    expect(SPLASH_SHEETS[50]).toBe("hit_effect_2");
    expect(sheet("hero_shop_bg")).toEqual([res.hero_shop_bg_plist, res.hero_shop_bg_jpg]);
  });

  it("fades in over 1 s, holds 1.5 s, fades out over 0.5 s and opens the login screen at 3 s, silently", async () => {
    const splash = startSplash();
    await settle();
    // Takes a time on the world's clock, not a step, and runs only the difference, so the times
    // asked for must not go backwards.
    const at = (t: number) => {
      world.run(t - world.clock.elapsed);
      return splash.picture.opacity;
    };
    expect(splash.picture.opacity).toBeLessThan(10);
    // The fade starts about one frame in, so at 0.5 s a little under half of 255 is reached; the
    // bounds leave room for that frame.
    expect(at(0.5)).toBeGreaterThan(110);
    expect(at(0.5)).toBeLessThan(145);
    expect(at(1.05)).toBe(255);
    expect(at(2.45)).toBe(255);
    expect(at(2.75)).toBeGreaterThan(110);
    expect(at(2.75)).toBeLessThan(145);
    expect(director.runningScene).toBe(splash);
    // Checked before the switch, so that only the splash's own time counts.
    expect(world.audio.log).toEqual([]);
    world.run(3.05 - world.clock.elapsed);
    expect(director.runningScene?.name).toBe("LoginScene");
    // Every splash sheet is in the frame cache.
    for (const name of SPLASH_SHEETS) expect(frameCache.getFrame(frameOfSheet(sheet(name)[0]))).not.toBeNull();
    expect(splash.picture.zOrder).toBe(600);
  });

  it("shows a picture read before it was built on its first frame, and one still on its way once it is read", async () => {
    const waiting = startSplash();
    expect(waiting.picture.opacity).toBe(0);
    await settle();
    world.run(1 / 60);
    expect(waiting.picture.opacity).toBeGreaterThan(0);
    // The picture is read now, as the start-up's wait leaves it for the splash.
    const read = startSplash();
    // No settle is needed here: the constructor finds the picture loaded and starts the fade
    // itself, so the first frame already advances it.
    expect(read.picture.opacity).toBeGreaterThan(0);
  });

  it("waits for sheets still being read at 3 s, then opens the login screen", async () => {
    world.fetcher.hold();
    startSplash();
    // The picture is let through; the sheets, asked for once it is read, are held back.
    world.fetcher.release();
    // Held again before anything is awaited: the sheets are asked for in a later promise callback
    // and so fall into this second hold.
    world.fetcher.hold();
    await settle();
    world.run(1 / 60);
    // Past the 3 s of the picture's actions, so the switch now waits in whenAdded for the sheets
    // alone.
    world.run(4);
    expect(director.runningScene?.name).toBe("IntScene");
    world.fetcher.release();
    await settle();
    world.run(1 / 60);
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe("LoginScene");
  });

  it("asks for its own picture before any sheet, and draws nothing until the picture is read", async () => {
    world.fetcher.hold();
    const splash = startSplash();
    expect(world.fetcher.requests).toEqual([res.gonggao1_jpg]);
    expect(splash.picture.spriteFrame).toBeNull();
    // Time spent waiting for the file does not count towards the fade, which starts only in begin.
    world.run(2);
    expect(splash.picture.opacity).toBe(0);
    world.fetcher.release();
    await settle();
    expect(splash.picture.spriteFrame).not.toBeNull();
    // Without the picture, 51 sheets of two files each already make 102 requests, before the login
    // files.
    expect(world.fetcher.requests.slice(1).length).toBeGreaterThan(100);
    world.run(1 / 60);
    world.run(0.5);
    expect(splash.picture.opacity).toBeGreaterThan(100);
  });

  it("asks for the chunks of the later scenes once its picture is in full view, not before", async () => {
    let asked = 0;
    const later = new ChunkScene(async () => {
      asked++;
      return () => new Scene();
    });
    director.scenes.register({ "splash-test-later": later });
    try {
      const splash = startSplash();
      await settle();
      world.run(0.9);
      expect(asked).toBe(0);
      // Brings the time to about 1.1 s, past the 1 s fade-in, where the sequence asks for the
      // chunks before its hold.
      world.run(0.2);
      expect(splash.picture.opacity).toBe(255);
      expect(asked).toBe(1);
    } finally {
      // The director is shared between tests, so the entry is removed even when an expectation
      // fails.
      director.scenes.remove("splash-test-later");
    }
  });
});
