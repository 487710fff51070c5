// Atlas frames in the frame cache (trimmed rectangles, untrimmed content sizes) and the purge that empties the
// caches while live sprites keep drawing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../clock";
import { director } from "../director";
import { Scene } from "../scene";
import { Sprite } from "../sprite";
import { RecordingRenderer } from "../testing/recording-renderer";
import { MemoryFetcher, setAssetFetcher } from "./asset-fetcher";
import { resetAssetReports } from "./asset-report";
import { frameCache, textureCache } from "./frame-cache";
import { clearLoadedFiles } from "./loaded-files";
import { assetLoader } from "./loader";
import { purgeCachedData } from "./purge";
import { addSpriteFrames, loadSpriteSheets, removeSpriteFrames } from "./sprite-sheets";

// ship.png: a 40 × 30 picture stored trimmed as 20 × 10 at (4, 2); its trimmed centre lies 3 px right and 5 px
// up of the picture's centre. dot.png: untrimmed 8 × 8.
const menuAtlas = {
  format: "atlas/1",
  texture: "menu.png",
  size: [64, 32],
  frames: {
    "ship.png": { rect: [4, 2, 20, 10], sourceSize: [40, 30], offset: [3, 5] },
    "dot.png": { rect: [30, 0, 8, 8], sourceSize: [8, 8], offset: [0, 0] },
  },
};
/**
 * The setup loads this sheet without a texture path, so its picture is the atlas's own name
 * resolved beside the plist: res/effects/battle.plist and battle.png give res/effects/battle.png.
 */
const battleAtlas = {
  format: "atlas/1",
  texture: "battle.png",
  size: [32, 32],
  frames: { "boom.png": { rect: [0, 0, 16, 16], sourceSize: [16, 16], offset: [0, 0] } },
};

let fetcher: MemoryFetcher;
let renderer: RecordingRenderer;
let clock: ManualClock;
let scene: Scene;

beforeEach(async () => {
  // The caches, loaded files and asset reports are module-level state shared by the tests, so they
  // are emptied before the sheets are loaded. Otherwise frames, textures or read pictures left by
  // an earlier test would change the counts below.
  director.reset();
  frameCache.clear();
  textureCache.clear();
  clearLoadedFiles();
  resetAssetReports();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The fetcher records the paths it is asked for in `requests`. The setup's own load reads each
  // of these four files once, so a count of 1 in a test means no further read and 2 means one
  // more.
  fetcher = new MemoryFetcher()
    .addText("res/ui/menu.plist", JSON.stringify(menuAtlas))
    .addPicture("res/ui/menu.png", 64, 32)
    .addText("res/effects/battle.plist", JSON.stringify(battleAtlas))
    .addPicture("res/effects/battle.png", 32, 32);
  setAssetFetcher(fetcher);
  renderer = new RecordingRenderer();
  clock = new ManualClock();
  director.setRenderer(renderer);
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
  expect(await loadSpriteSheets([["res/ui/menu.plist", "res/ui/menu.png"], ["res/effects/battle.plist"]])).toEqual([]);
});

afterEach(() => {
  setAssetFetcher(null);
  vi.restoreAllMocks();
});

describe("atlas frames", () => {
  it("keep the trimmed rectangle, the untrimmed size as the sprite's content size, and the trim offset", () => {
    const frame = frameCache.getFrame("ship.png");
    expect(frame).toMatchObject({
      rect: { x: 4, y: 2, width: 20, height: 10 },
      originalSize: { width: 40, height: 30 },
      offset: { x: 3, y: 5 },
    });
    expect(frame?.texture.key).toBe("res/ui/menu.png");

    const ship = new Sprite("#ship.png");
    expect(ship.contentSize).toEqual({ width: 40, height: 30 });
    ship.setPosition(100, 100);
    scene.addChild(ship);
    clock.step(1 / 60);
    const call = renderer.calls.find((c) => c.kind === "frame");
    // Centred in the 40 × 30 box: (40 − 20) / 2 + 3 = 13, (30 − 10) / 2 + 5 = 15.
    expect(call?.kind === "frame" && call.draw.dest).toEqual({ x: 13, y: 15, width: 20, height: 10 });

    // A live sprite swaps frames by the bare name.
    ship.setSpriteFrame("dot.png");
    expect(ship.contentSize).toEqual({ width: 8, height: 8 });
  });
});

