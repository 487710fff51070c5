// A colour layer: a filled rectangle of its content size in its colour and opacity (full screen by default).
import { director } from "./director";
import type { Color } from "./geometry";
import { Node } from "./node";
import type { DrawState, Renderer } from "./render/renderer";

/** A rectangle of one colour, screen-sized unless given a size: `new ColorLayer({ r: 0, g: 0, b: 0 }, 200)` dims. */
export class ColorLayer extends Node {
  constructor(
    fill: Color = { r: 0, g: 0, b: 0 },
    opacity = 255,
    width: number = director.designSize.width,
    height: number = director.designSize.height,
  ) {
    super();
    this.setColor(fill);
    this.opacity = opacity;
    this.setContentSize(width, height);
  }

  override draw(renderer: Renderer, state: DrawState): void {
    if (state.opacity <= 0 || this.width <= 0 || this.height <= 0) return;
    renderer.fillRect({ x: 0, y: 0, width: this.width, height: this.height }, state.tint, state);
  }
}
