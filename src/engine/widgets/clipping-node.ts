// A clipping node: its children are drawn only where its stencil node draws (or, inverted, only where it does not).
// The stencil is any node (a sprite, a colour layer, a tree of them) placed in the clipping node's own space; it is
// not drawn itself. With an alpha threshold of 1 (the default) the stencil clips by its shapes' rectangles; below 1
// a picture clips by its own outline (where its alpha is above the threshold).
import type { Color, Rect, Size, Transform } from "../geometry";
import { WHITE } from "../geometry";
import { Node } from "../node";
import type { ClipStencil, DrawState, FrameDraw, Renderer, TextDraw } from "../render/renderer";

/** The clip a clipping node hands to the renderer: the stencil's shape plus how to read it. */
export interface StencilClip extends ClipStencil {
  /** Pixels of the stencil count where their alpha is above this (0..1); 1 clips by whole rectangles. */
  alphaThreshold: number;
  /** Draws the children outside the stencil instead of inside. */
  inverted: boolean;
}

/**
 * Passes a stencil's drawing on as rectangles: every picture, text line and placeholder becomes the filled rectangle
 * it covers, so the renderer clips by shapes, not by alpha.
 */
class RectangleStencil implements Renderer {
  constructor(private readonly target: Renderer) {}

  beginFrame(): void {}
  endFrame(): void {}
  drawFrame(draw: FrameDraw, state: DrawState): void {
    this.target.fillRect(draw.dest, WHITE, state);
  }
  fillRect(rect: Rect, fill: Color, state: DrawState): void {
    this.target.fillRect(rect, fill, state);
  }
  drawText(text: TextDraw, _fill: Color, state: DrawState): void {
    for (const line of text.lines) {
      const rect = { x: line.x, y: line.y - text.lineHeight / 2, width: line.width, height: text.lineHeight };
      this.target.fillRect(rect, WHITE, state);
    }
  }
  drawPlaceholder(_name: string, boxSize: Size, state: DrawState): void {
    this.target.fillRect({ x: 0, y: 0, width: boxSize.width, height: boxSize.height }, WHITE, state);
  }
  pushClip(stencil: ClipStencil): void {
    this.target.pushClip(stencil);
  }
  popClip(): void {
    this.target.popClip();
  }
}

/** A node whose children show only inside (or, inverted, outside) its stencil node's shape. */
export class ClippingNode extends Node {
  /** Stencil pixels count where their alpha is above this (0..1); 1 clips by the stencil's rectangles. */
  alphaThreshold = 1;
  /** Draws the children outside the stencil instead of inside. */
  inverted = false;

  private _stencil: Node | null = null;
  private clipPushed = false;

  constructor(stencil: Node | null = null) {
    super();
    this.stencil = stencil;
  }

  /** The stencil node, in this node's content space; it runs (actions, timers) while this node runs. */
  get stencil(): Node | null {
    return this._stencil;
  }
  set stencil(node: Node | null) {
    if (node === this._stencil) return;
    if (this._stencil?.running) this._stencil.exitTree();
    this._stencil = node;
    if (node && this.running && !node.running) node.enterTree();
  }
  setStencil(node: Node | null): void {
    this.stencil = node;
  }

  override enterTree(): void {
    super.enterTree();
    if (this._stencil && !this._stencil.running) this._stencil.enterTree();
  }

  override exitTree(): void {
    if (this._stencil?.running) this._stencil.exitTree();
    super.exitTree();
  }

  override cleanup(): void {
    this._stencil?.cleanup();
    super.cleanup();
  }

  /** The clip for a subtree drawn with `transform` as this node's content space. */
  makeClip(transform: Transform): StencilClip {
    const stencil = this._stencil;
    const byShape = this.alphaThreshold >= 1;
    return {
      alphaThreshold: Math.max(0, Math.min(1, this.alphaThreshold)),
      inverted: this.inverted,
      drawStencil(renderer: Renderer): void {
        stencil?.visit(byShape ? new RectangleStencil(renderer) : renderer, transform, 255, WHITE);
      },
    };
  }

  protected override beginSubtree(renderer: Renderer, state: DrawState): void {
    this.clipPushed = this._stencil !== null;
    if (this.clipPushed) renderer.pushClip(this.makeClip(state.transform));
  }

  protected override endSubtree(renderer: Renderer, _state: DrawState): void {
    if (this.clipPushed) renderer.popClip();
    this.clipPushed = false;
  }
}
