/*
 * Drives the start-up scene on a test clock, with a scripted updater in place of the platform's
 * hot update. startWith installs the updater factory, runs the scene and plays one frame; the
 * tests then send update events, advance the clock and read which steps ran, how often the splash
 * opened and what the display shows. The load-list flag, the failure count and the factory live
 * outside the scene, so they are reset around each test. The last group runs the game's own load
 * list instead of the recording steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import {
  HotUpdateEventKind,
  type HotUpdateScript,
  ScriptedHotUpdater,
  setHotUpdaterFactory,
} from "../../engine/platform";
import { Scene } from "../../engine/scene";
import { sessionState } from "../protocol/session-state";
import { IntScene } from "../splash/splash-scene";
import { resetWorld, type TestWorld } from "../testing/test-world";
import { jsList, type LoadStep } from "./load-list";
import { AssetsManagerLoaderScene, resetStartup, updateFailures } from "./startup-scene";

let world: TestWorld;
let loaded: string[];
let splashes: number;
let updaters: ScriptedHotUpdater[];

/**
 * Each step reads `loaded` when it runs, so it records into the array that beforeEach made for the
 * current test.
 */
const steps = (): LoadStep[] =>
  ["first", "second", "third"].map((module) => ({ module, setUp: () => loaded.push(module) }));

/**
 * A null script means a platform without hot update. The factory has to be set before run(), which
 * asks for the updater at once.
 */
function startWith(script: HotUpdateScript | null): AssetsManagerLoaderScene {
  setHotUpdaterFactory(
    script === null
      ? null
      : (manifest, storage) => {
          const updater = new ScriptedHotUpdater(manifest, storage, script);
          updaters.push(updater);
          return updater;
        },
  );
  const scene = new AssetsManagerLoaderScene(steps());
  scene.run();
  // This frame counts towards later waits: 1/60 s has already passed when a test starts to advance
  // the clock.
  world.run(1 / 60);
  return scene;
}

beforeEach(() => {
  world = resetWorld();
  resetStartup();
  loaded = [];
  splashes = 0;
  updaters = [];
  stubScenes({
    splash: () => {
      splashes++;
      return new IntScene();
    },
    // A start that runs past the splash's 3 s opens the login screen.
    login: () => new Scene(),
  });
});

afterEach(() => {
  // The load-list test at the end builds its scene without startWith, so a factory left here would
  // hand it an updater.
  setHotUpdaterFactory(null);
  // A splash left running would open the login screen once its sheets are read, after its test has ended.
  director.reset();
});

describe("start-up", () => {
  it("without hot update loads at once, draws nothing, and starts the splash 1.5 s after the last module", () => {
    const scene = startWith(null);
    expect(loaded).toEqual(["first", "second", "third"]);
    expect(scene.childrenCount).toBe(0);
    // With the frame in startWith this makes about 1.467 s, still short of the 1.5 s delay; the
    // next 0.05 s passes it.
    world.run(1.45);
    expect(splashes).toBe(0);
    world.run(0.05);
    world.run(1 / 60);
    expect(splashes).toBe(1);
    expect(director.runningScene).toBeInstanceOf(IntScene);
  });

  it("with no local manifest starts no update and loads at once; leaving the scene releases the updater", () => {
    // The scene loads before it would set a listener or call update(), so the updater records no
    // calls. It is still held, and onExit releases it when the splash takes over.
    startWith({ localManifestLoaded: false });
    const [updater] = updaters;
    expect(updater.manifestPath).toBe("res/project.manifest");
    expect(updater.storagePath).toBe("./");
    expect(updater.calls).toEqual([]);
    expect(loaded).toHaveLength(3);
    world.run(1.6);
    expect(director.runningScene).toBeInstanceOf(IntScene);
    expect(updater.isReleased()).toBe(true);
  });

  it.each([
    ["no local manifest", HotUpdateEventKind.noLocalManifest],
    ["manifest download error", HotUpdateEventKind.downloadManifestError],
    ["manifest parse error", HotUpdateEventKind.parseManifestError],
    ["already up to date", HotUpdateEventKind.alreadyUpToDate],
    ["update finished", HotUpdateEventKind.updateFinished],
    ["error updating one asset", HotUpdateEventKind.errorUpdating],
    ["decompression error", HotUpdateEventKind.decompressError],
    ["update failed (first failure)", HotUpdateEventKind.updateFailed],
  ])("%s continues the start", (_name, kind) => {
    const scene = startWith({ onUpdate: [{ kind }] });
    const [updater] = updaters;
    expect(updater.calls).toEqual(["update"]);
    expect(director.runningScene).toBe(scene);
    expect(loaded).toEqual([]);
    updater.deliver();
    expect(loaded).toEqual(["first", "second", "third"]);
    expect(updater.calls).toEqual(["update"]);
    // Only updateFailed touches the count: it rises to 1, which is not below the limit of 1, and
    // is put back to 0 before loading.
    expect(updateFailures.failCount).toBe(0);
    world.run(1.6);
    expect(splashes).toBe(1);
  });

  it.each([
    ["new version found", HotUpdateEventKind.newVersionFound],
    ["asset updated", HotUpdateEventKind.assetUpdated],
    ["progress", HotUpdateEventKind.updateProgression],
  ])("%s does not continue", (_name, kind) => {
    // Each row carries the percentage, but the scene reads it only for the progress event.
    startWith({ onUpdate: [{ kind, percent: 40 }] });
    updaters[0].deliver();
    world.run(3);
    expect(loaded).toEqual([]);
    expect(splashes).toBe(0);
  });

  it("with more attempts allowed, a failed update downloads the failed assets again and waits", () => {
    // With a limit of 2 the first failure counts 1 and retries; the second counts 2, clears the
    // count and loads.
    updateFailures.maxFailCount = 2;
    try {
      startWith({
        onUpdate: [{ kind: HotUpdateEventKind.updateFailed }],
        onRetry: [{ kind: HotUpdateEventKind.updateFailed }],
      });
      const [updater] = updaters;
      updater.emit({ kind: HotUpdateEventKind.updateFailed });
      expect(updater.calls).toEqual(["update", "downloadFailedAssets"]);
      expect(loaded).toEqual([]);
      updater.emit({ kind: HotUpdateEventKind.updateFailed });
      expect(loaded).toHaveLength(3);
      expect(updateFailures.failCount).toBe(0);
    } finally {
      // resetStartup clears the count but not the limit, so without this the later tests would run
      // with two attempts.
      updateFailures.maxFailCount = 1;
    }
  });

  it("continues once, whatever events arrive after the start has continued", () => {
    startWith({
      onUpdate: [
        { kind: HotUpdateEventKind.errorUpdating },
        { kind: HotUpdateEventKind.updateFailed },
        { kind: HotUpdateEventKind.updateFinished },
      ],
    });
    updaters[0].deliver();
    world.run(5);
    expect(loaded).toEqual(["first", "second", "third"]);
    // The load-list flag alone would keep the steps from repeating; the single splash shows that
    // the scene's own guard also stopped a second timer.
    expect(splashes).toBe(1);
  });

  it("the load list runs once per start of the app", () => {
    startWith(null);
    // A second scene has a fresh guard of its own, so only the module-wide flag stops its steps
    // here.
    new AssetsManagerLoaderScene(steps()).run();
    expect(loaded).toEqual(["first", "second", "third"]);
  });
});

