/*
 * Checks how the platform queries choose between detected and preset values, and how a scripted
 * updater carries an update from start to release. The detectors take their input as arguments,
 * while the queries and the updater factory read module-level state that one case could leave
 * behind for the next. The updater case runs in a strict order: install a factory, create the
 * updater, attach a listener, start, deliver, then release.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHotUpdater, type HotUpdateEvent, HotUpdateEventKind, setHotUpdaterFactory } from "./hot-update";
import {
  detectOperatingSystem,
  detectTouch,
  hasTouch,
  type OperatingSystem,
  operatingSystem,
  resetPlatformOverride,
  setPlatformOverride,
} from "./operating-system";
import { ScriptedHotUpdater } from "./scripted-hot-updater";

// The override and the factory live in module variables, so without this a failed assertion midway
// through a case would leave them set for the cases that follow.
afterEach(() => {
  resetPlatformOverride();
  setHotUpdaterFactory(null);
});

describe("operating system", () => {
  const SAFARI_ON_MAC =
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15";
  // Several rows hold the names of two systems and so pin the order of the tests: the iPhone text
  // also contains "Mac OS X", and the Android one "Linux". The Mac text appears twice, so that
  // only the touch points decide between iOS and OS X.
  it.each<[string, number, OperatingSystem]>([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "iOS"],
    ["Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", 5, "iOS"],
    [SAFARI_ON_MAC, 5, "iOS"], // iPadOS asks for the desktop page and reports a Mac with touch
    [SAFARI_ON_MAC, 0, "OS X"],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36", 5, "Android"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36", 0, "Windows"],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0", 0, "Linux"],
    ["Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120.0", 0, "Linux"],
    ["curl/8.5.0", 0, "Unknown"],
    ["", 0, "Unknown"],
  ])("%s (touch points %i) is %s", (userAgent, touchPoints, expected) => {
    expect(detectOperatingSystem(userAgent, touchPoints)).toBe(expected);
  });

  it("answers with what a test set, field by field, until reset", () => {
    const detected = operatingSystem();
    setPlatformOverride({ operatingSystem: "iOS", touch: true });
    expect([operatingSystem(), hasTouch()]).toEqual(["iOS", true]);
    // Each call replaces the whole override instead of merging into it, so the "iOS" set before is
    // gone and the system is detected again. The false must also hold as an answer, not count as
    // unset.
    setPlatformOverride({ touch: false });
    expect([operatingSystem(), hasTouch()]).toEqual([detected, false]);
    resetPlatformOverride();
    expect(operatingSystem()).toBe(detected);
  });

  // Passing null explicitly keeps the default parameter from reading the real navigator. The false
  // rows also need a test environment whose window, if there is one, has no `ontouchstart`.
  it.each([
    [{ maxTouchPoints: 5 }, true],
    [{ maxTouchPoints: 0 }, false],
    [{}, false],
    [null, false],
  ])("touch for navigator %j is %s", (nav, expected) => {
    expect(detectTouch(nav)).toBe(expected);
  });
});

describe("hot update", () => {
  it("offers no updater in the browser build", () => {
    expect(createHotUpdater("res/project.manifest", "./")).toBeNull();
  });

  it("scripts a failed update, its retry and the final outcome, and stays silent once released", () => {
    let made: ScriptedHotUpdater | null = null;
    setHotUpdaterFactory((manifest, storage) => {
      made = new ScriptedHotUpdater(manifest, storage, {
        onUpdate: [
          { kind: HotUpdateEventKind.newVersionFound },
          { kind: HotUpdateEventKind.updateProgression, percent: 42.7, percentByFile: 50 },
          { kind: HotUpdateEventKind.updateFailed, message: "2 assets failed" },
        ],
        onRetry: [{ kind: HotUpdateEventKind.updateFinished, percent: 100 }],
      });
      return made;
    });
    const updater = createHotUpdater("res/project.manifest", "/data/")!;
    expect(updater).toBe(made);
    expect([updater.manifestPath, updater.storagePath, updater.isLocalManifestLoaded()]).toEqual([
      "res/project.manifest",
      "/data/",
      true,
    ]);

    const seen: HotUpdateEvent[] = [];
    updater.setEventListener((event) => {
      seen.push(event);
      // Asking for the retry from inside the listener queues its event while `deliver()` is still
      // draining, so the same call reports it too: three scripted events plus one make the 4
      // expected below.
      if (event.kind === HotUpdateEventKind.updateFailed) updater.downloadFailedAssets();
    });
    updater.update();
    expect(seen).toEqual([]); // reported later, as a real update would
    const fake = updater as ScriptedHotUpdater;
    expect(fake.deliver()).toBe(4);
    expect(seen.map((event) => event.kind)).toEqual([3, 5, 9, 8]);
    expect(seen[1]).toEqual({ kind: 5, percent: 42.7, percentByFile: 50, message: "", assetId: "" });
    expect(fake.calls).toEqual(["update", "downloadFailedAssets"]);

    const late = vi.fn();
    updater.setEventListener(late);
    // The listener is still attached here, and `emit` bypasses the queue that `release` empties,
    // so the silence can come only from the released flag.
    updater.release();
    fake.emit({ kind: HotUpdateEventKind.errorUpdating, assetId: "a.png" });
    expect(late).not.toHaveBeenCalled();
  });
});
