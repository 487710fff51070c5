// A sprite that keeps its own colour when its parent is tinted: muzzle flashes on a body that turns light red under
// fire stay as bright as they were drawn.

import type { Color, Transform } from "../engine/geometry";
import type { Renderer } from "../engine/render/renderer";
import { Sprite } from "../engine/sprite";

const WHITE: Color = { r: 255, g: 255, b: 255 };

export class UntintedSprite extends Sprite {
  override visit(renderer: Renderer, parentTransform: Transform, inheritedOpacity: number, _color: Color): void {
    super.visit(renderer, parentTransform, inheritedOpacity, WHITE);
  }
}