describe("progress poll", () => {
  // `text` is the label's string and `label` its opacity. Without a built display every field is
  // undefined.
  function shown(scene: AssetsManagerLoaderScene) {
    return {
      text: scene._progress?.getString(),
      label: scene._progress?.opacity,
      bar: scene.bar?.opacity,
      track: scene.track?.opacity,
      x: scene.bar?.x,
    };
  }

  it("before any progress: 0 without the first text's space, bar off screen, all still transparent", () => {
    const scene = startWith({ onUpdate: [] });
    // The spaced text comes from building the display; the first poll, at 0.5 s, rewrites it
    // without the space.
    expect(shown(scene)).toEqual({ text: "资源更新 0%", label: 0, bar: 0, track: 0, x: -1136 });
    world.run(0.5);
    expect(shown(scene)).toEqual({ text: "资源更新0%", label: 0, bar: 0, track: 0, x: -1136 });
  });

  it("shows the integer percentage and places the bar's right end at it; stays opaque once shown", () => {
    const scene = startWith({ onUpdate: [] });
    const [updater] = updaters;
    updater.emit({ kind: HotUpdateEventKind.updateProgression, percent: 37.8, message: "ignored" });
    world.run(0.5);
    // 37.8 is cut to 37 by the poll, and 37 * 1136 / 100 = 420.32 is cut to 420, so x is -716.
    expect(shown(scene)).toEqual({ text: "资源更新37%", label: 255, bar: 255, track: 255, x: 420 - 1136 });
    expect(scene._percent).toBe(37);
    updater.emit({ kind: HotUpdateEventKind.updateProgression, percent: 100 });
    world.run(0.5);
    // The poll raises opacity only between 0 and 100 and never lowers it, so the 255 set at 37 %
    // remains.
    expect(shown(scene)).toEqual({ text: "资源更新100%", label: 255, bar: 255, track: 255, x: 0 });
  });

  it("an update seen only at 0 % and 100 % stays transparent", () => {
    const scene = startWith({ onUpdate: [] });
    const [updater] = updaters;
    updater.emit({ kind: HotUpdateEventKind.updateProgression, percent: 0 });
    world.run(0.5);
    updater.emit({ kind: HotUpdateEventKind.updateProgression, percent: 100 });
    world.run(0.5);
    // Neither 0 nor 100 passes the opacity test, yet the bar still moves to its full position, x =
    // 1136 - 1136 = 0.
    expect(shown(scene)).toMatchObject({ label: 0, bar: 0, track: 0, x: 0 });
  });
});

describe("the game's load list", () => {
  it("runs the set-up of our modules in dependency order", () => {
    // The comparison is exact, so adding, renaming or moving a step means changing this list too.
    expect(jsList.map((s) => s.module)).toEqual([
      "resource tables",
      "socket flags",
      "local store and sound switches",
      "catalogs",
      "default loadout",
      "level power",
      "story dialogue",
      "battle namespace",
    ]);
  });

  it("on a first start stores both sound switches on and sets the menu flag and the socket flags off", () => {
    // Both values start out opposite to what the load must leave, so the checks below fail if no
    // step writes them.
    sessionState.global_line_fail = true;
    dataState.global_game_type = "game";
    new AssetsManagerLoaderScene().run();
    expect(BeibaoLocalData.getItem("nativeSz")).toEqual({ bgmsic_1: true, bgmsic_2: true });
    expect(dataState.global_game_type).toBe("menu");
    expect(sessionState.global_line_fail).toBe(false);
  });
});
