// The sprite sheets the pulsed and wide beams load when they are built and drop when they leave. A drop takes only
// the caches' hold: sprites already built keep the frame and texture objects they draw, so the other beam of a pair
// goes on drawing; a beam built later adds the sheet again before it builds a sprite.

import { res_1 } from "../data/resources";
import { addSpriteFrames, releaseSpriteSheet } from "../engine/assets/sprite-sheets";

export function loadBeamSheet([plist, png]: readonly [string, string]): void {
  addSpriteFrames(res_1[plist], res_1[png]);
}

export function dropBeamSheet([plist, png]: readonly [string, string]): void {
  releaseSpriteSheet(res_1[plist], res_1[png]);
}
