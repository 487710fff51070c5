// The quads of the WebGL renderer as they go into the batch. The quad being made is set in fields (its rectangle of
// content space, the part of its texture with v0 the top, its colour as premultiplied bytes), then pushed under a
// transform into design space; a quad wholly outside the design area is skipped. Fields rather than arguments:
// numbers handed to a call may be boxed, fields are not.
import type { Color, Transform } from "../geometry";
import type { GlTexture } from "./gl-texture";
import { type QuadBatch, VERTEX_BYTES } from "./quad-batch";
import type { BlendMode } from "./renderer";

/**
 * What a draw is for: the screen, or a clip's shape counted by its rectangles (every draw marks, whatever its
 * alpha) or by its pixels' alpha.
 */
export type StencilMode = "off" | "rects" | "alpha";

/** Set `x, y, w, h` and `u0…v1`, `shade(colour, opacity)`, then `push(texture, blend, transform)`. */
export class QuadWriter {
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  u0 = 0;
  v0 = 0;
  u1 = 1;
  v1 = 1;
  stencil: StencilMode = "off";
  private r = 0;
  private g = 0;
  private b = 0;
  private a = 0;
  private cullX0 = 0;
  private cullY0 = 0;
  private cullX1 = 0;
  private cullY1 = 0;

  constructor(public batch: QuadBatch<GlTexture>) {}

  /** Quads reaching less than `margin` design units past the `width` × `height` design area are still drawn. */
  setCull(margin: number, width: number, height: number): void {
    this.cullX0 = -margin;
    this.cullY0 = -margin;
    this.cullX1 = width + margin;
    this.cullY1 = height + margin;
  }

  /** Whether a draw at this opacity leaves a mark: always in a rectangle stencil, else only when visible. */
  visible(opacity: number): boolean {
    return opacity > 0 || this.stencil === "rects";
  }

  /** Sets the quad's colour: `c` (0..255 channels) at `opacity`, premultiplied; unknown (NaN) opacity draws nothing. */
  shade(c: Color, opacity: number): void {
    const a = opacity > 0 ? Math.min(opacity, 1) : 0;
    const r = c.r * a;
    const g = c.g * a;
    const b = c.b * a;
    this.r = r >= 255 ? 255 : r > 0 ? (r + 0.5) | 0 : 0;
    this.g = g >= 255 ? 255 : g > 0 ? (g + 0.5) | 0 : 0;
    this.b = b >= 255 ? 255 : b > 0 ? (b + 0.5) | 0 : 0;
    this.a = (255 * a + 0.5) | 0;
  }

  /** A quad of the whole texture (or the part u0..u1, v0..v1) at (x, y, w, h): for the seldom drawn boxes. */
  quadAt(
    texture: GlTexture,
    t: Transform,
    x: number,
    y: number,
    w: number,
    h: number,
    u0 = 0,
    v0 = 0,
    u1 = 1,
    v1 = 1,
  ): void {
    this.x = x;
    this.y = y;
    this.w = w;
    this.h = h;
    this.u0 = u0;
    this.v0 = v0;
    this.u1 = u1;
    this.v1 = v1;
    this.push(texture, "normal", t);
  }

  /** Adds the quad set in the fields, under `t`, to the batch; skipped when it lies wholly outside the design area. */
  push(texture: GlTexture, blend: BlendMode, t: Transform): void {
    const x = this.x;
    const y = this.y;
    const xr = x + this.w;
    const yt = y + this.h;
    // Top-left, top-right, bottom-right, bottom-left in design space.
    const ax = t.a * x + t.c * yt + t.tx;
    const ay = t.b * x + t.d * yt + t.ty;
    const bx = t.a * xr + t.c * yt + t.tx;
    const by = t.b * xr + t.d * yt + t.ty;
    const cx = t.a * xr + t.c * y + t.tx;
    const cy = t.b * xr + t.d * y + t.ty;
    const dx = t.a * x + t.c * y + t.tx;
    const dy = t.b * x + t.d * y + t.ty;
    if (
      Math.max(ax, bx, cx, dx) < this.cullX0 ||
      Math.min(ax, bx, cx, dx) > this.cullX1 ||
      Math.max(ay, by, cy, dy) < this.cullY0 ||
      Math.min(ay, by, cy, dy) > this.cullY1
    ) {
      return;
    }
    const batch = this.batch;
    // Additive quads share the batch of normal ones: with premultiplied colours, a source alpha of 0 turns the
    // normal blend (one, one minus source alpha) into an additive one (one, one). A stencil keeps its alpha, which
    // its alpha test reads.
    const o = batch.reserve(texture, "normal");
    const f = batch.floats;
    const u0 = this.u0;
    const v0 = this.v0;
    const u1 = this.u1;
    const v1 = this.v1;
    f[o] = ax;
    f[o + 1] = ay;
    f[o + 2] = u0;
    f[o + 3] = v0;
    f[o + 6] = bx;
    f[o + 7] = by;
    f[o + 8] = u1;
    f[o + 9] = v0;
    f[o + 12] = cx;
    f[o + 13] = cy;
    f[o + 14] = u1;
    f[o + 15] = v1;
    f[o + 18] = dx;
    f[o + 19] = dy;
    f[o + 20] = u0;
    f[o + 21] = v1;
    const bytes = batch.bytes;
    const r = this.r;
    const g = this.g;
    const b = this.b;
    const a = blend === "additive" && this.stencil === "off" ? 0 : this.a;
    for (let k = (o + 4) * 4, end = k + 4 * VERTEX_BYTES; k < end; k += VERTEX_BYTES) {
      bytes[k] = r;
      bytes[k + 1] = g;
      bytes[k + 2] = b;
      bytes[k + 3] = a;
    }
  }
}
