// Armature data: preloading registers the armature by name with its atlases' frames; clearing removes them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArmatureData } from "./armature-data";
import { MemoryFetcher, setAssetFetcher } from "./asset-fetcher";
import { resetAssetReports } from "./asset-report";
import { frameCache, textureCache } from "./frame-cache";
import { clearLoadedFiles } from "./loaded-files";
import { assetLoader } from "./loader";

let data: ArmatureData;

// The caches, loaded files and failure reports are shared by the whole module, so they are emptied
// here; otherwise the second test would find the armature already loaded by the first.
beforeEach(() => {
  clearLoadedFiles();
  frameCache.clear();
  textureCache.clear();
  resetAssetReports();
  // Adding a file before it is loaded reports a warning, which the second test does on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const atlas = {
    format: "atlas/1",
    texture: "boss_30.png",
    size: [64, 64],
    frames: { "boss_3_body.png": { rect: [0, 0, 40, 40], sourceSize: [48, 48], offset: [0, 0] } },
  };
  const armature = {
    format: "armature/1",
    name: "boss_3",
    atlases: ["boss_30.plist"],
    bones: [
      {
        name: "body",
        parent: null,
        x: 0,
        y: 0,
        rotation: 0,
        scaleX: 1,
        scaleY: 1,
        z: 0,
        displays: ["boss_3_body.png"],
        display: 0,
      },
    ],
    movements: [{ name: "stand", duration: 1, loop: true, bones: {}, events: [] }],
  };
  // The armature and the atlas name their files relative to their own folder, so "boss_30.plist"
  // must be stored as "res/boss/boss_30.plist" to be found.
  setAssetFetcher(
    new MemoryFetcher()
      .addText("res/boss/boss_3.ExportJson", JSON.stringify(armature))
      .addText("res/boss/boss_30.plist", JSON.stringify(atlas))
      .addPicture("res/boss/boss_30.png", 64, 64),
  );
  data = new ArmatureData();
});

afterEach(() => {
  setAssetFetcher(null);
  vi.restoreAllMocks();
});

describe("armature data", () => {
  it("preloads an armature: its definition by name and its frames in the cache; clearing it removes both", async () => {
    expect(await data.preload("res/boss/boss_3.ExportJson")).toBe(true);
    expect(data.get("boss_3")?.movements.map((m) => m.name)).toEqual(["stand"]);
    // The size comes from the atlas's `sourceSize`, 48 by 48, not from the trimmed 40 by 40
    // rectangle.
    expect(frameCache.getFrame("boss_3_body.png")?.originalSize).toEqual({ width: 48, height: 48 });
    data.remove("boss_3");
    expect(data.has("boss_3")).toBe(false);
    expect(frameCache.getFrame("boss_3_body.png")).toBeNull();
  });

  it("an armature added before it was loaded arrives by itself; a missing one reports false", async () => {
    // False means only "not yet": the call has also started the load.
    expect(data.addFile("res/boss/boss_3.ExportJson")).toBe(false);
    expect(data.has("boss_3")).toBe(false);
    // The load it started is the loader's one in flight; the armature is added as soon as that resolves.
    expect(await assetLoader.loadOne("res/boss/boss_3.ExportJson")).toBe(true);
    expect(data.has("boss_3")).toBe(true);
    // No such file is in the memory fetcher, so the load gives false and `preload` never reaches
    // `addFile`.
    expect(await data.preload("res/boss/boss_9.ExportJson")).toBe(false);
    // Only the definitions go here; the atlas frames stay in the frame cache until the next setup
    // clears it.
    data.clear();
    expect(data.names()).toEqual([]);
  });
});
