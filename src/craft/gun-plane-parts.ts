// Parts the two gun planes share: the flickering engine flames and the hit flash, which shows at the start of fire
// and blinks from then on.

import { blink, fadeIn, fadeOut, repeatForever, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

/** A flame at (x, y), scale 1.3, fading out and in every 0.1 s for ever. */
export function addFlame(plane: Node, frame: string, x: number, y: number, rotation = 0): Sprite {
  const flame = new Sprite(frame);
  flame.setScale(1.3);
  flame.rotation = rotation;
  flame.setPosition(x, y);
  flame.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
  plane.addChild(flame);
  return flame;
}

/** The hit flash, transparent until the start of fire. */
export function addHitFlash(plane: Node, frame: string, x: number, y: number): Sprite {
  const flash = new Sprite(frame);
  flash.opacity = 0;
  flash.setPosition(x, y);
  plane.addChild(flash);
  return flash;
}

/** At the start of fire: opacity 200, blinking 10 times a second for ever. */
export function lightHitFlash(flash: Sprite): void {
  flash.opacity = 200;
  flash.runAction(repeatForever(blink(1, 10)));
}
