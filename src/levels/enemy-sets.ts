// The enemy texture sets 1 to 10 that the casual and endless runs swap as they move from one enemy family to the
// next. Loading a set puts its frames in the sprite-frame cache (reading its files first when they are not read
// yet); releasing it takes its frames out of that cache and its picture out of the texture cache. Sprites already
// built keep the frames and the picture they hold, so enemies on the field stay drawn.

import { res_1 } from "../data/resources";
import { textureCache } from "../engine/assets/frame-cache";
import { loadedFiles } from "../engine/assets/loaded-files";
import { addSpriteFrames, loadSpriteSheets, releaseSpriteSheet } from "../engine/assets/sprite-sheets";

const plistOf = (n: number): string => res_1[`enemy_gk_${n}_plist`];
const pngOf = (n: number): string => res_1[`enemy_gk_${n}_png`];

export function loadEnemySet(n: number): void {
  const plist = plistOf(n);
  const png = pngOf(n);
  if (loadedFiles.atlases.has(plist)) addSpriteFrames(plist, png);
  // Not read yet: read it now; its frames join the cache when the files arrive.
  else void loadSpriteSheets([[plist, png]]);
}

export function releaseEnemySet(n: number): void {
  releaseSpriteSheet(plistOf(n), pngOf(n));
}

/** Drops the shared enemy atlas's picture from the texture cache; its frames stay in the frame cache and draw. */
export function dropSharedEnemyTexture(): void {
  textureCache.removeTexture(res_1.enemy_all_png);
}
