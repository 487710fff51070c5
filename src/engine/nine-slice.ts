// A nine-slice sprite: a frame picture drawn at any size without stretching its rim. The picture is cut by four
// insets into nine pieces: the corners keep their size, the top and bottom edges stretch across, the left and
// right edges stretch up and down, and the centre stretches both ways. Each piece is one ordinary frame draw of a
// sub-rectangle of the picture, so every renderer draws it as it draws any sprite.
import { createSpriteFrame, type SpriteFrame } from "./assets/sprite-frame";
import type { Rect, Size } from "./geometry";
import type { DrawState, FrameDraw, Renderer } from "./render/renderer";
import { Sprite } from "./sprite";

/** How far in from each side of the picture the cuts run, in picture pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One piece: its rectangle in the texture (pixels, y down) and where it lands in content space (y up). */
export interface SlicePiece {
  source: Rect;
  dest: Rect;
}

/** The same inset on all four sides. */
export function evenInsets(inset: number): SliceInsets {
  return { left: inset, right: inset, top: inset, bottom: inset };
}

/**
 * Cuts of one axis: the source spans and the target spans of the near rim, the middle and the far rim. When the
 * target is narrower than the two rims, both rims shrink by the same factor and the middle vanishes.
 */
function axis(
  start: number,
  length: number,
  near: number,
  far: number,
  target: number,
): Array<[number, number, number, number]> {
  const nearCut = Math.min(Math.max(near, 0), length);
  const farCut = Math.min(Math.max(far, 0), length - nearCut);
  const rims = nearCut + farCut;
  const fit = rims > target && rims > 0 ? target / rims : 1;
  const nearOut = nearCut * fit;
  const farOut = farCut * fit;
  return [
    [start, nearCut, 0, nearOut],
    [start + nearCut, length - rims, nearOut, target - nearOut - farOut],
    [start + length - farCut, farCut, target - farOut, farOut],
  ];
}

/**
 * The pieces of a frame rectangle drawn at `size`, row by row from the picture's top, left to right; pieces of no
 * area are left out.
 */
export function slicePieces(rect: Rect, insets: SliceInsets, size: Size): SlicePiece[] {
  const columns = axis(rect.x, rect.width, insets.left, insets.right, size.width);
  // Texture rows run down from the top; content space runs up from the bottom, so the top row lands highest.
  const rows = axis(rect.y, rect.height, insets.top, insets.bottom, size.height);
  const pieces: SlicePiece[] = [];
  for (const [sy, sh, ty, th] of rows) {
    for (const [sx, sw, tx, tw] of columns) {
      if (sw <= 0 || sh <= 0 || tw <= 0 || th <= 0) continue;
      pieces.push({
        source: { x: sx, y: sy, width: sw, height: sh },
        dest: { x: tx, y: size.height - ty - th, width: tw, height: th },
      });
    }
  }
  return pieces;
}

/**
 * A frame picture drawn at any size with its rim kept: `new NineSliceSprite("#ts_ht.png", evenInsets(12), 400, 120)`.
 */
export class NineSliceSprite extends Sprite {
  private target: Size | null = null;
  private insets: SliceInsets;
  /** The pieces of the frame last drawn, kept while the frame, the insets and the size stay. */
  private cut: { frame: SpriteFrame; width: number; height: number; draws: FrameDraw[] } | null = null;

  /** `source` as for a sprite; the picture is drawn at `width` × `height`, its content size. */
  constructor(source: string, insets: SliceInsets, width: number, height: number) {
    super(source);
    this.insets = insets;
    this.setPreferredSize(width, height);
  }

  /** The size the picture is drawn at. */
  setPreferredSize(width: number, height: number): void {
    this.target = { width, height };
    super.setContentSize(width, height);
  }

  setInsets(insets: SliceInsets): void {
    this.insets = insets;
    this.cut = null;
  }

  /** The content size is the drawn size; a picture arriving later does not change it. */
  override setContentSize(width: number | Size, height?: number): void {
    if (this.target) super.setContentSize(this.target.width, this.target.height);
    else super.setContentSize(width, height);
  }

  override draw(renderer: Renderer, state: DrawState): void {
    if (!this.spriteFrame) this.retryLookup();
    const frame = this.spriteFrame;
    state.blend = this.blend;
    if (!frame) {
      if (!this.frameName || this.arriving()) return;
      renderer.drawPlaceholder(this.frameName, { width: this.width, height: this.height }, state);
      return;
    }
    for (const draw of this.pieces(frame)) renderer.drawFrame(draw, state);
  }

  private pieces(frame: SpriteFrame): FrameDraw[] {
    const cut = this.cut;
    if (cut && cut.frame === frame && cut.width === this.width && cut.height === this.height) return cut.draws;
    const draws = slicePieces(frame.rect, this.insets, this.contentSize).map((piece, i) => ({
      frame: createSpriteFrame(`${frame.name}#${i}`, frame.texture, piece.source),
      dest: piece.dest,
      flipX: false,
      flipY: false,
    }));
    this.cut = { frame, width: this.width, height: this.height, draws };
    return draws;
  }
}
