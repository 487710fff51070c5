// Single pictures of a battle (backgrounds, the intro's words, the tutorial picture) are not part of the sheets the
// loading screen adds: a sprite of one starts its load, and the sprite shows the picture once it has arrived.

import { textureCache } from "../engine/assets/frame-cache";
import { assetLoader } from "../engine/assets/loader";
import { Sprite } from "../engine/sprite";

/** A sprite of the picture at `path`, whose file is read now when it is not in the cache yet. */
export function pictureSprite(path: string): Sprite {
  if (!textureCache.getTexture(path)) void assetLoader.loadOne(path);
  return new Sprite(path);
}
