// Texture sets loaded and released by their resource keys: a release takes the set's frames out of the frame cache
// and its picture out of the texture cache while sprites built from it keep their frame; loading a loaded set
// changes nothing; the shared atlas keeps its frames when its picture is dropped.
import { beforeEach, describe, expect, it } from "vitest";
import { res_1 } from "../data/resources";
import type { AtlasFrame } from "../engine/assets/formats";
import { frameCache, textureCache } from "../engine/assets/frame-cache";
import { clearLoadedFiles, loadedFiles } from "../engine/assets/loaded-files";
import { createTexture } from "../engine/assets/sprite-frame";
import { addSpriteFrames, forgetSheets } from "../engine/assets/sprite-sheets";
import { Sprite } from "../engine/sprite";
import { keepWarnings } from "../engine/warn-once";
import { dropSharedEnemyTexture, loadEnemySet, releaseEnemySet } from "./enemy-sets";

const frame: AtlasFrame = { rect: [0, 0, 10, 10], sourceSize: [10, 10], offset: [0, 0] };

/** Puts a read atlas with the given frames (and its picture) where the loader would have put them. */
function readAtlas(plist: string, png: string, names: string[]): void {
  loadedFiles.atlases.set(plist, {
    format: "atlas/1",
    texture: png.split("/").at(-1) ?? png,
    size: [10, 10],
    frames: Object.fromEntries(names.map((n) => [n, frame])),
  });
  textureCache.addTexture(createTexture(png, 10, 10, null));
}

beforeEach(() => {
  // A set loaded again after its release reads its picture anew, which the test has no page to read from.
  keepWarnings();
  clearLoadedFiles();
  forgetSheets();
  frameCache.clear();
  textureCache.clear();
  readAtlas(res_1.enemy_gk_2_plist, res_1.enemy_gk_2_png, ["dj021.png", "dj022.png"]);
});

describe("enemy texture sets", () => {
  it("a release drops the frames and the picture; a sprite built before keeps drawing its frame", () => {
    loadEnemySet(2);
    loadEnemySet(2);
    expect(frameCache.frameNames().sort()).toEqual(["dj021.png", "dj022.png"]);
    const enemy = new Sprite("#dj021.png");
    const shown = enemy.spriteFrame;
    expect(shown).not.toBeNull();
    releaseEnemySet(2);
    expect(frameCache.frameNames()).toEqual([]);
    expect(textureCache.getTexture(res_1.enemy_gk_2_png)).toBeNull();
    expect(enemy.spriteFrame).toBe(shown);
    // loaded again later, the frames are back
    loadEnemySet(2);
    expect(frameCache.hasFrame("dj022.png")).toBe(true);
  });

  it("dropping the shared atlas's picture leaves its frames in the cache", () => {
    readAtlas(res_1.enemy_all_plist, res_1.enemy_all_png, ["dj_all_1.png"]);
    addSpriteFrames(res_1.enemy_all_plist, res_1.enemy_all_png);
    dropSharedEnemyTexture();
    expect(textureCache.getTexture(res_1.enemy_all_png)).toBeNull();
    expect(frameCache.hasFrame("dj_all_1.png")).toBe(true);
  });
});
