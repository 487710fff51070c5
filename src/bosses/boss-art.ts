// A boss's art: the sprite sheets and the armature file it loads by battle resource keys when it is built, and
// releases when it leaves the scene. A release drops only the caches' hold: sprites and armatures already built
// from that art (the fighter's among them) keep their frames and play on.

import { res_1 } from "../data/resources";
import { armatureData } from "../engine/assets/armature-data";
import { textureCache } from "../engine/assets/frame-cache";
import { assetLoader } from "../engine/assets/loader";
import { addSpriteFrames, removeSpriteFrames } from "../engine/assets/sprite-sheets";

/** A sheet by its frame-list key and texture key. */
export type SheetKeys = readonly [string, string];

export interface BossArt {
  /** The armature file key and the keys of the armature's own sheet, for armature bodies. */
  armature: { json: string; sheet: SheetKeys } | null;
  /** The other sheets the boss loads and releases. */
  sheets: readonly SheetKeys[];
  /** Single pictures the boss loads and releases. */
  pictures?: readonly string[];
  /** Other files the boss reads ahead, by package path (a particle file, its fire's pictures), kept once read. */
  files?: readonly string[];
}

const path = (key: string): string => {
  const found = res_1[key];
  if (found === undefined) throw new Error(`no battle resource ${key}`);
  return found;
};

/** Every file of the art, for reading ahead (the boss warning leaves time for it). */
export function artFiles(art: BossArt): string[] {
  const files = art.sheets.flatMap(([plist, png]) => [path(plist), path(png)]);
  if (art.armature) files.push(path(art.armature.json));
  for (const picture of art.pictures ?? []) files.push(path(picture));
  files.push(...(art.files ?? []));
  return files;
}

/** Starts reading the art's files; resolves when all are read (or failed). */
export async function readBossArt(art: BossArt): Promise<void> {
  await assetLoader.load(artFiles(art));
}

/** Puts the art's sheets and armature into the caches (a file not read yet is read and added when it arrives). */
export function loadBossArt(art: BossArt): void {
  for (const [plist, png] of art.sheets) addSpriteFrames(path(plist), path(png));
  if (art.armature) armatureData.addFile(path(art.armature.json));
  for (const picture of art.pictures ?? [])
    if (!textureCache.getTexture(path(picture))) void assetLoader.loadOne(path(picture));
}

/** Drops the art from the caches. */
export function releaseBossArt(art: BossArt): void {
  if (art.armature) {
    armatureData.remove(path(art.armature.json));
    removeSpriteFrames(path(art.armature.sheet[0]));
    textureCache.removeTexture(path(art.armature.sheet[1]));
  }
  for (const [plist, png] of art.sheets) {
    removeSpriteFrames(path(plist));
    textureCache.removeTexture(path(png));
  }
  for (const picture of art.pictures ?? []) textureCache.removeTexture(path(picture));
}
