// The loader over an in-memory file set: every kind of file with what it needs, progress, and failures that are
// counted and reported once without stopping the rest.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { RecordingAudioEngine, setCurrentAudio } from "../audio";
import { pendingLoads } from "../loading/pending-loads";
import { MemoryFetcher, setAssetFetcher } from "./asset-fetcher";
import { resetAssetReports } from "./asset-report";
import { textureCache } from "./frame-cache";
import { clearLoadedFiles, loadedAtlas, loadedBitmapFont, loadedFiles, loadedParticleFile } from "./loaded-files";
import { AssetLoader, loadAssets } from "./loader";

/**
 * Builds the text of a one-frame atlas. The texture name is resolved against the atlas file's own
 * folder, so "menu.png" inside "res/ui/menu.plist" leads to "res/ui/menu.png".
 */
const atlas = (texture: string) =>
  JSON.stringify({
    format: "atlas/1",
    texture,
    size: [64, 32],
    frames: { "a.png": { rect: [0, 0, 10, 10], sourceSize: [10, 10], offset: [0, 0] } },
  });

let fetcher: MemoryFetcher;
let audio: RecordingAudioEngine;
let warn: MockInstance<typeof console.warn>;

// The parsed files, the textures and the record of reported failures are shared by the whole
// module, so each is emptied here; otherwise a file loaded in one test would count as loaded in
// the next and not be read.
beforeEach(() => {
  clearLoadedFiles();
  textureCache.clear();
  resetAssetReports();
  // Every file here has the picture it names except "broken.plist", which is well formed but
  // points to "gone.png", a picture that is not added.
  fetcher = new MemoryFetcher()
    .addText("res/ui/menu.plist", atlas("menu.png"))
    .addPicture("res/ui/menu.png", 64, 32)
    .addText("res/fnt/gk.fnt", 'info face="gk" size=20\ncommon lineHeight=24 base=19\npage id=0 file="gk.png"\n')
    .addPicture("res/fnt/gk.png", 128, 128)
    .addText(
      "res/particle/fire.plist",
      JSON.stringify({
        format: "particles/1",
        texture: "fire.png",
        mode: "gravity",
        maxParticles: 9,
        duration: -1,
        emissionRate: 5,
        life: 1,
        startSize: 4,
      }),
    )
    .addPicture("res/particle/fire.png", 16, 16)
    .addText(
      "res/boss/boss_3.ExportJson",
      JSON.stringify({ format: "armature/1", name: "boss_3", atlases: ["boss_30.plist"], bones: [], movements: [] }),
    )
    .addText("res/boss/boss_30.plist", atlas("boss_30.png"))
    .addPicture("res/boss/boss_30.png", 64, 32)
    .addText("res/ui/broken.plist", atlas("gone.png"));
  // The shared loader asks for the current fetcher at each read, so replacing it here takes effect
  // although the loader was created on import.
  setAssetFetcher(fetcher);
  audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  setAssetFetcher(null);
  setCurrentAudio(null);
  vi.restoreAllMocks();
});

