// Placing a part on its parent: builders put what they make at the parent's centre plus an offset. A parent
// without a content size (a scene, the enemy wrapper) therefore places at the absolute point of the offset.

import type { Point } from "../../engine/geometry";
import { evenInsets, NineSliceSprite, type SliceInsets } from "../../engine/nine-slice";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

/** The parent's centre plus (dx, dy), in the parent's coordinates. */
export function centrePlus(parent: Node, dx = 0, dy = 0): Point {
  return { x: parent.width / 2 + dx, y: parent.height / 2 + dy };
}

/**
 * A sprite from `image` (a "#frame.png" of the frame cache or a package path), added to `parent` at z order `z`
 * and placed at the parent's centre plus (dx, dy).
 */
export function layout(image: string, parent: Node, dx = 0, dy = 0, z = 0): Sprite {
  const sprite = new Sprite(image);
  parent.addChild(sprite, z || 0);
  sprite.setPosition(centrePlus(parent, dx, dy));
  return sprite;
}

/**
 * A frame picture drawn at `width` × `height` as a nine-slice (its rim of `inset` picture pixels kept, the rest
 * stretched), added to `parent` at z order `z` and placed at the parent's centre plus (dx, dy). Every frame shown at
 * a size other than its picture's is built here, so that no rounded corner or border is stretched out of shape.
 */
export function framedAt(
  image: string,
  parent: Node,
  dx: number,
  dy: number,
  width: number,
  height: number,
  inset: number | SliceInsets,
  z = 0,
): NineSliceSprite {
  const sprite = new NineSliceSprite(image, typeof inset === "number" ? evenInsets(inset) : inset, width, height);
  parent.addChild(sprite, z || 0);
  sprite.setPosition(centrePlus(parent, dx, dy));
  return sprite;
}