describe("purge", () => {
  it("frees every frame and every unused texture; live sprites keep drawing theirs", () => {
    const live = new Sprite("#ship.png");
    scene.addChild(live);
    const report = purgeCachedData(director.runningScene);
    // Two frames from the menu sheet and one from the battle sheet: 2 + 1 = 3. The frame the live
    // sprite shows is counted too, since the sprite holds it apart from the cache.
    expect(report.framesRemoved).toBe(3);
    // The live ship still uses the menu picture, so only the battle picture goes.
    expect(report.texturesRemoved).toEqual(["res/effects/battle.png"]);
    expect(frameCache.getFrame("ship.png")).toBeNull();
    expect(frameCache.getFrame("boom.png")).toBeNull();
    expect(textureCache.getTexture("res/ui/menu.png")).not.toBeNull();
    expect(textureCache.getTexture("res/effects/battle.png")).toBeNull();

    clock.step(1 / 60);
    expect(renderer.drawnNames()).toEqual(["ship.png"]);
    expect(renderer.calls[0].kind).toBe("frame");

    // A sprite made now from a purged frame shows the placeholder until its sheet is added again.
    const late = new Sprite("#boom.png");
    scene.addChild(late);
    clock.step(1 / 60);
    // One ship and one placeholder after two steps: the list covers the latest step alone, in the
    // order the children were added.
    expect(renderer.calls.map((c) => c.kind)).toEqual(["frame", "placeholder"]);
  });

  it("sheets added again after a purge come back at once, and a dropped texture is read again in place", async () => {
    // A plain object is enough, as no step draws it and the test only compares identity.
    // Registered over the setup's picture, it shows that the pixels came from the second read.
    const pixels = { picture: "battle" } as unknown as CanvasImageSource;
    fetcher.addPicture("res/effects/battle.png", 32, 32, pixels);
    purgeCachedData(director.runningScene);
    // The purge leaves the parsed atlas among the loaded files, so this returns true without
    // waiting. The texture is gone from the cache, so textureFor makes one from the atlas size, 32
    // × 32 with a null source, and starts the read.
    expect(addSpriteFrames("res/effects/battle.plist")).toBe(true);
    const boom = frameCache.getFrame("boom.png");
    expect(boom?.texture).toMatchObject({ key: "res/effects/battle.png", width: 32, height: 32, source: null });
    // The picture is read again by the loader's load in flight; its pixels are in once that resolves.
    expect(await assetLoader.loadOne("res/effects/battle.png")).toBe(true);
    expect(boom?.texture.source).toBe(pixels);
    expect(textureCache.getTexture("res/effects/battle.png")).toBe(boom?.texture);
    // One read in the setup and one after the purge. The loadOne call above joined the read
    // textureFor had started; a separate one would make 3.
    expect(fetcher.requests.filter((p) => p === "res/effects/battle.png")).toHaveLength(2);
    // The kept texture was not read again.
    expect(fetcher.requests.filter((p) => p === "res/ui/menu.png")).toHaveLength(1);
  });

  it("loading sheets again after a purge reads only the dropped texture, and resolves with its pixels in", async () => {
    const pixels = { picture: "battle" } as unknown as CanvasImageSource;
    fetcher.addPicture("res/effects/battle.png", 32, 32, pixels);
    purgeCachedData(director.runningScene);
    // addSpriteFrames does not wait for a picture it has to read, so the load itself must bring
    // the battle picture in before the frames are added; otherwise source would still be null on
    // the next line.
    expect(await loadSpriteSheets([["res/effects/battle.plist"], ["res/ui/menu.plist"]])).toEqual([]);
    expect(frameCache.getFrame("boom.png")?.texture.source).toBe(pixels);
    expect(frameCache.getFrame("ship.png")).not.toBeNull();
    // Both are the setup's reads: the atlases stayed loaded through the purge.
    expect(fetcher.requests.filter((p) => p.endsWith(".plist"))).toHaveLength(2);
    expect(fetcher.requests.filter((p) => p === "res/effects/battle.png")).toHaveLength(2);
  });

  it("a sheet whose frames and texture hold were dropped draws at once when added again, without a new read", () => {
    const before = frameCache.getFrame("boom.png")?.texture;
    // This sprite holds the old frame, and with it the texture, after both caches have let go of
    // them.
    const live = new Sprite("#boom.png");
    scene.addChild(live);
    removeSpriteFrames("res/effects/battle.plist");
    textureCache.removeTexture("res/effects/battle.png");
    expect(textureCache.getTexture("res/effects/battle.png")).toBeNull();
    // The picture is still listed in loadedFiles.pictures, so textureFor takes the revive path and
    // gets the old texture object back instead of making one.
    expect(addSpriteFrames("res/effects/battle.plist")).toBe(true);
    scene.addChild(new Sprite("#boom.png"));
    clock.step(1 / 60);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["frame", "frame"]);
    expect(frameCache.getFrame("boom.png")?.texture).toBe(before);
    expect(fetcher.requests.filter((p) => p === "res/effects/battle.png")).toHaveLength(1);
  });

  it("an atlas added before it was loaded is loaded and added when it arrives", async () => {
    clearLoadedFiles();
    frameCache.clear();
    // With no atlas loaded this only starts the load and returns false. Its callback, registered
    // before the test's own await, calls addSpriteFrames again, so the frames are there when the
    // await goes on.
    expect(addSpriteFrames("res/effects/battle.plist")).toBe(false);
    expect(frameCache.getFrame("boom.png")).toBeNull();
    // The atlas is added as soon as the loader's load in flight resolves.
    expect(await assetLoader.loadOne("res/effects/battle.plist")).toBe(true);
    expect(frameCache.getFrame("boom.png")).not.toBeNull();
    const sprite = new Sprite("#boom.png");
    expect(sprite.spriteFrame?.name).toBe("boom.png");
  });
});