describe("loader", () => {
  it("loads every kind with what it needs and reports progress up to the total", async () => {
    const progress: Array<[number, number]> = [];
    const report = await loadAssets(
      [
        "res/ui/menu.plist",
        "res/fnt/gk.fnt",
        "res/particle/fire.plist",
        "res/boss/boss_3.ExportJson",
        "res/Sound/load.mp3",
        "res/ui/menu.plist", // a repeat counts once
      ],
      (loaded, total) => progress.push([loaded, total]),
    );
    // Six paths with one repeat give 5. Files pulled in by others, such as "boss_30.plist" and the
    // pictures, are loaded but not counted.
    expect(report).toEqual({ total: 5, loaded: 5, failed: [] });
    // The count is raised right before each callback, so the pairs come in this order whichever
    // file finishes first.
    expect(progress).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
      [4, 5],
      [5, 5],
    ]);
    expect(loadedAtlas("res/ui/menu.plist")?.size).toEqual([64, 32]);
    expect(textureCache.getTexture("res/ui/menu.png")).toMatchObject({ width: 64, height: 32 });
    expect(loadedBitmapFont("res/fnt/gk.fnt")?.texture.key).toBe("res/fnt/gk.png");
    expect(loadedParticleFile("res/particle/fire.plist")?.maxParticles).toBe(9);
    expect(textureCache.getTexture("res/particle/fire.png")).not.toBeNull();
    expect(loadedFiles.armatures.get("res/boss/boss_3.ExportJson")?.name).toBe("boss_3");
    expect(loadedAtlas("res/boss/boss_30.plist")).not.toBeNull();
    expect(audio.preloaded.has("res/Sound/load.mp3")).toBe(true);
  });

  it("counts a missing file and a file whose texture is missing as failed, reports each once, and loads the rest", async () => {
    const progress: Array<[number, number, string, boolean]> = [];
    const report = await loadAssets(["res/ui/nothing.png", "res/ui/broken.plist", "res/ui/menu.plist"], (...args) =>
      progress.push(args),
    );
    expect(report.total).toBe(3);
    expect(report.loaded).toBe(1);
    // Failures are listed in the order they finish, which the parallel reads do not fix, hence the
    // sort.
    expect(report.failed.sort()).toEqual(["res/ui/broken.plist", "res/ui/nothing.png"]);
    expect(progress.at(-1)?.slice(0, 2)).toEqual([3, 3]);
    expect(progress.filter((p) => !p[3]).map((p) => p[2])).toHaveLength(2);
    // An atlas is stored only after its texture has loaded, so a failed one leaves no entry
    // behind.
    expect(loadedAtlas("res/ui/broken.plist")).toBeNull();
    expect(loadedAtlas("res/ui/menu.plist")).not.toBeNull();

    // Asking again fails again without a second report of the same file.
    const again = await loadAssets(["res/ui/nothing.png"]);
    // A failed path leaves the in-flight map and is not marked as loaded, so this call really
    // tries again.
    expect(again.failed).toEqual(["res/ui/nothing.png"]);
    const messages = warn.mock.calls.map((c) => String(c[0]));
    expect(messages.filter((m) => m.includes("res/ui/nothing.png"))).toHaveLength(1);
    expect(messages.some((m) => m.includes("res/ui/gone.png"))).toBe(true);
  });

  it("rejects files of the wrong shape instead of keeping them", async () => {
    // The size is left out while "menu.png" does exist, so the failure comes from the atlas's
    // shape and not from its picture.
    fetcher.addText("res/ui/bad.plist", JSON.stringify({ format: "atlas/1", texture: "menu.png", frames: {} }));
    fetcher.addText("res/ui/junk.plist", "{ not json");
    fetcher.addText("res/fnt/empty.fnt", "info face=x\n");
    const report = await loadAssets(["res/ui/bad.plist", "res/ui/junk.plist", "res/fnt/empty.fnt"]);
    expect(report.loaded).toBe(0);
    expect(report.failed).toHaveLength(3);
  });

  it("reads an already loaded file only once", async () => {
    await loadAssets(["res/ui/menu.plist"]);
    // Both calls start after the first load has ended, so they are answered from the stored atlas
    // and its cached texture, without another request.
    await Promise.all([loadAssets(["res/ui/menu.plist"]), loadAssets(["res/ui/menu.plist"])]);
    expect(fetcher.requests.filter((p) => p === "res/ui/menu.plist")).toHaveLength(1);
  });

  it("counts every load on its way, a second loader's too, until the caller has what it asked for", async () => {
    // This loader has its own in-flight map, but shares the loaded files and the pending count
    // with the engine's loader.
    const own = new AssetLoader(() => fetcher);
    const first = loadAssets(["res/ui/menu.plist", "res/fnt/gk.fnt"]);
    const second = own.load(["res/particle/fire.plist"]);
    // Checked before any await: each load registers itself synchronously. Single files are tracked
    // as well as whole loads, so the test sets a lower bound and not an exact number.
    expect(pendingLoads()).toBeGreaterThanOrEqual(2);
    expect(await Promise.all([first, second]).then(() => pendingLoads())).toBe(0);
  });
});
