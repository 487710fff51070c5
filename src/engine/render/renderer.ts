// The drawing interface every renderer implements (canvas first; a batched renderer may replace it).
// Nodes draw themselves through it; all positions are design coordinates, y up, origin at the lower left.
import type { SpriteFrame } from "../assets/sprite-frame";
import type { Color, Rect, Size, Transform } from "../geometry";

/** How a draw mixes with what is under it: over it, or added to it (glows). */
export type BlendMode = "normal" | "additive";

/** What every draw call carries: where the node's content space lies on the screen and how it is shaded. */
export interface DrawState {
  /** From the node's content space (origin at its content's lower-left corner, y up) to design space. */
  transform: Transform;
  /** Displayed opacity 0..1 (after cascading). */
  opacity: number;
  /** Displayed colour 0..255 per channel (after cascading); white leaves the picture as it is. */
  tint: Color;
  blend: BlendMode;
}

/** A sprite frame placed in the node's content space. */
export interface FrameDraw {
  frame: SpriteFrame;
  /**
   * Where the frame's trimmed rectangle lands in content space (y up), already shifted by the trim offset.
   * The picture fills it upright: the texture's top row at the top edge.
   */
  dest: Rect;
  flipX: boolean;
  flipY: boolean;
}

/** Where lines of text sit across their box. */
export type HorizontalAlign = "left" | "center" | "right";
/** Where a block of text sits up and down its box. */
export type VerticalAlign = "top" | "center" | "bottom";

/** One laid-out line of text: `x` is its left edge and `y` its middle, in content space (y up). */
export interface TextLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

/** A rim of `width` points drawn around each glyph, under its fill: keeps text readable over any picture. */
export interface TextOutline {
  color: Color;
  width: number;
}

/** Text already laid out by the label. Draw each line with its left edge at x and its middle at y. */
export interface TextDraw {
  font: string;
  fontSize: number;
  lines: TextLine[];
  lineHeight: number;
  align: HorizontalAlign;
  outline?: TextOutline;
}

/** A clip region: the stencil's shape, given by drawing calls of its own (fills and frames). */
export interface ClipStencil {
  /** Draws the stencil's shape into the given renderer; only where it draws is visible until the clip is popped. */
  drawStencil(renderer: Renderer): void;
  /** Stencil pixels count where their alpha is above this (0..1); at 1 the stencil clips by its rectangles. */
  alphaThreshold?: number;
  /** Draws what is clipped outside the stencil instead of inside. */
  inverted?: boolean;
}

/** What a node draws through: a frame is `beginFrame()`, the tree's draws, `endFrame()`. */
export interface Renderer {
  /** Starts a frame: clears the screen. */
  beginFrame(): void;
  /** Ends a frame: presents it. */
  endFrame(): void;
  /** Draws a sprite frame; a texture without a source is drawn as the placeholder box. */
  drawFrame(draw: FrameDraw, state: DrawState): void;
  /** Fills a rectangle of content space with a colour (colour layers); `state.tint` is not applied. */
  fillRect(rect: Rect, fill: Color, state: DrawState): void;
  /** Draws laid-out text in `fill`; `state.tint` is already folded into `fill`. */
  drawText(text: TextDraw, fill: Color, state: DrawState): void;
  /** A visible box of the given content size with the missing frame's name: for pictures that are not loaded. */
  drawPlaceholder(name: string, boxSize: Size, state: DrawState): void;
  /** Restricts later drawing to the stencil's shape (nested clips intersect). */
  pushClip(stencil: ClipStencil): void;
  popClip(): void;
}
