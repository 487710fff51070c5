// Adding loaded atlases to the sprite-frame cache, atlas by atlas, in one synchronous step. A sheet whose files are
// not loaded yet is loaded now and added when it arrives (sprites asking for its frames meanwhile show placeholders
// and pick the frames up once they are there).
import { resolveRelative } from "./asset-paths";
import { reportAssetFailure } from "./asset-report";
import { atlasFrames } from "./atlas";
import { frameCache, textureCache } from "./frame-cache";
import { loadedFiles } from "./loaded-files";
import { assetLoader } from "./loader";
import { createTexture, type Texture } from "./sprite-frame";

/** Frame names each added atlas put in the frame cache, by atlas path. */
const framesBySheet = new Map<string, { names: string[]; texture: Texture }>();

/**
 * Adds the frames of the atlas `plistPath` to the frame cache, drawing from `texturePath` (by default the texture the
 * atlas names). Returns true when the frames are in the cache now; false when the atlas is still to be loaded.
 */
export function addSpriteFrames(plistPath: string, texturePath?: string): boolean {
  const atlas = loadedFiles.atlases.get(plistPath);
  if (!atlas) {
    reportAssetFailure(plistPath, "added before it was loaded; loading it now");
    void assetLoader.loadOne(plistPath).then((ok) => {
      if (ok) addSpriteFrames(plistPath, texturePath);
    });
    return false;
  }
  const texture = textureFor(texturePath ?? resolveRelative(plistPath, atlas.texture), atlas.size);
  const frames = atlasFrames(atlas, texture);
  frameCache.addFrames(frames);
  framesBySheet.set(plistPath, { names: frames.map((f) => f.name), texture });
  return true;
}

/** Adds several sheets given as [frame list, texture] pairs (the texture may be left out). */
export function addSpriteSheets(sheets: ReadonlyArray<readonly [string, string?]>): void {
  for (const [plist, texture] of sheets) addSpriteFrames(plist, texture);
}

/** Loads the sheets' files, then adds them to the frame cache; resolves with the paths that failed. */
export async function loadSpriteSheets(sheets: ReadonlyArray<readonly [string, string?]>): Promise<string[]> {
  const paths = sheets.flatMap(([plist, texture]) => (texture ? [plist, texture] : [plist]));
  const report = await assetLoader.load(paths);
  for (const [plist, texture] of sheets) if (loadedFiles.atlases.has(plist)) addSpriteFrames(plist, texture);
  return report.failed;
}

/** Removes the frames an atlas added (those still in the cache from that atlas; live sprites keep theirs). */
export function removeSpriteFrames(plistPath: string): void {
  const sheet = framesBySheet.get(plistPath);
  if (!sheet) return;
  framesBySheet.delete(plistPath);
  for (const name of sheet.names) {
    if (frameCache.getFrame(name)?.texture === sheet.texture) frameCache.removeFrame(name);
  }
}

/**
 * Releases a sheet: its frames leave the frame cache and its picture the texture cache. Sprites already built keep
 * the frames and picture they hold; a sheet added again while its picture lives takes it back at once.
 */
export function releaseSpriteSheet(plistPath: string, texturePath: string): void {
  removeSpriteFrames(plistPath);
  textureCache.removeTexture(texturePath);
}

/** Forgets which atlas added which frames (the purge empties the whole frame cache). */
export function forgetSheets(): void {
  framesBySheet.clear();
}

/**
 * The texture of the picture at `path` from the texture cache. A picture whose cache hold alone was dropped (it is
 * still among the read pictures) comes back at once while its texture lives. After a purge dropped it, a texture of
 * the atlas's size is made at once and its pixels are read again; they fill the same texture object when they arrive.
 */
export function textureFor(path: string, size: readonly [number, number] = [0, 0]): Texture {
  const found = textureCache.getTexture(path) ?? (loadedFiles.pictures.has(path) ? textureCache.revive(path) : null);
  if (found) return found;
  const texture = createTexture(path, size[0], size[1], null);
  textureCache.addTexture(texture);
  loadedFiles.pictures.delete(path);
  void assetLoader.loadOne(path);
  return texture;
}
