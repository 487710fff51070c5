// Multiply-tinted copies of sprite frames, made once per frame rectangle and colour and reused while they last.
// A tinted copy is the frame's pixels multiplied by the colour, with the frame's own alpha kept.
// The copies share one budget of pixels; the least recently used go first (tint actions make many passing colours).
import type { SpriteFrame, TextureImage } from "../assets/sprite-frame";
import type { Color } from "../geometry";
import { context2d, type Surface, type SurfaceFactory } from "./surface";

/** About 64 MB of RGBA pixels. */
export const TINT_PIXEL_BUDGET = 16 * 1024 * 1024;

interface Copy {
  surface: Surface;
  pixels: number;
}

export class TintCache {
  private readonly sourceIds = new WeakMap<object, number>();
  private nextSourceId = 1;
  private readonly copies = new Map<string, Copy>();
  private pixels = 0;
  /** Copies made since the start: a figure for benchmarks and tests. */
  made = 0;

  constructor(
    private readonly createSurface: SurfaceFactory,
    private readonly pixelBudget = TINT_PIXEL_BUDGET,
  ) {}

  /** Pixels held by the cached copies. */
  get cachedPixels(): number {
    return this.pixels;
  }

  get size(): number {
    return this.copies.size;
  }

  /** The frame's picture multiplied by `tint`, the size of the frame's rectangle. */
  tinted(frame: SpriteFrame, source: TextureImage, tint: Color): Surface {
    let id = this.sourceIds.get(source);
    if (id === undefined) {
      id = this.nextSourceId++;
      this.sourceIds.set(source, id);
    }
    const { x, y, width, height } = frame.rect;
    const key = `${id}|${x},${y},${width},${height}|${tint.r | 0},${tint.g | 0},${tint.b | 0}`;
    const hit = this.copies.get(key);
    if (hit) {
      // Move it to the young end, so that copies in use outlive passing colours.
      this.copies.delete(key);
      this.copies.set(key, hit);
      return hit.surface;
    }
    const surface = this.createSurface(width, height);
    paintTinted(surface, source, frame, tint);
    const pixels = Math.max(1, Math.ceil(width)) * Math.max(1, Math.ceil(height));
    this.copies.set(key, { surface, pixels });
    this.pixels += pixels;
    this.made++;
    this.evict();
    return surface;
  }

  clear(): void {
    this.copies.clear();
    this.pixels = 0;
  }

  /** Drops the oldest copies while over budget (the newest always stays). */
  private evict(): void {
    while (this.pixels > this.pixelBudget && this.copies.size > 1) {
      const [oldest, copy] = this.copies.entries().next().value as [string, Copy];
      this.copies.delete(oldest);
      this.pixels -= copy.pixels;
    }
  }
}

function paintTinted(surface: Surface, source: TextureImage, frame: SpriteFrame, tint: Color): void {
  const ctx = context2d(surface);
  const { x, y, width, height } = frame.rect;
  ctx.resetTransform();
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "copy";
  ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
  // Multiply the colour in, then cut the result back to the frame's own alpha.
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
  ctx.globalCompositeOperation = "source-over";
}
